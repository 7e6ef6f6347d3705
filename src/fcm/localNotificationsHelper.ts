import { DeepLinkHandler } from './DeepLinkHandler';
import { localNotificationService } from './localNotificationService';
import type { LocalNotificationService } from './platformTypes';
import { decodePayload } from './pushMessage';

/** The one local-notification service of the app. */
export let localNotifications: LocalNotificationService = localNotificationService;

/** Sets up the local notifications; a tap on one runs `myBackgroundNotificationHandler`. */
export async function initLocalNotifications(
  service: LocalNotificationService = localNotificationService,
): Promise<void> {
  localNotifications = service;
  await service.initialize(myBackgroundNotificationHandler);
}

let lastNotificationId = 0;

/**
 * A new id for each notification, never one given before: the time in
 * milliseconds, or one more than the last id when that is not later. A
 * notification with the id of one still shown would take its place.
 */
export function nextNotificationId(now: number = Date.now()): number {
  lastNotificationId = Math.max(now, lastNotificationId + 1);
  return lastNotificationId;
}

/** Shows one local notification whose tap hands `payload` (JSON text of the message's data) back. */
export function sendLocalNotifications(
  title: string | undefined,
  body: string | undefined,
  payload: string,
): Promise<void> {
  return localNotifications.show({ id: nextNotificationId(), title, body, payload });
}

/** A tapped local notification: its payload, when it has one, opens what it names. */
export function myBackgroundNotificationHandler(payload: string | undefined): void {
  if (payload === undefined || payload === '') return;
  console.debug('local notification payload: ', payload);
  handleIncomingPayload(payload);
}

/** Decodes a payload and hands its data to the deep links; a payload that is not a JSON object opens nothing. */
export function handleIncomingPayload(payload: string | undefined): void {
  if (!payload) return;
  const data = decodePayload(payload);
  if (data) DeepLinkHandler.navigate(data);
}
