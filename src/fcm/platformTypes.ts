import type { PushMessage } from './pushMessage';

/** One local notification to show. */
export interface LocalNotificationRequest {
  /** A new id each time, never one given before, so that notifications do not replace each other. */
  id: number;
  title?: string;
  body?: string;
  /** The message's data as JSON text. */
  payload: string;
}

/** The device's local notifications. */
export interface LocalNotificationService {
  /** Whether one of the app's local notifications launched it. */
  launchedFromNotification(): Promise<boolean>;
  /** Sets up the service; a tap on one of its notifications hands over the payload. */
  initialize(onTap: (payload: string | undefined) => void): Promise<void>;
  /** The channel that every local notification goes through (Android only). */
  createChannel(): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
}

/**
 * The permission to notify: given, refused (the system will not ask again, or the app must not), not asked
 * yet, or not available on this platform.
 */
export type PermissionToNotify = 'granted' | 'denied' | 'undetermined' | 'unavailable';

/** The permission to notify, on the device (the notifications module) or in the browser. */
export interface PermissionService {
  /** Where the permission stands, without asking. */
  permissionStatus(): Promise<PermissionToNotify>;
  /** Asks the system for it; answers once the user has decided. */
  requestPermission(): Promise<PermissionToNotify>;
}

/** The push messaging service. Each `on...` returns its unsubscribe. */
export interface MessagingService {
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose system notification the user tapped while the app ran in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification launched the app, once. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** New device tokens handed out by the service. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}
