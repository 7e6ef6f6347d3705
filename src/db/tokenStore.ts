import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './KeyValueStore';

/** Secure-store keys allow only letters, digits, ".", "-" and "_". */
function secureKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, '_');
}

/** The bearer token in the platform's credential storage (Keychain, Android Keystore). */
export const tokenStore: KeyValueStore = {
  async readAll(keys) {
    const values = new Map<string, string>();
    for (const key of keys) {
      const value = await SecureStore.getItemAsync(secureKey(key));
      if (value !== null) values.set(key, value);
    }
    return values;
  },
  write: (key, value) => SecureStore.setItemAsync(secureKey(key), value),
  remove: (key) => SecureStore.deleteItemAsync(secureKey(key)),
  async removeAll(keys) {
    for (const key of keys) await SecureStore.deleteItemAsync(secureKey(key));
  },
};
