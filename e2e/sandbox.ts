import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');

export interface RunningSandbox {
  url: string;
  stop(): Promise<void>;
}

/** The clinics' time zone, used by the sandbox and by the browser alike. */
export const CLINIC_TIME_ZONE = 'Asia/Riyadh';

/**
 * Starts a sandbox back end with fresh seeded data in a temporary folder,
 * serving the app's web build from the same origin (dist/, or E2E_WEB_DIR).
 */
export function startSandbox(
  webDir = process.env.E2E_WEB_DIR ?? join(root, 'dist'),
  /** Further settings of this sandbox (e.g. SEED_BULK for a long list). */
  settings: Record<string, string> = {},
): Promise<RunningSandbox> {
  const dataDir = mkdtempSync(join(tmpdir(), 'vellora-e2e-'));
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', join(root, 'sandbox/src/main.ts')],
    {
      cwd: join(root, 'sandbox'),
      env: {
        ...process.env,
        PORT: '0',
        HOST: '127.0.0.1',
        DATA_DIR: dataDir,
        WEB_DIR: webDir,
        SANDBOX_MODE: 'development',
        // The exact request contract: a wrong key, type or header from the app fails the journey.
        STRICT_CONTRACT: '1',
        // The journeys of one worker book and look up for the same demo patients from one address.
        LIMIT_SCALE: '10',
        TZ: CLINIC_TIME_ZONE,
        ...settings,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  return new Promise((resolvePromise, reject) => {
    const timer = setTimeout(() => reject(new Error(`sandbox did not start:\n${output}`)), 60_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Sandbox ready at (http:\/\/[^\s]+)/.exec(output);
      if (!match?.[1]) return;
      clearTimeout(timer);
      child.stdout?.off('data', onData);
      child.stdout?.resume();
      resolvePromise({
        url: match[1].replace(/\/$/, ''),
        stop: () =>
          new Promise<void>((done) => {
            child.once('exit', () => {
              rmSync(dataDir, { recursive: true, force: true });
              for (const line of refusals) console.warn(`sandbox refused a request: ${line}`);
              done();
            });
            child.kill('SIGTERM');
          }),
      });
    };
    child.stdout?.on('data', onData);
    // Requests the strict contract refused are printed when the sandbox stops, so a slip shows up
    // even when the screen that made the call hides the error.
    const refusals: string[] = [];
    child.stderr?.on('data', (chunk: Buffer) => {
      const text = chunk.toString();
      output += text;
      for (const line of text.split('\n')) if (line.includes('"contract violation"')) refusals.push(line);
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`sandbox exited with ${code}:\n${output}`));
    });
  });
}
