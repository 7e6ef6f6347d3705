import type { PermissionService, PermissionToNotify } from './platformTypes';

/** The browser's permission as the app's ("default": not asked yet); none where the browser has no notifications. */
export function browserPermission(
  permission: NotificationPermission | undefined = typeof Notification === 'undefined'
    ? undefined
    : Notification.permission,
): PermissionToNotify {
  if (permission === undefined) return 'unavailable';
  return permission === 'default' ? 'undetermined' : permission;
}

/** The permission to notify in a browser (its messages are shown as browser notifications or a banner). */
export const notifyPermission: PermissionService = {
  async permissionStatus() {
    return browserPermission();
  },

  async requestPermission() {
    if (browserPermission() === 'undetermined') await Notification.requestPermission().catch(() => undefined);
    return browserPermission();
  },
};
