import { createElement } from 'react';
import { Linking, Platform } from 'react-native';

import { overlayStore } from '../base/overlays/OverlayStore';
import { appPreferencesOrNull } from '../db/AppPreferences';
import { tr } from '../local/LocalizationService';
import { reportDeviceToken } from './deviceToken';
import { messaging } from './messaging';
import { NotificationReasonSheet } from './NotificationReasonSheet';
import type { MessagingService, PermissionToNotify } from './platformTypes';
import { devicePushToken } from './pushToken';

export type { PermissionToNotify };

/**
 * The moments the app asks for the permission to notify: right after a sign-in (once, ever), and when
 * the patient turns "Visit reminders" on (their own request: asked again while the system still can).
 */
export type NotificationMoment = 'signedIn' | 'reminders';

export interface NotificationAsking {
  service?: MessagingService;
  /** Says why the app notifies; true to go on to the system's prompt. */
  explain?: () => Promise<boolean>;
}

async function explainInSheet(): Promise<boolean> {
  const answer = await overlayStore.open<boolean>({
    kind: 'sheet',
    dismissible: true,
    label: tr('notifications_reason_title'),
    render: () => createElement(NotificationReasonSheet),
  });
  return answer === true;
}

/**
 * Asks for the permission to notify at a moment the patient understands: a short reason first, then the
 * system's prompt if they go on. Never once the system has an answer (refused stays refused: Android
 * stops asking after a second refusal for good, iOS after the first), and at a sign-in only if the app
 * has never offered before. A new permission sends the device's push token to the back end at once.
 * Answers where the permission stands afterwards.
 */
export async function askForNotifications(
  moment: NotificationMoment,
  { service = messaging, explain = explainInSheet }: NotificationAsking = {},
): Promise<PermissionToNotify> {
  const status = await service.permissionStatus().catch((): PermissionToNotify => 'unavailable');
  if (status !== 'undetermined') return status;
  const preferences = appPreferencesOrNull();
  if (moment === 'signedIn' && preferences?.notificationsOffered) return status;
  if (preferences) preferences.notificationsOffered = true;
  if (!(await explain())) return status;
  const answer = await service.requestPermission().catch((): PermissionToNotify => 'unavailable');
  if (answer === 'granted') await reportDeviceToken(await devicePushToken());
  return answer;
}

/** Where the permission stands, without asking. */
export function notificationPermission(service: MessagingService = messaging): Promise<PermissionToNotify> {
  return service.permissionStatus().catch((): PermissionToNotify => 'unavailable');
}

/** How a refused permission is given again: the phone's settings for the app, or the browser's for the site. */
export const notificationSettings =
  Platform.OS === 'web'
    ? { hint: () => tr('visit_reminders_blocked_web'), open: undefined }
    : { hint: () => tr('visit_reminders_blocked'), open: () => Linking.openSettings() };
