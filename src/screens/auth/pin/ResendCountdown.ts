import { makeAutoObservable } from 'mobx';

/** Seconds before a new code may be asked for. */
export const RESEND_AFTER_SECONDS = 15;

/**
 * The resend countdown of the code screen. It belongs to the application,
 * not to a screen: leaving the code screen by the back action does not stop
 * it; it runs down to 0 and then stops itself. There is at most one timer.
 */
export class ResendCountdown {
  /** Remaining seconds; 0 once a new code may be asked for. */
  seconds = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    // the timer is not state; `isRunning` reads it, so it is a plain getter
    makeAutoObservable<ResendCountdown, 'timer'>(this, { timer: false, isRunning: false });
  }

  /** Starts again from `from` seconds, replacing a countdown that is running. */
  start(from = RESEND_AFTER_SECONDS): void {
    this.stopTimer();
    this.seconds = from;
    if (from > 0) this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Stops the countdown where it is. */
  cancel(): void {
    this.stopTimer();
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  private tick(): void {
    if (this.seconds > 0) this.seconds -= 1;
    if (this.seconds === 0) this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** The one countdown of the application. */
export const resendCountdown = new ResendCountdown();
