import * as Notifications from 'expo-notifications';

/** How long a sign-in waits for the platform to hand out the token. */
export const PUSH_TOKEN_TIMEOUT_MS = 5000;

/**
 * The device's current push token (the messaging service's registration
 * token), or null when notifications are not permitted, the platform has no
 * token for the app, or it does not answer in time. Never throws.
 */
export async function devicePushToken(): Promise<string | null> {
  try {
    const permissions = await Notifications.getPermissionsAsync();
    if (!permissions.granted) return null;
    const token = await withTimeout(Notifications.getDevicePushTokenAsync(), PUSH_TOKEN_TIMEOUT_MS);
    return typeof token?.data === 'string' && token.data !== '' ? token.data : null;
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
