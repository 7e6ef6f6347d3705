import { FlavorConfig } from '../environment/FlavorConfig';
import { Flavor, getFlavor } from '../environment/Flavor';
import { devicePushToken } from './pushToken';
import { readPushMessage, type PushMessage } from './pushMessage';
import type { MessagingService } from './platformTypes';

type Listener = (message: PushMessage) => void;

const messageListeners = new Set<Listener>();
let connection: Promise<PushMessage | null> | undefined;
let launchTaken = false;

/** The development push channel of the back end, beside its API ("/api/" gives "/dev/push"). */
function channelAddress(): string | undefined {
  const base = FlavorConfig.baseUrl;
  if (!base || typeof window === 'undefined') return undefined;
  return new URL('../dev/push', new URL(base, window.location.href)).toString();
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Reads the messages that waited for this device (sent while the app was
 * closed: the newest is the one that "launched" it), then listens to the
 * channel. The waiting ones come again on connecting and are skipped there.
 */
async function connect(): Promise<PushMessage | null> {
  if (getFlavor() === Flavor.prod || typeof EventSource === 'undefined') return null;
  const address = channelAddress();
  const token = await devicePushToken();
  if (!address || !token) return null;
  const query = `token=${encodeURIComponent(token)}`;
  const skipped = new Set<string>();
  let launch: PushMessage | null = null;
  try {
    const answer = await fetch(`${address}?${query}`);
    const envelope = (await answer.json()) as { listResult?: unknown };
    const sent = Array.isArray(envelope.listResult) ? (envelope.listResult as Record<string, unknown>[]) : [];
    const waiting = sent.filter((push) => push?.delivered === false);
    for (const push of waiting) skipped.add(String(push.id));
    const newest = waiting[waiting.length - 1];
    launch = newest ? (readPushMessage(newest) ?? null) : null;
  } catch (error) {
    console.debug('push channel: no waiting messages', error instanceof Error ? error.message : error);
  }
  const source = new EventSource(`${address}/stream?${query}`);
  source.onmessage = (event: MessageEvent<string>) => {
    if (skipped.has(event.lastEventId)) return;
    const message = readPushMessage(parse(event.data));
    if (!message) return;
    for (const listener of messageListeners) listener(message);
  };
  return launch;
}

function connected(): Promise<PushMessage | null> {
  connection ??= connect();
  return connection;
}

/**
 * The web build's messaging: there is no push service in a browser, so the
 * messages of this device's token come from the back end's development
 * channel and are treated like messages that arrive in the foreground.
 */
export const messaging: MessagingService = {
  async requestPermission() {
    if (typeof Notification === 'undefined') return 'unavailable';
    const status = Notification.permission;
    // the answer comes whenever the user decides; start-up does not wait for it
    if (status === 'default') void Notification.requestPermission().catch(() => undefined);
    return status;
  },

  setBackgroundMessageHandler() {},

  onMessage(listener) {
    messageListeners.add(listener);
    void connected();
    return () => messageListeners.delete(listener);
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
