/*
 * Checks what the server offers in production and in development mode, and how it serves a web
 * build from a folder. Tests of a running server use sandbox() with a mode or a webDir. Those
 * about starting on an existing database call createServer twice on a file in a temporary folder,
 * because an in-memory database would be gone with the first server. The settings test calls
 * readSettings with a made-up environment and starts no server.
 */
import { readSettings } from '../src/settings.ts';
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gzipSync } from 'node:zlib';
import { createServer } from '../src/server.ts';
import { DEMO_PASSWORD, DEMO_PHONE, first, sandbox } from './helpers.ts';

describe('production mode', () => {
  test('has no development routes and no demo accounts', async () => {
    const box = sandbox({ mode: 'production' });
    const routes: [string, string][] = [
      ['GET', `/dev/sms?phone=${DEMO_PHONE}`],
      ['GET', '/dev/push?token=x'],
      ['GET', '/dev/push/stream?token=x'],
      ['POST', '/dev/visits/1/decision'],
      ['POST', '/dev/reset'],
    ];
    // The requests carry the parameters the routes would expect. In development a poor phone
    // number gets 400 from /dev/sms, so 404 here means that the route itself is absent.
    for (const [method, url] of routes) {
      // The cast only satisfies inject's type for method; the value sent is still GET or POST from
      // the table.
      const response = await box.app.inject({
        method: method as 'GET',
        url,
        payload: method === 'POST' ? { decision: 'accept' } : undefined,
      });
      assert.equal(response.statusCode, 404, url);
      assert.equal(response.json().result, false);
    }
    // Goes through box.call because box.login throws on a refused sign-in. The credentials are the
    // ones that work in development mode.
    const login = await box.call('Account/Login', {
      LangId: 1,
      userName: DEMO_PHONE,
      userPassword: DEMO_PASSWORD,
    });
    assert.equal(login.code, 400);
    // Production still has the clinic's own data, here 60 doctors; only the demo accounts are left
    // out. TotalCount covers the whole list, although only 10 are asked for.
    assert.equal(
      (await box.call('Doctor/GetDoctors', { SpesialistId: 0, SearchValue: '', start: 0, length: 10 }))
        .TotalCount,
      60,
    );
    await box.close();
  });

  test('answers no cross-origin requests', async () => {
    const box = sandbox({ mode: 'production' });
    const response = await box.app.inject({
      method: 'POST',
      url: '/api/Content/GetGenders',
      headers: { origin: 'http://localhost:8081', 'content-type': 'application/json; charset=utf-8' },
      payload: '{}',
    });
    // The request itself is still answered. It is the browser that withholds the answer from a
    // page of another origin when the allow-origin header is missing.
    assert.equal(response.statusCode, 200);
    assert.equal(response.headers['access-control-allow-origin'], undefined);
    await box.close();
  });

  test('keeps no codes in an outbox and never echoes them, even when asked to', async () => {
    // echoOtp is switched on deliberately, to show that production mode overrides it.
    const box = sandbox({ mode: 'production', echoOtp: true });
    const asked = first(
      await box.call('Account/ValidateUser', { PatientMobile: '+966555000321', LangId: 1 }),
    );
    assert.equal(asked.mobile, '+966555000321');
    assert.equal(asked.otp, undefined);
    // Reads the message store directly, since /dev/sms does not exist in this mode.
    assert.equal(box.app.sandbox.sms.to('+966555000321').length, 0);
    await box.close();
  });

  test('refuses to start on a database that holds the demo accounts', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sandbox-prod-'));
    const database = join(dir, 'sandbox.db');
    try {
      // With no mode given the server starts in development mode and seeds the demo accounts into
      // the file. It is closed before the same file is opened again.
      await createServer({ database, logLevel: 'silent' }).close();
      // createServer throws at once and does not return a rejected promise, so assert.throws is
      // enough.
      assert.throws(
        () => createServer({ database, mode: 'production', logLevel: 'silent' }),
        /demo accounts/,
      );
      // The counterpart: production starts on a new file, so the refusal above is due to what the
      // first file holds.
      const fresh = join(dir, 'fresh.db');
      await createServer({ database: fresh, mode: 'production', logLevel: 'silent' }).close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('refuses a development database whose demo accounts moved to other numbers', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sandbox-prod-'));
    const database = join(dir, 'sandbox.db');
    try {
      // The update keeps the last 7 digits of each phone under a new prefix: +966512345678 becomes
      // +966572345678. A check that looks for the known demo numbers then finds none.
      const dev = createServer({ database, logLevel: 'silent' });
      // the demo accounts, moved to numbers no check knows
      dev.sandbox.db.prepare("UPDATE users SET phone = '+96657' || substr(phone, -7)").run();
      await dev.close();
      // The message differs from the one in the test above: here the database is recognised by its
      // development seeding, whatever the phone numbers are.
      assert.throws(
        () => createServer({ database, mode: 'production', logLevel: 'silent' }),
        /seeded for development mode/,
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('NODE_ENV=production alone does not start the development mode', () => {
    // The environment is passed as an argument, so process.env is left alone. NODE_ENV=production
    // demands an explicit SANDBOX_MODE, while an empty environment falls back to development.
    assert.throws(() => readSettings({ NODE_ENV: 'production' }), /SANDBOX_MODE is not set/);
    assert.equal(readSettings({ NODE_ENV: 'production', SANDBOX_MODE: 'production' }).mode, 'production');
    assert.equal(readSettings({ NODE_ENV: 'production', SANDBOX_MODE: 'development' }).mode, 'development');
    assert.equal(readSettings({}).mode, 'development');
  });
});

describe('development mode', () => {
  test('allows any localhost origin, and no other', async () => {
    const box = sandbox();
    // A browser sends this preflight before a cross-origin POST that carries an authorization
    // header, and sends the POST only if both the origin and that header are allowed.
    const preflight = await box.app.inject({
      method: 'OPTIONS',
      url: '/api/Account/PatientProfile',
      headers: {
        origin: 'http://localhost:19006',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    assert.equal(preflight.statusCode, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], 'http://localhost:19006');
    assert.match(String(preflight.headers['access-control-allow-headers']), /authorization/i);
    // The last origin begins with "localhost" but is a different host, so matching by prefix would
    // wrongly allow it. [::1] is the IPv6 loopback address.
    for (const [origin, allowed] of [
      ['http://127.0.0.1:8081', true],
      ['http://[::1]:3000', true],
      ['https://clinic.example.com', false],
      ['http://localhost.example.com', false],
    ] as const) {
      const response = await box.app.inject({
        method: 'POST',
        url: '/api/Content/GetGenders',
        headers: { origin, 'content-type': 'application/json; charset=utf-8' },
        payload: '{}',
      });
      assert.equal(response.headers['access-control-allow-origin'], allowed ? origin : undefined, origin);
    }
    await box.close();
  });

  test('a reset puts the data back to the seed', async () => {
    const box = sandbox();
    const token = await box.login();
    // Makes a change that the reset has to undo; without it the final count would prove nothing.
    await box.call('UserNotification/DeleteAllUserNotification', undefined, token);
    const reset = await box.app.inject({ method: 'POST', url: '/dev/reset' });
    assert.equal(reset.statusCode, 200);
    assert.equal(
      (await box.call('Account/PatientProfile', undefined, token)).code,
      401,
      'sessions do not survive a reset',
    );
    // The old token died with the reset, so reading the restored notifications takes a new
    // sign-in.
    const fresh = await box.login();
    assert.ok(
      Number(
        (await box.call('UserNotification/GetUserNotifications', { start: 0, length: 10, LangId: 1 }, fresh))
          .TotalCount,
      ) > 0,
    );
    await box.close();
  });
});

describe('serving the web build', () => {
  test('hashed files are kept for good, the page is checked again, and text goes compressed', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'web-'));
    const js = join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(js, { recursive: true });
    const page = '<!doctype html><div id="root"></div>' + ' '.repeat(2000);
    writeFileSync(join(dir, 'index.html'), page);
    // The compressed copies lie beside the originals as .br and .gz files. The page has only a .br
    // copy, the script has both, and the picture has none.
    writeFileSync(join(dir, 'index.html.br'), brotliCompressSync(page));
    const script = 'console.log(1);'.repeat(200);
    const name = 'index-0123456789abcdef0123456789abcdef.js';
    writeFileSync(join(js, name), script);
    writeFileSync(join(js, `${name}.br`), brotliCompressSync(script));
    writeFileSync(join(js, `${name}.gz`), gzipSync(script));
    writeFileSync(join(dir, 'splash-logo.png'), 'png');
    const box = sandbox({ webDir: dir });
    const get = (url: string, encoding?: string) =>
      box.app.inject({ method: 'GET', url, headers: encoding ? { 'accept-encoding': encoding } : {} });

    // Each row gives the URL, the accepted encodings, the expected cache header and the expected
    // encoding. The script's name carries a hash, so it may be cached for 31536000 seconds, which
    // is 365 days. /appointmentDetails has no file and gets index.html, along with its no-cache.
    const cases: [url: string, encoding: string | undefined, cache: string, sent: string | undefined][] = [
      [`/_expo/static/js/web/${name}`, 'gzip, deflate, br', 'public, max-age=31536000, immutable', 'br'],
      [`/_expo/static/js/web/${name}`, 'gzip', 'public, max-age=31536000, immutable', 'gzip'],
      [`/_expo/static/js/web/${name}`, undefined, 'public, max-age=31536000, immutable', undefined],
      ['/', 'br', 'no-cache', 'br'],
      ['/appointmentDetails', 'br', 'no-cache', 'br'],
      ['/splash-logo.png', 'br', 'no-cache', undefined],
    ];
    for (const [url, encoding, cache, sent] of cases) {
      const answer = await get(url, encoding);
      assert.equal(answer.statusCode, 200, url);
      assert.equal(answer.headers['cache-control'], cache, url);
      assert.equal(answer.headers['content-encoding'], sent, `${url} with ${encoding}`);
      // Vary tells a shared cache to keep compressed and plain copies apart; otherwise a client
      // could be given an encoding it did not ask for.
      if (sent) assert.match(String(answer.headers.vary), /accept-encoding/i, url);
    }
    const compressed = await get(`/_expo/static/js/web/${name}`, 'br');
    // inject does not decompress, so rawPayload holds the bytes as sent. The content type must
    // still be the script's, not that of a .br file.
    assert.equal(brotliDecompressSync(compressed.rawPayload).toString(), script);
    assert.match(String(compressed.headers['content-type']), /javascript/);

    // an unchanged page costs no body on the next load
    const first = await get('/', 'br');
    const again = await box.app.inject({
      method: 'GET',
      url: '/',
      headers: { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) },
    });
    assert.equal(again.statusCode, 304);
    await box.close();
    rmSync(dir, { recursive: true });
  });

  test('files as they are, app routes from index.html, and the API and pictures untouched', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'web-'));
    mkdirSync(join(dir, '_expo'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(dir, '_expo', 'app.js'), 'console.log(1)');
    const box = sandbox({ webDir: dir });
    const page = await box.get('/');
    assert.equal(page.status, 200);
    assert.match(page.body, /id="root"/);
    const script = await box.get('/_expo/app.js');
    assert.equal(script.status, 200);
    assert.match(String(script.headers['content-type']), /javascript/);
    // No file has this name, so the page is sent and the app's own router takes over.
    const route = await box.get('/appointmentDetails?id=3');
    assert.equal(route.status, 200);
    assert.match(route.body, /id="root"/);
    // A missing script must not fall back to index.html, or the browser would receive HTML where
    // it expects JavaScript.
    assert.equal((await box.get('/_expo/missing.js')).status, 404);
    // The endpoint answers POST. A GET must give the API's JSON error, not the page.
    const api = await box.get('/api/Content/GetGenders');
    assert.equal(api.status, 404);
    assert.equal(api.json().result, false);
    assert.equal((await box.get('/files/doctors/d1.png')).headers['content-type'], 'image/png');
    assert.equal((await box.get('/files/doctors/none.png')).status, 404);
    // The 400 comes from the development route, which shows that the fallback to the page does not
    // swallow it.
    assert.equal((await box.get('/dev/sms?phone=1')).status, 400);
    assert.equal((await box.call('Content/GetGenders', { LangId: 1 })).code, 200);
    await box.close();
    rmSync(dir, { recursive: true });
  });
});
