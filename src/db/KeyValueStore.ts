/*
 * Defines the small storage contract that the preferences and the offline cache depend on, and
 * implements it over AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's key-value store as the preference store uses it. */
export interface KeyValueStore {
  readAll(keys: readonly string[]): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  removeAll(keys: readonly string[]): Promise<void>;
}

export const asyncStorageStore: KeyValueStore = {
  async readAll(keys) {
    const pairs = await AsyncStorage.multiGet(keys);
    const values = new Map<string, string>();
    // AsyncStorage reports a missing key as null; leaving it out lets callers treat an absent map
    // entry as unset.
    for (const [key, value] of pairs) if (value !== null) values.set(key, value);
    return values;
  },
  write: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
  removeAll: (keys) => AsyncStorage.multiRemove(keys),
};
