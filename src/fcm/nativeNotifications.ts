import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { readPushData, type PushMessage } from './pushMessage';

/** The channel every notification of the app goes through on Android. */
export const CHANNEL_ID = 'high_importance_channel';
export const CHANNEL_NAME = 'Vellora Notifications';
export const CHANNEL_DESCRIPTION = 'This channel is used for application screens';

export function isPush(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger;
  return trigger !== null && 'type' in trigger && trigger.type === 'push';
}

const handledResponses = new Set<string>();

/**
 * True the first time a tap is seen. The tap that launched the app may come
 * both as the last response and through the response listener.
 */
export function firstSeen(response: Notifications.NotificationResponse): boolean {
  const key = `${response.notification.request.identifier}:${response.notification.date}`;
  if (handledResponses.has(key)) return false;
  handledResponses.add(key);
  return true;
}

/** A remote notification as a push message: its data and, when it has one, its visible part. */
export function pushMessageOf(notification: Notifications.Notification): PushMessage {
  const trigger = notification.request.trigger as Notifications.PushNotificationTrigger;
  const content = notification.request.content;
  const remote = trigger.remoteMessage;
  if (remote) {
    const data = readPushData(remote.data) ?? {};
    const visible = remote.notification;
    if (!visible) return { data };
    return {
      data,
      notification: { title: visible.title ?? undefined, body: visible.body ?? undefined, android: visible },
    };
  }
  const { aps: _aps, ...rest } = (trigger.payload ?? content.data ?? {}) as Record<string, unknown>;
  const data = readPushData(rest) ?? {};
  const hasVisible = content.title !== null || content.body !== null;
  return hasVisible
    ? { data, notification: { title: content.title ?? undefined, body: content.body ?? undefined } }
    : { data };
}

let handlerSet = false;

/**
 * How a notification that arrives in the foreground is presented: alert,
 * sound and badge. On Android a push message is shown as a local
 * notification of our own instead, so the system does not show it too.
 */
export function setPresentation(): void {
  if (handlerSet) return;
  handlerSet = true;
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = !(Platform.OS === 'android' && isPush(notification));
      return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: show };
    },
  });
}
