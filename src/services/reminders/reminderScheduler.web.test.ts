/*
 * Checks the web reminder scheduler against a fake clock, with a mock `show` in place of the real
 * display. Reminders are built relative to the current time, and advancing the clock then shows
 * which timers fire and what stays in `pending()`.
 */
import type { PlannedReminder } from '../../models/app/PlannedReminder';
import { createReminderScheduler } from './reminderScheduler.web';

const DAY = 24 * 60 * 60 * 1000;

function reminder(id: string, inMs: number): PlannedReminder {
  return { id, visitId: 1, kind: 'twoHours', fireAt: new Date(Date.now() + inMs), title: 't', body: 'b' };
}

describe('reminders kept by the web page', () => {
  // The fake clock must be in place before `reminder()` reads `Date.now()`, or the fire times
  // would not match the timers.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-21T09:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('shows a reminder at its moment, not before, and a cancelled one never', async () => {
    const show = jest.fn();
    const scheduler = createReminderScheduler(show);
    await scheduler.schedule(reminder('a', 60_000));
    await scheduler.schedule(reminder('b', 120_000));
    await scheduler.cancel('b');
    jest.advanceTimersByTime(59_000);
    expect(show).not.toHaveBeenCalled();
    // The clock now stands at 120 s, the moment of 'b' too, so its absence comes from the cancel.
    jest.advanceTimersByTime(61_000);
    expect(show.mock.calls.map(([r]) => r.id)).toEqual(['a']);
    expect(scheduler.pending()).toEqual([]);
  });

  it('waits longer than a timer can hold (40 days) and replaces a reminder scheduled again', async () => {
    const show = jest.fn();
    const scheduler = createReminderScheduler(show);
    await scheduler.schedule(reminder('far', 40 * DAY));
    await scheduler.schedule(reminder('far', 41 * DAY));
    expect(scheduler.pending()).toHaveLength(1);
    // The first timer ends after about 24.8 days and arms a second one; past day 40 a leftover of
    // the replaced reminder would have shown.
    jest.advanceTimersByTime(40 * DAY + 1000);
    expect(show).not.toHaveBeenCalled();
    jest.advanceTimersByTime(DAY);
    expect(show).toHaveBeenCalledTimes(1);
    expect(window.__velloraReminders?.()).toEqual([]);
  });
});
