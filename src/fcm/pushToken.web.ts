import { appPreferencesOrNull } from '../db/AppPreferences';

/** A new random device token: 32 random bytes as hex. */
export function newWebDeviceToken(): string {
  const bytes = new Uint8Array(32);
  globalThis.crypto.getRandomValues(bytes);
  return `web-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * A browser has no token of the messaging service: the web build makes one
 * of its own once and keeps it with the preferences. The back end's
 * development push channel is keyed by it.
 */
export async function devicePushToken(): Promise<string | null> {
  const prefs = appPreferencesOrNull();
  if (!prefs) return null;
  let token = prefs.devicePushToken;
  if (!token) {
    token = newWebDeviceToken();
    prefs.devicePushToken = token;
  }
  return token;
}
