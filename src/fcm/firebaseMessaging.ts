import { getMessaging, type Messaging, type RemoteMessage } from '@react-native-firebase/messaging';

import { readPushData, type PushMessage } from './pushMessage';

/**
 * The messaging service of the default Firebase app, or null when this build was made without the
 * deployment's Firebase files (the app then runs without push messages).
 */
export function firebaseMessaging(): Messaging | null {
  try {
    return getMessaging();
  } catch (error) {
    console.warn('push messaging unavailable', error instanceof Error ? error.message : error);
    return null;
  }
}

/** A message of the messaging service as the app's push message: its data and its visible part. */
export function pushMessageOfRemote(remote: RemoteMessage): PushMessage {
  const data = readPushData(remote.data ?? {}) ?? {};
  const visible = remote.notification;
  if (!visible) return { data };
  return {
    data,
    notification: {
      title: visible.title ?? undefined,
      body: visible.body ?? undefined,
      ...(visible.android ? { android: visible.android } : {}),
    },
  };
}
