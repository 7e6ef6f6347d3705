/*
 * Drives createWebMessaging through fakes of its four options, without a network or a real event
 * source. The helper records each address fetched and each stream opened, and its send plays the
 * server by calling the handler that connecting put on the first stream. Adding a listener or
 * asking for the launch message starts the one shared connection, so a test waits for that before
 * it sends.
 */
import { waitFor } from '@testing-library/react-native';

import type { PushMessage } from './pushMessage';
import { createWebMessaging, type EventStream, type WebMessagingOptions } from './pushChannel';

const confirmed = { data: { VisitId: '12' }, notification: { title: 'Booking confirmed', body: 'Dr. Rana' } };

function channel(waiting: unknown) {
  const streams: { url: string; stream: EventStream }[] = [];
  const fetched: string[] = [];
  const options: WebMessagingOptions = {
    channel: () => 'http://app.test/dev/push',
    // The space shows that the token is encoded: "web-1 2" becomes web-1%202 in both addresses.
    deviceToken: async () => 'web-1 2',
    fetchJson: async (url) => {
      fetched.push(url);
      // An Error passed as the waiting value makes the fetch fail; anything else is returned as
      // the parsed reply.
      if (waiting instanceof Error) throw waiting;
      return waiting;
    },
    openStream: (url) => {
      const stream: EventStream = { onmessage: null };
      streams.push({ url, stream });
      return stream;
    },
  };
  const messaging = createWebMessaging(options);
  // Ids are sent as text because the skipped set holds String(push.id) and is compared with
  // lastEventId. With no stream open yet, the optional calls drop the event silently.
  const send = (id: number, data: string) =>
    streams[0]?.stream.onmessage?.({ lastEventId: String(id), data } as MessageEvent<string>);
  return { messaging, options, streams, fetched, send };
}

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

describe('web messaging', () => {
  it('hands the newest waiting message over as the launch message, once, and skips the waiting ones on the stream', async () => {
    const older = { id: 3, delivered: false, data: { VisitId: '7' }, notification: { title: 'Older' } };
    const newest = { id: 4, delivered: false, ...confirmed };
    // Already delivered, so it is neither a candidate for the launch message nor put in the
    // skipped set.
    const sentBefore = { id: 1, delivered: true, data: { VisitId: '5' }, notification: { title: 'Seen' } };
    const { messaging, streams, fetched, send } = channel({ listResult: [sentBefore, older, newest] });
    const received: PushMessage[] = [];
    messaging.onMessage((message) => received.push(message));

    expect(await messaging.getInitialMessage()).toEqual(confirmed);
    expect(await messaging.getInitialMessage()).toBeNull();
    expect(fetched).toEqual(['http://app.test/dev/push?token=web-1%202']);
    expect(streams.map((open) => open.url)).toEqual(['http://app.test/dev/push/stream?token=web-1%202']);

    // connecting delivers the waiting ones again: they were handled already
    send(3, JSON.stringify(older));
    send(4, JSON.stringify(confirmed));
    // Id 9 was not among the waiting messages, so this is the only one of the three events that
    // reaches the listener.
    send(9, JSON.stringify({ data: { VisitId: '15' }, notification: { title: 'New' } }));
    expect(received).toEqual([{ data: { VisitId: '15' }, notification: { title: 'New', body: undefined } }]);
  });

  it.each([
    ['not JSON', 'VisitId=15'],
    ['a JSON array', '[1]'],
    ['data that is not an object', '{"data":"15"}'],
  ])('drops a stream event that is %s', async (_, text) => {
    const { messaging, streams, send } = channel({ listResult: [] });
    const received: PushMessage[] = [];
    messaging.onMessage((message) => received.push(message));
    // onMessage does not wait for the connection. Without this wait the event would reach no
    // handler, and the check for nothing received would pass without testing the parsing.
    await waitFor(() => expect(streams).toHaveLength(1));
    send(1, text);
    expect(received).toEqual([]);
  });

  it('still listens when the waiting messages cannot be read, with no launch message', async () => {
    const { messaging, streams, send } = channel(new Error('offline'));
    const received: PushMessage[] = [];
    messaging.onMessage((message) => received.push(message));
    expect(await messaging.getInitialMessage()).toBeNull();
    expect(streams).toHaveLength(1);
    send(2, JSON.stringify(confirmed));
    expect(received).toHaveLength(1);
  });

  it('opens the channel once for all listeners', async () => {
    const { messaging, streams } = channel({ listResult: [] });
    messaging.onMessage(() => undefined);
    messaging.onMessage(() => undefined);
    await messaging.getInitialMessage();
    expect(streams).toHaveLength(1);
  });
});
