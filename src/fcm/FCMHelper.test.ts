/*
 * Drives FCMHelper with hand-made messaging and local-notification services, so a test can deliver
 * a message, a tap or a new token whenever it wants. Results are read from the notifications the
 * fake kept, the spied navigation, the visits store's version and the requests the test app
 * recorded. A test first calls start, then hands its fake to initLocalNotifications if a message
 * may be shown, and registers the helper's listeners before sending, because the fake does not
 * replay earlier messages.
 */
import { reaction } from 'mobx';
import { waitFor } from '@testing-library/react-native';

import { ok, startTestApp } from '../../test/helpers/app';
import { appState } from '../services/appState';
import { visitsStore } from '../stores/visitsStore';
import { User } from '../models/auth/User';
import { navigation } from '../navigation/NavigationService';
import { DEEP_LINK_POLL_MS } from './DeepLinkHandler';
import { FCMHelper } from './FCMHelper';
import { initLocalNotifications } from './localNotificationsHelper';
import type { LocalNotificationRequest, LocalNotificationService, MessagingService } from './platformTypes';
import type { PushMessage } from './pushMessage';
import { devicePushToken } from './pushToken';

// Empty objects are enough for the two services: the tests pass their own fakes to
// initLocalNotifications and to the FCMHelper constructor, so the defaults are not used.
jest.mock('./localNotificationService', () => ({ localNotificationService: {} }));
jest.mock('./pushToken', () => ({ devicePushToken: jest.fn() }));
jest.mock('./messaging', () => ({ messaging: {} }));

/** A messaging service whose messages the test sends. */
function fakeMessaging(initial: PushMessage | null = null) {
  // Listeners stay in these arrays for good, since the returned unsubscribe functions do nothing.
  // A second helper on the same fake would therefore receive every message too.
  const foreground: ((message: PushMessage) => void)[] = [];
  const opened: ((message: PushMessage) => void)[] = [];
  const tokens: ((token: string) => void)[] = [];
  const calls: string[] = [];
  const service: MessagingService = {
    // Logged although setUp should not register it: an unexpected 'background' entry would break
    // the order test.
    setBackgroundMessageHandler: () => void calls.push('background'),
    onMessage: (listener) => {
      calls.push('foreground');
      foreground.push(listener);
      return () => undefined;
    },
    onMessageOpenedApp: (listener) => {
      calls.push('opened');
      opened.push(listener);
      return () => undefined;
    },
    // Gives the same message on every call, so a test may call initRemoteMessage at any point.
    getInitialMessage: async () => {
      calls.push('initial');
      return initial;
    },
    onTokenRefresh: (listener) => {
      calls.push('token');
      tokens.push(listener);
      return () => undefined;
    },
  };
  return {
    service,
    calls,
    // Listeners run synchronously, so whatever they do before waiting can be checked on the next
    // line.
    receive: (message: PushMessage) => foreground.forEach((listener) => listener(message)),
    open: (message: PushMessage) => opened.forEach((listener) => listener(message)),
    refreshToken: (token: string) => tokens.forEach((listener) => listener(token)),
  };
}

/** A local-notification service that keeps what it shows; `tap` taps one. */
function fakeLocalNotifications(channels: string[] = []) {
  const shown: LocalNotificationRequest[] = [];
  // Replaced by initialize. The returned tap reads this variable when called, so a tap made before
  // initLocalNotifications does nothing.
  let onTap: (payload: string | undefined) => void = () => undefined;
  const service: LocalNotificationService = {
    launchedFromNotification: async () => false,
    initialize: async (handler) => {
      onTap = handler;
    },
    createChannel: async () => void channels.push('created'),
    show: async (request) => void shown.push(request),
  };
  return { service, shown, channels, tap: (request: LocalNotificationRequest) => onTap(request.payload) };
}

/**
 * The empty android object matters: outside the web a foreground message is shown only when that
 * part is defined, whatever it holds.
 */
const accepted: PushMessage = {
  data: { VisitId: '12' },
  notification: { title: 'Booking confirmed', body: 'Dr. Rana confirmed your visit', android: {} },
};

/**
 * The sign-in is written to the preferences after the app has started. For a guest nothing is
 * written, so remembered has no effect there.
 */
async function start({ signedIn = true, remembered = true } = {}) {
  const app = await startTestApp((request) =>
    request.url === 'Visit/GetAppoiment' ? ok([{ VisitId: 12 }]) : ok([]),
  );
  if (signedIn) {
    app.prefs.user = new User({ userId: 7 });
    app.prefs.userToken = 'token-1';
    app.prefs.keepLoggedIn = remembered;
  }
  // Navigation is only recorded. sentTo filters the sent requests anew on each call, so it can be
  // polled by waitFor.
  const toNamed = jest.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
  const sentTo = (path: string) => app.sent.filter((request) => request.url === path);
  return { ...app, toNamed, sentTo };
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  appState.splashFinished = true;
  jest.mocked(devicePushToken).mockResolvedValue('device-token-1');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('FCMHelper', () => {
  it('sets up in order without asking anything: the channel, listeners, launch message, token changes', async () => {
    await start();
    const messaging = fakeMessaging();
    // one log for both services, so that the channel's place among the steps shows
    const local = fakeLocalNotifications(messaging.calls);
    await initLocalNotifications(local.service);
    await new FCMHelper(messaging.service, 'android').setUp();
    // The background handler is missing because registerBackgroundMessages registers it, and the
    // last step, the token at start, goes to the back end and not through this service.
    expect(messaging.calls).toEqual(['created', 'foreground', 'opened', 'initial', 'token']);
  });

  it('shows a foreground message as one local notification whose tap opens its visit', async () => {
    const app = await start();
    const messaging = fakeMessaging();
    const local = fakeLocalNotifications();
    await initLocalNotifications(local.service);
    new FCMHelper(messaging.service, 'android').onMessageReceived();
    // The notification is expected without any wait, so sendLocalNotifications has to reach the
    // service's show in the same turn.
    messaging.receive(accepted);
    expect(local.shown).toHaveLength(1);
    const [shown] = local.shown;
    expect(shown).toMatchObject({ title: 'Booking confirmed', body: 'Dr. Rana confirmed your visit' });
    expect(JSON.parse(shown!.payload)).toEqual({ VisitId: '12' });
    expect(Number.isInteger(shown!.id) && shown!.id > 0).toBe(true);

    // Fake timers start only after the set-up has been awaited. The async advance also lets
    // promises settle, which loading the visit needs before its page opens.
    jest.useFakeTimers();
    local.tap(shown!);
    await jest.advanceTimersByTimeAsync(DEEP_LINK_POLL_MS);
    // The request carries the id as the push sent it, the text '12', while the page gets the
    // loaded visit with the number 12.
    expect(app.sentTo('Visit/GetAppoiment').map((request) => request.body)).toEqual([{ VisitId: '12' }]);
    expect(app.toNamed).toHaveBeenCalledWith('/appointmentDetails', expect.objectContaining({ visitId: 12 }));
  });

  // The same message without an Android part gives 0 on Android and iOS but 1 on the web, where
  // having a notification is enough. A data-only message gives 0 everywhere.
  it.each([
    ['a data-only message', 0, 'android', { data: { VisitId: '12' } }],
    [
      'a message without an Android part on Android',
      0,
      'android',
      { ...accepted, notification: { title: 't' } },
    ],
    ['a message on iOS (the system presents it)', 0, 'ios', { ...accepted, notification: { title: 't' } }],
    ['a message with a visible part on the web', 1, 'web', { ...accepted, notification: { title: 't' } }],
    ['a data-only message on the web', 0, 'web', { data: { VisitId: '12' } }],
  ])('%s shows %i local notification(s)', async (_, count, platform, message) => {
    await start();
    const messaging = fakeMessaging();
    const local = fakeLocalNotifications();
    await initLocalNotifications(local.service);
    new FCMHelper(messaging.service, platform).onMessageReceived();
    messaging.receive(message as PushMessage);
    expect(local.shown).toHaveLength(count);
  });

  // The reload does not depend on showing: visitChanged runs before the check that may end the
  // listener early. An id such as '12; x' counts as no visit, so it gives 0.
  it.each([
    ['a shown message about a visit', 'android', accepted, 1],
    [
      'a message about a visit that the system presents (iOS)',
      'ios',
      { ...accepted, notification: { title: 't' } },
      1,
    ],
    ['a data-only message about a visit', 'web', { data: { VisitId: '12' } }, 1],
    ['a message that names no visit', 'android', { data: {}, notification: { title: 't', android: {} } }, 0],
    ['a message whose visit id is no number', 'android', { data: { VisitId: '12; x' } }, 0],
  ])('%s on arrival tells the visit lists to reload: %i time(s)', async (_, platform, message, reloads) => {
    await start();
    const messaging = fakeMessaging();
    await initLocalNotifications(fakeLocalNotifications().service);
    const changed = jest.fn();
    // A reaction does not run when created, only when the version changes, so the count is exactly
    // the number of reloads. It must be disposed because the store outlives the test.
    const unsubscribe = reaction(() => visitsStore.version, changed);
    try {
      new FCMHelper(messaging.service, platform).onMessageReceived();
      messaging.receive(message as PushMessage);
      expect(changed).toHaveBeenCalledTimes(reloads);
    } finally {
      unsubscribe();
    }
  });

  it('opens the visit of a tapped system notification and of the launching message, only with a notification', async () => {
    const app = await start();
    jest.useFakeTimers();
    const messaging = fakeMessaging({ data: { VisitId: '12' }, notification: { title: 'x' } });
    const helper = new FCMHelper(messaging.service, 'android');
    helper.onMessageReceived();
    // Without a notification part the listener returns before navigating, so of these two taps
    // only the second counts.
    messaging.open({ data: { VisitId: '12' } });
    messaging.open(accepted);
    await jest.advanceTimersByTimeAsync(DEEP_LINK_POLL_MS);
    expect(app.toNamed).toHaveBeenCalledTimes(1);
    await helper.initRemoteMessage();
    await jest.advanceTimersByTimeAsync(DEEP_LINK_POLL_MS);
    expect(app.toNamed).toHaveBeenCalledTimes(2);
    // the same tap handed over twice at once opens one details screen
    messaging.open(accepted);
    messaging.open(accepted);
    // Two poll periods leave time for a second screen to show up if the repeated tap were not
    // dropped.
    await jest.advanceTimersByTimeAsync(DEEP_LINK_POLL_MS * 2);
    expect(app.toNamed).toHaveBeenCalledTimes(3);

    // Clears the three recorded calls but keeps the mocked result, so the last check starts from
    // zero.
    app.toNamed.mockClear();
    await new FCMHelper(fakeMessaging({ data: { VisitId: '12' } }).service, 'android').initRemoteMessage();
    await jest.advanceTimersByTimeAsync(DEEP_LINK_POLL_MS);
    expect(app.toNamed).not.toHaveBeenCalled();
  });

  describe('device token', () => {
    it('reports a changed token for a signed-in user, with the user token', async () => {
      const app = await start();
      const messaging = fakeMessaging();
      // Only the token listener is registered, so the report made at start cannot add to the
      // count.
      new FCMHelper(messaging.service, 'android').onTokenChange();
      messaging.refreshToken('device-token-2');
      // The helper does not await the report, so the test has to poll for the request.
      await waitFor(() => expect(app.sentTo('Account/ChangeFCM')).toHaveLength(1));
      const [report] = app.sentTo('Account/ChangeFCM');
      expect(report?.body).toEqual({ FcmToken: 'device-token-2' });
      expect(report?.headers.Authorization).toBe('Bearer token-1');
    });

    it.each([
      ['a remembered sign-in', { signedIn: true, remembered: true }, [{ FcmToken: 'device-token-1' }]],
      ['a sign-in that is not remembered', { signedIn: true, remembered: false }, []],
      ['a guest', { signedIn: false }, []],
    ])('at start, for %s, reports the device token only when remembered', async (_, options, bodies) => {
      const app = await start(options);
      // setUp awaits its steps, the report included, so the requests can be read directly
      // afterwards.
      await new FCMHelper(fakeMessaging().service, 'web').setUp();
      expect(app.sentTo('Account/ChangeFCM').map((request) => request.body)).toEqual(bodies);
    });

    it('sends nothing for a changed token without a signed-in user', async () => {
      const app = await start({ signedIn: false });
      const messaging = fakeMessaging();
      new FCMHelper(messaging.service, 'android').onTokenChange();
      messaging.refreshToken('device-token-2');
      // signed in afterwards, the next change is reported: the one before it was not
      app.prefs.user = new User({ userId: 7 });
      app.prefs.userToken = 'token-1';
      messaging.refreshToken('device-token-3');
      // A change that sends nothing leaves nothing to wait for. Waiting for the later report gives
      // the first one time to appear, and the bodies show which token was sent.
      await waitFor(() => expect(app.sentTo('Account/ChangeFCM')).toHaveLength(1));
      expect(app.sentTo('Account/ChangeFCM').map((request) => request.body)).toEqual([
        { FcmToken: 'device-token-3' },
      ]);
    });
  });
});
