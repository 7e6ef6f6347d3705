/*
 * Drives the account calls end to end against a sandbox that each test builds for itself and
 * closes at its end, so no state passes between tests. A typical path asks for a one-time code,
 * reads it from the sandbox's SMS outbox and sends it back as Otp with the call that needs it.
 * Steps inside a test build on each other: sessions, codes and wrong tries pile up in the box, so
 * their order matters. Expiry and rate limits are reached by moving the box's clock instead of
 * waiting. Where an answer can't show what was kept, the test reads the sandbox's database
 * directly.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, test } from 'node:test';
import type { Answer } from './helpers.ts';
import {
  DAY,
  DEMO_PASSWORD,
  DEMO_PHONE,
  MINUTE,
  OTHER_PHONE,
  STRONG_PASSWORD,
  first,
  firstSms,
  latestCode,
  registerPatient,
  registration,
  sandbox,
} from './helpers.ts';
import { userRecord } from '../../contract/index.ts';
import { blankProfile } from '../../contract/profile.ts';

/** The keys of the "User" record: the contract's, without the password, which no answer carries. */
const USER_KEYS = Object.keys(userRecord.shape)
  .filter((key) => key !== 'Password')
  .sort();

describe('sign-in and sessions', () => {
  test('the number is accepted in every usual form and the answer carries the user and a token', async () => {
    const box = sandbox({ strict: false });
    // All five spellings must lead to the one demo account: with and without the country code,
    // with a leading zero, and with spaces inside.
    for (const userName of ['+966512345678', '512345678', '966512345678', '0512345678', '+966 51 234 5678']) {
      const answer = await box.call('Account/Login', { LangId: 1, userName, userPassword: DEMO_PASSWORD });
      assert.equal(answer.code, 200, userName);
      // At six bits a character, 43 is the shortest length that can hold 256 bits: 42 × 6 = 252
      // falls short, 43 × 6 = 258 is enough.
      assert.ok(answer.token && answer.token.length >= 43, 'at least 256 bits of token');
      const user = first(answer);
      // An exact match of the key sets: a field that goes missing fails here, and so does an extra
      // one such as the password. Both sides are sorted because arrays are compared in order.
      assert.deepEqual(Object.keys(user).sort(), USER_KEYS);
      assert.deepEqual(user.PatientName, { en: 'Abdulrahman Al-Shehri', ar: 'عبدالرحمن الشهري' });
      assert.equal(user.PatientMobile, DEMO_PHONE);
      assert.equal(user.LangId, 1);
    }
    await box.close();
  });

  test('a wrong password and an unknown number fail alike, without a token and without signing out the app', async () => {
    const box = sandbox({ strict: false });
    const wrong = await box.call('Account/Login', {
      LangId: 1,
      userName: DEMO_PHONE,
      userPassword: 'Wrong@2026',
    });
    // A well-formed number that has no account, sent with a password that is right for the demo
    // account, so only the number can cause the refusal.
    const unknown = await box.call('Account/Login', {
      LangId: 1,
      userName: '+966511111111',
      userPassword: DEMO_PASSWORD,
    });
    const nonsense = await box.call('Account/Login', {
      LangId: 1,
      userName: 'abc',
      userPassword: DEMO_PASSWORD,
    });
    for (const answer of [wrong, unknown, nonsense]) {
      assert.equal(answer.code, 400, 'not 401, which the app treats as an ended session');
      assert.equal(answer.result, false);
      assert.equal(answer.token, null);
      // The three messages are compared with each other and not with a fixed text: what matters is
      // that a caller can't tell an unknown number from a wrong password.
      assert.equal(answer.message, wrong.message);
    }
    // LangId in the request picks the language of the refusal, as there is no session yet to take
    // it from.
    const arabic = await box.call('Account/Login', { LangId: 2, userName: DEMO_PHONE, userPassword: 'x' });
    assert.equal(arabic.message, 'رقم الجوال أو كلمة المرور غير صحيحة');
    await box.close();
  });

  test('protected calls refuse a missing, unknown, expired or revoked token with 401', async () => {
    const box = sandbox();
    const token = await box.login();
    const profile = (t: string | null) => box.call('Account/PatientProfile', undefined, t);
    assert.equal((await profile(token)).code, 200);
    // The second value has the shortest length the sign-in test allows for a token, so it looks
    // plausible and fails because no session knows it. The third contains spaces and punctuation.
    const refusals: [string, string | null][] = [
      ['missing', null],
      ['unknown', 'A'.repeat(43)],
      ['malformed', 'not a token at all!'],
    ];
    for (const [name, t] of refusals) {
      const answer = await profile(t);
      assert.equal(answer.status, 401, name);
      assert.equal(answer.code, 401, name);
      assert.equal(answer.result, false, name);
    }
    // Read before the second login below, because the expected list holds exactly one row. The
    // digest is recomputed from the token the client received, which proves both that the row
    // belongs to this session and that the token itself is not in that column.
    const stored = box.app.sandbox.db.prepare('SELECT token_hash FROM sessions').all() as {
      token_hash: string;
    }[];
    assert.deepEqual(
      stored.map((s) => s.token_hash),
      [createHash('sha256').update(token).digest('hex')],
      'only the hash is kept',
    );

    // A second session of the same account. Logging it out must leave the first one working, so
    // revocation goes by session and not by user.
    const second = await box.login();
    assert.equal((await box.call('Account/LogOut', undefined, second)).code, 200);
    assert.equal((await profile(second)).code, 401, 'revoked by logout');
    assert.equal((await profile(token)).code, 200, 'other sessions stay');

    // Has to come last: the first token was accepted just above, so its refusal now can only come
    // from the 31 days that passed.
    box.clock.advance(31 * DAY);
    assert.equal((await profile(token)).code, 401, 'expired after 30 days');
    await box.close();
  });

  test('changing the language issues a new token, revokes the old one and sets the account language', async () => {
    const box = sandbox();
    // Signing in with language 2 makes the switch to 1 a real change. The English messages
    // expected below would prove nothing had the account started in English.
    const old = await box.login(DEMO_PHONE, DEMO_PASSWORD, 2);
    // The device token must be stored before the switch, since the end of the test checks that it
    // was carried over to the replacement session.
    assert.equal((await box.call('Account/ChangeFCM', { FcmToken: 'device-1' }, old)).code, 200);
    const changed = await box.call('Account/ChangeLanguage', { LangId: 1 }, old);
    assert.equal(changed.code, 200);
    assert.equal(changed.message, 'Your app language has been changed');
    assert.ok(changed.token && changed.token !== old);
    assert.equal((await box.call('Account/PatientProfile', undefined, old)).code, 401);
    const profile = await box.call('Account/PatientProfile', undefined, changed.token);
    assert.equal(first(profile).LangId, 1);
    assert.equal(profile.message, 'Done successfully', 'answers follow the account language');
    // The switch leaves two rows, the revoked old session and its replacement. The filter on
    // revoked_at picks the replacement, so the single row read here is the new one.
    const session = box.app.sandbox.db
      .prepare('SELECT fcm_token FROM sessions WHERE revoked_at IS NULL')
      .get() as { fcm_token: string };
    assert.equal(session.fcm_token, 'device-1', 'the device token moves to the new session');
    await box.close();
  });

  test('the device token is stored per session, cleared with null and taken from another account on the same device', async () => {
    const box = sandbox();
    const a = await box.login();
    const b = await box.login(OTHER_PHONE);
    // Ordering by id ties positions to the order of the logins: index 0 is the session of a, index
    // 1 that of b.
    const tokens = () =>
      box.app.sandbox.db
        .prepare('SELECT fcm_token AS t FROM sessions ORDER BY id')
        .all()
        .map((r) => (r as { t: string | null }).t);
    await box.call('Account/ChangeFCM', { FcmToken: 'shared-device' }, a);
    assert.deepEqual(tokens(), ['shared-device', null]);
    // One device token stays with one session at a time: storing it for b also empties it for a,
    // although a made no call. The list goes from ['shared-device', null] to [null,
    // 'shared-device'].
    await box.call('Account/ChangeFCM', { FcmToken: 'shared-device' }, b);
    assert.deepEqual(tokens(), [null, 'shared-device']);
    await box.call('Account/ChangeFCM', { FcmToken: null }, b);
    assert.deepEqual(tokens(), [null, null]);
    await box.close();
  });
});

describe('registration with a one-time code', () => {
  // Shared by the tests of this group. Each one starts with a new sandbox, so the number has no
  // account at the start of each test.
  const PHONE = '+966555000111';

  test('a new number gets a code by SMS, not in the answer; the right code creates the account and signs in', async () => {
    const box = sandbox();
    const asked = await box.call('Account/ValidateUser', { PatientMobile: PHONE, LangId: 1 });
    assert.equal(asked.code, 200);
    // The strict comparison allows no further field, so a code that slipped into the answer would
    // fail here.
    assert.deepEqual(asked.listResult, [{ mobile: PHONE }]);
    const code = await latestCode(box, PHONE);
    // Codes run from 1000 to 9999. Because the first digit is not zero, turning a code into a
    // number and back loses nothing, which the sum below and the echoed numeric code both rely on.
    assert.match(code, /^[1-9]\d{3}$/);
    const stored = box.app.sandbox.db.prepare('SELECT code_hash FROM one_time_codes').get() as {
      code_hash: string;
    };
    assert.notEqual(stored.code_hash, code);

    // Takes the next code in the range and wraps at the end, so the result always differs from the
    // real one and keeps four digits: 1234 becomes 235 + 1000 = 1235, and 9999 becomes 9000 % 9000
    // + 1000 = 1000.
    const wrongCode = String(((Number(code) - 1000 + 1) % 9000) + 1000);
    const wrong = await box.call('Account/Register', { ...registration(PHONE), Otp: wrongCode });
    assert.equal(wrong.code, 400);
    // A registration without a code is refused too. Neither this nor the wrong try before it
    // closes the code, which is still accepted below.
    const missing = await box.call('Account/Register', { ...registration(PHONE) });
    assert.equal(missing.code, 400);

    // The overrides come after the spread so that they win over the defaults. The language and
    // device token given here are checked on the new account and its session further down.
    const registered = await box.call('Account/Register', {
      ...registration(PHONE),
      Otp: code,
      LangId: 2,
      FcmToken: 'phone-1',
    });
    assert.equal(registered.code, 200, registered.message);
    assert.ok(registered.token);
    const user = first(registered);
    assert.deepEqual(user.PatientName, { en: 'Test Patient', ar: 'مريض تجريبي' });
    assert.equal(user.PatientBirthdate, '1990-01-01T00:00:00');
    assert.equal(user.LangId, 2);
    assert.equal((await box.call('Account/PatientProfile', undefined, registered.token)).code, 200);
    // No filter is needed: registering created the only session in this box.
    const session = box.app.sandbox.db.prepare('SELECT fcm_token FROM sessions').get() as {
      fcm_token: string;
    };
    assert.equal(session.fcm_token, 'phone-1');

    // The number has an account now: answered as any number without an open code is, so that a guess
    // tells nobody whether a number is registered.
    const again = await box.call('Account/Register', { ...registration(PHONE), Otp: code });
    const never = await box.call('Account/Register', { ...registration('+966555000444'), Otp: code });
    assert.deepEqual([again.code, again.message], [400, never.message]);
    assert.equal(never.code, 400);
    const existing = await box.call('Account/ValidateUser', { PatientMobile: PHONE, LangId: 1 });
    assert.equal(existing.code, 200);
    assert.deepEqual(existing.listResult, [], 'an empty list tells the app the number has an account');
    await box.close();
  });

  test('with echoing switched on the answer carries the code as a number', async () => {
    const box = sandbox({ echoOtp: true });
    const asked = await box.call('Account/ValidateUser', { PatientMobile: '+966555000111', LangId: 1 });
    const verification = first(asked);
    assert.equal(verification.mobile, PHONE);
    // The echoed code is a number while the SMS carries text, hence the conversion. A code such as
    // '0123' would come out as 123, but codes don't start with zero.
    assert.equal(verification.otp, Number(await latestCode(box, PHONE)));
    await box.close();
  });

  test('a code expires after 10 minutes, and a newer code replaces the older one', async () => {
    const box = sandbox();
    await box.call('Account/ValidateUser', { PatientMobile: PHONE, LangId: 1 });
    const code = await latestCode(box, PHONE);
    // One second past the limit of ten minutes. The message is matched as well as the 400, because
    // a wrong code gives a 400 too.
    box.clock.advance(10 * MINUTE + 1000);
    const late = await box.call('Account/Register', { ...registration(PHONE), Otp: code });
    assert.equal(late.code, 400);
    assert.match(late.message, /expired/);

    await box.call('Account/ValidateUser', { PatientMobile: PHONE, LangId: 1 });
    const older = await latestCode(box, PHONE);
    await box.call('Account/ValidateUser', { PatientMobile: PHONE, LangId: 1 });
    const newer = await latestCode(box, PHONE);
    // Two random codes can turn out equal. The older one would then be the valid code and the
    // registration would succeed, so the check is skipped in that case. It must also run before
    // the newer code is used, since a successful registration ends the scenario.
    if (older !== newer)
      assert.equal((await box.call('Account/Register', { ...registration(PHONE), Otp: older })).code, 400);
    assert.equal((await box.call('Account/Register', { ...registration(PHONE), Otp: newer })).code, 200);
    await box.close();
  });

  test('five wrong tries close the code: even the right one is refused after', async () => {
    const box = sandbox();
    await box.call('Account/ValidateUser', { PatientMobile: PHONE, LangId: 1 });
    const code = await latestCode(box, PHONE);
    // Picks a value that is certain to be wrong: normally '1111', and '2222' if the real code
    // happens to be '1111'.
    const wrong = code === '1111' ? '2222' : '1111';
    const codes: number[] = [];
    for (let i = 0; i < 5; i++)
      codes.push((await box.call('Account/Register', { ...registration(PHONE), Otp: wrong })).code);
    // The first four wrong tries get the ordinary refusal. The fifth reaches the limit and is
    // itself answered with 429, so the lock shows on that try and not on the next.
    assert.deepEqual(codes, [400, 400, 400, 400, 429]);
    assert.notEqual((await box.call('Account/Register', { ...registration(PHONE), Otp: code })).code, 200);
    // Counts the users directly, to show that no refused try left an account behind.
    assert.equal(
      (
        box.app.sandbox.db.prepare('SELECT COUNT(*) AS n FROM users WHERE phone = ?').get(PHONE) as {
          n: number;
        }
      ).n,
      0,
    );
    await box.close();
  });

  test('at most three codes per number in ten minutes', async () => {
    const box = sandbox({ strict: false });
    const ask = (mobile: string) => box.call('Account/ValidateUser', { PatientMobile: mobile, LangId: 1 });
    const codes = [];
    // Four requests in three spellings, the last repeating the second. If spellings were counted
    // apart, none would reach the limit of three and the last request would get 200.
    for (const form of ['+966555000111', '555000111', '0555000111', '555000111'])
      codes.push((await ask(form)).code);
    assert.deepEqual(codes, [200, 200, 200, 429], 'every form of the number counts together');
    // Moves to 8.5 minutes after the first requests, leaving 1.5 of the ten. The expected message
    // says 2 minutes, so the wait is rounded up and nobody is told to come back too early.
    box.clock.advance(8 * MINUTE + 30_000);
    assert.equal(
      (await ask(PHONE)).message,
      'Too many code requests for this number. Please try again in 2 minutes',
    );
    // Arabic has a dual form, so two minutes is one word without a numeral. The text therefore
    // can't be made by putting a number into a fixed sentence.
    assert.equal(
      (await box.call('Account/ValidateUser', { PatientMobile: PHONE, LangId: 2 })).message,
      'طلبت رموزًا كثيرة لهذا الرقم، يرجى المحاولة بعد دقيقتين',
    );
    assert.equal((await ask('+966555000222')).code, 200, 'other numbers are not affected');
    // Six requests were made for this number, but only the three accepted ones sent a message.
    assert.equal((await box.get(`/dev/sms?phone=${PHONE}`)).json().listResult.length, 3);
    // Now 8.5 + 2 = 10.5 minutes after the three accepted requests, so they no longer count
    // towards the limit.
    box.clock.advance(2 * MINUTE);
    assert.equal((await ask(PHONE)).code, 200);
    await box.close();
  });

  test('malformed numbers and weak passwords are refused before anything is stored', async () => {
    const box = sandbox();
    // In order: too short, a national part that starts with 4 instead of 5, ten digits where nine
    // are expected, and no digits at all.
    for (const mobile of ['12345', '+966412345678', '5123456789', 'abc']) {
      assert.equal(
        (await box.call('Account/ValidateUser', { PatientMobile: mobile, LangId: 1 })).code,
        400,
        mobile,
      );
    }
    await box.call('Account/ValidateUser', { PatientMobile: PHONE, LangId: 1 });
    const code = await latestCode(box, PHONE);
    // Each password breaks one rule and meets the others: the first has every kind of character
    // but only four of them, then come one without a capital, one without a small letter and one
    // without a sign. The right code goes along, so the password alone causes the refusal.
    for (const Password of ['Ab#1', 'alllowercase#1', 'ALLUPPER#1', 'NoSigns123']) {
      assert.equal(
        (await box.call('Account/Register', { ...registration(PHONE), Password, Otp: code })).code,
        400,
        Password,
      );
    }
    assert.equal(
      (await box.call('Account/Register', { ...registration(PHONE), GenderId: 9, Otp: code })).code,
      400,
    );
    // A birth date far in the future is refused even though its format is valid.
    assert.equal(
      (
        await box.call('Account/Register', {
          ...registration(PHONE),
          PatientBirthdate: '2999-01-01T00:00:00.000',
          Otp: code,
        })
      ).code,
      400,
    );
    // Six registrations with the right code were refused above, one more than the number of wrong
    // tries that closes a code. That it still works shows that refusals over other fields neither
    // use up the code nor count as wrong tries.
    assert.equal(
      (await box.call('Account/Register', { ...registration(PHONE), Otp: code })).code,
      200,
      'the code survived the refusals',
    );
    await box.close();
  });
});

describe('password reset and change', () => {
  test('reset: code by SMS, the resend (its own call, without +966) issues a fresh reset code, the new password works and old sessions end', async () => {
    const box = sandbox();
    // Opened before the reset so that the test can later show that the reset ended it.
    const before = await box.login();
    // Unlike sign-in, this call does say that a number has no account, with a 404.
    assert.equal(
      (await box.call('Account/ValidateUserForgetPassword', { PatientMobile: '+966511111111', LangId: 1 }))
        .code,
      404,
    );

    const asked = await box.call('Account/ValidateUserForgetPassword', {
      PatientMobile: DEMO_PHONE,
      LangId: 1,
    });
    assert.equal(asked.code, 200);
    const verification = first(asked);
    assert.equal(verification.mobile, DEMO_PHONE);
    assert.equal(typeof verification.UserId, 'number');
    assert.equal(verification.otp, undefined);
    const firstCode = await latestCode(box, DEMO_PHONE);

    // The code screen resends the way the journey asked first, here with the number in another form.
    const resent = await box.call('Account/ValidateUserForgetPassword', {
      PatientMobile: '+966512345678',
      LangId: 1,
    });
    assert.equal(resent.code, 200);
    // The resend returns the same UserId as the first request, so both belong to one reset and the
    // app can keep the value it already holds.
    assert.deepEqual(resent.listResult, [{ mobile: DEMO_PHONE, UserId: verification.UserId }]);
    const secondCode = await latestCode(box, DEMO_PHONE);
    assert.equal((await box.get(`/dev/sms?phone=${DEMO_PHONE}`)).json().listResult.length, 2);

    // Fields passed in replace the defaults, as they are spread last. Without an Otp in the
    // argument the request carries none. The UserId came as a number and is sent back as text.
    const reset = (body: Record<string, unknown>) =>
      box.call('Account/SetForgetPassword', {
        UserId: String(verification.UserId),
        newUserPassword: STRONG_PASSWORD,
        LangId: 1,
        ...body,
      });
    assert.equal((await reset({})).code, 400, 'no code, no reset');
    // Skipped when both random codes are equal, because the earlier one would then be valid and
    // would carry out the reset too soon.
    if (firstCode !== secondCode)
      assert.equal((await reset({ Otp: firstCode })).code, 400, 'the earlier code was replaced');
    // A weak password and a foreign UserId are tried with the right code before the real reset.
    // They must not use it up, or the next reset would fail.
    assert.equal((await reset({ Otp: secondCode, newUserPassword: 'weak' })).code, 400);
    assert.equal((await reset({ Otp: secondCode, UserId: '999' })).code, 400);
    const done = await reset({ Otp: secondCode });
    assert.equal(done.code, 200, done.message);
    assert.equal((await reset({ Otp: secondCode })).code, 400, 'a code works once');

    assert.equal(
      (await box.call('Account/PatientProfile', undefined, before)).code,
      401,
      'sessions end with a reset',
    );
    assert.equal(
      (await box.call('Account/Login', { LangId: 1, userName: DEMO_PHONE, userPassword: DEMO_PASSWORD }))
        .code,
      400,
    );
    assert.ok(await box.login(DEMO_PHONE, STRONG_PASSWORD));
    const other = await box.call('Account/ValidateUser', { PatientMobile: '+966512345678', LangId: 1 });
    assert.deepEqual(other.listResult, [], 'the number simply has an account');
    await box.close();
  });

  test('during a reset, a registration for the number is told it has an account: no code, no handle', async () => {
    // With echoing on, a code issued by mistake would show up in the answer, so the empty list
    // below is a stricter check than it would be otherwise.
    const box = sandbox({ echoOtp: true });
    await box.call('Account/ValidateUserForgetPassword', { PatientMobile: DEMO_PHONE, LangId: 1 });
    // The messages are counted before the registration request and again after it: an equal count
    // shows that nothing was sent.
    const sent = (await box.get(`/dev/sms?phone=${DEMO_PHONE}`)).json().listResult.length;
    const asked = await box.call('Account/ValidateUser', { PatientMobile: DEMO_PHONE, LangId: 1 });
    assert.equal(asked.code, 200);
    assert.deepEqual(asked.listResult, [], 'the same answer as for any number with an account');
    assert.equal((await box.get(`/dev/sms?phone=${DEMO_PHONE}`)).json().listResult.length, sent);
    await box.close();
  });

  test('the resend keeps working on the reset journey after the code expired or was locked, for half an hour', async () => {
    const box = sandbox();
    const resend = () =>
      box.call('Account/ValidateUserForgetPassword', { PatientMobile: '+966512345678', LangId: 1 });
    const asked = await box.call('Account/ValidateUserForgetPassword', {
      PatientMobile: DEMO_PHONE,
      LangId: 1,
    });
    const handle = String(first(asked).UserId);
    // Two limits are at work: a code lasts ten minutes, a reset lasts thirty. After eleven minutes
    // the code is dead but the reset is still open.
    box.clock.advance(11 * MINUTE);
    assert.equal(first(await resend()).mobile, DEMO_PHONE, 'expired: a fresh reset code');
    const code = await latestCode(box, DEMO_PHONE);
    const wrong = code === '1111' ? '2222' : '1111';
    // Five wrong tries lock the fresh code. A resend must still be able to replace it.
    for (let i = 0; i < 5; i++)
      await box.call('Account/SetForgetPassword', {
        UserId: handle,
        newUserPassword: STRONG_PASSWORD,
        LangId: 1,
        Otp: wrong,
      });
    assert.equal(first(await resend()).mobile, DEMO_PHONE, 'locked: a fresh reset code');
    const fresh = await latestCode(box, DEMO_PHONE);
    // The handle from the very first answer is still accepted with the newest code, so neither
    // resend started another reset.
    assert.equal(
      (
        await box.call('Account/SetForgetPassword', {
          UserId: handle,
          newUserPassword: STRONG_PASSWORD,
          LangId: 1,
          Otp: fresh,
        })
      ).code,
      200,
    );
    // Only 22 minutes have passed since the first request, less than the thirty a reset lasts. The
    // new handle therefore comes from the reset having been used, not from its age.
    box.clock.advance(11 * MINUTE);
    const again = first(await resend());
    assert.notEqual(String(again.UserId), handle, 'a used reset is over: a new journey, a new handle');
    // This reset is left unused, so here time alone ends it: 31 minutes is just past the limit.
    box.clock.advance(31 * MINUTE);
    assert.notEqual(
      first(await resend()).UserId,
      again.UserId,
      'an abandoned reset is over after 30 minutes',
    );
    await box.close();
  });

  test('change: a wrong current password is a 400 (not a sign-out); success keeps this session and ends the others', async () => {
    const box = sandbox();
    const mine = await box.login();
    const elsewhere = await box.login();
    // Bound to the first session: that one must survive the change, while the other must end.
    const change = (oldUserPassword: string, newUserPassword: string) =>
      box.call('Account/ChangePassword', { oldUserPassword, newUserPassword }, mine);
    // The three refusals come before the success because they depend on DEMO_PASSWORD still being
    // the current password. They cover a wrong current password, a new password equal to the old
    // one, and one without a capital, digit or sign.
    assert.equal((await change('Wrong@2026', STRONG_PASSWORD)).code, 400);
    assert.equal((await change(DEMO_PASSWORD, DEMO_PASSWORD)).code, 400);
    assert.equal((await change(DEMO_PASSWORD, 'weakpassword')).code, 400);
    assert.equal((await change(DEMO_PASSWORD, STRONG_PASSWORD)).code, 200);
    assert.equal((await box.call('Account/PatientProfile', undefined, mine)).code, 200);
    assert.equal((await box.call('Account/PatientProfile', undefined, elsewhere)).code, 401);
    assert.ok(await box.login(DEMO_PHONE, STRONG_PASSWORD));
    await box.close();
  });
});

/** A profile edit: the registration's fields without the password and the device token. */
function profileEdit(phone: string): Record<string, unknown> {
  // The two names with an underscore exist only to take these fields out. The rest goes into a new
  // object.
  const { Password: _password, FcmToken: _token, ...fields } = registration(phone);
  return fields;
}

describe('profile, picture and account deletion', () => {
  test('the profile is edited and read back; a number of another account is refused', async () => {
    const box = sandbox();
    const token = await box.login();
    // Kept as the baseline for the comparison after the edit.
    const profile = first(await box.call('Account/PatientProfile', undefined, token));
    const edit = {
      ...blankProfile(),
      PatientName: 'Abdulrahman Saad Al-Shehri',
      PatientNameAR: 'عبدالرحمن سعد الشهري',
      PatientMobile: '+966512345678',
      GenderId: 1,
      NationalityId: 58,
      PatientBirthdate: '1991-04-18T00:00:00.000',
      PatientAddress: 'Al Malqa, Riyadh',
      PatientEmail: 'new@example.com',
      MaritalStatusId: 2,
      IdentityTypeId: 2,
      IdentityNumber: '2123456789',
      LangId: 1,
    };
    assert.equal((await box.call('Account/SetPatientProfile', edit, token)).code, 200);
    const after = first(await box.call('Account/PatientProfile', undefined, token));
    // Built from the profile before the edit plus the fields meant to change, so any other field
    // that moved fails the test. Two values change shape on the way: the separate names come back
    // as one object with en and ar, and the birth date loses its milliseconds.
    assert.deepEqual(after, {
      ...profile,
      PatientName: { en: edit.PatientName, ar: edit.PatientNameAR },
      NationalityId: 58,
      PatientBirthdate: '1991-04-18T00:00:00',
      PatientAddress: edit.PatientAddress,
      PatientEmail: edit.PatientEmail,
      IdentityTypeId: 2,
      IdentityNumber: edit.IdentityNumber,
    });
    // The current password goes along because a changed number without it is already refused with
    // 400. Only with it does the caller learn, through the 409, that the number belongs to someone
    // else.
    assert.equal(
      (
        await box.call(
          'Account/SetPatientProfile',
          { ...edit, PatientMobile: OTHER_PHONE, userPassword: DEMO_PASSWORD },
          token,
        )
      ).code,
      409,
    );
    assert.equal(
      (await box.call('Account/SetPatientProfile', { ...edit, NationalityId: 4242 }, token)).code,
      400,
    );
    // Null is a valid birth date and clears the stored one, as the read below confirms.
    assert.equal(
      (await box.call('Account/SetPatientProfile', { ...edit, PatientBirthdate: null }, token)).code,
      200,
    );
    assert.equal(first(await box.call('Account/PatientProfile', undefined, token)).PatientBirthdate, null);
    await box.close();
  });

  test('a changed number is taken only with the code sent to it; other edits need none', async () => {
    const box = sandbox();
    const token = await box.login();
    const NEW_PHONE = '+966555000123';
    // Produces a complete edit whose own number and address are the defaults. What a step passes
    // in wins, so each step names only what it changes.
    const edit = (fields: Record<string, unknown>) => ({
      ...profileEdit(DEMO_PHONE),
      PatientAddress: 'Al Malqa, Riyadh',
      LangId: 1,
      ...fields,
    });
    const set = (fields: Record<string, unknown>) =>
      box.call('Account/SetPatientProfile', edit(fields), token);
    const withPassword = (fields: Record<string, unknown>) => set({ userPassword: DEMO_PASSWORD, ...fields });
    // Reads through the same token each time. When it returns the new number later on, that also
    // shows that the session outlives the change.
    const storedPhone = async () =>
      first(await box.call('Account/PatientProfile', undefined, token)).PatientMobile;

    // the own number needs no code, and a stray code is ignored
    assert.equal((await set({})).code, 200);
    assert.equal((await set({ Otp: '0000' })).code, 200);

    // without the password, or without a code: refused in the patient's language, nothing stored
    for (const [fields, LangId, message] of [
      [{}, 1, 'Enter your current password to change the mobile number'],
      [{}, 2, 'أدخل كلمة المرور الحالية لتغيير رقم الجوال'],
      [{ userPassword: 'Wrong@2026' }, 1, 'The current password is incorrect'],
      [
        { userPassword: DEMO_PASSWORD },
        1,
        'Confirm the new mobile number with the verification code sent to it',
      ],
      [{ userPassword: DEMO_PASSWORD }, 2, 'أكّد رقم الجوال الجديد برمز التحقق المرسل إليه'],
    ] as const) {
      // The address 'Jeddah' serves as a marker: if a refused edit were stored in part, it would
      // replace the address saved by the accepted edits above.
      const refused = await set({ PatientMobile: NEW_PHONE, PatientAddress: 'Jeddah', LangId, ...fields });
      assert.deepEqual([refused.code, refused.message], [400, message]);
    }
    assert.equal(await storedPhone(), DEMO_PHONE);

    // a code of another number, then a wrong one: refused, and the other fields stay as they were
    await box.call('Account/ValidateUser', { PatientMobile: '+966555000999', LangId: 1 });
    // A valid code, but sent to another number. It must not confirm NEW_PHONE, for which no code
    // has been requested yet.
    const foreign = await latestCode(box, '+966555000999');
    assert.equal(
      (await withPassword({ PatientMobile: NEW_PHONE, Otp: foreign, PatientAddress: 'Jeddah' })).code,
      400,
    );
    // The code for a changed number comes from the same call that registration uses; the edit
    // itself sends none.
    assert.equal((await box.call('Account/ValidateUser', { PatientMobile: NEW_PHONE, LangId: 1 })).code, 200);
    const code = await latestCode(box, NEW_PHONE);
    const wrong = code === '0000' ? '1111' : '0000';
    const refused = await withPassword({ PatientMobile: NEW_PHONE, Otp: wrong, PatientAddress: 'Jeddah' });
    assert.deepEqual([refused.code, refused.message], [400, 'The verification code is incorrect']);
    const kept = first(await box.call('Account/PatientProfile', undefined, token));
    assert.deepEqual([kept.PatientMobile, kept.PatientAddress], [DEMO_PHONE, 'Al Malqa, Riyadh']);

    // the right code moves the account to the new number, once
    const moved = await withPassword({ PatientMobile: NEW_PHONE, Otp: code, PatientAddress: 'Jeddah' });
    assert.equal(moved.code, 200);
    assert.equal(await storedPhone(), NEW_PHONE);
    assert.ok(await box.login(NEW_PHONE, DEMO_PASSWORD));
    // the former number is told, in the account's language, without a code
    const notice = firstSms(box, DEMO_PHONE);
    assert.equal(notice.purpose, 'number-changed');
    assert.equal(notice.code, '');
    assert.match(notice.text, /^The mobile number of your Vellora account was changed to \+96655\*\*\*123\./);
    const back = await box.call('Account/ValidateUser', { PatientMobile: DEMO_PHONE, LangId: 1 });
    assert.equal(back.listResult.length, 1, 'the old number is free again');
    // The spent code belonged to NEW_PHONE, so it can't move the account on to yet another number,
    // even with the right password.
    assert.equal((await withPassword({ PatientMobile: '+966555000124', Otp: code })).code, 400);
    await box.close();
  });

  test('wrong codes for a new number lock it as registration codes do', async () => {
    const box = sandbox();
    const token = await box.login();
    const NEW_PHONE = '+966555000125';
    await box.call('Account/ValidateUser', { PatientMobile: NEW_PHONE, LangId: 1 });
    const code = await latestCode(box, NEW_PHONE);
    const wrong = code === '0000' ? '1111' : '0000';
    // The password is right in each request, so the refusals below come from the code alone.
    const body = { ...profileEdit(NEW_PHONE), userPassword: DEMO_PASSWORD };
    const codes: number[] = [];
    for (let i = 0; i < 5; i += 1)
      codes.push((await box.call('Account/SetPatientProfile', { ...body, Otp: wrong }, token)).code);
    // The sixth entry is the right code, sent after five wrong ones.
    codes.push((await box.call('Account/SetPatientProfile', { ...body, Otp: code }, token)).code);
    // the fifth wrong try locks the code for this client: the right code no longer helps here
    assert.deepEqual(codes, [400, 400, 400, 400, 429, 429]);
    assert.equal(first(await box.call('Account/PatientProfile', undefined, token)).PatientMobile, DEMO_PHONE);
    await box.close();
  });

  test('a stolen session alone cannot move the account to another number, nor learn whether a number is taken', async () => {
    const box = sandbox();
    const stolen = await box.login();
    const ATTACKER = '+966555000126';
    await box.call('Account/ValidateUser', { PatientMobile: ATTACKER, LangId: 1 });
    const code = await latestCode(box, ATTACKER);
    // The first two cases hold a valid code but lack the right password. The last two compare a
    // number that has an account with one that has none: both must get 400, since a 409 for the
    // first would reveal that it is taken.
    for (const [mobile, fields] of [
      [ATTACKER, { Otp: code }],
      [ATTACKER, { Otp: code, userPassword: 'Guess@2026' }],
      [OTHER_PHONE, {}],
      ['+966555000127', {}],
    ] as const) {
      const answer = await box.call(
        'Account/SetPatientProfile',
        { ...profileEdit(mobile), ...fields },
        stolen,
      );
      assert.equal(answer.code, 400, `${mobile} ${JSON.stringify(fields)}: ${answer.message}`);
    }
    assert.equal(
      first(await box.call('Account/PatientProfile', undefined, stolen)).PatientMobile,
      DEMO_PHONE,
    );
    // the owner's own reset still finds the account, and the code sent to the new number still works for the owner
    assert.equal(
      (await box.call('Account/ValidateUserForgetPassword', { PatientMobile: DEMO_PHONE, LangId: 1 })).code,
      200,
    );
    // The same session and the same code as in the refused tries, with only the right password
    // added. Its success shows that the password was the missing part and that the refusals did
    // not use up the code.
    const owner = await box.call(
      'Account/SetPatientProfile',
      { ...profileEdit(ATTACKER), Otp: code, userPassword: DEMO_PASSWORD },
      stolen,
    );
    assert.equal(owner.code, 200, owner.message);
    await box.close();
  });

  test('a picture is checked by its content, stored and served; other content and oversized pictures are refused', async () => {
    const box = sandbox();
    const token = await box.login();
    const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');
    const upload = (bytes: Buffer, ext = 'jpg') =>
      box.call(
        'Account/ChangeProfilePicture',
        { userImageBase64: bytes.toString('base64'), userImageExt: ext, LangId: 1 },
        token,
      );
    // The name given says jpg, yet the stored path below ends in png and is served as image/png.
    assert.equal(
      (await upload(png, 'my.photo.jpg')).code,
      200,
      'the type comes from the bytes, not the name',
    );
    const image = String(first(await box.call('Account/PatientProfile', undefined, token)).Image);
    // The stored name is 32 hex digits with nothing of the uploaded name in it, so a client can't
    // choose the path.
    assert.match(image, /^uploads\/[a-f0-9]{32}\.png$/);
    const served = await box.get(`/files/${image}`);
    assert.equal(served.status, 200);
    assert.equal(served.headers['content-type'], 'image/png');
    assert.deepEqual(served.raw, png);

    const gif = Buffer.concat([Buffer.from('GIF89a'), Buffer.from([1, 0, 1, 0]), Buffer.alloc(6)]);
    assert.equal((await upload(gif)).code, 200);
    // The variable still holds the first path. A new upload replaces the picture and removes the
    // earlier file, so old files don't pile up.
    assert.equal((await box.get(`/files/${image}`)).status, 404, 'the previous picture is gone');
    // An SVG can carry script, as this one does, and the next upload is a shell script. Both claim
    // to be png and are refused for what they contain.
    assert.equal((await upload(Buffer.from('<svg onload="alert(1)"></svg>'), 'png')).code, 400);
    assert.equal((await upload(Buffer.from('#!/bin/sh\nrm -rf /'), 'png')).code, 400);
    assert.equal(
      (
        await box.call(
          'Account/ChangeProfilePicture',
          { userImageBase64: 'not base64 at all!', userImageExt: 'png' },
          token,
        )
      ).code,
      400,
    );
    // Starts with the same bytes that were accepted above and adds 5 MiB of zeros, 5,242,909 bytes
    // in all. The content check alone would pass it, so the 413 is about size.
    const big = Buffer.concat([png, Buffer.alloc(5 * 1024 * 1024)]);
    const tooBig = await upload(big, 'png');
    assert.equal(tooBig.code, 413);
    assert.equal(tooBig.result, false);
    await box.close();
  });

  test('deleting the account ends its sessions, removes its records and frees the number', async () => {
    const box = sandbox();
    const token = await box.login();
    // The id has to be read before the deletion, because the token stops working with it.
    const patientId = first(await box.call('Account/PatientProfile', undefined, token)).PatientId;
    // Adds up the patient's visits and notifications in one number. The named parameter is bound
    // once and used in both counts.
    const owned = () =>
      box.app.sandbox.db
        .prepare(
          'SELECT (SELECT COUNT(*) FROM visits WHERE patient_id = @p) + (SELECT COUNT(*) FROM notifications WHERE patient_id = @p) AS n',
        )
        .get({ p: patientId }) as { n: number };
    // Makes sure that there is something to delete; without this, a count of zero afterwards would
    // prove nothing.
    assert.ok(owned().n > 0);
    assert.equal((await box.call('Account/DeleteAccount', undefined, token)).code, 200);
    assert.equal(owned().n, 0);
    assert.equal((await box.call('Account/PatientProfile', undefined, token)).code, 401);
    assert.equal(
      (await box.call('Account/Login', { LangId: 1, userName: DEMO_PHONE, userPassword: DEMO_PASSWORD }))
        .code,
      400,
    );
    // A full registration with the same number succeeds only if the deletion released it.
    assert.ok(await registerPatient(box, DEMO_PHONE));
    await box.close();
  });
});

describe('no answer ever carries a password', () => {
  test('across a whole journey', async () => {
    const box = sandbox({ echoOtp: true });
    const answers: Answer[] = [];
    // Keeps each answer for the search at the end and also hands it back, so that a step can use
    // it, as the login does for its token.
    const record = async (answer: Promise<Answer>) => {
      const a = await answer;
      answers.push(a);
      return a;
    };
    const login = await record(
      box.call('Account/Login', { LangId: 1, userName: DEMO_PHONE, userPassword: DEMO_PASSWORD }),
    );
    const token = login.token!;
    await record(box.call('Account/PatientProfile', undefined, token));
    // The registration fields include a Password, sent here on purpose: a profile call that echoed
    // its input would be caught by the search below.
    await record(
      box.call(
        'Account/SetPatientProfile',
        { ...registration(DEMO_PHONE), PatientMobile: DEMO_PHONE },
        token,
      ),
    );
    await record(
      box.call(
        'Account/ChangePassword',
        { oldUserPassword: DEMO_PASSWORD, newUserPassword: STRONG_PASSWORD },
        token,
      ),
    );
    await record(box.call('Account/ValidateUser', { PatientMobile: '+966555000999', LangId: 1 }));
    // The code is read from the outbox while the body is being built, so the request for it must
    // have finished first, as the await above ensures.
    await record(
      box.call('Account/Register', {
        ...registration('+966555000999'),
        Otp: await latestCode(box, '+966555000999'),
      }),
    );
    await record(box.call('Report/GetUserReport', { VisitId: '4' }, token));
    await record(box.call('DoctorVote/GetDoctorVotes', { DoctorId: '1' }, token));
    const text = JSON.stringify(answers);
    // Looks for a field named exactly "Password", quotes included, and for the start of a stored
    // scrypt hash. The word inside a message or a longer field name does not match. The check
    // after it covers the plain values, whatever field they might appear in.
    assert.doesNotMatch(text, /"Password"|scrypt\$/);
    assert.ok(!text.includes(DEMO_PASSWORD) && !text.includes(STRONG_PASSWORD));
    await box.close();
  });
});
