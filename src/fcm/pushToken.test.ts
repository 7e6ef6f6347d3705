import * as Notifications from 'expo-notifications';

import { devicePushToken, PUSH_TOKEN_TIMEOUT_MS } from './pushToken';

jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
}));

const permissions = Notifications.getPermissionsAsync as jest.Mock;
const token = Notifications.getDevicePushTokenAsync as jest.Mock;

describe('devicePushToken', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.useRealTimers());

  it('gives the platform token when notifications are permitted', async () => {
    permissions.mockResolvedValue({ granted: true });
    token.mockResolvedValue({ type: 'android', data: 'fcm-token-1' });
    await expect(devicePushToken()).resolves.toBe('fcm-token-1');
  });

  it.each([
    ['not permitted', () => permissions.mockResolvedValue({ granted: false })],
    [
      'the platform refuses',
      () => {
        permissions.mockResolvedValue({ granted: true });
        token.mockRejectedValue(new Error('no play services'));
      },
    ],
    [
      'an empty token',
      () => {
        permissions.mockResolvedValue({ granted: true });
        token.mockResolvedValue({ type: 'ios', data: '' });
      },
    ],
  ])('gives null when %s', async (_, prepare) => {
    prepare();
    await expect(devicePushToken()).resolves.toBeNull();
  });

  it('does not wait for a platform that never answers', async () => {
    jest.useFakeTimers();
    permissions.mockResolvedValue({ granted: true });
    token.mockReturnValue(new Promise(() => undefined));
    const pending = devicePushToken();
    await jest.advanceTimersByTimeAsync(PUSH_TOKEN_TIMEOUT_MS);
    await expect(pending).resolves.toBeNull();
  });
});
