import { notificationBanner } from './notificationBanner';
import { createWebLocalNotifications } from './browserNotifications';

/** The web build's local notifications: the browser's, or the in-app banner. */
export const localNotificationService = createWebLocalNotifications({
  mayNotify: () => typeof Notification !== 'undefined' && Notification.permission === 'granted',
  showBrowserNotification: (title, body, tag) => new Notification(title, { body, tag }),
  showBanner: (notification) => notificationBanner.show(notification),
  focusPage: () => window.focus(),
});
