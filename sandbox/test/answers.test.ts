/*
 * Asks the sandbox the same question before and after something changes, and compares the two
 * answers. Requests go in-process through `raw`, which keeps the body as text so that bytes and
 * headers can be compared, or through `box.call`, which gives a parsed envelope. The order inside
 * a test matters: the first request has to be answered before the change, or the second one proves
 * nothing about a kept answer. Each test builds and closes its own sandbox, because bookings,
 * votes, resets and clock moves would otherwise reach the next one.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Sandbox } from './helpers.ts';
import { HOUR, MINUTE, branchesOf, dayText, firstList, freeSlot, sandbox, visitDateText } from './helpers.ts';

// The busiest reads keep their serialised answers and the bodies they have
// checked; these tests ask the same thing twice around a change and expect
// the second answer to follow the data, the language and the contract.

const JSON_UTF8 = 'application/json; charset=utf-8';

/**
 * Takes the body as ready text, so two calls can send identical bytes. The caller's headers are
 * spread last and therefore replace the default content type, which the contract test below relies
 * on.
 */
async function raw(box: Sandbox, path: string, body: string, headers: Record<string, string> = {}) {
  const response = await box.app.inject({
    method: 'POST',
    url: `/api/${path}`,
    headers: { 'content-type': JSON_UTF8, ...headers },
    payload: body,
  });
  return { status: response.statusCode, headers: response.headers, text: response.body };
}

/**
 * The second entry is also picked by index in the contract test, which needs its `SpesialistId` to
 * be the text "1". Keep that in mind when reordering or editing the list.
 */
const READS: [string, Record<string, unknown>][] = [
  ['Specialist/GetSpecialists', { SearchValue: '', start: 0, length: 10, LangId: 1 }],
  ['Doctor/GetDoctors', { SpesialistId: '1', start: 0, LangId: 1, length: 10 }],
  ['Doctor/GetDoctorTimeDetails', { DoctorId: '6', BranchId: '', DayDate: '2026-Mar-04', LangId: 1 }],
];

describe('kept answers of the busiest reads', () => {
  test('a repeated read answers the same bytes and headers, and each language its own', async () => {
    const box = sandbox();
    for (const [path, body] of READS) {
      const cold = await raw(box, path, JSON.stringify(body));
      const warm = await raw(box, path, JSON.stringify(body));
      assert.equal(cold.status, 200, path);
      assert.equal(warm.text, cold.text, path);
      assert.equal(warm.headers['content-type'], JSON_UTF8, path);
      // The header counts bytes, not characters. Non-ASCII letters take more than one byte in
      // UTF-8, so the string's own length would not do here.
      assert.equal(warm.headers['content-length'], String(Buffer.byteLength(cold.text)), path);
      assert.equal(warm.headers.vary, cold.headers.vary, path);
      assert.equal(JSON.parse(warm.text).message, 'Done successfully', path);

      // The free slots of a day are the same list in both languages: only the message differs.
      const arabic = JSON.parse((await raw(box, path, JSON.stringify({ ...body, LangId: 2 }))).text);
      assert.equal(arabic.message, 'تمت العملية بنجاح', path);
      // English is asked once more after Arabic: an answer kept without regard to the language
      // would come back here with the Arabic message.
      const english = JSON.parse((await raw(box, path, JSON.stringify(body))).text);
      assert.equal(english.message, 'Done successfully', path);
      assert.equal(english.TotalCount, arabic.TotalCount, path);
    }
    await box.close();
  });

  test('a known body is refused again where the request around it strays from the contract', async () => {
    const box = sandbox();
    const [path, body] = READS[1];
    const text = JSON.stringify(body);
    // The accepted request comes first, so that the text is already known when the variants below
    // arrive.
    assert.equal((await raw(box, path, text)).status, 200);
    // The requests start while this table is being built; the loop only awaits them in turn. The
    // last case turns `"SpesialistId":"1"` into `"SpesialistId":1`, the same id with a type the
    // contract refuses.
    const cases: [string, Promise<{ status: number; text: string }>, number, RegExp][] = [
      [
        'another content type',
        raw(box, path, text, { 'content-type': 'application/json' }),
        400,
        /Content-Type/,
      ],
      [
        'a query',
        box.app
          .inject({
            method: 'POST',
            url: `/api/${path}?start=1`,
            headers: { 'content-type': JSON_UTF8 },
            payload: text,
          })
          .then((r) => ({ status: r.statusCode, text: r.body })),
        400,
        /"start"/,
      ],
      ['the same body spelt otherwise', raw(box, path, text.replace('"1"', '1')), 400, /SpesialistId/],
    ];
    for (const [name, answer, status, message] of cases) {
      const { status: got, text: answerText } = await answer;
      assert.equal(got, status, name);
      assert.match(JSON.parse(answerText).message, message, name);
    }
    await box.close();
  });

  test('free slots follow bookings, the clock and a reset', async () => {
    const box = sandbox();
    const branch = branchesOf(box, 6)[0];
    const token = await box.login(undefined, undefined, 1);
    // Builds an equal body for an equal day, so repeated calls differ only in what happened
    // between them.
    const slotsOn = async (day: Date) =>
      firstList<{ VisitTimeDetailId: number; StartTime: string }>(
        await box.call('Doctor/GetDoctorTimeDetails', {
          DoctorId: '6',
          BranchId: String(branch),
          DayDate: dayText(day),
          LangId: 1,
        }),
      );

    // A booking takes its slot out of the kept answer.
    const { day, slot } = await freeSlot(box, 6, branch);
    // The slot must be listed before the booking; otherwise its absence afterwards would say
    // nothing.
    assert.ok((await slotsOn(day)).some((s) => s.VisitTimeDetailId === slot.VisitTimeDetailId));
    const booked = await box.call(
      'Visit/CreateAppoiment',
      {
        BranchId: branch,
        DoctorId: 6,
        VisitDate: visitDateText(day),
        VisitTimeDetailId: slot.VisitTimeDetailId,
        Notes: '',
      },
      token,
    );
    assert.equal(booked.code, 200, booked.message);
    assert.ok(!(await slotsOn(day)).some((s) => s.VisitTimeDetailId === slot.VisitTimeDetailId));

    // A reset puts the seed back: the slot is free again.
    assert.equal((await box.app.inject({ method: 'POST', url: '/dev/reset' })).statusCode, 200);
    assert.ok((await slotsOn(day)).some((s) => s.VisitTimeDetailId === slot.VisitTimeDetailId));

    // Today's slots go as their minute passes, with the same body asked again.
    let today = box.clock.now();
    let before = await slotsOn(today);
    // The current day may have no slots left, so the clock moves on until one has some. Each round
    // adds 24 hours, so the counter counts days and the search gives up after 24 of them.
    for (let hour = 0; hour < 24 && before.length === 0; hour++) {
      box.clock.advance(24 * HOUR);
      today = box.clock.now();
      before = await slotsOn(today);
    }
    assert.ok(before.length > 0, 'a working day ahead');
    const [h, m] = before[0].StartTime.split(':').map(Number);
    // Moves the clock to one minute past the first slot's start. With a slot at 09:30 and the
    // clock at 08:00 that is 570 - 480 + 1 = 91 minutes, which gives 09:31 on the same day.
    box.clock.advance((h * 60 + m - (today.getHours() * 60 + today.getMinutes()) + 1) * MINUTE);
    const after = await slotsOn(box.clock.now());
    assert.ok(!after.some((s) => s.VisitTimeDetailId === before[0].VisitTimeDetailId));
    await box.close();
  });
});

describe('the record a booking answers', () => {
  test('is the visit as read back, with the rating figures of the moment', async () => {
    const box = sandbox();
    const token = await box.login(undefined, undefined, 1);
    const completed = firstList<Record<string, unknown>>(
      await box.call('Visit/GetMyAppoiments', { AppoimentStatusTypeId: 2 }, token),
    );
    // The doctor is taken from the patient's own completed visits, so the vote further down goes
    // to a doctor this patient has visited.
    const doctor = Number(completed[0].DoctorId);
    const branch = branchesOf(box, doctor)[0];
    // Looks for a free slot on every call, since the previous booking has used one up. The record
    // in the booking's answer must equal the one `Visit/GetAppoiment` gives for the same id, and
    // is returned for comparison across the vote.
    const bookAndReadBack = async () => {
      const { day, slot } = await freeSlot(box, doctor, branch);
      const booked = await box.call(
        'Visit/CreateAppoiment',
        {
          BranchId: branch,
          DoctorId: doctor,
          VisitDate: visitDateText(day),
          VisitTimeDetailId: slot.VisitTimeDetailId,
          Notes: '',
        },
        token,
      );
      assert.equal(booked.code, 200, booked.message);
      const record = booked.listResult[0] as Record<string, unknown>;
      const read = await box.call('Visit/GetAppoiment', { VisitId: String(record.VisitId) }, token);
      assert.deepEqual(record, read.listResult[0]);
      return record;
    };

    const before = await bookAndReadBack();
    const rated = await box.call(
      'DoctorVote/AddDoctorVote',
      { Vote: 1, VoteDescription: '', DoctorId: doctor },
      token,
    );
    assert.equal(rated.code, 200, rated.message);
    const after = await bookAndReadBack();
    // Number and average are compared as a pair because a single vote can leave the rounded
    // average where it was; it is enough that one of the two moves.
    assert.notDeepEqual(
      [after.DoctorVoteNumber, after.DoctorVoteAverage],
      [before.DoctorVoteNumber, before.DoctorVoteAverage],
    );
    await box.close();
  });
});
