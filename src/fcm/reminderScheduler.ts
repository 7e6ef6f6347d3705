import * as Notifications from 'expo-notifications';

import { reminderPayload } from './reminderPayload';
import type { ReminderScheduler } from '../helper/reminders/ReminderService';

/** The Android channel local notifications use. */
const CHANNEL_ID = 'high_importance_channel';

export { reminderPayload };

/**
 * Reminders as the device's scheduled notifications: the system shows them at
 * their moment even when the app is closed. Identifiers are the reminders' ids.
 */
export function createReminderScheduler(): ReminderScheduler {
  return {
    async schedule(reminder) {
      await Notifications.scheduleNotificationAsync({
        identifier: reminder.id,
        content: { title: reminder.title, body: reminder.body, data: reminderPayload(reminder) },
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.DATE,
          date: reminder.fireAt,
          channelId: CHANNEL_ID,
        },
      });
    },
    async cancel(id) {
      await Notifications.cancelScheduledNotificationAsync(id);
    },
  };
}
