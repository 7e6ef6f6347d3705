/*
 * Books visits over HTTP until a limit refuses them, then checks which limit answered and what
 * frees a place again. Each test starts its own sandbox, finds a day with plenty of free slots
 * through slotsFrom and books through bookFrom, which can set the client's address. Several limits
 * apply to one booking, so the tests choose their numbers to make the one under test the first to
 * be reached. Bookings add up within a test, so the order of its calls is part of the check.
 * Results are read from the answers and from the visits table.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Answer, Envelope, Sandbox, Slot } from './helpers.ts';
import { OTHER_PHONE, branchesOf, dayText, first, firstList, sandbox, visitDateText } from './helpers.ts';

// What one account (or one address) may hold and book: the caps of current
// and awaiting visits, the hourly caps of bookings, and moves of a visit.

const DOCTOR = 13;

/** Free slots of the doctor on the first working day at least `ahead` days away (past the demo visits). */
async function slotsFrom(box: Sandbox, ahead = 20): Promise<{ day: Date; slots: Slot[]; branch: number }> {
  const branch = branchesOf(box, DOCTOR)[0];
  // Looks at 14 days, by default 20 to 33 days ahead: from 2 March, that is 22 March to 4 April.
  for (let i = ahead; i < ahead + 14; i++) {
    const now = box.clock.now();
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i);
    const answer = await box.call('Doctor/GetDoctorTimeDetails', {
      DoctorId: String(DOCTOR),
      BranchId: String(branch),
      DayDate: dayText(day),
      LangId: 1,
    });
    const slots = firstList<Slot>(answer);
    // The tests pick slots by fixed index, up to slots[5], so a day with only a few free slots
    // would not do.
    if (slots.length >= 8) return { day, slots, branch };
  }
  throw new Error('no day with enough free slots');
}

/**
 * Uses inject directly because box.call has no way to set remoteAddress, which the address limit
 * counts by. The extra fields are spread last; the moves pass MovedVisitId this way.
 */
async function bookFrom(
  box: Sandbox,
  token: string,
  day: Date,
  slot: Slot,
  branch: number,
  extra: Record<string, unknown> = {},
  address = '127.0.0.1',
): Promise<Answer> {
  const response = await box.app.inject({
    method: 'POST',
    url: '/api/Visit/CreateAppoiment',
    remoteAddress: address,
    headers: { 'content-type': 'application/json; charset=utf-8', authorization: `Bearer ${token}` },
    payload: JSON.stringify({
      BranchId: branch,
      DoctorId: DOCTOR,
      VisitDate: visitDateText(day),
      VisitTimeDetailId: slot.VisitTimeDetailId,
      Notes: '',
      ...extra,
    }),
  });
  return { status: response.statusCode, ...(response.json() as Envelope) };
}

/**
 * Reads the table itself, so a check does not depend on what an endpoint reports. The visit must
 * exist: with no row there is nothing to read status_id from, and this throws.
 */
const statusOf = (box: Sandbox, visitId: unknown) =>
  (box.app.sandbox.db.prepare('SELECT status_id AS s FROM visits WHERE id = ?').get(visitId) as { s: number })
    .s;

describe('visits one patient holds', () => {
  test('current visits and those awaiting confirmation are capped, in the patient’s language; a decision or a cancellation frees a place', async () => {
    // The demo patient holds 3 current visits, 1 of them awaiting confirmation.
    const box = sandbox({ limits: { currentVisits: 6, awaitingVisits: 3 } });
    const token = await box.login(undefined, undefined, 1);
    const { day, slots, branch } = await slotsFrom(box);
    const booked: number[] = [];
    // Two bookings bring the patient to 5 current visits, 3 of them awaiting. The awaiting limit
    // of 3 is now full while the current limit of 6 still has room, so the next refusal comes from
    // the awaiting limit.
    for (const slot of slots.slice(0, 2)) {
      const answer = await bookFrom(box, token, day, slot, branch);
      assert.equal(answer.code, 200, answer.message);
      booked.push(first<{ VisitId: number }>(answer).VisitId);
    }
    const awaiting = await bookFrom(box, token, day, slots[2], branch);
    assert.equal(awaiting.status, 409);
    assert.equal(
      awaiting.message,
      'You already have 3 visits awaiting the clinic’s confirmation. Wait for them or cancel one before booking another',
    );
    // Signing in with language 2 switches the account's language, and the refusal follows it. The
    // earlier token stays in use below, so this second sign-in must not end the first session.
    const arabic = await bookFrom(box, await box.login(undefined, undefined, 2), day, slots[2], branch);
    assert.match(arabic.message, /لديك ٣ زيارات بانتظار تأكيد العيادة/);
    await box.login(undefined, undefined, 1); // the account's language back to English

    // The clinic confirms one: it is still current, and frees a place awaiting confirmation.
    await box.app.inject({
      method: 'POST',
      url: `/dev/visits/${booked[0]}/decision`,
      payload: { decision: 'accept' },
    });
    assert.equal((await bookFrom(box, token, day, slots[2], branch)).code, 200);
    // Before this call the patient holds 6 current visits, 3 of them awaiting, so both limits are
    // full. The expected text shows that the current limit is the one reported.
    const current = await bookFrom(box, token, day, slots[3], branch);
    assert.equal(current.status, 409);
    assert.equal(
      current.message,
      'You already have 6 upcoming visits. Attend or cancel one before booking another',
    );

    // booked[1] was never confirmed, so cancelling it lowers both counts, to 5 current and 2
    // awaiting. The booking below fills both again.
    assert.equal((await box.call('Visit/CancleAppoiment', { VisitId: String(booked[1]) }, token)).code, 200);
    assert.equal((await bookFrom(box, token, day, slots[3], branch)).code, 200);
    await box.close();
  });

  test('by default an account cannot book a doctor’s whole day', async () => {
    // The hourly limit is raised out of the way, so the refusals come from the default limits on
    // visits held.
    const box = sandbox({ limits: { bookingsPerAccount: 1000 } });
    const token = await box.login();
    const { day, slots, branch } = await slotsFrom(box);
    const codes: number[] = [];
    for (const slot of slots) codes.push((await bookFrom(box, token, day, slot, branch)).code);
    const taken = codes.filter((code) => code === 200).length;
    assert.ok(taken <= 3, `${taken} of ${slots.length} slots booked by one account`);
    // The successes must all come before the first refusal. With codes 200, 409, 200, taken is 2
    // and the tail still holds a 200, so the check fails.
    assert.ok(codes.slice(taken).every((code) => code === 409));
    await box.close();
  });
});

describe('bookings within an hour', () => {
  test('are capped per account and per address (an IPv6 client by its /64), refused ones counted', async () => {
    const box = sandbox({ limits: { bookingsPerAccount: 3, bookingsPerAddress: 5 } });
    const mine = await box.login();
    const theirs = await box.login(OTHER_PHONE);
    const { day, slots, branch } = await slotsFrom(box);
    // A refused booking (an unknown slot) counts as much as one that is taken.
    const unknown: Slot = { ...slots[0], VisitTimeDetailId: 99_999_999 };
    // Three refused attempts use up the account's 3. All come from the default address, whose
    // limit of 5 is not reached, so the 429 that follows is the account's.
    for (let i = 0; i < 3; i++) assert.equal((await bookFrom(box, mine, day, unknown, branch)).code, 404);
    const over = await bookFrom(box, mine, day, slots[0], branch);
    assert.equal(over.status, 429);
    // The test clock has not moved since the first attempt, so the wait is still the full hour.
    assert.equal(over.message, 'Too many bookings in a short time. Please try again in 60 minutes');

    // The other account books from addresses of one /64: they count as one client.
    const from = (i: number) => `2001:db8:0:7::${i.toString(16)}`;
    assert.equal((await bookFrom(box, theirs, day, unknown, branch, {}, from(1))).code, 404);
    assert.equal((await bookFrom(box, theirs, day, slots[1], branch, {}, from(2))).code, 200);
    const viaAddress = await bookFrom(box, theirs, day, unknown, branch, {}, from(3));
    assert.equal(viaAddress.code, 404, 'the account has one booking left');
    // A new address does not reset the account's own count, which is already used up. At most 3 of
    // the 5 attempts for this /64 are spent, so the address limit is not what refuses.
    const mineElsewhere = await bookFrom(box, mine, day, slots[2], branch, {}, '2001:db8:0:7:ffff::1');
    assert.equal(mineElsewhere.status, 429);
    await box.close();
  });

  test('the address cap holds across accounts', async () => {
    const box = sandbox({ limits: { bookingsPerAddress: 2 } });
    const { day, slots, branch } = await slotsFrom(box);
    const mine = await box.login();
    const theirs = await box.login(OTHER_PHONE);
    assert.equal((await bookFrom(box, mine, day, slots[0], branch, {}, '10.9.0.1')).code, 200);
    assert.equal((await bookFrom(box, theirs, day, slots[1], branch, {}, '10.9.0.1')).code, 200);
    // This account has booked only once; the other account's booking from the same address fills
    // the limit of 2. The same slot then succeeds from another address.
    assert.equal((await bookFrom(box, theirs, day, slots[2], branch, {}, '10.9.0.1')).status, 429);
    assert.equal((await bookFrom(box, theirs, day, slots[2], branch, {}, '10.9.0.2')).code, 200);
    await box.close();
  });
});

describe('moving a visit', () => {
  test('books the new time and cancels the old visit in one step; two moves of one visit sent at once leave one new visit', async () => {
    const box = sandbox();
    const token = await box.login();
    const { day, slots, branch } = await slotsFrom(box);
    const old = first<{ VisitId: number }>(await bookFrom(box, token, day, slots[0], branch)).VisitId;
    // Counts cancelled visits too, as they keep their rows. One successful move therefore adds
    // exactly 1, and a second new visit would show as 2.
    const count = () =>
      (box.app.sandbox.db.prepare('SELECT COUNT(*) AS n FROM visits').get() as { n: number }).n;
    const before = count();
    const moves = await Promise.all(
      [slots[3], slots[5]].map((slot) =>
        bookFrom(box, token, day, slot, branch, { MovedVisitId: String(old) }),
      ),
    );
    // Either request may win, so the codes are sorted before they are compared.
    assert.deepEqual(moves.map((m) => m.code).sort(), [200, 409]);
    const refused = moves.find((m) => m.code === 409)!;
    assert.equal(
      refused.message,
      'This appointment can no longer be moved: it has been cancelled or changed',
    );
    assert.equal(count(), before + 1, 'one new visit');
    assert.equal(statusOf(box, old), 4, 'the old visit is cancelled');
    await box.close();
  });

  test('a move never takes another patient’s visit', async () => {
    const box = sandbox();
    const token = await box.login();
    const theirs = await box.login(OTHER_PHONE);
    const { day, slots, branch } = await slotsFrom(box);
    const mine = first<{ VisitId: number }>(await bookFrom(box, token, day, slots[0], branch)).VisitId;
    const stranger = await bookFrom(box, theirs, day, slots[4], branch, { MovedVisitId: String(mine) });
    // Another patient's visit is answered with 404, and its status stays 1. The owner then moves
    // the visit to the same slot, so the refused move must not have taken that slot.
    assert.equal(stranger.code, 404);
    assert.equal(statusOf(box, mine), 1);
    const own = await bookFrom(box, token, day, slots[4], branch, { MovedVisitId: String(mine) });
    assert.equal(own.code, 200, own.message);
    assert.equal(statusOf(box, mine), 4);
    await box.close();
  });
});
