import { Platform } from 'react-native';

import { DeepLinkHandler } from './DeepLinkHandler';
import { reportDeviceToken, reportDeviceTokenAtStart } from './deviceToken';
import { localNotifications, sendLocalNotifications } from './localNotificationsHelper';
import { messaging } from './messaging';
import type { MessagingService } from './platformTypes';
import { visitsStore } from '../stores/visitsStore';
import { encodePayload, visitIdOf, type PushMessage } from './pushMessage';

/**
 * A message that arrives in the foreground is shown as a local notification
 * when it has a visible part for Android; iOS presents its messages itself.
 * Messages on the web have no Android part: there a visible part is enough.
 */
function showsInForeground(message: PushMessage, platform: string): boolean {
  const notification = message.notification;
  if (!notification) return false;
  return platform === 'web' ? true : notification.android !== undefined;
}

/** Push messages: permission, foreground messages, taps, the launching message, token changes. */
export class FCMHelper {
  private static shared: FCMHelper | undefined;

  static get instance(): FCMHelper {
    FCMHelper.shared ??= new FCMHelper();
    return FCMHelper.shared;
  }

  constructor(
    private readonly service: MessagingService = messaging,
    private readonly platform: string = Platform.OS,
  ) {}

  /**
   * The set-up after the first frame, in order; a failing step does not stop the next. The Android
   * channel comes first (making it asks nothing of the patient); the permission is asked at moments
   * the patient understands (notificationPermission.ts), and the background handler is registered
   * beside the root component (backgroundMessages.ts), for starts that draw nothing.
   */
  async setUp(): Promise<void> {
    const steps: [string, () => void | Promise<void>][] = [
      ['channel', () => localNotifications.createChannel()],
      ['listeners', () => this.onMessageReceived()],
      ['launch message', () => this.initRemoteMessage()],
      ['token changes', () => this.onTokenChange()],
      ['token at start', () => reportDeviceTokenAtStart()],
    ];
    for (const [name, step] of steps) {
      try {
        await step();
      } catch (error) {
        console.warn(`push set-up: ${name} failed`, error instanceof Error ? error.message : error);
      }
    }
  }

  onMessageReceived(): void {
    this.service.onMessage((message) => {
      console.debug('Got a message whilst in the foreground!');
      console.debug('Message data: ', JSON.stringify(message.data));
      FCMHelper.visitChanged(message);
      if (!showsInForeground(message, this.platform)) return;
      const notification = message.notification;
      console.debug('Message data Body: ', notification?.body);
      console.debug(
        'Notification: ',
        JSON.stringify({ title: notification?.title, body: notification?.body }),
      );
      void sendLocalNotifications(notification?.title, notification?.body, encodePayload(message.data));
    });
    this.service.onMessageOpenedApp((message) => {
      console.debug('Got a message whilst in user clicks a notification');
      console.debug('Message data: ', JSON.stringify(message.data));
      FCMHelper.visitChanged(message);
      if (!message.notification) return;
      console.debug('Message also contained a notification: ', JSON.stringify(message.notification));
      DeepLinkHandler.navigate(message.data);
    });
  }

  /**
   * A message about a visit (a clinic's decision) means the visit changed:
   * the visits' store says so and the lists that show visits reload, whether
   * or not the message is shown.
   */
  private static visitChanged(message: PushMessage): void {
    if (visitIdOf(message.data) !== undefined) visitsStore.changed();
  }

  async initRemoteMessage(): Promise<void> {
    const message = await this.service.getInitialMessage();
    if (!message?.notification) return;
    console.debug('Got a message from terminated state!');
    DeepLinkHandler.navigate(message.data);
  }

  /** A new token reaches the back end at once for a signed-in user; otherwise with the next sign-in. */
  onTokenChange(): void {
    this.service.onTokenRefresh((token) => {
      console.debug('push token changed');
      void reportDeviceToken(token);
    });
  }
}
