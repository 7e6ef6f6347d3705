/*
 * Drives `messaging` with both libraries replaced by mocks, so no device is needed. A test
 * registers a listener through `messaging`, takes back the inner callback that the library mock
 * received, and calls it by hand with a message in that library's own shape. What reaches the
 * test's listener shows which messages are dropped, converted or passed on. The ids already seen
 * are kept in module-level sets that outlive a single test, so each test uses message ids of its
 * own ("m-1" to "m-7"); one used again for the same kind of event would be dropped as a repeat.
 */
import * as Firebase from '@react-native-firebase/messaging';
import type { RemoteMessage } from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { messaging } from './messaging';

// Jest lifts these calls above the imports, so `./messaging` is loaded with the mocks already in
// place.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(),
  onMessage: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  getInitialNotification: jest.fn(),
  onTokenRefresh: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
}));
// The two listener functions must return an object with `remove`, because the stop function that
// `messaging` hands out calls it.
jest.mock('expo-notifications', () => ({
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
}));

/**
 * `getMessaging` gives this object out, and the first test expects it again as the first argument
 * of Firebase's `onMessage`.
 */
const service = { app: '[DEFAULT]' };
// The two modules as the mocks above make them: exactly these functions, each a jest.fn().
const firebase = Firebase as unknown as Record<
  | 'getMessaging'
  | 'onMessage'
  | 'onNotificationOpenedApp'
  | 'getInitialNotification'
  | 'onTokenRefresh'
  | 'setBackgroundMessageHandler',
  jest.Mock
>;
const module = Notifications as unknown as Record<
  | 'addNotificationReceivedListener'
  | 'addNotificationResponseReceivedListener'
  | 'getLastNotificationResponseAsync'
  | 'setNotificationHandler',
  jest.Mock
>;

/** The listener that the mock of `name` was last given (its last argument). */
function listenerOf(mock: jest.Mock): (value: unknown) => void {
  // The last call is the newest registration. A mock that was never called makes the next line
  // throw, which fails the test.
  const args = mock.mock.calls.at(-1) as unknown[];
  // Firebase's functions take the service and then the listener, the notifications module's take
  // the listener alone; the last argument fits both.
  return args.at(-1) as (value: unknown) => void;
}

/**
 * `extra` holds an object, not text, to show that such a value does not reach the app: the
 * expected data has `VisitId` only. With `withNotification` false the message is data-only.
 */
const remote = (messageId: string, withNotification = true): RemoteMessage =>
  ({
    messageId,
    data: { VisitId: '12', extra: { nested: true } },
    ...(withNotification
      ? { notification: { title: 'Confirmed', body: 'Dr. Rana', android: { channelId: 'x' } } }
      : {}),
  }) as unknown as RemoteMessage;

/** The same message as the notifications module hands it over on iOS, when it holds the delegate. */
const viaModule = (messageId: string) => ({
  date: 1,
  request: {
    identifier: `apns-${messageId}`,
    content: { title: 'Confirmed', body: 'Dr. Rana', data: {} },
    trigger: { type: 'push', payload: { aps: {}, 'gcm.message_id': messageId, VisitId: '12' } },
  },
});

describe('push messages on a device', () => {
  beforeEach(() => {
    // Set again before each test, since the last test makes `getMessaging` throw.
    firebase.getMessaging.mockReturnValue(service);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('hands over foreground messages of the service as push messages, once each', () => {
    const received = jest.fn();
    const unsubscribe = jest.fn();
    firebase.onMessage.mockReturnValue(unsubscribe);
    const stop = messaging.onMessage(received);
    expect(firebase.onMessage).toHaveBeenCalledWith(service, expect.any(Function));
    listenerOf(firebase.onMessage)(remote('m-1'));
    // The same message through the other library: both give the key "received:m-1", so this second
    // one is dropped. With "m-2" after it, three deliveries make two calls.
    listenerOf(module.addNotificationReceivedListener)(viaModule('m-1'));
    listenerOf(firebase.onMessage)(remote('m-2', false));
    expect(received.mock.calls).toEqual([
      [
        {
          data: { VisitId: '12' },
          notification: { title: 'Confirmed', body: 'Dr. Rana', android: { channelId: 'x' } },
        },
      ],
      [{ data: { VisitId: '12' } }],
    ]);
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });

  it('opens a tapped message once, whichever library reports the tap', () => {
    const opened = jest.fn();
    messaging.onMessageOpenedApp(opened);
    // Here the notifications module reports first and Firebase second, the reverse of the test
    // above, so the order of the two does not matter.
    listenerOf(module.addNotificationResponseReceivedListener)({
      notification: viaModule('m-3'),
      actionIdentifier: 'default',
    });
    listenerOf(firebase.onNotificationOpenedApp)(remote('m-3'));
    listenerOf(firebase.onNotificationOpenedApp)(remote('m-4'));
    expect(opened).toHaveBeenCalledTimes(2);
    // Both messages carry the same `VisitId`, so it is the count above that shows "m-3" opened
    // once and "m-4" once.
    expect(opened.mock.calls.map(([message]) => message.data.VisitId)).toEqual(['12', '12']);
  });

  it('takes the launching message from the service, else from the notifications module', async () => {
    // Each `Once` answer serves one `getInitialMessage` call. Here Firebase has a message, so the
    // notifications module is not asked.
    firebase.getInitialNotification.mockResolvedValueOnce(remote('m-5'));
    await expect(messaging.getInitialMessage()).resolves.toMatchObject({ data: { VisitId: '12' } });
    firebase.getInitialNotification.mockResolvedValueOnce(null);
    // Reached only because Firebase answered null. "m-6" must be an id not opened before, or the
    // result would be null.
    module.getLastNotificationResponseAsync.mockResolvedValueOnce({ notification: viaModule('m-6') });
    await expect(messaging.getInitialMessage()).resolves.toMatchObject({ data: { VisitId: '12' } });
    firebase.getInitialNotification.mockResolvedValueOnce(null);
    module.getLastNotificationResponseAsync.mockResolvedValueOnce(null);
    await expect(messaging.getInitialMessage()).resolves.toBeNull();
  });

  it("passes the service's new tokens on", () => {
    const tokens = jest.fn();
    messaging.onTokenRefresh(tokens);
    listenerOf(firebase.onTokenRefresh)('fcm-token-2');
    // An empty token is no token: the listener must not hear of it.
    listenerOf(firebase.onTokenRefresh)('');
    expect(tokens.mock.calls).toEqual([['fcm-token-2']]);
  });

  it('runs without Firebase: no service listeners, the notifications module still listens', async () => {
    // Each method of `messaging` looks the service up when it is called, so throwing from here on
    // is enough to act as a build without Firebase.
    firebase.getMessaging.mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    const received = jest.fn();
    expect(() => messaging.onMessage(received)).not.toThrow();
    // The caller still gets a function to unsubscribe with, so it needs no check of its own.
    expect(messaging.onTokenRefresh(jest.fn())).toEqual(expect.any(Function));
    messaging.setBackgroundMessageHandler(async () => undefined);
    // Earlier tests did register these listeners, so these lines rely on recorded calls being
    // emptied between tests.
    expect(firebase.onMessage).not.toHaveBeenCalled();
    expect(firebase.onTokenRefresh).not.toHaveBeenCalled();
    expect(firebase.setBackgroundMessageHandler).not.toHaveBeenCalled();
    listenerOf(module.addNotificationReceivedListener)(viaModule('m-7'));
    expect(received).toHaveBeenCalledTimes(1);
    module.getLastNotificationResponseAsync.mockResolvedValueOnce(null);
    await expect(messaging.getInitialMessage()).resolves.toBeNull();
  });
});
