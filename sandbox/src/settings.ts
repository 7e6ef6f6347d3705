import { resolve } from 'node:path';
import type { HourlyLimits } from './lib/limits.ts';
import { scaledLimits } from './lib/limits.ts';
import type { Mode } from './services/context.ts';
import { SANDBOX_ROOT } from './server.ts';

export interface Settings {
  host: string;
  port: number;
  dataDir: string;
  databaseFile: string;
  mode: Mode;
  echoOtp: boolean;
  /** The exact request contract; development mode only, on unless STRICT_CONTRACT switches it off. */
  strict: boolean;
  /** Development only: extra doctors, visits and notifications seeded for measuring long lists. */
  seedBulk: number;
  webDir: string | null;
  logLevel: string;
  /** Hourly caps of look-ups, contact messages and uploads, multiplied by `LIMIT_SCALE` in development. */
  limits: HourlyLimits;
}

/**
 * Not the opposite of `falsy`: a word in neither list, such as "maybe", leaves ECHO_OTP off and
 * STRICT_CONTRACT on.
 */
const truthy = (value: string | undefined) =>
  ['1', 'true', 'yes', 'on'].includes((value ?? '').trim().toLowerCase());
const falsy = (value: string | undefined) =>
  ['0', 'false', 'no', 'off'].includes((value ?? '').trim().toLowerCase());

/** Settings from the environment, refusing values that make no sense. */
export function readSettings(env: NodeJS.ProcessEnv): Settings {
  const port = Number(env.PORT ?? '8080');
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not "${env.PORT}"`);
  // A deployment that says it is production must say which mode it wants: the development mode
  // (open SMS outbox, demo sign-in) never starts there by default.
  if (!env.SANDBOX_MODE?.trim() && env.NODE_ENV?.trim().toLowerCase() === 'production')
    throw new Error(
      'NODE_ENV is production but SANDBOX_MODE is not set: set SANDBOX_MODE=production (or SANDBOX_MODE=development to run the development mode on purpose)',
    );
  const mode = (env.SANDBOX_MODE?.trim() || 'development').trim();
  if (mode !== 'development' && mode !== 'production')
    throw new Error(`SANDBOX_MODE must be development or production, not "${mode}"`);
  const seedBulk = Number(env.SEED_BULK?.trim() || '0');
  if (!Number.isInteger(seedBulk) || seedBulk < 0 || seedBulk > 10_000)
    throw new Error(`SEED_BULK must be a count from 0 to 10000, not "${env.SEED_BULK}"`);
  if (seedBulk > 0 && mode !== 'development') throw new Error('SEED_BULK is for development mode only');
  const limitScale = Number(env.LIMIT_SCALE?.trim() || '1');
  if (!Number.isInteger(limitScale) || limitScale < 1 || limitScale > 1000)
    throw new Error(`LIMIT_SCALE must be a whole factor from 1 to 1000, not "${env.LIMIT_SCALE}"`);
  if (limitScale > 1 && mode !== 'development') throw new Error('LIMIT_SCALE is for development mode only');
  const dataDir = resolve(env.DATA_DIR?.trim() || resolve(SANDBOX_ROOT, 'data'));
  return {
    host: env.HOST?.trim() || '127.0.0.1',
    port,
    dataDir,
    databaseFile: resolve(dataDir, 'sandbox.db'),
    mode,
    echoOtp: truthy(env.ECHO_OTP),
    strict: mode === 'development' && !falsy(env.STRICT_CONTRACT),
    seedBulk,
    webDir: env.WEB_DIR?.trim() ? resolve(env.WEB_DIR.trim()) : null,
    logLevel: env.LOG_LEVEL?.trim() || 'info',
    limits: scaledLimits(limitScale),
  };
}
