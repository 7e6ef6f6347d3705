/*
 * Checks how notifications of the notifications module become push messages, and how one that
 * arrives in the foreground is presented. The first group calls the functions directly on
 * hand-built notifications. The second takes the handler that `setPresentation` registers and asks
 * it about a notification on each platform. It also reads the messaging library's iOS source and
 * firebase.json from the project root, so it needs the packages installed.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { firstSeen, isPush, pushMessageOf, setPresentation } from './nativeNotifications';

// One function is enough: `nativeNotifications.ts` uses the rest of this module for types only.
jest.mock('expo-notifications', () => ({ setNotificationHandler: jest.fn() }));

function notification(
  trigger: unknown,
  content: Partial<Notifications.NotificationContent> = {},
  identifier = 'n-1',
): Notifications.Notification {
  // Title and body are null unless a test gives them, and `pushMessageOf` takes null in both as
  // having no visible part.
  return {
    date: 1000,
    request: {
      identifier,
      content: { title: null, subtitle: null, body: null, data: {}, sound: null, ...content },
      trigger,
    },
  } as unknown as Notifications.Notification;
}

/**
 * A trigger with `remoteMessage` sends `pushMessageOf` down its Android branch, where the visible
 * part comes from the message and `content` is not read.
 */
const remote = (data: Record<string, string>, visible: object | null) =>
  notification({ type: 'push', remoteMessage: { data, notification: visible } });

describe('device notifications as push messages', () => {
  it.each([
    [
      'an Android message with a visible part keeps it as its Android part',
      remote({ VisitId: '12' }, { title: 'Confirmed', body: 'Dr. Rana' }),
      { VisitId: '12' },
      { title: 'Confirmed', body: 'Dr. Rana', android: { title: 'Confirmed', body: 'Dr. Rana' } },
    ],
    [
      'an Android data-only message has no visible part',
      remote({ VisitId: '12' }, null),
      { VisitId: '12' },
      undefined,
    ],
    [
      'an iOS message leaves the system part out of its data',
      notification(
        { type: 'push', payload: { aps: { alert: 'x' }, VisitId: '12' } },
        { title: 'Confirmed', body: 'Dr. Rana' },
      ),
      { VisitId: '12' },
      { title: 'Confirmed', body: 'Dr. Rana' },
    ],
    [
      'an iOS data-only message has no visible part',
      notification({ type: 'push', payload: { VisitId: '12' } }),
      { VisitId: '12' },
      undefined,
    ],
  ])('%s', (_, given, data, visible) => {
    const message = pushMessageOf(given);
    // For the iOS case with `aps`, the payload has two keys and only `VisitId` may be left.
    expect(message.data).toEqual(data);
    expect(message.notification).toEqual(visible);
  });

  it('tells push messages from local notifications', () => {
    expect(isPush(remote({}, null))).toBe(true);
    // A null trigger has to be ruled out before its `type` is looked for, as `in` throws on null.
    expect(isPush(notification(null))).toBe(false);
    expect(isPush(notification({ channelId: 'high_importance_channel' }))).toBe(false);
  });

  it('sees the same tap once, however often it is handed over', () => {
    // The key of this tap is "tap-1:1000", identifier and date. It stays in the set for the rest
    // of the file, so another test of a first tap needs another identifier.
    const tap = { notification: notification(null, {}, 'tap-1'), actionIdentifier: 'default' };
    const response = tap as unknown as Notifications.NotificationResponse;
    expect(firstSeen(response)).toBe(true);
    expect(firstSeen(response)).toBe(false);
  });
});

describe('how a notification that arrives in the foreground is presented: one place decides', () => {
  const root = join(__dirname, '../..');
  let handler: Notifications.NotificationHandler | undefined;
  // `setPresentation` registers a handler on its first call only, so it runs once here and the
  // handler is kept in a variable for all the rows, whatever happens to the mock's recorded calls
  // between tests.
  beforeAll(() => {
    setPresentation();
    handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0]?.[0] ?? undefined;
  });

  it("is the notifications module's handler, since the messaging library hands the decision to it", () => {
    // React Native Firebase's notification-centre delegate defers to the delegate it found (the
    // notifications module's) and uses firebase.json's presentation options only when there is none
    const delegate = readFileSync(
      join(
        root,
        'node_modules/@react-native-firebase/messaging/ios/RNFBMessaging/RNFBMessaging+UNUserNotificationCenter.m',
      ),
      'utf8',
    );
    // Fails when an update of the library no longer forwards the call in this form; who decides
    // the presentation must then be looked at again.
    expect(delegate).toMatch(
      /\[strongOriginalDelegate userNotificationCenter:center\s+willPresentNotification:/,
    );
    // so a value there would look like a decision and be none
    const firebase = JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8'));
    // firebase.json must have a "react-native" section, because `toHaveProperty` throws on
    // undefined even after `not`.
    expect(firebase['react-native']).not.toHaveProperty('messaging_ios_foreground_presentation_options');
  });

  it.each<[string, 'android' | 'ios', object, boolean]>([
    // Android: the app shows the message itself as a local notification, so the system must not too
    [
      'a push message on Android: not shown by the system',
      'android',
      { type: 'push', remoteMessage: { data: {} } },
      false,
    ],
    ['a push message on iOS: shown', 'ios', { type: 'push', payload: {} }, true],
    [
      'a local notification (a reminder) on Android: shown',
      'android',
      { type: 'date', channelId: 'x' },
      true,
    ],
  ])('%s', async (_, os, trigger, shown) => {
    // The handler reads `Platform.OS` each time it is asked, so changing it after the registration
    // works.
    jest.replaceProperty(Platform, 'OS', os);
    const answer = await handler?.handleNotification(notification(trigger));
    // All four answers follow one decision: a push message on Android gives false four times, the
    // other rows true.
    expect(answer).toEqual({
      shouldShowBanner: shown,
      shouldShowList: shown,
      shouldPlaySound: shown,
      shouldSetBadge: shown,
    });
  });
});
