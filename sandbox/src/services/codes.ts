import { ApiError } from '../lib/envelope.ts';
import type { Lang } from '../lib/i18n.ts';
import { ENGLISH, minutesText } from '../lib/i18n.ts';
import { randomInt } from 'node:crypto';
import { codeHash, newOneTimeCode, newSalt, sameHash } from '../lib/secrets.ts';
import { isoLocal } from '../lib/time.ts';
import type { AppContext } from './context.ts';

export type CodePurpose = 'register' | 'reset';

export const CODE_TTL_MINUTES = 10;
export const CODE_MAX_ATTEMPTS = 5;
/** At most this many codes per number within the window below. */
export const CODE_REQUEST_LIMIT = 3;
export const CODE_REQUEST_WINDOW_MINUTES = 10;
/** A day's caps per number: codes issued, and wrong tries over all of them. */
export const CODES_PER_DAY = 10;
export const WRONG_TRIES_PER_DAY = 20;
/** Codes one client address may ask for within an hour, whatever the numbers. */
export const CODES_PER_ADDRESS_HOUR = 30;

const DAY_MS = 24 * 60 * 60_000;
const HOUR_MS = 60 * 60_000;

const MINUTE = 60_000;

/**
 * Issues a new code for a number and sends it by SMS. Earlier open codes of
 * the same purpose stop working. Refused with 429 past the request limit.
 */
export function issueCode(
  ctx: AppContext,
  phone: string,
  purpose: CodePurpose,
  lang: Lang,
  client: string,
): string {
  const now = ctx.now().getTime();
  const fromAddress = ctx
    .sql('SELECT created_at FROM one_time_codes WHERE client = ? AND created_at > ? ORDER BY created_at')
    .all(client, now - HOUR_MS) as { created_at: number }[];
  if (fromAddress.length >= CODES_PER_ADDRESS_HOUR) {
    const freeAt = fromAddress[fromAddress.length - CODES_PER_ADDRESS_HOUR].created_at + HOUR_MS;
    throw new ApiError(429, 'code_address_limit', {
      minutes: minutesText(Math.max(1, Math.ceil((freeAt - now) / MINUTE))),
    });
  }
  const today = dailyUse(ctx, phone, now);
  if (today.codes >= CODES_PER_DAY || today.wrong >= WRONG_TRIES_PER_DAY)
    throw new ApiError(429, 'code_daily_limit');
  const recent = ctx
    .sql('SELECT created_at FROM one_time_codes WHERE phone = ? AND created_at > ? ORDER BY created_at')
    .all(phone, now - CODE_REQUEST_WINDOW_MINUTES * MINUTE) as { created_at: number }[];
  if (recent.length >= CODE_REQUEST_LIMIT) {
    const freeAt =
      recent[recent.length - CODE_REQUEST_LIMIT].created_at + CODE_REQUEST_WINDOW_MINUTES * MINUTE;
    throw new ApiError(429, 'code_rate_limited', {
      minutes: minutesText(Math.max(1, Math.ceil((freeAt - now) / MINUTE))),
    });
  }
  const code = newOneTimeCode();
  const salt = newSalt();
  const handle = purpose === 'reset' ? (journeyHandle(ctx, phone) ?? newHandle(ctx)) : null;
  ctx.db.transaction(() => {
    ctx
      .sql('UPDATE one_time_codes SET closed_at = ? WHERE phone = ? AND purpose = ? AND closed_at IS NULL')
      .run(now, phone, purpose);
    ctx
      .sql(
        `INSERT INTO one_time_codes (phone, purpose, salt, code_hash, created_at, expires_at, client, handle)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(phone, purpose, salt, codeHash(salt, code), now, now + CODE_TTL_MINUTES * MINUTE, client, handle);
  })();
  ctx.sms.send({ phone, purpose, code, text: smsText(code, lang), sentAt: isoLocal(ctx.now()) });
  return code;
}

/** Codes issued to a number over the last day, and the wrong tries made on them. */
function dailyUse(ctx: AppContext, phone: string, now: number): { codes: number; wrong: number } {
  const row = ctx
    .sql(
      `SELECT COUNT(*) AS codes,
              COALESCE(SUM(attempts), 0) AS wrong
         FROM one_time_codes WHERE phone = ? AND created_at > ?`,
    )
    .get(phone, now - DAY_MS) as { codes: number; wrong: number };
  return row;
}

function smsText(code: string, lang: Lang): string {
  return lang === ENGLISH
    ? `Your Vellora verification code is ${code}. It expires in ${CODE_TTL_MINUTES} minutes. Do not share it with anyone.`
    : `رمز التحقق الخاص بك في فيلورا هو ${code}، وينتهي خلال ${CODE_TTL_MINUTES} دقائق. لا تشاركه مع أي أحد.`;
}

/** A password reset counts as under way this long after its latest code, until a code is used. */
export const RESET_JOURNEY_MINUTES = 30;

/**
 * Whether a password reset of the number is under way: a reset code was
 * issued within the journey window and none has been used since. Expired and
 * locked codes still count, so the code screen's resend can replace them.
 */
export function resetUnderWay(ctx: AppContext, phone: string): boolean {
  const latest = ctx
    .sql(
      "SELECT created_at, used_at FROM one_time_codes WHERE phone = ? AND purpose = 'reset' ORDER BY id DESC LIMIT 1",
    )
    .get(phone) as { created_at: number; used_at: number | null } | undefined;
  return (
    latest !== undefined &&
    latest.used_at === null &&
    latest.created_at > ctx.now().getTime() - RESET_JOURNEY_MINUTES * MINUTE
  );
}

/**
 * The handle of the number's reset journey under way, or null. The app
 * carries it as "UserId" to "Account/SetForgetPassword": a random number,
 * so a look-up never hands out the account's own id. Resends keep it.
 */
export function journeyHandle(ctx: AppContext, phone: string): number | null {
  if (!resetUnderWay(ctx, phone)) return null;
  const row = ctx
    .sql("SELECT handle FROM one_time_codes WHERE phone = ? AND purpose = 'reset' ORDER BY id DESC LIMIT 1")
    .get(phone) as { handle: number | null } | undefined;
  return row?.handle ?? null;
}

/** A fresh 12-digit handle, unused so far. */
function newHandle(ctx: AppContext): number {
  for (;;) {
    const handle = randomInt(100_000_000_000, 1_000_000_000_000);
    if (!ctx.sql('SELECT 1 FROM one_time_codes WHERE handle = ?').get(handle)) return handle;
  }
}

/** The number whose latest reset journey a handle names, or null (an earlier journey's handle names none). */
export function phoneOfHandle(ctx: AppContext, handle: number): string | null {
  const row = ctx
    .sql("SELECT phone FROM one_time_codes WHERE handle = ? AND purpose = 'reset' ORDER BY id DESC LIMIT 1")
    .get(handle) as { phone: string } | undefined;
  if (!row?.phone) return null;
  const latest = ctx
    .sql("SELECT handle FROM one_time_codes WHERE phone = ? AND purpose = 'reset' ORDER BY id DESC LIMIT 1")
    .get(row.phone) as { handle: number | null };
  return latest.handle === handle ? row.phone : null;
}

/**
 * What an account deletion leaves of the number's codes: the rows stay for the
 * caps per client address, without the number, the code's hash or the handle.
 */
export function forgetCodesOf(ctx: AppContext, phone: string): void {
  const now = ctx.now().getTime();
  ctx
    .sql(
      `UPDATE one_time_codes SET phone = '', salt = '', code_hash = '', handle = NULL, closed_at = COALESCE(closed_at, ?)
        WHERE phone = ?`,
    )
    .run(now, phone);
}

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'locked';

/**
 * Checks a code against the open code of the number. A wrong code counts as
 * an attempt; the last allowed wrong attempt closes the code. A right code is
 * used up. Call inside a transaction together with what the code unlocks.
 */
export function consumeCode(ctx: AppContext, phone: string, purpose: CodePurpose, code: string): CodeCheck {
  const now = ctx.now().getTime();
  const row = ctx
    .sql(
      `SELECT id, salt, code_hash, expires_at, attempts FROM one_time_codes
        WHERE phone = ? AND purpose = ? AND closed_at IS NULL ORDER BY id DESC LIMIT 1`,
    )
    .get(phone, purpose) as
    { id: number; salt: string; code_hash: string; expires_at: number; attempts: number } | undefined;
  if (!row || row.expires_at <= now) return 'expired';
  if (row.attempts >= CODE_MAX_ATTEMPTS || dailyUse(ctx, phone, now).wrong >= WRONG_TRIES_PER_DAY)
    return 'locked';
  if (sameHash(codeHash(row.salt, code.trim()), row.code_hash)) {
    ctx.sql('UPDATE one_time_codes SET closed_at = ?, used_at = ? WHERE id = ?').run(now, now, row.id);
    return 'ok';
  }
  const attempts = row.attempts + 1;
  ctx
    .sql('UPDATE one_time_codes SET attempts = ?, closed_at = ? WHERE id = ?')
    .run(attempts, attempts >= CODE_MAX_ATTEMPTS ? now : null, row.id);
  return attempts >= CODE_MAX_ATTEMPTS ? 'locked' : 'wrong';
}

export function codeError(check: Exclude<CodeCheck, 'ok'>): ApiError {
  switch (check) {
    case 'wrong':
      return new ApiError(400, 'code_invalid');
    case 'locked':
      return new ApiError(429, 'code_locked');
    case 'expired':
      return new ApiError(400, 'code_expired');
  }
}
