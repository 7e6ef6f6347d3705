/*
 * Checks a full run, a restart and a cancel of the countdown under Jest's fake timers, each on a
 * new instance, so the application's shared countdown is never started here.
 */
import { ResendCountdown } from './ResendCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the resend countdown', () => {
  it('counts down from 15 once a second and stops itself at 0', () => {
    const countdown = new ResendCountdown();
    countdown.start();
    expect(countdown.seconds).toBe(15);
    jest.advanceTimersByTime(14_000);
    expect(countdown.seconds).toBe(1);
    jest.advanceTimersByTime(1_000);
    expect(countdown.seconds).toBe(0);
    expect(countdown.isRunning).toBe(false);
    // Zero pending timers proves that the interval was cleared, not merely that the seconds
    // stopped at 0.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a new start replaces the running countdown: one timer, from 15 again', () => {
    const countdown = new ResendCountdown();
    countdown.start();
    jest.advanceTimersByTime(5_000);
    countdown.start();
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1_000);
    // One tick after the restart gives 15 - 1 = 14; a surviving first interval would have ticked
    // as well and given 13.
    expect(countdown.seconds).toBe(14);
  });

  it('a cancel stops it where it is', () => {
    const countdown = new ResendCountdown();
    countdown.start();
    jest.advanceTimersByTime(3_000);
    countdown.cancel();
    // Longer than the 12 seconds left, so a countdown still running would have reached 0.
    jest.advanceTimersByTime(20_000);
    expect(countdown.seconds).toBe(12);
    expect(jest.getTimerCount()).toBe(0);
  });
});
