import { messaging } from './messaging';

/**
 * The handler of messages that arrive while the app is in the background or closed. On Android a data
 * message to a closed app starts the JavaScript without drawing anything (a headless start, which never
 * mounts the root), so the handler must exist once the bundle has run: the entry registers it beside the
 * root component. Such messages need no work here: a visible one is shown by the system, and its tap
 * opens the app through the launching message.
 */
export function registerBackgroundMessages(): void {
  try {
    messaging.setBackgroundMessageHandler(async () => undefined);
  } catch (error) {
    console.warn('push: no background handler', error instanceof Error ? error.message : error);
  }
}
