import { action, makeObservable, observable } from 'mobx';

/** A notification shown inside the app (on the web, where the browser may not show one). */
export interface BannerNotification {
  id: number;
  title?: string;
  body?: string;
  onTap: () => void;
}

class NotificationBannerStore {
  current: BannerNotification | undefined = undefined;

  constructor() {
    makeObservable(this, { current: observable.ref, show: action, dismiss: action });
  }

  show(notification: BannerNotification): void {
    this.current = notification;
  }

  dismiss(): void {
    this.current = undefined;
  }

  /** A tap: the banner goes and its notification's tap runs. */
  tap(): void {
    const notification = this.current;
    this.dismiss();
    notification?.onTap();
  }
}

export const notificationBanner = new NotificationBannerStore();
