import { afterFirstFrame } from '../services/firstFrame';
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

/** Push messaging, set up once the first frame is drawn (the web fetches its code then). */
export function startMessagingAfterFirstFrame(): void {
  afterFirstFrame(
    () =>
      void import('./FCMHelper')
        .then(({ FCMHelper }) => FCMHelper.instance.setUp())
        .catch((error: unknown) =>
          console.warn('push messaging unavailable', error instanceof Error ? error.message : error),
        ),
  );
}
