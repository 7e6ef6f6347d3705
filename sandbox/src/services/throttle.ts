import { ApiError } from '../lib/envelope.ts';
import type { MessageKey } from '../lib/i18n.ts';
import { minutesText, waitText } from '../lib/i18n.ts';
import type { HourlyLimits } from '../lib/limits.ts';
import type { AppContext } from './context.ts';

// Failed password checks (sign-in, the current password of a change) are
// counted for the client (its address; an IPv6 client by its /64) and for the
// pair of the number or account and that client. A pair that fails 5 times
// within the window is locked for a while: the guesser, not the account; the
// owner signing in from a client that has not been failing is never held back.
// A client failing across numbers is slowed: past a free allowance each
// further failure makes it wait longer before its next check, up to the lock
// time. Kept in the database, so a restart does not lift a lock. A success
// clears the count of the pair (never of the client, which an attacker could
// otherwise reset with an account of their own).

export type FailureScope = 'pair' | 'client';
export type FailureKey = [FailureScope, string];

export const LOCK_MINUTES = 15;
/** Failures of one pair within the window that lock it. */
export const PAIR_FAILURES = 5;
/** Failures of one client within the window before it has to wait between checks. */
export const CLIENT_FREE_FAILURES = 20;

const MINUTE = 60_000;
const WINDOW_MS = LOCK_MINUTES * MINUTE;
const LOCK_MS = LOCK_MINUTES * MINUTE;

/** The keys of a password check of a number (or "account:<id>") from a client. */
export function failureKeys(subject: string, client: string): FailureKey[] {
  return [
    ['pair', `${subject}|${client}`],
    ['client', client],
  ];
}

/** How long a key waits after its `failures`-th failure of the window. */
function waitAfter(scope: FailureScope, failures: number): number {
  if (scope === 'pair') return failures >= PAIR_FAILURES ? LOCK_MS : 0;
  if (failures <= CLIENT_FREE_FAILURES) return 0;
  // 1 s, 2 s, 4 s ... doubling with each failure, up to the lock time
  return Math.min(LOCK_MS, 1000 * 2 ** Math.min(20, failures - CLIENT_FREE_FAILURES - 1));
}

interface Row {
  failures: number;
  window_start: number;
  locked_until: number | null;
}

/** Refuses with 429 while any of the keys is locked, with the wait left. */
export function refuseWhileLocked(ctx: AppContext, keys: FailureKey[]): void {
  const now = ctx.now().getTime();
  let until = 0;
  for (const [scope, key] of keys) {
    const row = ctx
      .sql('SELECT locked_until FROM password_failures WHERE scope = ? AND key = ?')
      .get(scope, key) as Pick<Row, 'locked_until'> | undefined;
    if (row?.locked_until && row.locked_until > now) until = Math.max(until, row.locked_until);
  }
  if (until > 0) throw new ApiError(429, 'too_many_attempts', { minutes: waitText(until - now) });
}

/** Counts one failure against each key; a key past its allowance waits (a pair is locked). */
export function recordFailure(ctx: AppContext, keys: FailureKey[]): void {
  const now = ctx.now().getTime();
  ctx.db.transaction(() => {
    for (const [scope, key] of keys) {
      const row = ctx
        .sql('SELECT failures, window_start, locked_until FROM password_failures WHERE scope = ? AND key = ?')
        .get(scope, key) as Row | undefined;
      // a pair starts over once its lock has ended; any key once its window has passed
      const fresh =
        !row || row.window_start + WINDOW_MS <= now || (scope === 'pair' && (row.locked_until ?? 0) > 0);
      const failures = fresh ? 1 : row.failures + 1;
      const wait = waitAfter(scope, failures);
      ctx
        .sql(
          `INSERT INTO password_failures (scope, key, failures, window_start, locked_until) VALUES (?, ?, ?, ?, ?)
           ON CONFLICT (scope, key) DO UPDATE SET failures = excluded.failures, window_start = excluded.window_start,
                                                 locked_until = excluded.locked_until`,
        )
        .run(scope, key, failures, fresh ? now : row.window_start, wait > 0 ? now + wait : null);
    }
  })();
}

/** A success: the count of the pairs among these keys starts again. */
export function clearFailures(ctx: AppContext, keys: FailureKey[]): void {
  for (const [scope, key] of keys)
    if (scope === 'pair')
      ctx.sql('DELETE FROM password_failures WHERE scope = ? AND key = ?').run(scope, key);
}

/** Forgets the counts of a number or account from every client (the account was deleted). */
export function forgetFailuresOf(ctx: AppContext, subject: string): void {
  ctx
    .sql("DELETE FROM password_failures WHERE scope = 'pair' AND substr(key, 1, ?) = ?")
    .run(subject.length + 1, `${subject}|`);
}

// Hourly caps of requests that cost the server or tell something (account
// look-ups, contact messages, picture uploads): each counted request is a row
// of its address, number or account; past the cap the answer is 429 with the
// time until the oldest counted request of the hour drops out.

export type CountScope =
  | 'lookup-address'
  | 'lookup-number'
  | 'contact-address'
  | 'contact-account'
  | 'upload-account'
  | 'booking-account'
  | 'booking-address'
  | 'register-address';

const COUNTED: Record<CountScope, { limit: keyof HourlyLimits; message: MessageKey }> = {
  'lookup-address': { limit: 'lookupsPerAddress', message: 'lookup_limit' },
  'lookup-number': { limit: 'lookupsPerNumber', message: 'lookup_limit' },
  'contact-address': { limit: 'contactPerAddress', message: 'contact_limit' },
  'contact-account': { limit: 'contactPerAccount', message: 'contact_limit' },
  'upload-account': { limit: 'uploadsPerAccount', message: 'upload_limit' },
  'booking-account': { limit: 'bookingsPerAccount', message: 'booking_limit' },
  'booking-address': { limit: 'bookingsPerAddress', message: 'booking_limit' },
  'register-address': { limit: 'registrationsPerAddress', message: 'register_limit' },
};

const HOUR_MS = 60 * MINUTE;

/** Refuses with 429 when any of the keys used up its hour; counts nothing. */
export function refuseOverHourlyCap(ctx: AppContext, keys: [CountScope, string][]): void {
  const now = ctx.now().getTime();
  for (const [scope, key] of keys) {
    const { limit, message } = COUNTED[scope];
    const max = ctx.limits[limit];
    // a cap set to Infinity (a benchmark's, say) holds nothing back
    if (max === Infinity) continue;
    const rows = ctx
      .sql('SELECT at FROM request_counts WHERE scope = ? AND key = ? AND at > ? ORDER BY at DESC LIMIT ?')
      .all(scope, key, now - HOUR_MS, max) as { at: number }[];
    if (rows.length >= max) {
      const freeAt = rows[rows.length - 1].at + HOUR_MS;
      throw new ApiError(429, message, {
        minutes: minutesText(Math.max(1, Math.ceil((freeAt - now) / MINUTE))),
      });
    }
  }
}

/** When the counts older than the hour were last dropped, per database. */
const lastPrune = new WeakMap<AppContext['db'], number>();

/** Counts one request against each key; counts older than the hour are dropped once a minute. */
export function countRequest(ctx: AppContext, keys: [CountScope, string][]): void {
  const now = ctx.now().getTime();
  ctx.db.transaction(() => {
    if (Math.abs(now - (lastPrune.get(ctx.db) ?? 0)) >= MINUTE) {
      ctx.sql('DELETE FROM request_counts WHERE at <= ?').run(now - HOUR_MS);
      lastPrune.set(ctx.db, now);
    }
    for (const [scope, key] of keys) {
      if (ctx.limits[COUNTED[scope].limit] === Infinity) continue;
      ctx.sql('INSERT INTO request_counts (scope, key, at) VALUES (?, ?, ?)').run(scope, key, now);
    }
  })();
}

/** Checks the caps of the keys, then counts the request against them. */
export function takeHourlyAllowance(ctx: AppContext, keys: [CountScope, string][]): void {
  refuseOverHourlyCap(ctx, keys);
  countRequest(ctx, keys);
}
