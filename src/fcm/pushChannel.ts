import { readPushMessage, type PushMessage } from './pushMessage';
import type { MessagingService } from './platformTypes';

type Listener = (message: PushMessage) => void;

/** The parts of an event source that the channel uses. */
export interface EventStream {
  onmessage: ((event: MessageEvent<string>) => void) | null;
}

export interface WebMessagingOptions {
  /** The development push channel's address ("…/dev/push"), or undefined when there is none. */
  channel: () => string | undefined;
  deviceToken: () => Promise<string | null>;
  fetchJson: (url: string) => Promise<unknown>;
  openStream: (url: string) => EventStream;
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Messaging for a browser. There is no push service, so the messages of
 * this device's token come from the back end's development channel and are
 * treated like messages that arrive in the foreground. The messages that
 * waited for the device (sent while the app was closed) are read first: the
 * newest is handed over as the one that launched the app, and all of them
 * are skipped when the stream delivers them again on connecting.
 */
export function createWebMessaging(options: WebMessagingOptions): MessagingService {
  const listeners = new Set<Listener>();
  let connection: Promise<PushMessage | null> | undefined;
  let launchTaken = false;

  async function connect(): Promise<PushMessage | null> {
    const address = options.channel();
    const token = await options.deviceToken();
    if (!address || !token) return null;
    const query = `token=${encodeURIComponent(token)}`;
    const skipped = new Set<string>();
    let launch: PushMessage | null = null;
    try {
      const envelope = (await options.fetchJson(`${address}?${query}`)) as { listResult?: unknown };
      const sent = Array.isArray(envelope?.listResult) ? (envelope.listResult as unknown[]) : [];
      const waiting = sent.filter(
        (push): push is Record<string, unknown> =>
          typeof push === 'object' && push !== null && (push as { delivered?: unknown }).delivered === false,
      );
      for (const push of waiting) skipped.add(String(push.id));
      const newest = waiting[waiting.length - 1];
      launch = newest ? (readPushMessage(newest) ?? null) : null;
    } catch (error) {
      console.debug('push channel: no waiting messages', error instanceof Error ? error.message : error);
    }
    const stream = options.openStream(`${address}/stream?${query}`);
    stream.onmessage = (event) => {
      if (skipped.has(event.lastEventId)) return;
      const message = readPushMessage(parse(event.data));
      if (!message) return;
      for (const listener of listeners) listener(message);
    };
    return launch;
  }

  const connected = () => {
    connection ??= connect();
    return connection;
  };

  return {
    setBackgroundMessageHandler() {},

    onMessage(listener) {
      listeners.add(listener);
      void connected();
      return () => listeners.delete(listener);
    },

    // a browser page is never opened by a tapped system notification of the messaging service
    onMessageOpenedApp() {
      return () => undefined;
    },

    async getInitialMessage() {
      const launch = await connected();
      if (launchTaken) return null;
      launchTaken = true;
      return launch;
    },

    // the web token is made once and never changes
    onTokenRefresh() {
      return () => undefined;
    },
  };
}
