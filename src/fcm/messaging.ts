import {
  getInitialNotification,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { firebaseMessaging, pushMessageOfRemote } from './firebaseMessaging';
import { firstSeen, isPush, pushMessageOf } from './nativeNotifications';
import type { MessagingService } from './platformTypes';

/**
 * Shared by all the methods below and kept for as long as the module is loaded.
 */
const seenMessages = new Set<string>();

/**
 * True the first time a message is handed over. On iOS the notifications module and the messaging
 * service share the system's notification delegate, so a tap may reach the app through either or
 * both; both carry the service's message id ("gcm.message_id" in the notifications module's data).
 */
function firstTime(kind: 'received' | 'opened', id: unknown): boolean {
  // Without an id there is nothing to compare, so the message is let through: a possible repeat is
  // preferred to a lost message.
  if (typeof id !== 'string' || id === '') return true;
  // The kind is part of the key so that a message received in the foreground can still be opened
  // later: `received:m-1` does not block `opened:m-1`.
  const key = `${kind}:${id}`;
  if (seenMessages.has(key)) return false;
  seenMessages.add(key);
  return true;
}

function idOfNotification(notification: Notifications.Notification): unknown {
  // The cast holds only for push notifications, so callers test `isPush` first.
  const trigger = notification.request.trigger as Notifications.PushNotificationTrigger;
  const payload = (trigger.payload ?? {}) as Record<string, unknown>;
  // A trigger with a `remoteMessage` carries the id there; otherwise it is read from the raw
  // payload.
  return trigger.remoteMessage?.messageId ?? payload['gcm.message_id'];
}

const noop = () => undefined;

/**
 * Push messages of the messaging service (Firebase Cloud Messaging). The notifications module stays
 * for the permission (notifyPermission.ts) and for local notifications; a build without Firebase has no
 * push messages.
 */
export const messaging: MessagingService = {
  setBackgroundMessageHandler(handler) {
    const service = firebaseMessaging();
    // Without Firebase no handler is registered and the call does nothing.
    if (service) setBackgroundMessageHandler(service, (remote) => handler(pushMessageOfRemote(remote)));
  },

  onMessage(listener) {
    const service = firebaseMessaging();
    const fromService = service
      ? onMessage(service, (remote) => {
          if (firstTime('received', remote.messageId)) listener(pushMessageOfRemote(remote));
        })
      : noop;
    const fromModule = Notifications.addNotificationReceivedListener((notification) => {
      if (isPush(notification) && firstTime('received', idOfNotification(notification)))
        listener(pushMessageOf(notification));
    });
    // Both subscriptions must end together, or the listener would go on receiving from the other
    // one.
    return () => {
      fromService();
      fromModule.remove();
    };
  },

  onMessageOpenedApp(listener) {
    const service = firebaseMessaging();
    const fromService = service
      ? onNotificationOpenedApp(service, (remote) => {
          if (firstTime('opened', remote.messageId)) listener(pushMessageOfRemote(remote));
        })
      : noop;
    const fromModule = Notifications.addNotificationResponseReceivedListener((response) => {
      const notification = response.notification;
      // `isPush` must come before `firstSeen`: the local notification service uses the same record
      // of taps, and a local tap recorded here would be ignored there.
      if (!isPush(notification) || !firstSeen(response)) return;
      if (firstTime('opened', idOfNotification(notification))) listener(pushMessageOf(notification));
    });
    return () => {
      fromService();
      fromModule.remove();
    };
  },

  async getInitialMessage() {
    const service = firebaseMessaging();
    const remote = service ? await getInitialNotification(service) : null;
    if (remote) {
      // A launching message that was already opened through a listener gives null, and the module
      // is not asked, since its last response could be the same tap.
      return firstTime('opened', remote.messageId) ? pushMessageOfRemote(remote) : null;
    }
    const response = await Notifications.getLastNotificationResponseAsync();
    // Reached when Firebase is absent or reports no launching message.
    if (!response || !isPush(response.notification) || !firstSeen(response)) return null;
    const id = idOfNotification(response.notification);
    return firstTime('opened', id) ? pushMessageOf(response.notification) : null;
  },

  onTokenRefresh(listener) {
    const service = firebaseMessaging();
    // Callers can call the result without checking whether Firebase is there.
    if (!service) return noop;
    return onTokenRefresh(service, (token) => {
      if (typeof token === 'string' && token !== '') listener(token);
    });
  },
};
