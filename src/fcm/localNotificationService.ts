import { notificationBanner } from './notificationBanner';
import type { LocalNotificationService } from './platformTypes';

let onTapHandler: ((payload: string | undefined) => void) | undefined;

function browserMayNotify(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

/**
 * Local notifications on the web: the browser's own notification when the
 * page may show one, otherwise a banner inside the app. A tap on either
 * hands over the payload like a tap on a device notification.
 */
export const localNotificationService: LocalNotificationService = {
  async launchedFromNotification() {
    return false;
  },

  async initialize(onTap) {
    onTapHandler = onTap;
  },

  async createChannel() {},

  async show({ id, title, body, payload }) {
    const tap = () => onTapHandler?.(payload);
    if (browserMayNotify()) {
      try {
        const shown = new Notification(title ?? '', { body, tag: String(id) });
        shown.onclick = () => {
          window.focus();
          shown.close();
          tap();
        };
        return;
      } catch {
        // some browsers let only a service worker show notifications: the banner stands in
      }
    }
    notificationBanner.show({ id, title, body, onTap: tap });
  },
};
