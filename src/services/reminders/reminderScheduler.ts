import * as Notifications from 'expo-notifications';

import type { ReminderScheduler } from './ReminderService';
import { CHANNEL_ID } from '../../fcm/nativeNotifications';
import { reminderPayload } from './reminderPayload';

/**
 * Reminders as the device's scheduled notifications, on the app's channel:
 * the system shows them at their moment even when the app is closed, and a
 * tap hands the payload to the local notifications' tap handler.
 */
export function createReminderScheduler(): ReminderScheduler {
  return {
    async schedule(reminder) {
      await Notifications.scheduleNotificationAsync({
        identifier: reminder.id,
        content: { title: reminder.title, body: reminder.body, data: { payload: reminderPayload(reminder) } },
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
