import { createElement } from 'react';

import { overlayStore } from '../base/overlays/OverlayStore';
import { appPreferencesOrNull } from '../db/AppPreferences';
import { tr } from '../local/LocalizationService';
import { reportDeviceToken } from './deviceToken';
import { notifyPermission } from './notifyPermission';
import { NotificationReasonSheet } from './NotificationReasonSheet';
import type { PermissionService, PermissionToNotify } from './platformTypes';
import { devicePushToken } from './pushToken';

export type { PermissionToNotify };

// Callers load this module with its first use (`import()`): the web fetches it, and the sheet with it,
// only when the app first offers.

/**
 * The moments the app asks for the permission to notify: right after a sign-in or a booking (once, ever:
 * a sign-in remembered from before never passes the sign-in screen), and when the patient turns "Visit
 * reminders" on (their own request: asked again while the system still can).
 */
export type NotificationMoment = 'signedIn' | 'booked' | 'reminders';

export interface NotificationAsking {
  service?: PermissionService;
  /** Says why the app notifies; true to go on to the system's prompt. */
  explain?: () => Promise<boolean>;
}

async function explainInSheet(): Promise<boolean> {
  const answer = await overlayStore.open<boolean>({
    kind: 'sheet',
    dismissible: true,
    label: tr('notification'),
    render: () => createElement(NotificationReasonSheet),
  });
  return answer === true;
}

/**
 * Asks for the permission to notify at a moment the patient understands: a short reason first, then the
 * system's prompt if they go on. Never once the system has an answer (refused stays refused: Android
 * stops asking after a second refusal for good, iOS after the first), and at a sign-in or a booking only
 * if the app has never offered before. A new permission sends the device's push token to the back end at once.
 * Answers where the permission stands afterwards.
 */
export async function askForNotifications(
  moment: NotificationMoment,
  { service = notifyPermission, explain = explainInSheet }: NotificationAsking = {},
): Promise<PermissionToNotify> {
  const status = await service.permissionStatus().catch((): PermissionToNotify => 'unavailable');
  if (status !== 'undetermined') return status;
  const preferences = appPreferencesOrNull();
  if (moment !== 'reminders' && preferences?.notificationsOffered) return status;
  if (preferences) preferences.notificationsOffered = true;
  if (!(await explain())) return status;
  const answer = await service.requestPermission().catch((): PermissionToNotify => 'unavailable');
  if (answer === 'granted') await reportDeviceToken(await devicePushToken());
  return answer;
}

/** Where the permission stands, without asking. */
export function notificationPermission(
  service: PermissionService = notifyPermission,
): Promise<PermissionToNotify> {
  return service.permissionStatus().catch((): PermissionToNotify => 'unavailable');
}
