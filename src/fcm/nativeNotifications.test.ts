/*
 * Tests how device notifications are told apart, converted to push messages and counted once per
 * tap. Notifications are plain objects built by `notification`, whose trigger decides the case: a
 * `remoteMessage` for Android, a `payload` for iOS, and null or a bare channel for local ones.
 */
import type * as Notifications from 'expo-notifications';

import { firstSeen, isPush, pushMessageOf } from './nativeNotifications';

// The helpers under test call only this one function of the library; the rest they use are types.
jest.mock('expo-notifications', () => ({ setNotificationHandler: jest.fn() }));

/**
 * Title and body default to null, which `pushMessageOf` reads as having no visible part.
 */
function notification(
  trigger: unknown,
  content: Partial<Notifications.NotificationContent> = {},
  identifier = 'n-1',
): Notifications.Notification {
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
 * On this path the visible part comes from the remote message, not from the content, which stays
 * empty here.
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
    expect(message.data).toEqual(data);
    // For data-only messages the expected value is undefined, so an empty notification object
    // would fail.
    expect(message.notification).toEqual(visible);
  });

  it('tells push messages from local notifications', () => {
    expect(isPush(remote({}, null))).toBe(true);
    expect(isPush(notification(null))).toBe(false);
    // A local notification on Android has a trigger too, but one without a `type`, so testing for
    // null alone would not be enough.
    expect(isPush(notification({ channelId: 'high_importance_channel' }))).toBe(false);
  });

  it('sees the same tap once, however often it is handed over', () => {
    // The tap is recorded by identifier and date, here `tap-1:1000`; the separate identifier keeps
    // it apart from the default `n-1`.
    const tap = { notification: notification(null, {}, 'tap-1'), actionIdentifier: 'default' };
    const response = tap as unknown as Notifications.NotificationResponse;
    expect(firstSeen(response)).toBe(true);
    expect(firstSeen(response)).toBe(false);
  });
});
