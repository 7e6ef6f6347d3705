/*
 * Checks devicePushToken against mocked permission and messaging modules, so no native code runs.
 * The defaults set before each test describe a device that can get a token. Each failure case then
 * breaks one condition and expects null rather than a rejection. The last test uses fake timers to
 * cover a service that never answers.
 */
import * as Firebase from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { devicePushToken, PUSH_TOKEN_TIMEOUT_MS } from './pushToken';

jest.mock('expo-notifications', () => ({ getPermissionsAsync: jest.fn() }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ app: '[DEFAULT]' })),
  getToken: jest.fn(),
}));

const permissions = Notifications.getPermissionsAsync as jest.Mock;
const getMessaging = Firebase.getMessaging as jest.Mock;
const getToken = Firebase.getToken as jest.Mock;

describe('devicePushToken on a device', () => {
  // One case below makes getMessaging throw, so the working implementation is put back before each
  // test.
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    getMessaging.mockImplementation(() => ({ app: '[DEFAULT]' }));
    permissions.mockResolvedValue({ granted: true });
  });
  afterEach(() => jest.useRealTimers());

  it("gives the messaging service's registration token, never the notifications module's", async () => {
    getToken.mockResolvedValue('fcm-token-1');
    await expect(devicePushToken()).resolves.toBe('fcm-token-1');
    expect(getToken).toHaveBeenCalledWith({ app: '[DEFAULT]' });
  });

  it.each([
    ['not permitted', () => permissions.mockResolvedValue({ granted: false })],
    ['the service refuses', () => getToken.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'))],
    ['an empty token', () => getToken.mockResolvedValue('')],
    [
      'the build has no Firebase configuration',
      () =>
        getMessaging.mockImplementation(() => {
          throw new Error("No Firebase App '[DEFAULT]' has been created");
        }),
    ],
  ])('gives null when %s', async (_, prepare) => {
    // The good token is set first because two of the cases override getToken in prepare; in the
    // opposite order their failure would be overwritten.
    getToken.mockResolvedValue('fcm-token-1');
    prepare();
    await expect(devicePushToken()).resolves.toBeNull();
  });

  it('does not wait for a service that never answers', async () => {
    jest.useFakeTimers();
    getToken.mockReturnValue(new Promise(() => undefined));
    const pending = devicePushToken();
    // The async variant also lets promise callbacks run, which is needed because the timeout is
    // armed only after the permission check has resolved.
    await jest.advanceTimersByTimeAsync(PUSH_TOKEN_TIMEOUT_MS);
    await expect(pending).resolves.toBeNull();
  });
});
