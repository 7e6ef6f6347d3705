import { ApiError } from '../lib/envelope.ts';
import type { Lang } from '../lib/i18n.ts';
import { ENGLISH, minutesText } from '../lib/i18n.ts';
import { randomInt } from 'node:crypto';
import { codeHash, newOneTimeCode, newSalt, sameHash } from '../lib/secrets.ts';
import { isoLocal } from '../lib/time.ts';
import type { AppContext } from './context.ts';

export type CodePurpose = 'register' | 'reset';

export const CODE_TTL_MINUTES = 10;
/** Wrong tries one client may make on a code; over all clients the code closes after twice as many. */
export const CODE_MAX_ATTEMPTS = 5;
export const CODE_MAX_ATTEMPTS_ALL = 2 * CODE_MAX_ATTEMPTS;
/** At most this many codes per number asked for by one client within the window below. */
export const CODE_REQUEST_LIMIT = 3;
export const CODE_REQUEST_WINDOW_MINUTES = 10;
/** A day's caps per number and client: codes issued, and wrong tries over all of them. */
export const CODES_PER_DAY = 10;
export const WRONG_TRIES_PER_DAY = 20;
/**
 * A day's caps per number over all clients: they bound the texts a number is
 * sent and the guesses made at its codes when many clients join in.
 */
export const CODES_PER_NUMBER_DAY = 30;
export const WRONG_TRIES_PER_NUMBER_DAY = 60;
/** Codes one client address may ask for within an hour, whatever the numbers. */
export const CODES_PER_ADDRESS_HOUR = 30;

const DAY_MS = 24 * 60 * 60_000;
const HOUR_MS = 60 * 60_000;

const MINUTE = 60_000;

const waitMinutes = (ms: number) => minutesText(Math.max(1, Math.ceil(ms / MINUTE)));

/**
 * Issues a new code for a number and sends it by SMS; gives the code, or null
 * when none was issued. A number has one open code per purpose: only the
 * client that asked for it replaces it (the code screen's "resend"). Asked for
 * by another client while it is open, nothing is sent and the answer is the
 * same: the number's owner already holds a working code, and a stranger can
 * neither void it nor fill the phone with texts. Refused with 429 past the caps.
 */
export function issueCode(
  ctx: AppContext,
  phone: string,
  purpose: CodePurpose,
  lang: Lang,
  client: string,
): string | null {
  const now = ctx.now().getTime();
  const fromAddress = ctx
    .sql('SELECT created_at FROM one_time_codes WHERE client = ? AND created_at > ? ORDER BY created_at')
    .all(client, now - HOUR_MS) as { created_at: number }[];
  if (fromAddress.length >= CODES_PER_ADDRESS_HOUR) {
    const freeAt = fromAddress[fromAddress.length - CODES_PER_ADDRESS_HOUR].created_at + HOUR_MS;
    throw new ApiError(429, 'code_address_limit', { minutes: waitMinutes(freeAt - now) });
  }
  const open = ctx
    .sql(
      `SELECT client FROM one_time_codes
        WHERE phone = ? AND purpose = ? AND closed_at IS NULL AND expires_at > ? ORDER BY id DESC LIMIT 1`,
    )
    .get(phone, purpose, now) as { client: string | null } | undefined;
  if (open && open.client !== client) return null;
  const today = dailyUse(ctx, phone, client, now);
  if (
    today.codes >= CODES_PER_DAY ||
    today.wrong >= WRONG_TRIES_PER_DAY ||
    today.allCodes >= CODES_PER_NUMBER_DAY ||
    today.allWrong >= WRONG_TRIES_PER_NUMBER_DAY
  )
    throw new ApiError(429, 'code_daily_limit');
  const recent = ctx
    .sql(
      'SELECT created_at FROM one_time_codes WHERE phone = ? AND client = ? AND created_at > ? ORDER BY created_at',
    )
    .all(phone, client, now - CODE_REQUEST_WINDOW_MINUTES * MINUTE) as { created_at: number }[];
  if (recent.length >= CODE_REQUEST_LIMIT) {
    const freeAt =
      recent[recent.length - CODE_REQUEST_LIMIT].created_at + CODE_REQUEST_WINDOW_MINUTES * MINUTE;
    throw new ApiError(429, 'code_rate_limited', { minutes: waitMinutes(freeAt - now) });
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

interface DailyUse {
  /** Codes issued to the number at the client's asking, and the client's wrong tries on them. */
  codes: number;
  wrong: number;
  /** The same over all clients. */
  allCodes: number;
  allWrong: number;
}

/** Codes issued to a number over the last day, and the wrong tries made on them. */
function dailyUse(ctx: AppContext, phone: string, client: string, now: number): DailyUse {
  const since = now - DAY_MS;
  return ctx
    .sql(
      `SELECT
         (SELECT COUNT(*) FROM one_time_codes WHERE phone = @phone AND client = @client AND created_at > @since) AS codes,
         (SELECT COUNT(*) FROM code_tries WHERE phone = @phone AND client = @client AND at > @since) AS wrong,
         (SELECT COUNT(*) FROM one_time_codes WHERE phone = @phone AND created_at > @since) AS allCodes,
         (SELECT COUNT(*) FROM code_tries WHERE phone = @phone AND at > @since) AS allWrong`,
    )
    .get({ phone, client, since }) as DailyUse;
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
  ctx.sql('DELETE FROM code_tries WHERE phone = ?').run(phone);
}

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'locked';

/**
 * Checks a code against the open code of the number. A wrong code counts as
 * a try of the client: its last allowed try locks the code for that client
 * only (others, the owner among them, go on), and the code closes after
 * `CODE_MAX_ATTEMPTS_ALL` wrong tries over all clients. A right code is used
 * up. Call inside a transaction together with what the code unlocks.
 */
export function consumeCode(
  ctx: AppContext,
  phone: string,
  purpose: CodePurpose,
  code: string,
  client: string,
): CodeCheck {
  const now = ctx.now().getTime();
  const row = ctx
    .sql(
      `SELECT id, salt, code_hash, expires_at, attempts FROM one_time_codes
        WHERE phone = ? AND purpose = ? AND closed_at IS NULL ORDER BY id DESC LIMIT 1`,
    )
    .get(phone, purpose) as
    | {
        id: number;
        salt: string;
        code_hash: string;
        expires_at: number;
        attempts: number;
      }
    | undefined;
  if (!row || row.expires_at <= now) return 'expired';
  const { tries } = ctx
    .sql('SELECT COUNT(*) AS tries FROM code_tries WHERE code_id = ? AND client = ?')
    .get(row.id, client) as { tries: number };
  const today = dailyUse(ctx, phone, client, now);
  if (
    tries >= CODE_MAX_ATTEMPTS ||
    row.attempts >= CODE_MAX_ATTEMPTS_ALL ||
    today.wrong >= WRONG_TRIES_PER_DAY ||
    today.allWrong >= WRONG_TRIES_PER_NUMBER_DAY
  )
    return 'locked';
  if (sameHash(codeHash(row.salt, code.trim()), row.code_hash)) {
    ctx.sql('UPDATE one_time_codes SET closed_at = ?, used_at = ? WHERE id = ?').run(now, now, row.id);
    return 'ok';
  }
  const attempts = row.attempts + 1;
  ctx
    .sql('INSERT INTO code_tries (code_id, phone, client, at) VALUES (?, ?, ?, ?)')
    .run(row.id, phone, client, now);
  ctx
    .sql('UPDATE one_time_codes SET attempts = ?, closed_at = ? WHERE id = ?')
    .run(attempts, attempts >= CODE_MAX_ATTEMPTS_ALL ? now : null, row.id);
  return tries + 1 >= CODE_MAX_ATTEMPTS || attempts >= CODE_MAX_ATTEMPTS_ALL ? 'locked' : 'wrong';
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
