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

/** A new id for each notification, 0 to 999, so that they do not replace each other except by chance. */
export function randomNotificationId(random: () => number = Math.random): number {
  return Math.min(999, Math.floor(random() * 1000));
}

/** Shows one local notification whose tap hands `payload` (JSON text of the message's data) back. */
export function sendLocalNotifications(
  title: string | undefined,
  body: string | undefined,
  payload: string,
): Promise<void> {
  return localNotifications.show({ id: randomNotificationId(), title, body, payload });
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
