import type { BannerNotification } from './notificationBanner';
import type { LocalNotificationService } from './platformTypes';

/** What a shown browser notification offers. */
export interface BrowserNotification {
  onclick: ((event: Event) => void) | null;
  close(): void;
}

export interface WebLocalNotificationOptions {
  /** Whether the page may show the browser's own notifications. */
  mayNotify: () => boolean;
  /** Shows one browser notification; may throw where only a service worker may show them. */
  showBrowserNotification: (title: string, body: string | undefined, tag: string) => BrowserNotification;
  showBanner: (notification: BannerNotification) => void;
  focusPage: () => void;
}

/**
 * Local notifications on the web: the browser's own notification when the
 * page may show one, otherwise a banner inside the app. A tap on either
 * hands over the payload like a tap on a device notification.
 */
export function createWebLocalNotifications(options: WebLocalNotificationOptions): LocalNotificationService {
  let onTapHandler: ((payload: string | undefined) => void) | undefined;
  return {
    async launchedFromNotification() {
      return false;
    },

    async initialize(onTap) {
      onTapHandler = onTap;
    },

    async createChannel() {},

    async show({ id, title, body, payload }) {
      const tap = () => onTapHandler?.(payload);
      if (options.mayNotify()) {
        try {
          const shown = options.showBrowserNotification(title ?? '', body, String(id));
          shown.onclick = () => {
            options.focusPage();
            shown.close();
            tap();
          };
          return;
        } catch {
          // some browsers let only a service worker show notifications: the banner stands in
        }
      }
      options.showBanner({ id, title, body, onTap: tap });
    },
  };
}
