/*
 * Shows the app's own notifications through expo-notifications and reports the taps on them. The
 * payload that `show` stores in the content's data comes back through `payloadOf` when the
 * notification is tapped. Taps on push notifications are left out with `isPush`, since the
 * messaging service reports those.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  CHANNEL_DESCRIPTION,
  CHANNEL_ID,
  CHANNEL_NAME,
  firstSeen,
  isPush,
  setPresentation,
} from './nativeNotifications';
import type { LocalNotificationService } from './platformTypes';

function payloadOf(response: Notifications.NotificationResponse): string | undefined {
  // The data is untyped, so a payload that is not a string counts as missing.
  const payload = response.notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : undefined;
}

/** Local notifications through the device's notification centre. */
export const localNotificationService: LocalNotificationService = {
  async launchedFromNotification() {
    // Does not call `firstSeen`, so asking here leaves the tap unrecorded and `initialize` can
    // still deliver it.
    const response = await Notifications.getLastNotificationResponseAsync();
    return response !== null && !isPush(response.notification);
  },

  async initialize(onTap) {
    setPresentation();
    const handle = (response: Notifications.NotificationResponse) => {
      if (isPush(response.notification) || !firstSeen(response)) return;
      onTap(payloadOf(response));
    };
    // Listening starts before the last response is awaited, so a tap during the wait is not lost;
    // a tap that comes both ways passes `firstSeen` once.
    Notifications.addNotificationResponseReceivedListener(handle);
    const last = await Notifications.getLastNotificationResponseAsync();
    if (last) handle(last);
  },

  async createChannel() {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
      name: CHANNEL_NAME,
      description: CHANNEL_DESCRIPTION,
      importance: Notifications.AndroidImportance.MAX,
      showBadge: true,
      sound: 'default',
      enableVibrate: true,
      enableLights: false,
    });
  },

  async show({ id, title, body, payload }) {
    // The trigger sets no time, so the notification appears at once; on Android it only names the
    // channel.
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title: title ?? null,
        body: body ?? null,
        data: { payload },
        sound: true,
        priority: Notifications.AndroidNotificationPriority.MAX,
        autoDismiss: true,
      },
      trigger: Platform.OS === 'android' ? { channelId: CHANNEL_ID } : null,
    });
  },
};
