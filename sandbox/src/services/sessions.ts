import type { Lang } from '../lib/i18n.ts';
import { SESSIONS_PER_ACCOUNT } from '../lib/limits.ts';
import { newToken, sha256 } from '../lib/secrets.ts';
import type { AppContext } from './context.ts';

export const SESSION_DAYS = 30;
const SESSION_MS = SESSION_DAYS * 86_400_000;

export interface Session {
  id: number;
  userId: number;
  patientId: number;
  lang: Lang;
  fcmToken: string | null;
}

/**
 * Starts a session; the token is returned once and only its hash is stored.
 * An account keeps its newest sessions only: the oldest beyond the cap end.
 */
export function createSession(ctx: AppContext, userId: number, fcmToken: string | null = null): string {
  const token = newToken();
  const now = ctx.now().getTime();
  const info = ctx
    .sql('INSERT INTO sessions (user_id, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?)')
    .run(userId, sha256(token), now, now + SESSION_MS);
  const ended = ctx
    .sql(
      `UPDATE sessions SET revoked_at = ?
        WHERE user_id = ? AND revoked_at IS NULL
          AND id NOT IN (SELECT id FROM sessions WHERE user_id = ? AND revoked_at IS NULL AND expires_at > ?
                          ORDER BY id DESC LIMIT ?)`,
    )
    .run(now, userId, userId, now, SESSIONS_PER_ACCOUNT);
  if (ended.changes > 0) ctx.cache.sessionsChanged();
  if (fcmToken) setDeviceToken(ctx, Number(info.lastInsertRowid), fcmToken);
  return token;
}

/** The live session of a bearer token, or null when it is unknown, expired or revoked. */
export function findSession(ctx: AppContext, token: string): Session | null {
  const now = ctx.now().getTime();
  const cached = ctx.cache.session(token, now);
  if (cached) return cached;
  const row = ctx
    .sql(
      `SELECT s.id, s.user_id AS userId, p.id AS patientId, u.lang_id AS lang, s.fcm_token AS fcmToken,
              s.expires_at AS expiresAt
         FROM sessions s JOIN users u ON u.id = s.user_id JOIN patients p ON p.user_id = u.id
        WHERE s.token_hash = ? AND s.revoked_at IS NULL AND s.expires_at > ?`,
    )
    .get(sha256(token), now) as (Session & { expiresAt: number }) | undefined;
  if (!row) return null;
  const { expiresAt, ...session } = row;
  ctx.cache.keepSession(token, session, expiresAt);
  return session;
}

export function revokeSession(ctx: AppContext, sessionId: number): void {
  ctx.cache.sessionsChanged();
  ctx
    .sql('UPDATE sessions SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL')
    .run(ctx.now().getTime(), sessionId);
}

/** Ends every session of an account, except one when given. */
export function revokeUserSessions(ctx: AppContext, userId: number, exceptSessionId = 0): void {
  ctx.cache.sessionsChanged();
  ctx
    .sql('UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND id <> ? AND revoked_at IS NULL')
    .run(ctx.now().getTime(), userId, exceptSessionId);
}

/**
 * Binds a device's push token to a session. A device token belongs to one
 * device, so it is taken away from any other session that still holds it.
 */
export function setDeviceToken(ctx: AppContext, sessionId: number, fcmToken: string | null): void {
  ctx.cache.sessionsChanged();
  if (fcmToken)
    ctx.sql('UPDATE sessions SET fcm_token = NULL WHERE fcm_token = ? AND id <> ?').run(fcmToken, sessionId);
  ctx.sql('UPDATE sessions SET fcm_token = ? WHERE id = ?').run(fcmToken, sessionId);
}

/** Device tokens of the live sessions of a patient. */
export function deviceTokensOfPatient(ctx: AppContext, patientId: number): string[] {
  const rows = ctx
    .sql(
      `SELECT DISTINCT s.fcm_token AS token FROM sessions s JOIN patients p ON p.user_id = s.user_id
        WHERE p.id = ? AND s.fcm_token IS NOT NULL AND s.revoked_at IS NULL AND s.expires_at > ?`,
    )
    .all(patientId, ctx.now().getTime()) as { token: string }[];
  return rows.map((r) => r.token);
}
