import { afterFirstFrame } from '../services/firstFrame';
import { localNotificationService } from './localNotificationService';
import { initLocalNotifications } from './localNotificationsHelper';

/**
 * Local notifications, before the first frame: the service, which hands a
 * tap on the notification that launched the app to the tap handler (the one
 * read of the launching notification).
 */
export async function startLocalNotifications(): Promise<void> {
  try {
    await initLocalNotifications(localNotificationService);
  } catch (error) {
    console.warn('local notifications unavailable', error instanceof Error ? error.message : error);
  }
}

/** Push messaging, loaded and set up once the first frame is drawn. */
export function startMessagingAfterFirstFrame(): void {
  afterFirstFrame(() => {
    void import('./FCMHelper').then(
      ({ FCMHelper }) => void FCMHelper.instance.setUp(),
      (error: unknown) =>
        console.warn('push messaging unavailable', error instanceof Error ? error.message : error),
    );
  });
}
