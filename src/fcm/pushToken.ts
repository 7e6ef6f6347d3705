import { getToken } from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { firebaseMessaging } from './firebaseMessaging';

/** How long a sign-in waits for the platform to hand out the token. */
export const PUSH_TOKEN_TIMEOUT_MS = 5000;

/**
 * The device's current push token: the messaging service's registration token (an FCM token on
 * Android and iOS alike), or null when notifications are not permitted, the build has no Firebase
 * configuration, or the service does not answer in time. Never throws.
 */
export async function devicePushToken(): Promise<string | null> {
  try {
    const permissions = await Notifications.getPermissionsAsync();
    if (!permissions.granted) return null;
    const service = firebaseMessaging();
    if (!service) return null;
    const token = await withTimeout(getToken(service), PUSH_TOKEN_TIMEOUT_MS);
    return typeof token === 'string' && token !== '' ? token : null;
  } catch (error) {
    console.warn('no push token', error instanceof Error ? error.message : error);
    return null;
  }
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve, reject) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
