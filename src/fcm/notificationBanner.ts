import { makeAutoObservable, observable } from 'mobx';

/** A notification shown inside the app (on the web, where the browser may not show one). */
export interface BannerNotification {
  id: number;
  title?: string;
  body?: string;
  onTap: () => void;
}

/** How long a banner stays when nobody touches it (the notification centre keeps the message). */
export const BANNER_SHOWN_MS = 6000;

class NotificationBannerStore {
  current: BannerNotification | undefined = undefined;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeAutoObservable<NotificationBannerStore, 'hideTimer'>(this, {
      current: observable.ref,
      hideTimer: false,
    });
  }

  /** Shows the notification in place of any earlier one, for `BANNER_SHOWN_MS`. */
  show(notification: BannerNotification): void {
    this.current = notification;
    this.stopTimer();
    this.hideTimer = setTimeout(() => {
      if (this.current === notification) this.dismiss();
    }, BANNER_SHOWN_MS);
  }

  dismiss(): void {
    this.stopTimer();
    this.current = undefined;
  }

  private stopTimer(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }

  /** A tap: the banner goes and its notification's tap runs. */
  tap(): void {
    const notification = this.current;
    this.dismiss();
    notification?.onTap();
  }
}

export const notificationBanner = new NotificationBannerStore();
