import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import { I18nManager } from 'react-native';

import { registry } from '../di/registry';
import { initApp } from './initApp';

jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
}));
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  // a lock that never answers: the start must not wait for it
  lockAsync: jest.fn(() => new Promise(() => undefined)),
}));

describe('the start before the splash hides', () => {
  beforeEach(async () => {
    registry.reset();
    await AsyncStorage.clear();
    // a device already in the Arabic direction: no restart for it
    (I18nManager as { isRTL: boolean }).isRTL = true;
  });
  afterEach(() => {
    (I18nManager as { isRTL: boolean }).isRTL = false;
    jest.restoreAllMocks();
  });

  it('reads the stored state in one round, the launching notification once, and waits for no orientation lock', async () => {
    // a first start on an empty device; each read notes how many were asked for before it answered
    const reads: { keys: readonly string[]; askedBeforeAnswer: number }[] = [];
    jest.spyOn(AsyncStorage, 'multiGet').mockImplementation(async (keys) => {
      const read = { keys, askedBeforeAnswer: 0 };
      reads.push(read);
      await new Promise((resolve) => setImmediate(resolve));
      read.askedBeforeAnswer = reads.length;
      return keys.map((key) => [key, null] as [string, null]);
    });

    await initApp();

    // the preferences and the restart's note are asked for together, before either has answered
    const [preferences, note] = reads;
    expect(preferences?.keys).toContain('PreferenceKeys.keyAppLocal');
    expect(note?.keys).toEqual(['Vellora.restartNote']);
    expect(preferences?.askedBeforeAnswer).toBeGreaterThanOrEqual(2);
    expect(Notifications.getLastNotificationResponseAsync).toHaveBeenCalledTimes(1);
  });
});
