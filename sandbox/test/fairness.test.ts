/*
 * Checks that one client cannot use up what the others need: cache memory, upload places and
 * connections. The cache tests call the API or the Caches class directly, while the others start a
 * real server and write raw HTTP on sockets, because they need requests that stall half-way. Each
 * socket binds to a chosen loopback address, which is how a single process plays several clients.
 * The usual order is to occupy the places with unfinished requests, show that the same client is
 * refused, and then show that another client or a later request gets through.
 */
import assert from 'node:assert/strict';
import type { AddressInfo, Socket } from 'node:net';
import { connect } from 'node:net';
import { describe, test } from 'node:test';
import { Caches } from '../src/services/caches.ts';
import { OTHER_PHONE, registerPatient, sandbox } from './helpers.ts';

// One client must not take what the others need: memory of the catalogue
// answers, upload places, connections.

describe('the catalogue answers kept in memory', () => {
  test('searches that fold to the same text share one entry', async () => {
    const box = sandbox({ mode: 'production' });
    const search = (text: string) =>
      box.call('Doctor/GetDoctors', { SpesialistId: 0, SearchValue: text, start: 0, length: 100, LangId: 1 });
    const all = await search('');
    // The size after the empty search is the baseline: the searches below contain only punctuation
    // and spaces, so they must find this entry and leave the byte count unchanged.
    const held = box.app.sandbox.cache.listBytes;
    assert.ok(held > 0, 'the answer is kept, and counted');
    for (const text of ['-', '-_', '-.', ' - ', '_._', '،', '- -']) {
      const answer = await search(text);
      assert.equal(answer.TotalCount, all.TotalCount, text);
    }
    assert.equal(
      box.app.sandbox.cache.listBytes,
      held,
      'no entry of its own for a search that folds to nothing',
    );
    // The first spelling may add an entry; the other two differ only in case and outer spaces, so
    // the size must stay where this one left it.
    await search('ALI');
    const withOne = box.app.sandbox.cache.listBytes;
    await search('ali');
    await search(' Ali ');
    assert.equal(box.app.sandbox.cache.listBytes, withOne);
    await box.close();
  });

  test('are bounded by their bytes: the oldest go first, and one larger than the budget is not kept', () => {
    const cache = new Caches(1000);
    const entry = (n: number) => ({ text: 'x'.repeat(n) });
    // Twenty texts of 90 characters come to at least 1800 bytes against a budget of 1000, so some
    // entries have to go.
    for (let i = 0; i < 20; i++) cache.list(`k${i}`, () => entry(90));
    assert.ok(cache.listBytes <= 1000, `${cache.listBytes} bytes`);
    let loads = 0;
    // The loader runs only when the key is not held, so counting its calls tells a hit from a
    // miss: 0 for k19, then 1 for k0.
    cache.list('k19', () => (loads++, entry(90)));
    assert.equal(loads, 0, 'the newest entry stays');
    cache.list('k0', () => (loads++, entry(90)));
    assert.equal(loads, 1, 'the oldest went');
    // A value of 5000 characters can never fit into 1000 bytes; the caller still gets it, and the
    // total stays within the budget.
    const huge = cache.list('huge', () => entry(5000));
    assert.equal(huge.text.length, 5000, 'answered all the same');
    assert.ok(cache.listBytes <= 1000);
  });
});

const JSON_TYPE = 'application/json; charset=utf-8';

/** A socket from a given loopback address, connected. */
async function socketFrom(port: number, localAddress: string): Promise<Socket> {
  // The local address is what the server sees as the client, so calls with the same one count
  // together and calls with different ones count apart.
  const socket = connect({ port, host: '127.0.0.1', localAddress });
  await new Promise((resolve, reject) => socket.once('connect', resolve).once('error', reject));
  return socket;
}

/** What came back on a socket until it closed. */
function closed(socket: Socket): Promise<string> {
  let answer = '';
  socket.on('data', (chunk) => (answer += chunk.toString()));
  // Without a listener, a reset by the server would be thrown as an uncaught error. Node emits
  // close after error, so the promise still resolves with whatever had arrived.
  socket.on('error', () => undefined);
  return new Promise((resolve) => socket.once('close', () => resolve(answer)));
}

/** The headers of a picture upload and the first bytes of its body, then nothing more. */
function startUpload(socket: Socket, token?: string): void {
  const auth = token ? `Authorization: Bearer ${token}\r\n` : '';
  // The header promises 6,000,000 bytes but only the start of a JSON string follows, so the server
  // is left waiting for the rest and the request stays open.
  socket.write(
    `POST /api/Account/ChangeProfilePicture HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: ${JSON_TYPE}\r\n` +
      `${auth}Content-Length: 6000000\r\n\r\n{"userImageBase64":"`,
  );
}

async function listening(box: ReturnType<typeof sandbox>): Promise<number> {
  await box.app.listen({ host: '127.0.0.1', port: 0 });
  return (box.app.server.address() as AddressInfo).port;
}

const png = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8ffff3f0005fe02fea7d6a4d40000000049454e44ae426082',
  'hex',
).toString('base64');

describe('picture uploads', () => {
  test('without a session take no place (401); one client holds at most two places', async () => {
    const box = sandbox();
    const port = await listening(box);
    const upload = async (token: string | undefined, address: string) => {
      const socket = await socketFrom(port, address);
      const answer = closed(socket);
      const body = JSON.stringify({ userImageBase64: png, userImageExt: 'png', LangId: 1 });
      const auth = token ? `Authorization: Bearer ${token}\r\n` : '';
      // The answer is only handed over when the socket closes, so the request asks for Connection:
      // close; on a kept-alive connection the await below would wait much longer.
      socket.end(
        `POST /api/Account/ChangeProfilePicture HTTP/1.1\r\nHost: x\r\nContent-Type: ${JSON_TYPE}\r\n${auth}` +
          `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
      );
      // If the server closes without a status line this gives NaN, which equals no expected
      // status.
      return Number(/^HTTP\/1\.1 (\d+)/.exec(await answer)?.[1]);
    };
    assert.equal(await upload(undefined, '127.0.0.8'), 401);
    // Eight slow uploads without a session, from one client: none of them holds an upload place.
    const anonymous = await Promise.all(Array.from({ length: 8 }, () => socketFrom(port, '127.0.0.9')));
    for (const socket of anonymous) startUpload(socket);
    const patient = await box.login();
    // Two slow uploads of one client take its two places; a third from it is refused at once.
    const slow = await Promise.all([1, 2].map(() => socketFrom(port, '127.0.0.10')));
    // The two uploads belong to different accounts but come from one address, so the refusal of
    // the third, from yet another account, shows that the places are counted per client.
    startUpload(slow[0], await box.login(OTHER_PHONE));
    startUpload(slow[1], await registerPatient(box, '+966555600002'));
    const third = await registerPatient(box, '+966555600003');
    // Until both slow uploads are registered, the third may still get through, so it is repeated
    // until it meets a 429, at most 200 times.
    let status = 0;
    // once the server has taken the two (it reads their headers as they come)
    for (let attempt = 0; attempt < 200 && status !== 429; attempt++)
      status = await upload(third, '127.0.0.10');
    assert.equal(status, 429);
    // The eight anonymous and the two slow uploads are still open here, so this also shows that
    // they do not block a different client.
    assert.equal(await upload(patient, '127.0.0.1'), 200, 'another client’s upload goes through');
    for (const socket of [...anonymous, ...slow]) socket.destroy();
    await box.close();
  });

  test('a body that arrives slower than the minimum rate is ended with 408, and frees its place', async () => {
    // startUpload sends 20 bytes of body and then stops, far below 50,000 bytes a second, so the
    // upload is due to be ended soon after the 200 ms of grace.
    const box = sandbox({ uploadPace: { graceMs: 200, minBytesPerSecond: 50_000 } });
    const port = await listening(box);
    const token = await box.login(undefined, undefined, 2);
    const slow = await socketFrom(port, '127.0.0.11');
    const answer = closed(slow);
    startUpload(slow, token);
    // This resolves only once the server itself closes the socket; the test never ends the upload.
    const text = await answer;
    assert.match(text, /^HTTP\/1\.1 408 /);
    assert.match(text, /توقف الرفع لبطء الاتصال/);
    // The same token is used from a different address than the slow upload, so it is the place
    // held by the account that is tested here.
    const response = await fetch(`http://127.0.0.1:${port}/api/Account/ChangeProfilePicture`, {
      method: 'POST',
      headers: { 'content-type': JSON_TYPE, authorization: `Bearer ${token}` },
      body: JSON.stringify({ userImageBase64: png, userImageExt: 'png', LangId: 1 }),
    });
    assert.equal(response.status, 200, 'the account’s place is free again');
    await box.close();
  });
});

describe('connections', () => {
  test('one client holds at most its cap of connections; others still connect', async () => {
    const box = sandbox({ connectionsPerClient: 3 });
    const port = await listening(box);
    const held = await Promise.all([1, 2, 3].map(() => socketFrom(port, '127.0.0.12')));
    // The empty line that ends the headers is left out, so the three requests never complete and
    // their connections stay occupied.
    for (const socket of held) socket.write('POST /api/Content/GetGenders HTTP/1.1\r\nHost: x\r\n');
    // The connection is first accepted and then dropped, which is why socketFrom succeeds and the
    // refusal shows only as a close with no bytes.
    const fourth = await socketFrom(port, '127.0.0.12');
    fourth.write('GET / HTTP/1.1\r\nHost: x\r\n\r\n');
    assert.equal(await closed(fourth), '', 'closed without an answer');
    const response = await fetch(`http://127.0.0.1:${port}/api/Content/GetGenders`, {
      method: 'POST',
      headers: { 'content-type': JSON_TYPE },
      body: JSON.stringify({ LangId: 1 }),
    });
    assert.equal(response.status, 200);
    held[0].destroy();
    // The server sees the close a moment later: a new connection of the client is taken once it has.
    let status = 0;
    for (let attempt = 0; attempt < 200 && status !== 200; attempt++) {
      const again = await socketFrom(port, '127.0.0.12');
      const answer = closed(again);
      again.end(
        `POST /api/Content/GetGenders HTTP/1.1\r\nHost: x\r\nContent-Type: ${JSON_TYPE}\r\nContent-Length: 12\r\nConnection: close\r\n\r\n{"LangId":1}`,
      );
      // A connection refused over the cap closes with empty text, which counts as 0 and leads to
      // another attempt.
      status = /^HTTP\/1\.1 200 /.test(await answer) ? 200 : 0;
    }
    assert.equal(status, 200, 'a place is free once one closed');
    for (const socket of held) socket.destroy();
    await box.close();
  });

  test('a connection that does not finish its headers is closed after the header time-out', async () => {
    const box = sandbox({ headersTimeoutMs: 300 });
    const port = await listening(box);
    const socket = await socketFrom(port, '127.0.0.13');
    const answer = closed(socket);
    socket.write('POST /api/Content/GetGenders HTTP/1.1\r\nHost: x\r\n');
    // Both endings are accepted: a 408 answer, or a close without a single byte. Any other answer
    // fails.
    assert.match(await answer, /^HTTP\/1\.1 408 |^$/);
    await box.close();
  });
});
