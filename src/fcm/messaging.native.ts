/*
 * Implements the messaging service with the notifications module alone. Listeners pass on push
 * notifications only, converted by `pushMessageOf`, and taps also go through `firstSeen`, so a
 * launching tap is delivered either by the listener or by `getInitialMessage`, not by both.
 */
import * as Notifications from 'expo-notifications';

import { firstSeen, isPush, pushMessageOf, setPresentation } from './nativeNotifications.native';
import type { MessagingService } from './platformTypes';

/** Push messages of the messaging service, through the device's notifications module. */
export const messaging: MessagingService = {
  async requestPermission() {
    setPresentation();
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: false, allowCriticalAlerts: false },
    });
    return answer.status;
  },

  // Messages that arrive while the app is closed are shown by the system; nothing runs for them here.
  setBackgroundMessageHandler() {},

  onMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isPush(notification)) listener(pushMessageOf(notification));
    });
    return () => subscription.remove();
  },

  onMessageOpenedApp(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      // `isPush` is tested first because `firstSeen` records what it is asked about; a local
      // notification's tap must not be recorded here.
      if (isPush(response.notification) && firstSeen(response))
        listener(pushMessageOf(response.notification));
    });
    return () => subscription.remove();
  },

  async getInitialMessage() {
    const response = await Notifications.getLastNotificationResponseAsync();
    // Gives null as well when the tap listener has already handled this response, or on a second
    // call for the same tap.
    if (!response || !isPush(response.notification) || !firstSeen(response)) return null;
    return pushMessageOf(response.notification);
  },

  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      // The module types the token's data loosely, so anything but a non-empty string is dropped.
      if (typeof token.data === 'string' && token.data !== '') listener(token.data);
    });
    return () => subscription.remove();
  },
};
