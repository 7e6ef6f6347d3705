import { afterFirstFrame } from '../services/firstFrame';
import { FCMHelper } from './FCMHelper';
import { localNotificationService } from './localNotificationService';
import { initLocalNotifications } from './localNotificationsHelper';

/**
 * Local notifications, before the first frame: whether one of them launched
 * the app (a tap on it reaches the tap handler by itself), then the service.
 */
export async function startLocalNotifications(): Promise<void> {
  try {
    await localNotificationService.launchedFromNotification();
    await initLocalNotifications(localNotificationService);
  } catch (error) {
    console.warn('local notifications unavailable', error instanceof Error ? error.message : error);
  }
}

/** Push messaging, set up once the first frame is drawn. */
export function startMessagingAfterFirstFrame(): void {
  afterFirstFrame(() => void FCMHelper.instance.setUp());
}
