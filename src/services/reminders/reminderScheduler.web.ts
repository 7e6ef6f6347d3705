import type { ReminderScheduler } from './ReminderService';
import type { PlannedReminder } from '../../models/app/PlannedReminder';
import { sendLocalNotifications } from '../../fcm/localNotificationsHelper';
import { reminderPayload } from './reminderPayload';

/** setTimeout holds at most about 24.8 days; longer waits are taken in steps. */
const MAX_DELAY_MS = 2 ** 31 - 1;

export interface WebReminderScheduler extends ReminderScheduler {
  /** What is waiting now, soonest first (the browser journeys read it). */
  pending(): PlannedReminder[];
}

/**
 * Reminders while the page is open: a browser cannot wake a closed page, so
 * the page keeps a timer per reminder and shows it through `show` (the
 * browser's notification, or the app's own banner) when its moment comes.
 * Reminders stored from an earlier visit of the page are scheduled again at start.
 */
export function createReminderScheduler(
  show: (reminder: PlannedReminder) => void = (reminder) =>
    void sendLocalNotifications(reminder.title, reminder.body, reminderPayload(reminder)),
): WebReminderScheduler {
  const timers = new Map<string, { reminder: PlannedReminder; timer: ReturnType<typeof setTimeout> }>();

  const arm = (reminder: PlannedReminder) => {
    const wait = reminder.fireAt.getTime() - Date.now();
    const timer = setTimeout(
      () => {
        if (wait > MAX_DELAY_MS) return arm(reminder);
        timers.delete(reminder.id);
        show(reminder);
      },
      Math.max(0, Math.min(wait, MAX_DELAY_MS)),
    );
    timers.set(reminder.id, { reminder, timer });
  };

  const scheduler: WebReminderScheduler = {
    async schedule(reminder) {
      const old = timers.get(reminder.id);
      if (old) clearTimeout(old.timer);
      arm(reminder);
    },
    async cancel(id) {
      const old = timers.get(id);
      if (old) clearTimeout(old.timer);
      timers.delete(id);
    },
    pending() {
      return [...timers.values()]
        .map((entry) => entry.reminder)
        .sort((a, b) => a.fireAt.getTime() - b.fireAt.getTime());
    },
  };
  // what is waiting, for the browser journeys
  window.__velloraReminders = () => scheduler.pending();
  return scheduler;
}

declare global {
  interface Window {
    __velloraReminders?: () => PlannedReminder[];
  }
}
