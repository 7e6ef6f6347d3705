/*
 * Exercises the API's caps and refusals: look-ups, contact messages, picture uploads, sessions,
 * unreadable bodies, stored text, account deletion, limit settings and one-time codes. Apart from
 * the settings check, a test builds its own sandbox, often with a cap lowered so that a few calls
 * reach it, and closes it at the end. Calls are mostly injected without a port; tests about a body
 * still on its way listen on a real port and write to raw sockets. Hourly caps are passed by
 * moving the sandbox's clock, and stored effects are read straight from its database.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import type { Socket } from 'node:net';
import { describe, test } from 'node:test';
import { CONTACT_MESSAGE_MAX_LENGTH, MAX_PICTURE_SIDE, scaledLimits } from '../src/lib/limits.ts';
import { readSettings } from '../src/settings.ts';
import type { Answer, Envelope, Sandbox } from './helpers.ts';
import {
  DEMO_PHONE,
  HOUR,
  OTHER_PHONE,
  STRONG_PASSWORD,
  first,
  firstList,
  latestCode,
  registerPatient,
  registration,
  sandbox,
  MINUTE,
} from './helpers.ts';
import { blankProfile } from '../../contract/profile.ts';

/**
 * Shared by the injected calls and the hand-written socket requests, so both present their bodies
 * to the server in the same way.
 */
const JSON_TYPE = 'application/json; charset=utf-8';

/** A call from a given client address. */
async function callFrom(
  box: Sandbox,
  address: string,
  path: string,
  body: unknown,
  token?: string,
): Promise<Answer> {
  // `remoteAddress` sets the client address the server sees, which lets one process play several
  // clients. A string body is sent exactly as given; anything else is turned into JSON first.
  const response = await box.app.inject({
    method: 'POST',
    url: `/api/${path}`,
    remoteAddress: address,
    headers: { 'content-type': JSON_TYPE, ...(token ? { authorization: `Bearer ${token}` } : {}) },
    payload: typeof body === 'string' ? body : JSON.stringify(body),
  });
  // Keeps the HTTP status beside the envelope's own `code`, since the tests assert on one or the
  // other.
  return { status: response.statusCode, ...(response.json() as Envelope) };
}

/**
 * Writes a request with a body of `size` bytes in full before reading, as many
 * clients do, and gives back what came back and whether the connection was cut.
 */
function sendWhole(
  port: number,
  path: string,
  size: number,
  token?: string,
): Promise<{ sent: number; error: string | null; answer: string }> {
  // This promise never rejects: a connection error is returned as a value, so a test can report
  // how many bytes had gone out. It settles only on `close`, and the request does not ask for the
  // connection to be closed, so the wait lasts until one side ends the socket.
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    let sent = 0;
    let error: string | null = null;
    let answer = '';
    // Attached before the first write, so an answer that arrives while the body is still being
    // written is collected too.
    socket.on('data', (chunk) => (answer += chunk.toString()));
    // Node emits `error` before `close`, so the message is already in place when the promise
    // resolves.
    socket.on('error', (e) => (error = e.message));
    socket.on('close', () => resolve({ sent, error, answer }));
    const auth = token ? `Authorization: Bearer ${token}\r\n` : '';
    socket.write(
      `POST /api/${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: ${JSON_TYPE}\r\n${auth}Content-Length: ${size}\r\n\r\n`,
    );
    // One 64 KiB block is reused for the whole body, with only the last piece shortened: 6,000,000
    // bytes make 91 full blocks (5,963,776) and a last part of 36,224.
    const chunk = Buffer.alloc(64 * 1024, 'a');
    // Writes until the socket's buffer is full, then continues on the next `drain`; `once` keeps a
    // single continuation pending. `sent` counts bytes handed to the socket, not bytes the server
    // has read, and the `destroyed` check ends the loop when the connection is cut.
    const pump = () => {
      while (sent < size && !socket.destroyed) {
        const part = chunk.subarray(0, Math.min(chunk.length, size - sent));
        sent += part.length;
        if (!socket.write(part)) return void socket.once('drain', pump);
      }
    };
    pump();
  });
}

/** The envelope of a raw HTTP answer. */
const envelopeOf = (answer: string) => JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4)) as Envelope;

/**
 * Builds distinct mobile numbers of equal length: the base has eight digits already, so 500 gives
 * +966510000500. Different values of `i` stay distinct as long as the sum keeps to eight digits.
 */
const numberOf = (i: number) => `+9665${String(10_000_000 + i).slice(-8)}`;

describe('account look-ups', () => {
  test('one address is capped across numbers, in the caller’s language, until the hour has passed', async () => {
    // With a cap of 4, the four look-ups of the loop pass and the fifth from the same address is
    // refused.
    const box = sandbox({ limits: { lookupsPerAddress: 4 } });
    // Every call takes its own number, so a count kept per number cannot be what refuses it.
    const forget = (i: number, lang = 1) =>
      callFrom(box, '10.0.0.1', 'Account/ValidateUserForgetPassword', {
        PatientMobile: numberOf(i),
        LangId: lang,
      });
    // Unknown numbers issue no code: the code caps never see these.
    for (let i = 0; i < 4; i++) assert.equal((await forget(i)).code, 404);
    // Number 9 has not been asked about before, so only the count of the address can refuse it.
    // Language 2 must give the Arabic message.
    const over = await forget(9, 2);
    assert.equal(over.status, 429);
    assert.match(over.message, /رقم الجوال.*دقيقة|دقائق/);
    const known = await callFrom(box, '10.0.0.1', 'Account/ValidateUser', {
      PatientMobile: DEMO_PHONE,
      LangId: 1,
    });
    assert.equal(known.status, 429, 'the other look-up shares the count');
    // The clock has not moved since the first look-up, so the whole hour is still to wait.
    assert.match(known.message, /Too many mobile number checks\. Please try again in 60 minutes/);
    // The same number from a second address goes through, which shows that the refusal above
    // belonged to the address and not to the number.
    assert.equal(
      (await callFrom(box, '10.0.0.2', 'Account/ValidateUser', { PatientMobile: DEMO_PHONE, LangId: 1 }))
        .code,
      200,
    );
    // The extra second puts the clock clearly past the hour rather than on its boundary.
    box.clock.advance(HOUR + 1000);
    assert.equal((await forget(5)).code, 404, 'free again after the hour');
    // Only the look-up just made may still have rows. Those of both addresses from before the
    // advance must be gone, including the second address, which has not asked again.
    assert.equal(
      (box.app.sandbox.db.prepare('SELECT COUNT(*) AS n FROM request_counts').get() as { n: number }).n,
      2,
      'the counts of the past hour are dropped, whatever their keys',
    );
    await box.close();
  });

  test('one number is capped per client: a stranger’s look-ups never use up the owner’s', async () => {
    const box = sandbox({ limits: { lookupsPerNumber: 3 } });
    const ask = (address: string) =>
      callFrom(box, address, 'Account/ValidateUserForgetPassword', { PatientMobile: DEMO_PHONE, LangId: 1 });
    // Three look-ups use up the cap of 3 for this pair of client and number; the fourth is
    // refused.
    for (let i = 0; i < 3; i++) assert.equal((await ask('10.0.1.7')).code, 200);
    assert.equal((await ask('10.0.1.7')).status, 429);
    // addresses of one IPv6 /64 are one client
    for (let i = 0; i < 3; i++) assert.equal((await ask(`2001:db8:0:9::${i + 1}`)).code, 200);
    // This address has not asked before, yet it is refused: it shares its first 64 bits with the
    // three above and so finds their count used up.
    assert.equal((await ask('2001:db8:0:9::ff')).status, 429);
    // the owner, from a client of their own, is not held back
    assert.equal((await ask('10.0.2.1')).code, 200);
    await box.close();
  });

  test('the reset answer carries a handle, not the account id; the handle completes the reset, the id does not', async () => {
    const box = sandbox();
    // The real account id is read from the database to prove that the answer does not reveal it.
    const user = box.app.sandbox.db.prepare('SELECT id FROM users WHERE phone = ?').get(DEMO_PHONE) as {
      id: number;
    };
    const asked = first(
      await box.call('Account/ValidateUserForgetPassword', { PatientMobile: DEMO_PHONE, LangId: 1 }),
    );
    // The field is still called `UserId` in the answer, but it carries the handle. The lower bound
    // 1e11 is the smallest number of twelve digits.
    const handle = Number(asked.UserId);
    assert.ok(Number.isInteger(handle) && handle >= 1e11, `a 12-digit handle, got ${handle}`);
    assert.notEqual(handle, user.id);
    const resent = first(
      await box.call('Account/ValidateUserForgetPassword', { PatientMobile: DEMO_PHONE, LangId: 1 }),
    );
    assert.equal(resent.UserId, handle, 'a resend keeps the handle');
    // Read after the resend, so it is the newest code sent to the number.
    const code = await latestCode(box, DEMO_PHONE);
    // Password and code stay the same in both calls, so the id passed in is the only thing that
    // can decide the outcome.
    const reset = (userId: number) =>
      box.call('Account/SetForgetPassword', {
        UserId: String(userId),
        newUserPassword: STRONG_PASSWORD,
        LangId: 1,
        Otp: code,
      });
    // The order matters: the refused try comes first with the right code, so the success that
    // follows also shows that a try under an unknown id does not use the code up.
    assert.equal((await reset(user.id)).code, 400, 'the account id names no journey');
    assert.equal((await reset(handle)).code, 200);
    // Signing in with the new password proves that the reset changed the account, not merely that
    // it answered 200.
    assert.ok(await box.login(DEMO_PHONE, STRONG_PASSWORD));
    const again = first(
      await box.call('Account/ValidateUserForgetPassword', { PatientMobile: DEMO_PHONE, LangId: 1 }),
    );
    assert.notEqual(again.UserId, handle, 'a new journey gets a new handle');
    const fresh = await latestCode(box, DEMO_PHONE);
    // Sends the old handle with the code of the new journey. As the code is current, the refusal
    // must come from the handle.
    const stale = await box.call('Account/SetForgetPassword', {
      UserId: String(handle),
      newUserPassword: 'Another#2026',
      LangId: 1,
      Otp: fresh,
    });
    assert.equal(stale.code, 400, 'the handle of an earlier journey no longer names the number');
    await box.close();
  });
});

describe('contact messages', () => {
  const message = (text: string) => ({
    PatientName: 'Guest',
    PatientEmail: 'guest@example.com',
    Message: text,
    LangId: 1,
  });

  // Tests both sides of the boundary: exactly the maximum is accepted and one character more is
  // refused, with an error that names the field.
  test(`the text is at most ${CONTACT_MESSAGE_MAX_LENGTH} characters`, async () => {
    const box = sandbox();
    const send = (text: string) => box.call('Content/ContactUs', message(text));
    assert.equal((await send('x'.repeat(CONTACT_MESSAGE_MAX_LENGTH))).code, 200);
    const long = await send('x'.repeat(CONTACT_MESSAGE_MAX_LENGTH + 1));
    assert.equal(long.code, 400);
    assert.match(long.message, /Message/);
    await box.close();
  });

  test('messages are capped per address and per account', async () => {
    // The two caps differ, 3 per address and 2 per account, so each half of the test can reach its
    // own without touching the other.
    const box = sandbox({ limits: { contactPerAddress: 3, contactPerAccount: 2 } });
    for (let i = 0; i < 3; i++)
      assert.equal((await callFrom(box, '10.0.2.1', 'Content/ContactUs', message(`hello ${i}`))).code, 200);
    const over = await callFrom(box, '10.0.2.1', 'Content/ContactUs', message('one more'));
    assert.equal(over.status, 429);
    assert.match(over.message, /Too many messages/);

    // The signed-in messages each come from a fresh address, so no address count gets near its cap
    // and the third can be refused only on the account's count.
    const token = await box.login();
    for (let i = 0; i < 2; i++)
      assert.equal((await callFrom(box, `10.0.3.${i}`, 'Content/ContactUs', message('hi'), token)).code, 200);
    assert.equal(
      (await callFrom(box, '10.0.3.9', 'Content/ContactUs', message('hi'), token)).status,
      429,
      'an account is capped whatever its addresses',
    );
    // Three guest messages and two from the account make 5; storing the two refused ones as well
    // would give 7.
    const stored = box.app.sandbox.db.prepare('SELECT COUNT(*) AS n FROM contact_messages').get() as {
      n: number;
    };
    assert.equal(stored.n, 5, 'refused messages are not stored');
    await box.close();
  });
});

// Headers of the four picture types, stating a width and a height.
function png(width: number, height: number): Buffer {
  // 33 bytes are the 8-byte signature and one whole IHDR chunk: length, type, 13 bytes of data and
  // a checksum. The checksum stays zero and no pixel data follows, so acceptance rests on the
  // header alone. PNG numbers are big-endian.
  const header = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(header);
  header.writeUInt32BE(13, 8);
  header.write('IHDR', 12, 'latin1');
  header.writeUInt32BE(width, 16);
  header.writeUInt32BE(height, 20);
  // Bit depth 8 and colour type 6 (RGB with alpha), then the default compression, filter and
  // interlace methods.
  header.set([8, 6, 0, 0, 0], 24);
  return header;
}

function gif(width: number, height: number): Buffer {
  // Six bytes of signature and the seven-byte screen descriptor. GIF stores its sides as 16-bit
  // little-endian numbers, width first.
  const header = Buffer.alloc(13);
  header.write('GIF89a', 0, 'latin1');
  header.writeUInt16LE(width, 6);
  header.writeUInt16LE(height, 8);
  return header;
}

/**
 * Puts a segment before the frame so that a reader has to step over it by its stated length: 0x10
 * is 16, made of the two length bytes, five of the `JFIF` label and nine of data. Reading the size
 * at a fixed offset would fail here.
 */
function jpeg(width: number, height: number): Buffer {
  // SOI, an APP0 segment to skip, then a progressive frame header (SOF2).
  const app0 = Buffer.from([0xff, 0xe0, 0x00, 0x10, ...Buffer.from('JFIF\0'), 1, 1, 0, 0, 1, 0, 1, 0, 0]);
  const frame = Buffer.alloc(19);
  // Marker, then a length of 0x11 (17), which covers everything in these 19 bytes except the
  // marker itself, then 8 bits per sample.
  frame.set([0xff, 0xc2, 0x00, 0x11, 0x08]);
  // JPEG states the height before the width, unlike the other three formats.
  frame.writeUInt16BE(height, 5);
  frame.writeUInt16BE(width, 7);
  return Buffer.concat([Buffer.from([0xff, 0xd8]), app0, frame]);
}

/**
 * The three kinds share the RIFF container but keep their dimensions at different offsets and in
 * different encodings, so each needs its own branch.
 */
function webp(kind: 'VP8 ' | 'VP8L' | 'VP8X', width: number, height: number): Buffer {
  const file = Buffer.alloc(40);
  file.write('RIFF', 0, 'latin1');
  // The RIFF size leaves out its own first 8 bytes: 40 - 8 = 32. The chunk size below likewise
  // counts only what follows the chunk header: 40 - 20 = 20.
  file.writeUInt32LE(32, 4);
  file.write('WEBP', 8, 'latin1');
  file.write(kind, 12, 'latin1');
  file.writeUInt32LE(20, 16);
  if (kind === 'VP8 ') {
    // The lossy start code follows a three-byte frame tag, left zero here; width and height come
    // right after it, stored as they are.
    file.set([0x9d, 0x01, 0x2a], 23);
    file.writeUInt16LE(width, 26);
    file.writeUInt16LE(height, 28);
  } else if (kind === 'VP8L') {
    file[20] = 0x2f;
    // Lossless packs both sides, each less one, into 14 bits apiece with the width lowest: 10 × 3
    // becomes 9 | (2 << 14) = 32777. The `>>> 0` keeps the value unsigned, as the write rejects
    // negative numbers.
    file.writeUInt32LE(((width - 1) | ((height - 1) << 14)) >>> 0, 21);
  } else {
    // The extended form stores each side less one in 24 bits, so 16,000 is written as 15,999. The
    // four bytes before it, flags and reserved, stay zero.
    file.writeUIntLE(width - 1, 24, 3);
    file.writeUIntLE(height - 1, 27, 3);
  }
  return file;
}

describe('profile pictures', () => {
  // The stated extension is `png` whatever the bytes are, so the GIF, JPEG and WebP cases that
  // pass show that it need not match the content.
  const upload = (box: Sandbox, token: string, bytes: Buffer) =>
    box.call(
      'Account/ChangeProfilePicture',
      { userImageBase64: bytes.toString('base64'), userImageExt: 'png', LangId: 1 },
      token,
    );

  /**
   * Sends a small picture until the answer has the code expected: the server counts a slow upload (or lets it go)
   * once it has read its headers (or seen it cut), not at a set time. Asks every 10 ms; after 10 s the last answer.
   */
  const uploadUntil = async (box: Sandbox, token: string, code: number) => {
    // Uses real time, not the sandbox's clock, because what it waits for is real socket traffic.
    const deadline = Date.now() + 10_000;
    for (;;) {
      const answer = await upload(box, token, png(10, 10));
      // At the deadline the last answer is returned rather than an error thrown, so the caller's
      // own assertion shows what the server kept saying.
      if (answer.code === code || Date.now() > deadline) return answer;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  };

  test('the dimensions a header states are read for every type; a side over the maximum is refused', async () => {
    // Raised because the table below makes 16 uploads on one account, and refused pictures count
    // as well.
    const box = sandbox({ limits: { uploadsPerAccount: 100 } });
    const token = await box.login();
    const max = MAX_PICTURE_SIDE;
    const cases: [string, Buffer, number][] = [
      ['PNG at the maximum', png(max, max), 200],
      ['PNG of 10,000 × 10,000 in a few bytes', png(10_000, 10_000), 400],
      ['PNG one pixel too high', png(800, max + 1), 400],
      ['PNG without its IHDR', png(1, 1).subarray(0, 20), 400],
      ['PNG of zero width', png(0, 10), 400],
      ['GIF at the maximum', gif(max, max), 200],
      ['GIF one pixel too wide', gif(max + 1, 10), 400],
      ['JPEG at the maximum, frame after APP0', jpeg(max, max), 200],
      ['JPEG one pixel too wide', jpeg(max + 1, 600), 400],
      ['JPEG with no frame header', Buffer.from([0xff, 0xd8, 0xff, 0xda, 0, 4, 0, 0]), 400],
      ['WebP lossy', webp('VP8 ', 640, 480), 200],
      ['WebP lossy too wide', webp('VP8 ', max + 1, 480), 400],
      ['WebP lossless at the maximum', webp('VP8L', max, max), 200],
      ['WebP lossless too high', webp('VP8L', 10, max + 1), 400],
      ['WebP extended too wide', webp('VP8X', 16_000, 16_000), 400],
      ['WebP extended', webp('VP8X', 1200, 900), 200],
    ];
    for (const [name, bytes, code] of cases) {
      const answer = await upload(box, token, bytes);
      assert.equal(answer.code, code, `${name}: ${answer.message}`);
      // The case names take part in the check: only refused cases with "too" in the name must
      // mention the maximum. Headers that are cut short, lack a frame or state zero width need
      // only the 400, so renaming a case can change what is tested.
      if (code === 400 && name.includes('too'))
        assert.match(answer.message, new RegExp(`at most ${max} × ${max} pixels`), name);
    }
    await box.close();
  });

  test('uploads are capped per account per hour', async () => {
    const box = sandbox({ limits: { uploadsPerAccount: 2 } });
    const token = await box.login();
    const other = await box.login(OTHER_PHONE);
    assert.equal((await upload(box, token, png(10, 10))).code, 200);
    // One accepted and one refused picture make up the cap of 2, so the next one is over it.
    assert.equal((await upload(box, token, png(10_000, 10))).code, 400, 'a refused picture counts too');
    const over = await upload(box, token, png(10, 10));
    assert.equal(over.code, 429);
    assert.match(over.message, /Too many profile pictures/);
    assert.equal((await upload(box, other, png(10, 10))).code, 200, 'another account has its own count');
    box.clock.advance(HOUR + 1000);
    assert.equal((await upload(box, token, png(10, 10))).code, 200);
    await box.close();
  });

  test('while a picture is being received, another for the same account is refused before its body is read', async () => {
    // the hourly cap out of the way of the asking below
    const box = sandbox({ limits: { uploadsPerAccount: 1000 } });
    const token = await box.login();
    // A real port is needed because an injected request arrives whole and cannot stall halfway.
    // Port 0 lets the system choose a free one, which is then read back from the server.
    await box.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = box.app.server.address() as { port: number };
    // Headers and the start of a 6 MB body, then nothing more for now.
    const slow: Socket = connect(port, '127.0.0.1');
    await new Promise((resolve) => slow.once('connect', resolve));
    // Promises 6,000,000 bytes and sends only the first 20, so the request stays unfinished and
    // holds the account's upload place until the socket is destroyed.
    slow.write(
      `POST /api/Account/ChangeProfilePicture HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: ${JSON_TYPE}\r\n` +
        `Authorization: Bearer ${token}\r\nContent-Length: 6000000\r\n\r\n{"userImageBase64":"`,
    );
    // Polls because the server may not have read the slow request's headers yet; until it has, a
    // small picture can still be accepted.
    assert.match((await uploadUntil(box, token, 429)).message, /already being uploaded/);
    // The second is refused before its body is read, yet its sender, writing all of it first, gets the answer.
    const second = await sendWhole(port, 'Account/ChangeProfilePicture', 6_000_000, token);
    assert.equal(second.error, null, `the connection was cut after ${second.sent} bytes`);
    assert.equal(envelopeOf(second.answer).code, 429);
    assert.match(envelopeOf(second.answer).message, /already being uploaded/);
    slow.destroy();
    // Polls again, since the server notices the destroyed socket a little later than this line
    // runs.
    assert.equal((await uploadUntil(box, token, 200)).code, 200, 'free again once the first is gone');
    await box.close();
  });

  test('at most eight pictures are received at once over all accounts; the ninth is refused with 503', async () => {
    const box = sandbox({ limits: { uploadsPerAccount: 1000 } });
    // Two existing accounts and seven new ones make nine tokens: the first eight each hold an
    // upload open, and the last, `tokens[8]`, asks for a place.
    const tokens = [await box.login(), await box.login(OTHER_PHONE)];
    for (let i = 0; i < 7; i++) tokens.push(await registerPatient(box, numberOf(500 + i)));
    await box.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = box.app.server.address() as { port: number };
    const slow: Socket[] = [];
    // from clients of their own: one client holds at most two places
    for (const [i, token] of tokens.slice(0, 8).entries()) {
      // Each socket leaves from a different loopback address, ending in 2 to 9, so the limit per
      // client is not what refuses anything here.
      const socket = connect({ port, host: '127.0.0.1', localAddress: `127.0.0.${i + 2}` });
      await new Promise((resolve) => socket.once('connect', resolve));
      socket.write(
        `POST /api/Account/ChangeProfilePicture HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: ${JSON_TYPE}\r\n` +
          `Authorization: Bearer ${token}\r\nContent-Length: 6000000\r\n\r\n{"userImageBase64":"`,
      );
      slow.push(socket);
    }
    // Waits until the server has counted all eight slow uploads; the answer asserted on comes from
    // a separate request after that.
    await uploadUntil(box, tokens[8], 503);
    const ninth = await upload(box, tokens[8], png(10, 10));
    assert.equal(ninth.code, 503);
    assert.match(ninth.message, /try again in a moment/);
    // Giving up one of the eight places is enough for the ninth account to get in.
    slow[0].destroy();
    assert.equal((await uploadUntil(box, tokens[8], 200)).code, 200);
    // Ends the seven requests still open before the sandbox is closed; destroying the first socket
    // a second time has no effect.
    for (const socket of slow) socket.destroy();
    await box.close();
  });

  test('uploaded pictures are cached privately for a few minutes only', async () => {
    const box = sandbox();
    const token = await box.login();
    assert.equal((await upload(box, token, png(10, 10))).code, 200);
    // The profile supplies the stored picture's name, which the download path is built from.
    const image = String(first(await box.call('Account/PatientProfile', undefined, token)).Image);
    const served = await box.get(`/files/${image}`);
    assert.equal(served.status, 200);
    // 300 seconds is five minutes, and `private` keeps the picture out of caches shared between
    // users.
    assert.equal(served.headers['cache-control'], 'private, max-age=300');
    await box.close();
  });
});

describe('sessions', () => {
  test('an account keeps its newest ten sessions; a new sign-in ends the oldest', async () => {
    const box = sandbox();
    const tokens: string[] = [];
    // Twelve sign-ins against a limit of ten, so the first two tokens must have ended.
    for (let i = 0; i < 12; i++) tokens.push(await box.login());
    const alive = [];
    for (const token of tokens)
      alive.push((await box.call('Account/PatientProfile', undefined, token)).code === 200);
    // The tokens are in order of sign-in, so the result shows which sessions ended and not only
    // how many.
    assert.deepEqual(alive, [false, false, ...Array<boolean>(10).fill(true)]);
    const other = await box.login(OTHER_PHONE);
    assert.equal((await box.call('Account/PatientProfile', undefined, other)).code, 200);
    // `tokens[2]` is the oldest session still alive and would be the first to go if another
    // account's sign-in counted.
    assert.equal(
      (await box.call('Account/PatientProfile', undefined, tokens[2])).code,
      200,
      'other accounts do not count',
    );
    await box.close();
  });
});

describe('bodies that cannot be read', () => {
  test('a body nested deeper than the limit is refused with 400 on every kind of endpoint, strict or not', async () => {
    for (const strict of [false, true]) {
      const box = sandbox({ strict });
      const token = await box.login();
      // Written as text because turning 100,000 nested arrays into JSON would itself exhaust the
      // stack.
      const deep = `{"LangId":1,"x":${'['.repeat(100_000)}${']'.repeat(100_000)}}`;
      // Mixes calls without a token, the sign-in, a signed-in call and the picture upload, so that
      // each must apply the depth limit.
      for (const [path, auth] of [
        ['Content/GetGenders', undefined],
        ['Account/Login', undefined],
        ['Visit/GetMyAppoiments', token],
        ['Account/ChangeProfilePicture', token],
      ] as const) {
        const answer = await box.call(path, deep, auth);
        assert.equal(answer.status, 400, `${path} (strict ${strict}): ${answer.message}`);
        assert.equal(answer.result, false);
        // The answer may come in either language; the Arabic digits also read 32.
        assert.match(answer.message, /nested too deeply \(at most 32 levels\)|متداخلة .* ٣٢/);
      }
      await box.close();
    }
  });

  test('brackets inside texts are not nesting', async () => {
    const box = sandbox();
    // The message also holds quotes and a backslash, which JSON escapes. A depth check has to
    // follow those escapes to know that the 900 brackets are still inside a text.
    const answer = await box.call('Content/ContactUs', {
      PatientName: 'Sara [[[[',
      PatientEmail: 'a@example.com',
      Message: `{{"\\"${'['.repeat(900)}`,
      LangId: 1,
    });
    assert.equal(answer.code, 200, answer.message);
    await box.close();
  });

  test('a body over the size limit gets the 413 envelope after its sender wrote all of it, not a cut connection', async () => {
    const box = sandbox();
    await box.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = box.app.server.address() as { port: number };
    const size = 20 * 1024 * 1024;
    // The bodies sent below are filler with no `LangId`, so the Arabic message expected cannot be
    // chosen by the body; it has to come by way of this sign-in's token.
    const token = await box.login(undefined, undefined, 2);
    for (const path of ['Content/ContactUs', 'Account/ChangeProfilePicture']) {
      const { sent, error, answer } = await sendWhole(port, path, size, token);
      assert.equal(error, null, `${path}: the connection was cut after ${sent} bytes`);
      // Checks the raw status line as well as the envelope, since this answer is read straight off
      // the socket.
      assert.match(answer, /^HTTP\/1\.1 413 /);
      const envelope = envelopeOf(answer);
      assert.deepEqual(
        [envelope.code, envelope.result, envelope.message],
        [413, false, 'حجم الطلب أكبر من المسموح'],
      );
    }
    // Without a stated length the body is refused as soon as it passes the limit.
    const response = await fetch(`http://127.0.0.1:${port}/api/Content/ContactUs`, {
      method: 'POST',
      headers: { 'content-type': JSON_TYPE },
      body: new Blob([`{"Message":"${'x'.repeat(3_000_000)}"}`]).stream(),
      duplex: 'half',
    } as RequestInit);
    // The body is a stream, so `fetch` cannot state its length beforehand and the server has to
    // count the bytes as they arrive.
    assert.equal(response.status, 413);
    assert.equal(((await response.json()) as Envelope).code, 413);
    await box.close();
  });
});

describe('text other patients read', () => {
  // The nine characters that open or close a directional embedding, override or isolate. Single
  // direction marks are not among them and are tried separately below.
  const CONTROLS = '\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069';

  test('bidirectional controls are stripped from names, reviews, notes and messages before they are stored', async () => {
    const box = sandbox();
    const token = await box.login();
    const db = box.app.sandbox.db;
    const profile = first(await box.call('Account/PatientProfile', undefined, token));
    const edit = {
      ...blankProfile(),
      PatientName: 'Sara \u202Etxt.exe\u202C',
      PatientNameAR: `سارة${CONTROLS}`,
      PatientMobile: DEMO_PHONE,
      GenderId: 1,
      NationalityId: 150,
      PatientBirthdate: '1991-04-18T00:00:00.000',
      PatientAddress: '\u2067Riyadh\u2069',
      PatientEmail: null,
      MaritalStatusId: 1,
      IdentityTypeId: 1,
      IdentityNumber: '1012345678',
      LangId: 1,
    };
    assert.ok(profile);
    assert.equal((await box.call('Account/SetPatientProfile', edit, token)).code, 200);
    // Reads the row itself, because an answer could be cleaned on its way out while the stored
    // text was not.
    assert.deepEqual(db.prepare('SELECT name_en, name_ar, address FROM patients WHERE id = 1').get(), {
      name_en: 'Sara txt.exe',
      name_ar: 'سارة',
      address: 'Riyadh',
    });

    // Group 2 holds the completed visits, so the review below goes to a doctor this patient has
    // already seen.
    const completed = firstList(
      await box.call('Visit/GetMyAppoiments', { AppoimentStatusTypeId: 2, start: 0, length: 10 }, token),
    );
    const doctorId = Number(completed[0].DoctorId);
    assert.equal(
      (
        await box.call(
          'DoctorVote/AddDoctorVote',
          { Vote: 4, VoteDescription: 'good \u202Eevil', DoctorId: doctorId },
          token,
        )
      ).code,
      200,
    );
    const review = db
      .prepare('SELECT description FROM reviews WHERE doctor_id = ? AND patient_id = 1')
      .get(doctorId);
    assert.deepEqual(review, { description: 'good evil' });

    await box.call('Content/ContactUs', {
      PatientName: '\u202Eeman',
      PatientEmail: 'a@example.com',
      Message: 'see \u2066file\u2069',
      LangId: 1,
    });
    assert.deepEqual(db.prepare('SELECT name, message FROM contact_messages').get(), {
      name: 'eman',
      message: 'see file',
    });
    // Direction marks go too; the diacritics of Arabic text stay.
    assert.equal(
      (await box.call('Account/SetPatientProfile', { ...edit, PatientNameAR: 'سَارَة\u200F' }, token)).code,
      200,
    );
    assert.deepEqual(db.prepare('SELECT name_ar FROM patients WHERE id = 1').get(), {
      name_ar: 'سَارَة',
    });
    await box.close();
  });

  test('a name of nothing but controls is an empty name', async () => {
    const box = sandbox();
    // Email and message are valid, so the 400 can only be about the name, which has nothing left
    // once the controls are stripped.
    const answer = await box.call('Content/ContactUs', {
      PatientName: CONTROLS,
      PatientEmail: 'a@example.com',
      Message: 'hello',
      LangId: 1,
    });
    assert.equal(answer.code, 400);
    assert.match(answer.message, /PatientName/);
    await box.close();
  });
});

describe('account deletion', () => {
  test('the patient’s messages, codes, counters, texts and pushes go; address counts stay without the number', async () => {
    const box = sandbox();
    const db = box.app.sandbox.db;
    const phone = '+966555123777';
    const token = await registerPatient(box, phone);
    // Read while the account still exists, because the id is needed after the deletion to look for
    // counters kept under it.
    const userId = (db.prepare('SELECT id FROM users WHERE phone = ?').get(phone) as { id: number }).id;
    assert.equal((await box.call('Account/ChangeFCM', { FcmToken: 'device-to-forget' }, token)).code, 200);
    await box.call(
      'Content/ContactUs',
      { PatientName: 'Private Person', PatientEmail: 'me@example.com', Message: 'my condition', LangId: 1 },
      token,
    );
    // This wrong old password and the failed sign-in after it exist only to leave password
    // failures behind for the deletion to sort through.
    await box.call(
      'Account/ChangePassword',
      { oldUserPassword: 'Wrong#2026', newUserPassword: STRONG_PASSWORD },
      token,
    );
    await box.call('Account/Login', { LangId: 1, userName: phone, userPassword: 'Wrong#2026' });
    // What the development push service keeps of a clinic decision sent to the device.
    box.app.sandbox.push.send(
      'device-to-forget',
      { data: { VisitId: '1' }, notification: { title: 't', body: 'b' } },
      '',
    );
    // Confirms that the push is there to begin with, so the zero after the deletion means it was
    // removed.
    assert.equal((await box.get('/dev/push?token=device-to-forget')).json().listResult.length, 1);

    assert.equal((await box.call('Account/DeleteAccount', undefined, token)).code, 200);
    const count = (sql: string, ...args: unknown[]) => (db.prepare(sql).get(...args) as { n: number }).n;
    assert.equal(count('SELECT COUNT(*) AS n FROM contact_messages'), 0);
    assert.equal(count("SELECT COUNT(*) AS n FROM contact_messages WHERE message LIKE '%condition%'"), 0);
    assert.equal(count('SELECT COUNT(*) AS n FROM one_time_codes WHERE phone = ?', phone), 0);
    // The row is kept with the number taken out of it, so the address still has its past requests
    // counted against it.
    assert.equal(
      count("SELECT COUNT(*) AS n FROM one_time_codes WHERE phone = '' AND client IS NOT NULL"),
      1,
      'the address count stays',
    );
    // Failures counted against the account go, while those counted against the client address
    // stay; otherwise deleting an account would reset that address's count.
    assert.equal(count("SELECT COUNT(*) AS n FROM password_failures WHERE scope <> 'client'"), 0);
    assert.ok(count("SELECT COUNT(*) AS n FROM password_failures WHERE scope = 'client'") > 0);
    assert.equal(count('SELECT COUNT(*) AS n FROM code_tries WHERE phone = ?', phone), 0);
    // Looks for the number and the user id as whole keys, and with `instr` for the number inside a
    // longer key that joins it with something else.
    assert.equal(
      count(
        'SELECT COUNT(*) AS n FROM request_counts WHERE key IN (?, ?) OR instr(key, ?) > 0',
        phone,
        String(userId),
        phone,
      ),
      0,
    );
    assert.ok(count("SELECT COUNT(*) AS n FROM request_counts WHERE scope = 'contact-address'") > 0);
    // The number has to be encoded because a bare `+` in a query string is read as a space.
    assert.equal((await box.get(`/dev/sms?phone=${encodeURIComponent(phone)}`)).json().listResult.length, 0);
    assert.equal((await box.get('/dev/push?token=device-to-forget')).json().listResult.length, 0);
    // The number can start over.
    assert.equal((await box.call('Account/ValidateUser', { PatientMobile: phone, LangId: 1 })).code, 200);
    await box.close();
  });
});

describe('settings', () => {
  test('LIMIT_SCALE multiplies the hourly caps in development and is refused elsewhere or out of range', () => {
    // An empty environment gives development mode with a scale of 1, that is, the plain caps.
    assert.deepEqual(readSettings({}).limits, scaledLimits(1));
    assert.equal(
      readSettings({ LIMIT_SCALE: '10' }).limits.lookupsPerAddress,
      scaledLimits(1).lookupsPerAddress * 10,
    );
    // One value below the range, one that is not whole and one valid factor outside development.
    // Matching on the variable's name makes sure that no other setting caused the error.
    for (const env of [
      { LIMIT_SCALE: '0' },
      { LIMIT_SCALE: '2.5' },
      { LIMIT_SCALE: '5', SANDBOX_MODE: 'production' },
    ])
      assert.throws(() => readSettings(env), /LIMIT_SCALE/);
  });
});

describe('codes a stranger asks for or guesses', () => {
  // Two different addresses, so the server sees two separate clients.
  const STRANGER = '198.51.100.7';
  const OWNER = '203.0.113.5';
  // Counts the texts sent to a number, which shows whether a request issued a code even when its
  // answer looks the same.
  const sent = (box: Sandbox, phone: string) => box.app.sandbox.sms.to(phone).length;

  test('requests for a number being registered neither void its code nor block it', async () => {
    const box = sandbox();
    const phone = '+966555321000';
    const ask = (address: string) =>
      callFrom(box, address, 'Account/ValidateUser', { PatientMobile: phone, LangId: 1 });
    // The owner asks first, so a code is already out when the other client starts asking.
    assert.equal((await ask(OWNER)).code, 200);
    const code = await latestCode(box, phone);
    for (let i = 0; i < 10; i++) {
      const answer = await ask(STRANGER);
      assert.equal(answer.code, 200, 'answered as any request is');
      assert.deepEqual(answer.listResult, [{ mobile: phone }]);
    }
    // This is the eleventh request; the ten in the loop were all answered, so the default cap per
    // client and number is reached here.
    assert.equal((await ask(STRANGER)).status, 429, 'the stranger’s look-ups of the number are capped');
    assert.equal(sent(box, phone), 1, 'no text went out for the stranger');
    // Registers with the code read before the ten other requests, which proves that none of them
    // replaced it.
    const registered = await callFrom(box, OWNER, 'Account/Register', { ...registration(phone), Otp: code });
    assert.equal(registered.code, 200, registered.message);
    await box.close();
  });

  test('wrong reset codes from a stranger lock the stranger, never the owner’s reset', async () => {
    const box = sandbox();
    const handleOf = async (address: string) =>
      String(
        first(
          await callFrom(box, address, 'Account/ValidateUserForgetPassword', {
            PatientMobile: DEMO_PHONE,
            LangId: 1,
          }),
        ).UserId,
      );
    const reset = (address: string, handle: string, otp: string) =>
      callFrom(box, address, 'Account/SetForgetPassword', {
        UserId: handle,
        newUserPassword: STRONG_PASSWORD,
        LangId: 1,
        Otp: otp,
      });
    const codes: number[] = [];
    // Four rounds of five wrong tries make the twenty that the later refusal depends on. Each
    // round asks for a new handle first and then moves the clock on, 44 minutes in all, so the
    // hour is never passed.
    for (let round = 0; round < 4; round++) {
      const handle = await handleOf(STRANGER);
      const code = await latestCode(box, DEMO_PHONE);
      // Picks a value sure to differ from the real code, which could by chance be 1111.
      const wrong = code === '1111' ? '2222' : '1111';
      for (let i = 0; i < 5; i++) codes.push((await reset(STRANGER, handle, wrong)).code);
      box.clock.advance(11 * MINUTE);
    }
    // In the first round four tries are plainly wrong and the fifth is already refused as one too
    // many.
    assert.deepEqual(codes.slice(0, 5), [400, 400, 400, 400, 429]);
    const stranger = await callFrom(box, STRANGER, 'Account/ValidateUserForgetPassword', {
      PatientMobile: DEMO_PHONE,
      LangId: 1,
    });
    assert.equal(stranger.status, 429, 'twenty wrong tries end the stranger’s codes of the day');
    // The owner asks from their own client and finishes the reset with the code on their phone.
    const handle = await handleOf(OWNER);
    // The code is read after the owner's own request, so it is the one sent for the handle used
    // here.
    const done = await reset(OWNER, handle, await latestCode(box, DEMO_PHONE));
    assert.equal(done.code, 200, done.message);
    await box.close();
  });
});
