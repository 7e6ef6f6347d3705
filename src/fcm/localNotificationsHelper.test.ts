/*
 * Checks that local notification ids never repeat, both through the sending path and by calling
 * nextNotificationId with chosen clock times.
 */
import type { LocalNotificationRequest, LocalNotificationService } from './platformTypes';
import {
  initLocalNotifications,
  nextNotificationId,
  sendLocalNotifications,
} from './localNotificationsHelper';

jest.mock('./localNotificationService', () => ({ localNotificationService: {} }));

describe('local notification ids', () => {
  it('gives every notification an id never given before, within one millisecond and after the clock goes back', async () => {
    const shown: LocalNotificationRequest[] = [];
    const service: LocalNotificationService = {
      launchedFromNotification: async () => false,
      initialize: async () => undefined,
      createChannel: async () => undefined,
      show: async (request) => void shown.push(request),
    };
    await initLocalNotifications(service);
    // Many of these sends fall within the same millisecond, so an id taken from the clock alone
    // would repeat.
    for (let index = 0; index < 1500; index += 1) await sendLocalNotifications('Confirmed', 'Dr. Rana', '{}');
    expect(new Set(shown.map((request) => request.id)).size).toBe(1500);

    // A repeated time and one far in the past both continue from the last id, giving later + 1 and
    // later + 2.
    const later = nextNotificationId(5_000_000_000_000);
    expect(nextNotificationId(5_000_000_000_000)).toBe(later + 1);
    expect(nextNotificationId(1)).toBe(later + 2);
  });
});
