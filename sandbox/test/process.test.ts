/*
 * Runs the server as a real child process and checks what only a whole process can show: the ready
 * line, the exit code, and data kept on disk between runs. start spawns src/main.ts and resolves
 * once the ready line gives the address, post calls the API there, and stop sends SIGTERM and
 * hands back the exit code. The tests share one temporary data directory, so each server is
 * stopped before the next process opens it.
 */
import assert from 'node:assert/strict';
import type { ChildProcessWithoutNullStreams } from 'node:child_process';
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { DEMO_PASSWORD, DEMO_PHONE } from './helpers.ts';

/**
 * The first '..' drops the file name and the second the test directory, which leaves the directory
 * that holds src.
 */
const ROOT = resolve(fileURLToPath(import.meta.url), '..', '..');
/**
 * Group 1 is the base address with its last slash, so a half-received line that lacks the slash
 * does not match yet.
 */
const READY = /^Sandbox ready at (http:\/\/127\.0\.0\.1:(\d+)\/)$/;

interface Running {
  child: ChildProcessWithoutNullStreams;
  url: string;
  stdout: () => string;
}

function start(env: Record<string, string>): Promise<Running> {
  // Port 0 lets the system pick a free port; env is spread last, so a caller's setting wins over
  // these.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', LOG_LEVEL: 'warn', ...env },
  });
  let out = '';
  let err = '';
  child.stderr.on('data', (chunk) => (err += chunk));
  return new Promise((resolvePromise, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ready line in time: ${err}`)), 20_000);
    child.stdout.on('data', (chunk) => {
      out += chunk;
      // stdout can arrive in pieces, so the text is gathered and its first line tested again on
      // each chunk.
      const line = out.split('\n')[0];
      const match = READY.exec(line);
      if (match) {
        clearTimeout(timer);
        resolvePromise({ child, url: match[1], stdout: () => out });
      }
    });
    // Once the promise has resolved, this reject has no effect; it counts only for a process that
    // ends before its ready line.
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`exited with ${code}: ${err}`));
    });
  });
}

function stop(running: Running): Promise<number | null> {
  return new Promise((resolvePromise) => {
    running.child.removeAllListeners('exit');
    // code is null when the signal itself ended the process, so the 0 the tests expect means the
    // server handled SIGTERM and exited by its own choice.
    running.child.on('exit', (code) => resolvePromise(code));
    running.child.kill('SIGTERM');
  });
}

async function post(url: string, path: string, body: unknown, token?: string) {
  const response = await fetch(`${url}api/${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json; charset=utf-8',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    // Calls without a body send none, as the app does (the JSON null).
    body: JSON.stringify(body ?? null),
  });
  return (await response.json()) as {
    code: number;
    token: string | null;
    TotalCount: number | null;
    listResult: unknown[];
  };
}

describe('the server process', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'sandbox-data-'));
  after(() => rmSync(dataDir, { recursive: true, force: true }));

  test('prints one ready line with the real port; data survives a restart; reset returns to the seed', async () => {
    let running = await start({ DATA_DIR: dataDir });
    // READY has no m flag, so ^ and $ stand for the ends of the whole text and a second line would
    // fail the match.
    assert.match(running.stdout().trim(), READY, 'nothing else on stdout');
    const login = await post(running.url, 'Account/Login', {
      LangId: 1,
      userName: DEMO_PHONE,
      userPassword: DEMO_PASSWORD,
    });
    assert.equal(login.code, 200);
    const cleared = await post(
      running.url,
      'UserNotification/DeleteAllUserNotification',
      undefined,
      login.token!,
    );
    assert.equal(cleared.code, 200);
    assert.equal(await stop(running), 0);

    running = await start({ DATA_DIR: dataDir });
    const again = await post(running.url, 'Account/Login', {
      LangId: 1,
      userName: DEMO_PHONE,
      userPassword: DEMO_PASSWORD,
    });
    const notes = await post(
      running.url,
      'UserNotification/GetUserNotifications',
      { start: 0, length: 10, LangId: 1 },
      again.token!,
    );
    assert.equal(notes.TotalCount, 0, 'the deletion was kept');
    // login.token was issued by the first process, while the second one answers here.
    assert.equal(
      (await post(running.url, 'Account/PatientProfile', undefined, login.token!)).code,
      200,
      'sessions survive a restart',
    );
    assert.equal(await stop(running), 0);

    // No server is running at this point, so the reset has the data directory to itself.
    const reset = spawnSync(process.execPath, ['--import', 'tsx', 'src/reset.ts'], {
      cwd: ROOT,
      env: { ...process.env, DATA_DIR: dataDir },
      encoding: 'utf8',
    });
    assert.equal(reset.status, 0, reset.stderr);
    running = await start({ DATA_DIR: dataDir });
    const fresh = await post(running.url, 'Account/Login', {
      LangId: 1,
      userName: DEMO_PHONE,
      userPassword: DEMO_PASSWORD,
    });
    const seeded = await post(
      running.url,
      'UserNotification/GetUserNotifications',
      { start: 0, length: 10, LangId: 1 },
      fresh.token!,
    );
    assert.ok(Number(seeded.TotalCount) > 0);
    assert.equal(await stop(running), 0);
  });

  test('refuses settings that make no sense', () => {
    for (const env of [{ SANDBOX_MODE: 'staging' }, { PORT: 'eighty' }]) {
      const run = spawnSync(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
        cwd: ROOT,
        env: { ...process.env, DATA_DIR: dataDir, ...env },
        encoding: 'utf8',
      });
      assert.equal(run.status, 2, JSON.stringify(env));
      assert.match(run.stderr, /must be/);
      // Empty stdout shows that the process gave up before it announced an address.
      assert.equal(run.stdout, '');
    }
  });
});
