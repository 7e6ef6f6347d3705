import type { Database, Statement } from 'better-sqlite3';
import type { FastifyBaseLogger } from 'fastify';
import type { HourlyLimits } from '../lib/limits.ts';
import type { Caches } from './caches.ts';
import type { PushHub } from './push.ts';
import type { SmsOutbox } from './sms.ts';

export type Mode = 'development' | 'production';

export interface UploadPace {
  minBytesPerSecond: number;
  graceMs: number;
}

/** What every handler and service works with. */
export interface AppContext {
  db: Database;
  now: () => Date;
  mode: Mode;
  echoOtp: boolean;
  /** Refuse requests that stray from the app's exact contract (keys, value forms, headers). */
  strict: boolean;
  /** Hourly caps of look-ups, contact messages and picture uploads. */
  limits: HourlyLimits;
  /** The slowest a large body (a picture upload) may arrive, after a first grace period. */
  uploadPace: UploadPace;
  log: FastifyBaseLogger;
  sms: SmsOutbox;
  push: PushHub;
  cache: Caches;
  /** A prepared statement, cached by its SQL text. */
  sql: (text: string) => Statement;
}

export function statementCache(db: Database): (text: string) => Statement {
  const cache = new Map<string, Statement>();
  return (text) => {
    let statement = cache.get(text);
    if (!statement) {
      statement = db.prepare(text);
      cache.set(text, statement);
    }
    return statement;
  };
}
