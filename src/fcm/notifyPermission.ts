import * as Notifications from 'expo-notifications';

import { setPresentation } from './nativeNotifications';
import type { PermissionService, PermissionToNotify } from './platformTypes';

/**
 * The module's answer as the app's permission. Refused once counts as refused, even where the system
 * would show its prompt again (Android asks twice before it stops for good): the app does not ask again.
 */
function permissionOf(answer: Notifications.NotificationPermissionsStatus | undefined): PermissionToNotify {
  if (!answer) return 'unavailable';
  if (answer.granted) return 'granted';
  return answer.status === 'undetermined' ? 'undetermined' : 'denied';
}

/** The permission to notify on the device, through the notifications module. */
export const notifyPermission: PermissionService = {
  async permissionStatus() {
    return permissionOf(await Notifications.getPermissionsAsync());
  },

  async requestPermission() {
    setPresentation();
    return permissionOf(
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: false, allowCriticalAlerts: false },
      }),
    );
  },
};
