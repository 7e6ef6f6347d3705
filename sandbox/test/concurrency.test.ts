/*
 * Races real HTTP requests against the booking endpoint and checks both the answers and the rows
 * left in the database. One server and ten registered patients are set up before the tests and
 * shared by them. Each test first finds open slots through the API, then sends its bookings
 * together with Promise.all so that they overlap on the server. The tests book with different
 * doctors, 11 and 13, but write to the same visits table.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Sandbox, Slot } from './helpers.ts';
import {
  MANY_BOOKINGS,
  branchesOf,
  dayText,
  firstList,
  registerPatient,
  sandbox,
  visitDateText,
} from './helpers.ts';

describe('simultaneous bookings over HTTP', () => {
  let box: Sandbox;
  let address: string;
  let tokens: string[];

  before(async () => {
    box = sandbox(MANY_BOOKINGS);
    tokens = [];
    // padStart keeps the numbers equally long: the suffixes run from 00 to 09.
    for (let i = 0; i < 10; i++)
      tokens.push(await registerPatient(box, `+9665551000${String(i).padStart(2, '0')}`));
    // Port 0 lets the system pick a free port; the address that listen resolves to is the one post
    // builds its URLs on.
    address = await box.app.listen({ host: '127.0.0.1', port: 0 });
  });
  after(() => box.close());

  const post = async (path: string, body: unknown, token: string) => {
    const response = await fetch(`${address}/api/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8', authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    return { status: response.status, ...((await response.json()) as { code: number; result: boolean }) };
  };

  async function slotsOn(
    doctorId: number,
    branchId: number,
    daysAhead: number,
  ): Promise<{ day: Date; slots: Slot[] }> {
    // The loop has no upper end: it goes on day by day until the doctor has a slot, so a doctor
    // without any would hang the test. Days count from the sandbox clock, and Date rolls a day
    // past the month's end into the next month.
    for (let i = daysAhead; ; i++) {
      const now = box.clock.now();
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i);
      const answer = await box.call('Doctor/GetDoctorTimeDetails', {
        DoctorId: String(doctorId),
        BranchId: String(branchId),
        DayDate: dayText(day),
        LangId: 1,
      });
      const slots = firstList<Slot>(answer);
      if (slots.length > 0) return { day, slots };
    }
  }

  test('fifty requests for one slot: exactly one booking', async () => {
    const branch = branchesOf(box, 11)[0];
    const { day, slots } = await slotsOn(11, branch, 3);
    const body = {
      BranchId: branch,
      DoctorId: 11,
      VisitDate: visitDateText(day),
      VisitTimeDetailId: slots[0].VisitTimeDetailId,
      Notes: '',
    };
    // With ten tokens, i % 10 gives each patient five of the fifty requests, so the race runs both
    // between patients and within one account.
    const answers = await Promise.all(
      Array.from({ length: 50 }, (_, i) => post('Visit/CreateAppoiment', body, tokens[i % tokens.length])),
    );
    const codes = answers.map((a) => a.code);
    assert.equal(codes.filter((c) => c === 200).length, 1, codes.join());
    assert.equal(codes.filter((c) => c === 409).length, 49, codes.join());
    assert.ok(answers.every((a) => a.status === a.code));
    const rows = box.app.sandbox.db
      .prepare('SELECT COUNT(*) AS n FROM visits WHERE visit_time_detail_id = ? AND visit_date = ?')
      .get(slots[0].VisitTimeDetailId, visitDateText(day).slice(0, 10)) as { n: number };
    assert.equal(rows.n, 1);
  });

  test('forty requests for forty different slots: forty bookings, none lost', async () => {
    const branch = branchesOf(box, 13)[0];
    const wanted: { day: Date; slot: Slot }[] = [];
    for (let ahead = 2; wanted.length < 40;) {
      const { day, slots } = await slotsOn(13, branch, ahead);
      // The inner check stops in the middle of a day, so the list ends at exactly 40 even when the
      // last day offers more.
      for (const slot of slots) if (wanted.length < 40) wanted.push({ day, slot });
      ahead = Math.round((day.getTime() - box.clock.now().getTime()) / 86_400_000) + 1;
    }
    // The first test may already have left a visit here, so the difference is checked and not the
    // total.
    const before = (box.app.sandbox.db.prepare('SELECT COUNT(*) AS n FROM visits').get() as { n: number }).n;
    const answers = await Promise.all(
      wanted.map(({ day, slot }, i) =>
        post(
          'Visit/CreateAppoiment',
          {
            BranchId: branch,
            DoctorId: 13,
            VisitDate: visitDateText(day),
            VisitTimeDetailId: slot.VisitTimeDetailId,
            Notes: '',
          },
          tokens[i % tokens.length],
        ),
      ),
    );
    assert.deepEqual(
      answers.map((a) => a.code),
      wanted.map(() => 200),
    );
    const after = (box.app.sandbox.db.prepare('SELECT COUNT(*) AS n FROM visits').get() as { n: number }).n;
    assert.equal(after - before, 40);
    const duplicates = box.app.sandbox.db
      .prepare(
        'SELECT COUNT(*) AS n FROM (SELECT 1 FROM visits WHERE status_id IN (1, 2, 3) GROUP BY visit_time_detail_id, visit_date HAVING COUNT(*) > 1)',
      )
      .get() as { n: number };
    assert.equal(duplicates.n, 0);
  });
});
