/*
 * Exercises the limits and refusals of the API: password locks, caps on one-time codes, sign-ins
 * that race an account change, stalled requests, file paths and malformed text. Nearly all tests
 * build their own sandbox, so counts do not leak from one to the next, and close it at the end.
 * Time limits on locks and codes are tested by advancing the sandbox clock instead of waiting;
 * only the stalled request runs on real time. Where a limit depends on the client, the request is
 * injected with a chosen remote address.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { describe, test } from 'node:test';
import type { Statement } from 'better-sqlite3';
import { hashPasswordSync } from '../src/lib/secrets.ts';
import type { Envelope, Sandbox } from './helpers.ts';
import {
  Clock,
  DEMO_PASSWORD,
  DEMO_PHONE,
  first,
  MINUTE,
  OTHER_PHONE,
  STRONG_PASSWORD,
  latestCode,
  sandbox,
} from './helpers.ts';

/**
 * Gives no client address, so all sign-ins made this way count as one client; loginFrom is for
 * tests in which the address matters.
 */
const login = (box: Sandbox, password: string, phone = DEMO_PHONE, langId = 1) =>
  box.call('Account/Login', { LangId: langId, userName: phone, userPassword: password });

/** A sign-in from a given client address. */
async function loginFrom(box: Sandbox, address: string, password: string, phone = DEMO_PHONE, langId = 1) {
  // inject hands the request to the app without a network connection, so the remote address can be
  // set freely.
  const response = await box.app.inject({
    method: 'POST',
    url: '/api/Account/Login',
    remoteAddress: address,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    payload: JSON.stringify({ LangId: langId, userName: phone, userPassword: password }),
  });
  return { status: response.statusCode, ...(response.json() as Envelope) };
}

describe('failed password checks', () => {
  test('five wrong passwords lock the guessing client out of the number for 15 minutes, never the owner’s client; a success resets the count', async () => {
    const box = sandbox();
    // Four failures, a success, four failures and a success: if the success did not clear the
    // count, the fifth failure overall would lock the number and the second success would be a
    // 429.
    for (let i = 0; i < 4; i++) assert.equal((await login(box, 'Wrong#123')).code, 400);
    assert.equal((await login(box, DEMO_PASSWORD)).code, 200, 'four failures do not lock');
    for (let i = 0; i < 4; i++) assert.equal((await login(box, 'Wrong#123')).code, 400);
    assert.equal((await login(box, DEMO_PASSWORD)).code, 200, 'the success started the count again');

    for (let i = 0; i < 5; i++) await login(box, 'Wrong#123');
    // The password is right here, so the 429 can only come from the lock and not from the password
    // check.
    const locked = await login(box, DEMO_PASSWORD);
    assert.equal(locked.code, 429);
    assert.equal(locked.token, null);
    assert.match(locked.message, /try again in 15 minutes/);
    assert.match((await login(box, DEMO_PASSWORD, DEMO_PHONE, 2)).message, /يرجى المحاولة بعد ١٥ دقيقة/);
    assert.equal((await login(box, DEMO_PASSWORD, OTHER_PHONE)).code, 200, 'other numbers are not locked');
    // The lock holds for the pair of number and client: the same number is open from another
    // address, as another number was from the locked client.
    const owner = await loginFrom(box, '10.20.0.1', DEMO_PASSWORD);
    assert.equal(owner.code, 200, 'the owner on a client that has not been failing signs in');
    // The refused try at 14 minutes must not prolong the lock: one more minute makes 15, and the
    // right password works again.
    box.clock.advance(14 * MINUTE);
    assert.equal((await login(box, DEMO_PASSWORD)).code, 429);
    box.clock.advance(MINUTE);
    assert.equal((await login(box, DEMO_PASSWORD)).code, 200);
    await box.close();
  });

  test('a locked number and an unknown one answer alike', async () => {
    const box = sandbox();
    const UNKNOWN = '+966555000321';
    const wrongKnown = await login(box, 'Wrong#123');
    const wrongUnknown = await login(box, 'Wrong#123', UNKNOWN);
    assert.deepEqual([wrongKnown.code, wrongKnown.message], [wrongUnknown.code, wrongUnknown.message]);
    // Together with the one failure above, each number now has five, so both should be locked, the
    // unknown one included. If only existing accounts were counted, the lock would reveal which
    // numbers are registered.
    for (let i = 0; i < 4; i++) {
      await login(box, 'Wrong#123');
      await login(box, 'Wrong#123', UNKNOWN);
    }
    const known = await login(box, DEMO_PASSWORD);
    const unknown = await login(box, DEMO_PASSWORD, UNKNOWN);
    assert.equal(known.code, 429);
    assert.deepEqual(
      { ...unknown, status: 0 },
      { ...known, status: 0 },
      'the same envelope for a locked number and an unknown one',
    );
    await box.close();
  });

  test('a client failing across numbers waits longer after each failure past twenty; the right password from another client is never held back', async () => {
    const box = sandbox();
    const NAT = '100.64.0.9';
    // Each failure uses a new number, so none comes near the five that lock one number and only
    // the count per client is at work.
    const number = (i: number) => `+96655500${String(i).padStart(4, '0')}`;
    for (let i = 0; i < 20; i++) assert.equal((await loginFrom(box, NAT, 'Wrong#123', number(i))).code, 400);
    // twenty failures behind one carrier address do not keep a patient there from signing in
    assert.equal((await loginFrom(box, NAT, DEMO_PASSWORD)).code, 200);
    const waits: string[] = [];
    // These are failures 21 to 24. The wait doubles, 2 ** (i - 20) seconds: for i = 22 it is 4
    // seconds. The clock then moves on by exactly that much, so the next wrong password is checked
    // again and answers 400 instead of 429.
    for (let i = 20; i < 24; i++) {
      assert.equal((await loginFrom(box, NAT, 'Wrong#123', number(i))).code, 400);
      const refused = await loginFrom(box, NAT, DEMO_PASSWORD);
      assert.equal(refused.code, 429);
      // Keeps only what follows the last " in " of the message, for example "4 seconds".
      waits.push(refused.message.replace(/^.* in /, ''));
      box.clock.advance(2 ** (i - 20) * 1000);
    }
    assert.deepEqual(waits, ['1 second', '2 seconds', '4 seconds', '8 seconds']);
    assert.equal((await loginFrom(box, NAT, DEMO_PASSWORD)).code, 200, 'the wait is over');
    // The 25th failure gives 16 seconds, the next doubling. The successful sign-in just before has
    // therefore not reset the count of the client, unlike the count per number.
    assert.equal((await loginFrom(box, NAT, 'Wrong#123', number(99))).code, 400);
    assert.match((await loginFrom(box, NAT, DEMO_PASSWORD)).message, /try again in 16 seconds/);
    assert.equal((await loginFrom(box, '2001:db8:1:2::3', DEMO_PASSWORD)).code, 200);
    await box.close();
  });

  test('a lock survives a restart', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sandbox-lock-'));
    // Both sandboxes share this clock and the database file. The clock does not move between them,
    // so the lock cannot have run out, and only what was written to the file can carry it over.
    const clock = new Clock();
    try {
      const database = join(dir, 'sandbox.db');
      const before = sandbox({ database, clock });
      for (let i = 0; i < 5; i++) await login(before, 'Wrong#123');
      await before.close();
      const after = sandbox({ database, clock });
      assert.equal((await login(after, DEMO_PASSWORD)).code, 429);
      await after.close();
    } finally {
      // The folder goes even when an assertion fails, so no database is left in the temporary
      // directory.
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('the current password of a change is limited the same way', async () => {
    const box = sandbox();
    const token = await box.login();
    const change = (old: string) =>
      box.call('Account/ChangePassword', { oldUserPassword: old, newUserPassword: STRONG_PASSWORD }, token);
    // Each refused change leaves the password as it was, so DEMO_PASSWORD is still the right one
    // after the lock ends.
    for (let i = 0; i < 5; i++) assert.equal((await change('Wrong#123')).code, 400);
    assert.equal((await change(DEMO_PASSWORD)).code, 429);
    box.clock.advance(15 * MINUTE);
    assert.equal((await change(DEMO_PASSWORD)).code, 200);
    await box.close();
  });
});

describe('one-time code caps', () => {
  const ask = (box: Sandbox, phone: string) =>
    box.call('Account/ValidateUserForgetPassword', { PatientMobile: phone, LangId: 1 });

  test('ten codes a day per number from one client; another client still gets one', async () => {
    // The limit on lookups per number is raised to 100 so that it does not refuse before the ten
    // codes are reached.
    const box = sandbox({ limits: { lookupsPerNumber: 100 } });
    for (let i = 0; i < 10; i++) {
      // The clock moves 11 minutes ahead of requests 1, 4, 7 and 10, so at most three codes are
      // asked for between two steps. The refused eleventh request also follows a step of its own,
      // which leaves the daily cap as the reason.
      if (i % 3 === 0) box.clock.advance(11 * MINUTE);
      assert.equal((await ask(box, DEMO_PHONE)).code, 200, `code ${i + 1}`);
    }
    box.clock.advance(11 * MINUTE);
    const refused = await ask(box, DEMO_PHONE);
    assert.equal(refused.code, 429);
    assert.match(refused.message, /tomorrow/);
    const elsewhere = await box.app.inject({
      method: 'POST',
      url: '/api/Account/ValidateUserForgetPassword',
      remoteAddress: '10.30.0.1',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      payload: JSON.stringify({ PatientMobile: DEMO_PHONE, LangId: 1 }),
    });
    assert.equal(elsewhere.statusCode, 200);
    box.clock.advance(24 * 60 * MINUTE);
    assert.equal((await ask(box, DEMO_PHONE)).code, 200);
    await box.close();
  });

  test('twenty wrong tries a day per number, over all its codes, end the codes of the day', async () => {
    const box = sandbox();
    // reset reads this variable when it is called, so each round tries its codes against the
    // handle of the newest request.
    let handle = '';
    const reset = (otp: string) =>
      box.call('Account/SetForgetPassword', {
        UserId: handle,
        newUserPassword: STRONG_PASSWORD,
        LangId: 1,
        Otp: otp,
      });
    for (let round = 0; round < 4; round++) {
      box.clock.advance(11 * MINUTE);
      handle = String(first(await ask(box, DEMO_PHONE)).UserId);
      const code = await latestCode(box, DEMO_PHONE);
      // If the real code happens to be 1111, 2222 is sent instead, so a try can never be right by
      // chance.
      const wrong = code === '1111' ? '2222' : '1111';
      for (let i = 0; i < 5; i++) await reset(wrong);
    }
    box.clock.advance(11 * MINUTE);
    // Four rounds of five make the twenty wrong tries. Only four codes were asked for, well under
    // the ten a day, so the refusal comes from the wrong tries.
    assert.equal((await ask(box, DEMO_PHONE)).code, 429, 'no fifth code today');
    await box.close();
  });

  test('one client address asks for at most 30 codes an hour, whatever the numbers', async () => {
    const box = sandbox();
    // Every request names another number, so no cap per number is reached and only the one per
    // client address can refuse.
    const request = (i: number) =>
      box.call('Account/ValidateUser', {
        PatientMobile: `+96655511${String(i).padStart(4, '0')}`,
        LangId: 1,
      });
    for (let i = 0; i < 30; i++) assert.equal((await request(i)).code, 200, `number ${i}`);
    const refused = await request(30);
    assert.equal(refused.code, 429);
    assert.match(refused.message, /from this device/);
    box.clock.advance(61 * MINUTE);
    assert.equal((await request(31)).code, 200);
    await box.close();
  });
});

describe('a sign-in while the account changes', () => {
  // Runs `meanwhile` after the sign-in has read the stored password and before its check ends.
  async function signInAround(box: Sandbox, meanwhile: () => void) {
    const ctx = box.app.sandbox;
    const sql = ctx.sql;
    let read = false;
    // Replaces the query function of the running app for a moment, to notice when the sign-in
    // reads the stored password.
    ctx.sql = (text: string): Statement => {
      const statement = sql(text);
      // The query is recognised by this piece of its text. If the sign-in query is reworded, read
      // never becomes true and the wait below never ends, so the two must change together.
      if (!text.includes('password_hash, credential_version FROM users WHERE phone')) return statement;
      // Only get is provided, which is why the cast is needed; a sign-in that used another method
      // of this statement would fail here.
      return {
        get: (...args: unknown[]) => {
          read = true;
          return statement.get(...args);
        },
      } as unknown as Statement;
    };
    const pending = login(box, DEMO_PASSWORD);
    // setImmediate gives the event loop a turn on each pass, so the pending sign-in can move on; a
    // plain loop would block it for good.
    while (!read) await new Promise((resolve) => setImmediate(resolve));
    // The original function is put back before the change runs, so the later queries of the
    // sign-in are not wrapped. The change is synchronous and is therefore complete before the
    // sign-in continues.
    ctx.sql = sql;
    meanwhile();
    return pending;
  }

  // Both changes write to the database directly. The first raises credential_version together with
  // the new hash; the second leaves no row at all for the sign-in to find again.
  const cases: [string, (box: Sandbox) => void][] = [
    [
      'a password change or reset',
      (box) =>
        box.app.sandbox.db
          .prepare(
            'UPDATE users SET password_hash = ?, credential_version = credential_version + 1 WHERE phone = ?',
          )
          .run(hashPasswordSync(STRONG_PASSWORD), DEMO_PHONE),
    ],
    [
      'the deletion of the account',
      (box) => box.app.sandbox.db.prepare('DELETE FROM users WHERE phone = ?').run(DEMO_PHONE),
    ],
  ];
  for (const [name, change] of cases) {
    test(`${name}: no session opens, and the answer is the usual refusal`, async () => {
      const box = sandbox();
      const answer = await signInAround(box, () => change(box));
      // The password sent was right when the hash was read, so the refusal depends on the sign-in
      // noticing the change before it opens a session.
      assert.equal(answer.code, 400, answer.message);
      assert.equal(answer.message, 'The mobile number or password is incorrect');
      assert.equal(answer.token, null);
      const open = box.app.sandbox.db.prepare('SELECT COUNT(*) AS n FROM sessions').get() as { n: number };
      assert.equal(open.n, 0);
      await box.close();
    });
  }
});

describe('requests that arrive slowly or not at all', () => {
  test('a body that stops half-way is cut off after the request time-out', async () => {
    const box = sandbox({ requestTimeoutMs: 300 });
    await box.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = box.app.server.address() as { port: number };
    const socket = connect(port, '127.0.0.1');
    const closed = new Promise<string>((resolve) => {
      let answer = '';
      socket.on('data', (chunk) => (answer += String(chunk)));
      socket.on('close', () => resolve(answer));
    });
    // Content-Length announces 100 bytes, but only the 10 of {"LangId": are sent, so the server
    // keeps waiting for the body.
    socket.write(
      'POST /api/Content/GetGenders HTTP/1.1\r\nHost: x\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: 100\r\n\r\n{"LangId":',
    );
    // If the server never cut the request off, this would close the socket after ten seconds and
    // the match below would fail instead of the test hanging. It is cleared afterwards so that the
    // timer does not keep the process alive.
    const guard = setTimeout(() => socket.destroy(), 10_000);
    const answer = await closed;
    clearTimeout(guard);
    assert.match(answer, /^HTTP\/1\.1 408/);
    await box.close();
  });
});

describe('file routes', () => {
  test('paths that leave the folder, hold a NUL byte or name a folder answer 403 or 404, without an error line', async () => {
    const web = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
    writeFileSync(join(web, 'index.html'), '<!doctype html><title>app</title>');
    mkdirSync(join(web, 'assets'));
    writeFileSync(join(web, 'assets', 'app.js'), '1');
    const lines: string[] = [];
    // Collects the log in memory so that the test can look for error lines after the requests.
    const logStream = new Writable({
      write(chunk, _encoding, done) {
        lines.push(String(chunk));
        done();
      },
    });
    const box = sandbox({ webDir: web, logLevel: 'info', logStream });
    // In these paths %2e is a dot, %2f a slash and %00 a NUL byte, so the same escape is tried
    // both plain and encoded, under /files and in the web folder.
    const urls = [
      '/files/../package.json',
      '/files/%2e%2e/package.json',
      '/files/%2e%2e%2f%2e%2e%2fpackage.json',
      '/files/doctors%00.png',
      '/files/doctors/d1.png%00.txt',
      '/files/doctors/',
      '/files/uploads/..%2f..%2fsandbox.db',
      '/%2e%2e/package.json',
      '/assets/app.js%00',
      '/x%00.js',
    ];
    try {
      for (const url of urls) {
        const answer = await box.get(url);
        assert.ok([403, 404].includes(answer.status), `${url}: ${answer.status}`);
        assert.equal(answer.json().result, false, url);
      }
      // Ordinary files must still be served from both places; otherwise the refusals above would
      // also pass on a server that serves nothing.
      assert.equal((await box.get('/files/doctors/d1.png')).status, 200);
      assert.equal((await box.get('/assets/app.js')).status, 200);
      // Only levels 50 and 60 count as errors, so the ordinary request lines written at level info
      // do not fail the test.
      const errors = lines.filter((l) => /"level":(50|60)/.test(l));
      assert.deepEqual(errors, []);
    } finally {
      // The app is closed before the folder it serves is removed.
      await box.close();
      rmSync(web, { recursive: true, force: true });
    }
  });
});

describe('text', () => {
  test('a lone UTF-16 surrogate is refused as malformed text in any field; pairs (emoji) are kept', async () => {
    const box = sandbox();
    const token = await box.login();
    const lone = 'x\ud800y';
    const cases: [string, Record<string, unknown>, string | null, string][] = [
      [
        'Content/ContactUs',
        { PatientName: lone, PatientEmail: 'a@b.co', Message: 'Hi', LangId: 1 },
        null,
        'PatientName',
      ],
      [
        'Content/ContactUs',
        { PatientName: 'Sara', PatientEmail: 'a@b.co', Message: `${lone}`, LangId: 1 },
        null,
        'Message',
      ],
      [
        'Specialist/GetSpecialists',
        { SearchValue: '\udc00', start: 0, length: 10, LangId: 1 },
        null,
        'SearchValue',
      ],
      [
        'Visit/CreateAppoiment',
        { BranchId: 1, DoctorId: 1, VisitDate: '2026-03-09T00:00:00.000', VisitTimeDetailId: 1, Notes: lone },
        token,
        'Notes',
      ],
    ];
    // Comparing this count after the refusals shows that none of the rejected contact messages was
    // stored.
    const before = box.app.sandbox.db.prepare('SELECT COUNT(*) AS n FROM contact_messages').get();
    for (const [path, body, auth, field] of cases) {
      const answer = await box.call(path, body, auth);
      assert.equal(answer.code, 400, `${path} ${field}`);
      // The message must name the field, so a 400 given for some other reason does not pass.
      assert.ok(answer.message.includes(field), answer.message);
    }
    assert.deepEqual(box.app.sandbox.db.prepare('SELECT COUNT(*) AS n FROM contact_messages').get(), before);
    // The emoji is also two surrogates in UTF-16, but a proper pair, so a check that refused every
    // surrogate would fail here.
    const kept = await box.call('Content/ContactUs', {
      PatientName: 'Sara 😀',
      PatientEmail: 'a@b.co',
      Message: 'Hi',
      LangId: 1,
    });
    assert.equal(kept.code, 200);
    // The row is read back from the table, since a 200 alone would not show that the emoji was
    // stored unchanged.
    const row = box.app.sandbox.db
      .prepare('SELECT name FROM contact_messages ORDER BY id DESC LIMIT 1')
      .get() as {
      name: string;
    };
    assert.equal(row.name, 'Sara 😀');
    await box.close();
  });
});
