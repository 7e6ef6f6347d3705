import type {
  FastifyReply,
  FastifyRequest,
  onRequestAbortHookHandler,
  onRequestHookHandler,
  onResponseHookHandler,
} from 'fastify';
import { z } from 'zod';
import { clientKey } from '../lib/clients.ts';
import { ApiError, errorEnvelope } from '../lib/envelope.ts';
import type { Lang } from '../lib/i18n.ts';
import { ENGLISH, message } from '../lib/i18n.ts';
import { maskPhone, normalizePhone } from '../lib/phone.ts';
import {
  MAX_PICTURE_SIDE,
  UPLOADS_IN_FLIGHT,
  UPLOADS_IN_FLIGHT_PER_ACCOUNT,
  UPLOADS_IN_FLIGHT_PER_CLIENT,
} from '../lib/limits.ts';
import { detectPicture, pictureSize } from '../lib/pictures.ts';
import { decoyPasswordHash, hashPassword, randomName, verifyPassword } from '../lib/secrets.ts';
import { dateKeyOf, isoLocal, parseDayText } from '../lib/time.ts';
import type { CodeCheck } from '../services/codes.ts';
import {
  codeError,
  consumeCode,
  forgetCodesOf,
  issueCode,
  journeyHandle,
  phoneOfHandle,
} from '../services/codes.ts';
import type { AppContext } from '../services/context.ts';
import { loadPatient, userRecord } from '../services/records.ts';
import { createSession, revokeSession, revokeUserSessions, setDeviceToken } from '../services/sessions.ts';
import {
  clearFailures,
  failureKeys,
  forgetFailuresOf,
  recordFailure,
  refuseOverHourlyCap,
  refuseWhileLocked,
  takeHourlyAllowance,
} from '../services/throttle.ts';
import type { Endpoints } from './api.ts';
import { sessionOf } from './api.ts';
import { bodyOf } from './bodies.ts';
import * as f from './fields.ts';

/**
 * Measured on the decoded bytes: 5,242,880. The body limit below comes to 6,990,507 for the base64
 * plus 65,536 for the rest, 7,056,043 in all.
 */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/** Base64 of the largest picture plus room for the other fields. */
export const PICTURE_BODY_LIMIT = Math.ceil((MAX_PICTURE_BYTES * 4) / 3) + 64 * 1024;

/**
 * Accounts are stored and searched under the normalised number, so typed text has to be converted
 * before it reaches a query or a code.
 */
function phoneOrFail(text: string): string {
  const phone = normalizePhone(text);
  if (!phone) throw new ApiError(400, 'invalid_phone');
  return phone;
}

/**
 * Null means that no account has this number. The argument must already be normalised, since the
 * comparison is exact.
 */
function userIdOfPhone(ctx: AppContext, phone: string): number | null {
  const row = ctx.sql('SELECT id FROM users WHERE phone = ?').get(phone) as { id: number } | undefined;
  return row?.id ?? null;
}

/**
 * The answer of the code requests; the code itself only when echoing is
 * switched on. A reset code's answer carries the journey's handle as "UserId"
 * (what the app sends back with the new password), never the account's id.
 */
function verification(
  ctx: AppContext,
  phone: string,
  code: string | null,
  reset = false,
): Record<string, unknown> {
  const handle = reset ? journeyHandle(ctx, phone) : null;
  return {
    mobile: phone,
    ...(ctx.echoOtp && code !== null ? { otp: Number(code) } : {}),
    ...(handle !== null ? { UserId: handle } : {}),
  };
}

/**
 * Account look-ups tell a known number apart: they are counted per client, and
 * per number from that client (a stranger's look-ups never use up the owner's).
 */
function countLookup(ctx: AppContext, phone: string, client: string): void {
  takeHourlyAllowance(ctx, [
    ['lookup-address', client],
    ['lookup-number', `${phone}|${client}`],
  ]);
}

function birthdateOrFail(ctx: AppContext, text: string | null | undefined): string | null {
  // Missing, null and blank text all mean that no birthdate was given.
  if (text === null || text === undefined || text.trim() === '') return null;
  const day = parseDayText(text);
  // Date keys have padded parts and four-digit years, so comparing them as text compares days. If
  // today is 2024-05-01, that day passes and 2024-05-02 is refused.
  if (!day || day > dateKeyOf(ctx.now()))
    throw new ApiError(400, 'invalid_request', { field: 'PatientBirthdate' });
  return day;
}

/**
 * Maps a body field to the table in which its id must exist. The table names are placed directly
 * in the SQL text, so they must remain constants and never come from a request.
 */
const REFERENCE_TABLES = {
  GenderId: 'genders',
  NationalityId: 'nationalities',
  MaritalStatusId: 'marital_statuses',
  IdentityTypeId: 'identity_types',
} as const;

function checkReferences(
  ctx: AppContext,
  values: Partial<Record<keyof typeof REFERENCE_TABLES, number | null>>,
): void {
  for (const [field, table] of Object.entries(REFERENCE_TABLES)) {
    const value = values[field as keyof typeof REFERENCE_TABLES];
    // A field that is null or missing passes; 0 is looked up like other ids. The first id without
    // a row stops the loop, and the error names its field.
    if (value !== null && value !== undefined && !ctx.sql(`SELECT 1 FROM ${table} WHERE id = ?`).get(value)) {
      throw new ApiError(400, 'unknown_reference', { field });
    }
  }
}

/**
 * Answers with its own error key, and callers run it before hashing so that a weak password costs
 * no scrypt run.
 */
function strongOrFail(password: string): void {
  if (!f.strongPassword(password)) throw new ApiError(400, 'weak_password');
}

/**
 * The profile's own forms: names, free texts and the identity number are cleaned and checked here; the
 * number, the birth date and the reference-list ids are read in the forms of the contract's value forms.
 */
const profileFields = {
  PatientName: f.personName(100),
  PatientNameAR: f.personName(100),
  PatientAddress: f.optionalText(300),
  PatientEmail: f.optionalEmail,
  IdentityNumber: f.digitText(20),
};

/**
 * A changed "PatientMobile" comes with the code sent to the new number and the
 * account's current password: a session alone (a stolen one) cannot move the
 * account to another number.
 */
const profileEdit = bodyOf('Account/SetPatientProfile', {
  ...profileFields,
  userPassword: z.string().max(128).nullish(),
});

/** The notice to an account's former number, in the account's language. */
function numberChangedText(lang: Lang, newPhone: string): string {
  const shown = maskPhone(newPhone);
  return lang === ENGLISH
    ? `The mobile number of your Vellora account was changed to ${shown}. If you did not do this, call the clinic at once.`
    : `تم تغيير رقم الجوال في حسابك في فيلورا إلى ${shown}. إذا لم تقم بذلك فاتصل بالعيادة فورًا.`;
}

export function accountRoutes(api: Endpoints): void {
  api.guest(
    'Account/Login',
    // the number in any usual form (normalised below), up to 40 characters
    bodyOf('Account/Login', { userName: f.text(40), userPassword: f.text(128) }),
    async ({ ctx, body, request }) => {
      const phone = normalizePhone(body.userName);
      // An unknown number is counted as a known one is: a lock tells nothing about the account.
      const keys = failureKeys(phone ?? body.userName.trim(), clientKey(request.ip));
      refuseWhileLocked(ctx, keys);
      const user = phone
        ? (ctx.sql('SELECT id, password_hash, credential_version FROM users WHERE phone = ?').get(phone) as
            { id: number; password_hash: string; credential_version: number } | undefined)
        : undefined;
      // The hash is checked even for an unknown number, so both failures look the same.
      const matches = await verifyPassword(body.userPassword, user?.password_hash ?? decoyPasswordHash());
      if (!user || !matches) {
        recordFailure(ctx, keys);
        throw new ApiError(400, 'invalid_credentials');
      }
      // The session opens only if the password just checked is still the stored one: a change, a
      // reset or a deletion of the account while it was being checked leaves the caller signed out.
      const token = ctx.db.transaction(() => {
        const current = ctx.sql('SELECT credential_version FROM users WHERE id = ?').get(user.id) as
          { credential_version: number } | undefined;
        if (current?.credential_version !== user.credential_version) return null;
        if (body.LangId) {
          ctx.sql('UPDATE users SET lang_id = ? WHERE id = ?').run(Number(body.LangId), user.id);
          ctx.cache.sessionsChanged();
        }
        return createSession(ctx, user.id);
      })();
      if (token === null) throw new ApiError(400, 'invalid_credentials');
      clearFailures(ctx, keys);
      return { listResult: [userRecord(loadPatient(ctx, user.id))], token, message: 'signed_in' };
    },
  );

  api.patient(
    'Account/ChangeFCM',
    bodyOf('Account/ChangeFCM', { FcmToken: z.string().max(4096).nullish() }),
    ({ ctx, body, session }) => {
      const token = body.FcmToken?.trim() ? body.FcmToken.trim() : null;
      setDeviceToken(ctx, session.id, token);
      return {};
    },
  );

  api.guest('Account/ValidateUser', bodyOf('Account/ValidateUser'), ({ ctx, body, lang, request }) => {
    const phone = phoneOrFail(body.PatientMobile);
    countLookup(ctx, phone, clientKey(request.ip));
    const userId = userIdOfPhone(ctx, phone);
    if (userId === null) {
      const code = issueCode(ctx, phone, 'register', lang, clientKey(request.ip));
      return { listResult: [verification(ctx, phone, code)], message: 'code_sent' };
    }
    // A number with an account: an empty list tells the app that the account
    // exists, whatever else is under way for it (the reset journey resends
    // through its own call).
    return { listResult: [], message: 'account_exists' };
  });

  api.guest(
    'Account/ValidateUserForgetPassword',
    bodyOf('Account/ValidateUserForgetPassword'),
    ({ ctx, body, lang, request }) => {
      const phone = phoneOrFail(body.PatientMobile);
      countLookup(ctx, phone, clientKey(request.ip));
      if (userIdOfPhone(ctx, phone) === null) throw new ApiError(404, 'account_not_found');
      const code = issueCode(ctx, phone, 'reset', lang, clientKey(request.ip));
      return { listResult: [verification(ctx, phone, code, true)], message: 'code_sent' };
    },
  );

  api.guest(
    'Account/Register',
    bodyOf('Account/Register', { ...profileFields, Password: f.password, FcmToken: f.optionalText(4096) }),
    async ({ ctx, body, lang, request }) => {
      const client = clientKey(request.ip);
      // Each try is counted before anything costly is done (the password hash above all).
      takeHourlyAllowance(ctx, [['register-address', client]]);
      const phone = phoneOrFail(body.PatientMobile);
      const birthdate = birthdateOrFail(ctx, body.PatientBirthdate);
      strongOrFail(body.Password);
      checkReferences(ctx, body);
      // The code first: only the holder of the number's code gets further, so whether the number
      // has an account is told to nobody else (a number with an account is never sent one), and
      // no password is hashed for a guess.
      const check = ctx.db.transaction(() => consumeCode(ctx, phone, 'register', body.Otp, client))();
      if (check !== 'ok') throw codeError(check);
      if (userIdOfPhone(ctx, phone) !== null) throw new ApiError(409, 'account_exists');
      const passwordHash = await hashPassword(body.Password);
      const accountLang: Lang = body.LangId ? (Number(body.LangId) as Lang) : lang;
      const userId = ctx.db.transaction((): number => {
        if (userIdOfPhone(ctx, phone) !== null) throw new ApiError(409, 'account_exists');
        const user = ctx
          .sql('INSERT INTO users (phone, password_hash, lang_id, created_at) VALUES (?, ?, ?, ?)')
          .run(phone, passwordHash, accountLang, isoLocal(ctx.now()));
        const id = Number(user.lastInsertRowid);
        ctx
          .sql(
            `INSERT INTO patients (user_id, name_en, name_ar, gender_id, nationality_id, birthdate, address, email,
                                   marital_status_id, identity_type_id, identity_number)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            id,
            body.PatientName,
            body.PatientNameAR,
            body.GenderId,
            body.NationalityId,
            birthdate,
            body.PatientAddress,
            body.PatientEmail,
            body.MaritalStatusId,
            body.IdentityTypeId,
            body.IdentityNumber,
          );
        return id;
      })();
      const token = createSession(ctx, userId, body.FcmToken);
      return { listResult: [userRecord(loadPatient(ctx, userId))], token, message: 'registered' };
    },
  );

  api.guest(
    'Account/SetForgetPassword',
    bodyOf('Account/SetForgetPassword', { newUserPassword: f.password }),
    async ({ ctx, body, request }) => {
      strongOrFail(body.newUserPassword);
      // "UserId" is the handle of the reset journey that the code request answered.
      const journeyPhone = phoneOfHandle(ctx, body.UserId);
      const user = journeyPhone
        ? (ctx.sql('SELECT id, phone FROM users WHERE phone = ?').get(journeyPhone) as
            { id: number; phone: string } | undefined)
        : undefined;
      if (!user) throw new ApiError(400, 'code_expired');
      const passwordHash = await hashPassword(body.newUserPassword);
      const check = ctx.db.transaction((): CodeCheck => {
        const result = consumeCode(ctx, user.phone, 'reset', body.Otp, clientKey(request.ip));
        if (result !== 'ok') return result;
        ctx
          .sql('UPDATE users SET password_hash = ?, credential_version = credential_version + 1 WHERE id = ?')
          .run(passwordHash, user.id);
        revokeUserSessions(ctx, user.id);
        return result;
      })();
      if (check !== 'ok') throw codeError(check);
      return { message: 'password_reset' };
    },
  );

  api.patient(
    'Account/ChangePassword',
    bodyOf('Account/ChangePassword', { oldUserPassword: f.password, newUserPassword: f.password }),
    async ({ ctx, body, session, request }) => {
      const keys = failureKeys(`account:${session.userId}`, clientKey(request.ip));
      refuseWhileLocked(ctx, keys);
      const user = ctx
        .sql('SELECT password_hash, credential_version FROM users WHERE id = ?')
        .get(session.userId) as { password_hash: string; credential_version: number };
      if (!(await verifyPassword(body.oldUserPassword, user.password_hash))) {
        recordFailure(ctx, keys);
        throw new ApiError(400, 'wrong_current_password');
      }
      clearFailures(ctx, keys);
      if (body.oldUserPassword === body.newUserPassword) throw new ApiError(400, 'same_password');
      strongOrFail(body.newUserPassword);
      const passwordHash = await hashPassword(body.newUserPassword);
      const changed = ctx.db.transaction(() => {
        // Only over the password that was checked: a change or reset in between wins.
        const update = ctx
          .sql(
            `UPDATE users SET password_hash = ?, credential_version = credential_version + 1
              WHERE id = ? AND credential_version = ?`,
          )
          .run(passwordHash, session.userId, user.credential_version);
        if (update.changes === 0) return false;
        revokeUserSessions(ctx, session.userId, session.id);
        return true;
      })();
      if (!changed) throw new ApiError(400, 'wrong_current_password');
      return { message: 'password_changed' };
    },
  );

  api.patient('Account/PatientProfile', bodyOf('Account/PatientProfile'), ({ ctx, session }) => ({
    listResult: [userRecord(loadPatient(ctx, session.userId))],
  }));

  api.patient('Account/SetPatientProfile', profileEdit, async ({ ctx, body, session, request }) => {
    const phone = phoneOrFail(body.PatientMobile);
    const birthdate = birthdateOrFail(ctx, body.PatientBirthdate);
    checkReferences(ctx, body);
    const current = ctx
      .sql('SELECT phone, password_hash, credential_version FROM users WHERE id = ?')
      .get(session.userId) as { phone: string; password_hash: string; credential_version: number };
    const changesPhone = phone !== current.phone;
    if (changesPhone) {
      // The account's password first: without it nothing is told about the new number (taken or
      // not), and a session alone cannot move the account away from its owner.
      if (!body.userPassword) throw new ApiError(400, 'phone_change_needs_password');
      const keys = failureKeys(`account:${session.userId}`, clientKey(request.ip));
      refuseWhileLocked(ctx, keys);
      if (!(await verifyPassword(body.userPassword, current.password_hash))) {
        recordFailure(ctx, keys);
        throw new ApiError(400, 'wrong_current_password');
      }
      clearFailures(ctx, keys);
      // What follows tells whether the number has an account: a look-up, counted as one.
      countLookup(ctx, phone, clientKey(request.ip));
      if (userIdOfPhone(ctx, phone) !== null) throw new ApiError(409, 'phone_taken');
      // A new number is proven as one being registered is: by the code sent to it.
      if (!body.Otp) throw new ApiError(400, 'phone_change_needs_code');
    }
    const check = ctx.db.transaction((): CodeCheck => {
      if (changesPhone) {
        const result = consumeCode(ctx, phone, 'register', body.Otp ?? '', clientKey(request.ip));
        // returned, not thrown: a wrong try stays counted
        if (result !== 'ok') return result;
        // Only over the password that was checked, and from the number it was checked for.
        const moved = ctx
          .sql('UPDATE users SET phone = ? WHERE id = ? AND phone = ? AND credential_version = ?')
          .run(phone, session.userId, current.phone, current.credential_version);
        if (moved.changes === 0) throw new ApiError(400, 'wrong_current_password');
      }
      ctx
        .sql(
          `UPDATE patients SET name_en = ?, name_ar = ?, gender_id = ?, nationality_id = ?, birthdate = ?, address = ?,
                  email = ?, marital_status_id = ?, identity_type_id = ?, identity_number = ?
            WHERE id = ?`,
        )
        .run(
          body.PatientName,
          body.PatientNameAR,
          body.GenderId,
          body.NationalityId,
          birthdate,
          body.PatientAddress,
          body.PatientEmail,
          body.MaritalStatusId,
          body.IdentityTypeId,
          body.IdentityNumber,
          session.patientId,
        );
      return 'ok';
    })();
    if (check !== 'ok') throw codeError(check);
    if (changesPhone) {
      // The former number is told, so that a change its owner did not make does not go unseen.
      ctx.sms.send({
        phone: current.phone,
        purpose: 'number-changed',
        code: '',
        text: numberChangedText(session.lang, phone),
        sentAt: isoLocal(ctx.now()),
      });
    }
    return { listResult: [userRecord(loadPatient(ctx, session.userId))], message: 'profile_updated' };
  });

  api.patient(
    'Account/ChangeProfilePicture',
    bodyOf('Account/ChangeProfilePicture', {
      userImageBase64: z.string().min(1).max(PICTURE_BODY_LIMIT),
      userImageExt: z.string().max(16).nullish(),
    }),
    ({ ctx, body, session }) => {
      takeHourlyAllowance(ctx, [['upload-account', String(session.userId)]]);
      const base64 = body.userImageBase64.replace(/^data:[\w/+.-]+;base64,/, '').replace(/\s+/g, '');
      if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64))
        throw new ApiError(400, 'invalid_request', { field: 'userImageBase64' });
      const bytes = Buffer.from(base64, 'base64');
      if (bytes.length > MAX_PICTURE_BYTES) throw new ApiError(413, 'picture_too_large');
      const type = detectPicture(bytes);
      if (!type) throw new ApiError(400, 'picture_invalid');
      // Read from the header, never decoded: a small file may state a huge picture.
      const size = pictureSize(bytes, type);
      if (!size) throw new ApiError(400, 'picture_invalid');
      if (size.width > MAX_PICTURE_SIDE || size.height > MAX_PICTURE_SIDE)
        throw new ApiError(400, 'picture_dimensions', { side: MAX_PICTURE_SIDE });
      const name = `${randomName()}.${type.ext}`;
      ctx.db.transaction(() => {
        ctx.sql('DELETE FROM profile_pictures WHERE patient_id = ?').run(session.patientId);
        ctx
          .sql(
            'INSERT INTO profile_pictures (name, patient_id, mime, data, created_at) VALUES (?, ?, ?, ?, ?)',
          )
          .run(name, session.patientId, type.mime, bytes, isoLocal(ctx.now()));
        ctx.sql('UPDATE patients SET image = ? WHERE id = ?').run(`uploads/${name}`, session.patientId);
      })();
      return { message: 'picture_updated' };
    },
    { bodyLimit: PICTURE_BODY_LIMIT, hooks: uploadGate(api.ctx) },
  );

  api.patient('Account/DeleteAccount', bodyOf('Account/DeleteAccount'), ({ ctx, session }) => {
    const { phone } = ctx.sql('SELECT phone FROM users WHERE id = ?').get(session.userId) as {
      phone: string;
    };
    const devices = (
      ctx
        .sql('SELECT DISTINCT fcm_token AS token FROM sessions WHERE user_id = ? AND fcm_token IS NOT NULL')
        .all(session.userId) as { token: string }[]
    ).map((row) => row.token);
    ctx.db.transaction(() => {
      // What the person wrote and what is keyed by their number or account goes; the counts per
      // client address stay for the abuse limits, without the number.
      ctx.sql('DELETE FROM contact_messages WHERE user_id = ?').run(session.userId);
      forgetCodesOf(ctx, phone);
      forgetFailuresOf(ctx, phone);
      forgetFailuresOf(ctx, `account:${session.userId}`);
      ctx
        .sql(
          "DELETE FROM request_counts WHERE (scope = 'lookup-number' AND substr(key, 1, ?) = ?) OR (scope IN ('contact-account', 'upload-account', 'booking-account') AND key = ?)",
        )
        .run(phone.length + 1, `${phone}|`, String(session.userId));
      ctx.sql('DELETE FROM users WHERE id = ?').run(session.userId);
    })();
    ctx.sms.forget(phone);
    for (const device of devices) ctx.push.forget(device);
    // Its sessions, visits, reviews and picture went with it.
    ctx.cache.sessionsChanged();
    ctx.cache.visitsChanged();
    ctx.cache.reviewsChanged();
    return { message: 'account_deleted' };
  });

  api.patient('Account/LogOut', bodyOf('Account/LogOut'), ({ ctx, session }) => {
    revokeSession(ctx, session.id);
    return { message: 'signed_out' };
  });

  api.patient(
    'Account/ChangeLanguage',
    // the language is the point of the call: required, even outside strict mode
    bodyOf('Account/ChangeLanguage', {
      LangId: z.union([z.literal(1), z.literal(2), z.literal('1'), z.literal('2')]),
    }),
    ({ ctx, body, session }) => {
      const token = ctx.db.transaction(() => {
        ctx.sql('UPDATE users SET lang_id = ? WHERE id = ?').run(Number(body.LangId), session.userId);
        ctx.cache.sessionsChanged();
        revokeSession(ctx, session.id);
        return createSession(ctx, session.userId, session.fcmToken);
      })();
      return { token, message: 'language_changed' };
    },
  );
}

/**
 * Bounds the memory of picture uploads and the places they hold: a body of
 * several megabytes is read only for a live session (401 before any place is
 * taken), while few are being received (over all clients, per client and one
 * per account), not at all for an account past its hourly cap, and only while
 * it keeps arriving at a minimum rate (a slower one is ended with 408).
 */
function uploadGate(ctx: AppContext) {
  let inFlight = 0;
  const perAccount = new Map<number, number>();
  const perClient = new Map<string, number>();
  const held = new WeakMap<FastifyRequest, { userId: number; client: string; watch: NodeJS.Timeout }>();
  const drop = <K>(map: Map<K, number>, key: K) => {
    const left = (map.get(key) ?? 1) - 1;
    if (left > 0) map.set(key, left);
    else map.delete(key);
  };
  const release = (request: FastifyRequest) => {
    const place = held.get(request);
    if (!place) return;
    held.delete(request);
    clearInterval(place.watch);
    inFlight--;
    drop(perAccount, place.userId);
    drop(perClient, place.client);
  };
  /** Ends a body that arrives slower than the minimum rate, counted from its start. */
  const watchPace = (request: FastifyRequest, reply: FastifyReply, lang: Lang) => {
    const { minBytesPerSecond, graceMs } = ctx.uploadPace;
    const started = performance.now();
    let received = 0;
    const onData = (chunk: Buffer) => (received += chunk.length);
    request.raw.on('data', onData);
    const watch = setInterval(
      () => {
        const elapsed = performance.now() - started;
        if (request.raw.complete) {
          clearInterval(watch);
          request.raw.off('data', onData);
          return;
        }
        if (elapsed < graceMs || received >= (minBytesPerSecond * elapsed) / 1000) return;
        release(request);
        request.log.warn({ received, elapsedMs: Math.round(elapsed) }, 'upload body too slow: ended');
        const text = JSON.stringify(errorEnvelope(408, message('body_too_slow', lang)));
        const raw = reply.raw;
        if (!raw.headersSent) {
          raw.writeHead(408, {
            'content-type': 'application/json; charset=utf-8',
            'content-length': Buffer.byteLength(text),
            connection: 'close',
          });
          raw.end(text);
        }
        request.raw.socket?.destroySoon();
        setTimeout(() => request.raw.socket?.destroy(), 1000).unref();
      },
      Math.max(50, Math.min(1000, graceMs / 2)),
    );
    watch.unref();
    return watch;
  };
  const onRequest: onRequestHookHandler = (request, reply, done) => {
    try {
      const session = sessionOf(ctx, request);
      if (!session) throw new ApiError(401, 'session_required');
      const client = clientKey(request.ip);
      if (inFlight >= UPLOADS_IN_FLIGHT) throw new ApiError(503, 'uploads_busy_all');
      if ((perClient.get(client) ?? 0) >= UPLOADS_IN_FLIGHT_PER_CLIENT)
        throw new ApiError(429, 'uploads_busy');
      if ((perAccount.get(session.userId) ?? 0) >= UPLOADS_IN_FLIGHT_PER_ACCOUNT)
        throw new ApiError(429, 'uploads_busy');
      refuseOverHourlyCap(ctx, [['upload-account', String(session.userId)]]);
      perAccount.set(session.userId, (perAccount.get(session.userId) ?? 0) + 1);
      perClient.set(client, (perClient.get(client) ?? 0) + 1);
      inFlight++;
      held.set(request, { userId: session.userId, client, watch: watchPace(request, reply, session.lang) });
      done();
    } catch (error) {
      done(error as Error);
    }
  };
  const onResponse: onResponseHookHandler = (request, _reply, done) => {
    release(request);
    done();
  };
  const onRequestAbort: onRequestAbortHookHandler = (request, done) => {
    release(request);
    done();
  };
  return { onRequest, onResponse, onRequestAbort };
}
