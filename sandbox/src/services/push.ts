// Push messages for device tokens. The web build of the app has no push
// service, so in development the messages of a device token are handed out
// through a server-sent event stream; messages sent while no stream is open
// wait in the token's queue.

export interface PushMessage {
  data: { VisitId: string };
  notification: { title: string; body: string };
}

export interface SentPush extends PushMessage {
  id: number;
  token: string;
  sentAt: string;
  delivered: boolean;
}

type Listener = (push: SentPush) => void;

interface Channel {
  history: SentPush[];
  waiting: SentPush[];
  listeners: Set<Listener>;
}

export class PushHub {
  private readonly channels = new Map<string, Channel>();
  private nextId = 1;

  private channel(token: string): Channel {
    let channel = this.channels.get(token);
    if (!channel) {
      channel = { history: [], waiting: [], listeners: new Set() };
      this.channels.set(token, channel);
    }
    return channel;
  }

  send(token: string, message: PushMessage, sentAt: string): SentPush {
    const channel = this.channel(token);
    const push: SentPush = { id: this.nextId++, token, sentAt, delivered: false, ...message };
    channel.history.push(push);
    if (channel.history.length > 200) channel.history.shift();
    if (channel.listeners.size > 0) {
      push.delivered = true;
      for (const listener of channel.listeners) listener(push);
    } else {
      channel.waiting.push(push);
    }
    return push;
  }

  /** Hands the waiting messages to the listener, then every new one; returns the unsubscribe. */
  subscribe(token: string, listener: Listener): () => void {
    const channel = this.channel(token);
    const waiting = channel.waiting.splice(0);
    channel.listeners.add(listener);
    for (const push of waiting) {
      push.delivered = true;
      listener(push);
    }
    return () => channel.listeners.delete(listener);
  }

  /** Everything sent to a token, oldest first. */
  sentTo(token: string): SentPush[] {
    return [...(this.channels.get(token)?.history ?? [])];
  }

  /** Drops what was sent to a device token and is still waiting for it (its account was deleted). */
  forget(token: string): void {
    const channel = this.channels.get(token);
    if (!channel) return;
    channel.history.length = 0;
    channel.waiting.length = 0;
    if (channel.listeners.size === 0) this.channels.delete(token);
  }

  clear(): void {
    for (const channel of this.channels.values()) {
      channel.history.length = 0;
      channel.waiting.length = 0;
    }
  }
}
