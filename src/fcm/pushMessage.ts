/** The data of a push message: text keys to text values. */
export type PushData = Record<string, string>;

/** The data key of an earlier-time notification: the free day (yyyy-MM-dd). */
export const EARLIER_DAY_KEY = 'EarlierDay';

/** The visible part of a push message. */
export interface PushNotification {
  title?: string;
  body?: string;
  /** Present when the message carries settings for Android (never on the web). */
  android?: unknown;
}

/** A push message as the messaging service hands it over. */
export interface PushMessage {
  data: PushData;
  notification?: PushNotification;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the data map of a message. A push message is outside input: only an
 * object is taken, and of its entries only texts and finite numbers (as text).
 */
export function readPushData(value: unknown): PushData | undefined {
  if (!isPlainObject(value)) return undefined;
  const data: PushData = {};
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === 'string') data[key] = entry;
    else if (typeof entry === 'number' && Number.isFinite(entry)) data[key] = String(entry);
  }
  return data;
}

function optText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Reads a whole message (`data` and an optional `notification`); undefined when it is not one. */
export function readPushMessage(value: unknown): PushMessage | undefined {
  if (!isPlainObject(value)) return undefined;
  const data = readPushData(value.data ?? {});
  if (!data) return undefined;
  const notification = value.notification;
  if (!isPlainObject(notification)) return { data };
  return {
    data,
    notification: {
      title: optText(notification.title),
      body: optText(notification.body),
      ...(notification.android !== undefined && notification.android !== null
        ? { android: notification.android }
        : {}),
    },
  };
}

/** The payload of a local notification: the message's data as JSON text. */
export function encodePayload(data: PushData): string {
  return JSON.stringify(data);
}

/** The data back from a payload; undefined for a text that is not a JSON object. */
export function decodePayload(payload: string): PushData | undefined {
  try {
    return readPushData(JSON.parse(payload));
  } catch {
    return undefined;
  }
}

/** The visit a message names: a whole number, or undefined. */
export function visitIdOf(data: PushData | undefined): number | undefined {
  const text = data?.VisitId?.trim();
  if (!text || !/^\d{1,15}$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}
