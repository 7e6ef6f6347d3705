/*
 * Runs a patient's dealings with the clinic against a sandbox server: booking, cancelling,
 * listing, rating, reports and notifications, and the clinic's decisions with the pushes they
 * cause. Each test opens its own sandbox and closes it at the end, so bookings and clock moves do
 * not reach another test. Most begin with a login whose token goes with the later calls; book
 * makes a visit in a free slot and visits reads one of the three appointment lists. The database
 * is read directly where a test needs rows that no answer offers, or has to show that nothing was
 * stored.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Sandbox } from './helpers.ts';
import {
  Clock,
  DAY,
  OTHER_PHONE,
  branchesOf,
  dayText,
  first,
  firstList,
  freeSlot,
  registerPatient,
  sandbox,
  tableCounts,
  visitDateText,
} from './helpers.ts';

/**
 * The exact fields of an appointment, compared with the sorted keys of an answer, so an added
 * field fails as much as a missing one. The plain sort puts capitals before small letters, which
 * is why "canCancle" stands last; a new key has to go in at its sorted place.
 */
const APPOINTMENT_KEYS = [
  'BranchAddress',
  'BranchId',
  'BranchName',
  'DoctorDescription',
  'DoctorExp',
  'DoctorId',
  'DoctorImage',
  'DoctorName',
  'DoctorVoteAverage',
  'DoctorVoteNumber',
  'SpecialistId',
  'SpesialistName',
  'StartDate',
  'StartTime',
  'StatusId',
  'StatusName',
  'VisitDate',
  'VisitId',
  'canCancle',
];
/**
 * Kept in sorted order like the list above. "StatusId" has its own numbering here: 1 accepted, 2
 * rejected, 3 request received. The status of a visit uses other numbers.
 */
const NOTIFICATION_KEYS = [
  'CreateAt',
  'Id',
  'IsRead',
  'Message',
  'StatusId',
  'StatusName',
  'Title',
  'VisitId',
];

/**
 * A loose row of an answer, used for notifications, reports, doctors and pushes as well as visits.
 * The values are unknown, so tests convert them with String or Number before they work with them.
 */
type Visit = Record<string, unknown>;

/**
 * Books a slot that freeSlot finds for the doctor at the branch. The answer is returned unchecked,
 * so the caller decides which code it expects, and the body comes with it so that the same booking
 * can be sent again, by another patient or with changed fields.
 */
async function book(box: Sandbox, token: string, doctorId: number, branchId: number, daysAhead = 2) {
  const { day, slot } = await freeSlot(box, doctorId, branchId, daysAhead);
  const body = {
    BranchId: branchId,
    DoctorId: doctorId,
    VisitDate: visitDateText(day),
    VisitTimeDetailId: slot.VisitTimeDetailId,
    Notes: '',
  };
  return { day, slot, body, answer: await box.call('Visit/CreateAppoiment', body, token) };
}

/**
 * Reads one appointment list: group 1 holds the current visits, 2 the completed and 3 the
 * cancelled ones. Without paging fields the whole list comes back.
 */
const visits = async (box: Sandbox, token: string, group: number, paging: Record<string, number> = {}) =>
  box.call('Visit/GetMyAppoiments', { AppoimentStatusTypeId: group, ...paging }, token);

// The numbers for the status of a visit in these tests: 1 awaiting confirmation, 2 confirmed, 3
// completed, 4 cancelled by the patient, 5 rejected by the clinic, 6 never confirmed in time.
describe('booking and cancelling', () => {
  test('a booked slot is taken until the visit is cancelled', async () => {
    const box = sandbox();
    // The third argument sets the language of the texts in the answers: 1 gives the English ones
    // compared below, 2 the Arabic ones.
    const token = await box.login(undefined, undefined, 1);
    const branch = branchesOf(box, 6)[0];
    const { day, slot, body, answer } = await book(box, token, 6, branch);
    assert.equal(answer.code, 200, answer.message);
    const visit = first<Visit>(answer);
    assert.deepEqual(Object.keys(visit).sort(), APPOINTMENT_KEYS);
    assert.equal(visit.VisitDate, `${visitDateText(day).slice(0, 10)}T00:00:00`);
    assert.equal(visit.StartTime, slot.StartTime);
    assert.equal(visit.BranchId, branch);
    assert.equal(visit.StatusId, 1);
    assert.equal(visit.StatusName, 'Awaiting confirmation');
    assert.equal(visit.canCancle, true);

    // A function, because the free slots are read again after each step: without the slot while it
    // is booked, with it once the visit is cancelled.
    const slotsOf = async () =>
      firstList<{ VisitTimeDetailId: number }>(
        await box.call('Doctor/GetDoctorTimeDetails', {
          DoctorId: '6',
          BranchId: String(branch),
          DayDate: dayText(day),
          LangId: 1,
        }),
      ).map((s) => s.VisitTimeDetailId);
    assert.ok(!(await slotsOf()).includes(slot.VisitTimeDetailId));
    const current = firstList<Visit>(await visits(box, token, 1));
    assert.ok(current.some((v) => v.VisitId === visit.VisitId));
    // Notifications come newest first, so the one written by this booking is at index 0.
    const notice = firstList<Visit>(
      await box.call('UserNotification/GetUserNotifications', { start: 0, length: 10, LangId: 1 }, token),
    )[0];
    assert.equal(notice.VisitId, visit.VisitId);
    assert.equal(notice.StatusId, 3);
    assert.equal(notice.Title, 'Booking request received');

    // The same patient sending the same booking twice is refused like anyone else and gets no
    // second visit.
    const again = await box.call('Visit/CreateAppoiment', body, token);
    assert.equal(again.code, 409);

    const cancelled = await box.call('Visit/CancleAppoiment', { VisitId: String(visit.VisitId) }, token);
    assert.equal(cancelled.code, 200);
    assert.equal(cancelled.message, 'Reservation canceled');
    assert.ok((await slotsOf()).includes(slot.VisitTimeDetailId));
    // Cancelling does not remove the visit. It can still be opened, now with status 4, and it
    // moves from the current list to the cancelled one.
    const gone = first<Visit>(
      await box.call('Visit/GetAppoiment', { VisitId: String(visit.VisitId) }, token),
    );
    assert.equal(gone.StatusId, 4);
    assert.equal(gone.canCancle, false);
    assert.ok(firstList<Visit>(await visits(box, token, 3)).some((v) => v.VisitId === visit.VisitId));
    // A visit can be cancelled once; a second attempt is a conflict, not a silent success.
    assert.equal(
      (await box.call('Visit/CancleAppoiment', { VisitId: String(visit.VisitId) }, token)).code,
      409,
    );
    assert.equal(
      (await box.call('Visit/CreateAppoiment', body, token)).code,
      200,
      'the freed slot can be booked again',
    );
    await box.close();
  });

  test('a patient cannot hold two current visits at overlapping times, whatever the doctor or city', async () => {
    const box = sandbox();
    const token = await box.login(undefined, undefined, 1);
    // Twenty days ahead is clear of the demo patient's own visits, none of which is still current
    // after 12 days, so the conflict below can come from this booking alone.
    const first6 = await book(box, token, 6, branchesOf(box, 6)[0], 20);
    assert.equal(first6.answer.code, 200, first6.answer.message);
    type Row = { id: number; doctor_id: number; branch_id: number; start_minute: number; end_minute: number };
    const rows = (sql: string, ...args: unknown[]) => box.app.sandbox.db.prepare(sql).all(...args) as Row[];
    const [own] = rows('SELECT * FROM visit_time_details WHERE id = ?', first6.slot.VisitTimeDetailId);
    // another doctor's slot that day, at another branch, overlapping the first visit, and one clear of it
    const others = rows(
      `SELECT * FROM visit_time_details WHERE weekday = (SELECT weekday FROM visit_time_details WHERE id = ?)
         AND doctor_id <> ? AND branch_id <> ? ORDER BY start_minute`,
      own.id,
      own.doctor_id,
      own.branch_id,
    );
    // Two times overlap when each starts before the other ends. Next to a visit from 600 to 630, a
    // slot from 615 to 645 overlaps, and one from 630 to 660 does not, because 630 is not less
    // than 630.
    const overlapping = others.find(
      (r) => r.start_minute < own.end_minute && r.end_minute > own.start_minute,
    );
    // The exact opposite of the test above, so a slot that begins the minute the visit ends counts
    // as clear.
    const clear = others.find((r) => r.end_minute <= own.start_minute || r.start_minute >= own.end_minute);
    assert.ok(overlapping && clear, 'the schedule offers both kinds');
    // Keeps the date of the first booking and changes branch, doctor and slot. The date fits the
    // new slot because the rows were chosen for the same weekday; on another weekday the booking
    // would fail with 400 before it told anything about overlaps.
    const bookRow = (row: Row, auth = token) =>
      box.call(
        'Visit/CreateAppoiment',
        { ...first6.body, BranchId: row.branch_id, DoctorId: row.doctor_id, VisitTimeDetailId: row.id },
        auth,
      );
    const count = () => tableCounts(box).visits;
    const before = count();

    const refused = await bookRow(overlapping);
    assert.equal(refused.code, 409);
    // The text matters as well as the code, since a slot that is already taken also answers 409.
    assert.equal(refused.message, 'You already have a visit at this time. Cancel it or choose another time');
    // A second session of the same patient, in Arabic. It is refused too, so the rule follows the
    // patient and not the token.
    const arabic = await bookRow(overlapping, await box.login(undefined, undefined, 2));
    assert.equal(arabic.message, 'لديك زيارة أخرى في هذا الوقت، ألغِها أو اختر موعدًا آخر');
    assert.equal(count(), before, 'nothing stored');

    assert.equal((await bookRow(clear)).code, 200, 'a time clear of the visit is free to book');
    const visitId = String(first<Visit>(first6.answer).VisitId);
    assert.equal((await box.call('Visit/CancleAppoiment', { VisitId: visitId }, token)).code, 200);
    // The row refused above is accepted once the first visit is cancelled: just visits that still
    // stand block a time.
    assert.equal((await bookRow(overlapping)).code, 200, 'a cancelled visit overlaps nothing');
    await box.close();
  });

  test('bookings that do not fit the schedule are refused and store nothing', async () => {
    const box = sandbox({ clock: new Clock(new Date(2026, 2, 2, 10, 0)) });
    const token = await box.login(undefined, undefined, 1);
    const db = box.app.sandbox.db;
    const [branch, otherBranch] = branchesOf(box, 6);
    const { day, slot } = await freeSlot(box, 6, branch);
    const base = {
      BranchId: branch,
      DoctorId: 6,
      VisitDate: visitDateText(day),
      VisitTimeDetailId: slot.VisitTimeDetailId,
      Notes: '',
    };
    // Moves the booked day by whole days. Shifts of -7 and 63 keep the weekday, so those cases
    // fail for the date alone, while a shift of 1 breaks nothing but the weekday.
    const shift = (days: number) =>
      visitDateText(new Date(day.getFullYear(), day.getMonth(), day.getDate() + days));
    // Monday 2 March, 10:00: doctor 1 began seeing patients at 09:00 today.
    const earlier = db
      .prepare(
        'SELECT id, branch_id AS b FROM visit_time_details WHERE doctor_id = 1 AND weekday = 1 AND start_minute = 540',
      )
      .get() as { id: number; b: number };
    // A real slot of another doctor, so the booking is refused because slot and doctor do not
    // match (400) and not because the slot is unknown (404).
    const otherDoctorSlot = db
      .prepare('SELECT id FROM visit_time_details WHERE doctor_id = 7 LIMIT 1')
      .get() as { id: number };
    // Each case lays its changes over a booking that is valid as it stands. Ids that nothing has
    // give 404; values that cannot be read or do not fit together give 400. "Earlier today" swaps
    // in a whole slot, one of doctor 1 at minute 540, which is 09:00, because it must fit in
    // everything except the time.
    const cases: [string, Record<string, unknown>, number][] = [
      ['a week earlier (past)', { VisitDate: shift(-7) }, 400],
      [
        'earlier today',
        {
          DoctorId: '1',
          BranchId: String(earlier.b),
          VisitTimeDetailId: earlier.id,
          VisitDate: '2026-03-02T00:00:00.000',
        },
        400,
      ],
      ['another weekday', { VisitDate: shift(1) }, 400],
      ['beyond the 60-day horizon', { VisitDate: shift(63) }, 400],
      ['a slot of another doctor', { VisitTimeDetailId: otherDoctorSlot.id }, 400],
      ['a slot of another branch', { BranchId: otherBranch }, 400],
      ['an unknown slot', { VisitTimeDetailId: 99999999 }, 404],
      ['an unknown doctor', { DoctorId: 999 }, 404],
      ['an unknown branch', { BranchId: 999 }, 404],
      ['an unreadable date', { VisitDate: 'next Monday' }, 400],
      ['no branch', { BranchId: '' }, 400],
    ];
    // Refused bookings count against the hourly cap of bookings; nothing else is written.
    const written = () => ({ ...tableCounts(box), request_counts: 0 });
    const before = written();
    for (const [name, change, code] of cases) {
      const answer = await box.call('Visit/CreateAppoiment', { ...base, ...change }, token);
      assert.equal(answer.code, code, `${name}: ${answer.message}`);
      assert.equal(answer.result, false, name);
      // The refusal has to come with a text to show to the patient.
      assert.notEqual(answer.message, '', name);
    }
    assert.deepEqual(written(), before);
    // The unchanged booking succeeds, so each refusal came from its change, and none of them took
    // the slot.
    assert.equal((await box.call('Visit/CreateAppoiment', base, token)).code, 200);
    await box.close();
  });

  test("another patient cannot book a taken slot, nor see, cancel or rate through the first one's visits", async () => {
    const box = sandbox();
    const mine = await box.login();
    const theirs = await box.login(OTHER_PHONE);
    const { body, answer } = await book(box, mine, 6, branchesOf(box, 6)[0]);
    const visitId = String(first<Visit>(answer).VisitId);
    // The taken slot is a conflict, but the visit itself answers 404 to another patient, the same
    // as an id that does not exist.
    assert.equal((await box.call('Visit/CreateAppoiment', body, theirs)).code, 409);
    assert.equal((await box.call('Visit/GetAppoiment', { VisitId: visitId }, theirs)).code, 404);
    assert.equal((await box.call('Visit/CancleAppoiment', { VisitId: visitId }, theirs)).code, 404);
    assert.ok(!firstList<Visit>(await visits(box, theirs, 1)).some((v) => String(v.VisitId) === visitId));
    // Read again by its owner, to show that the refused cancellation changed nothing.
    assert.equal(
      first<Visit>(await box.call('Visit/GetAppoiment', { VisitId: visitId }, mine)).StatusId,
      1,
      'still booked',
    );
    await box.close();
  });
});

describe('the appointment lists', () => {
  test('the demo patient has current, completed and cancelled visits; pages follow the page index', async () => {
    const box = sandbox();
    const token = await box.login(undefined, undefined, 1);
    const [current, completed, cancelled] = await Promise.all(
      [1, 2, 3].map((g) => visits(box, token, g, { start: 0, length: 10 })),
    );
    assert.equal(current.TotalCount, 3);
    assert.equal(completed.TotalCount, 4);
    assert.equal(cancelled.TotalCount, 3);
    // Ten characters of date. A visit of today has the longer text "...T00:00:00", which sorts
    // after it, so today counts as current.
    const now = visitDateText(box.clock.now()).slice(0, 10);
    const list = firstList<Visit>(current);
    assert.ok(list.every((v) => String(v.VisitDate) >= now));
    // The date text has a fixed length, so joining date and time gives a key that sorts by day
    // first and then by time.
    assert.deepEqual(
      list.map((v) => `${v.VisitDate}${v.StartTime}`),
      list.map((v) => `${v.VisitDate}${v.StartTime}`).sort(),
      'soonest first',
    );
    // Sorting compares the flags as text, which puts false before true; the check is about how
    // many there are of each, not about their order.
    assert.deepEqual(
      list.map((v) => v.canCancle).sort(),
      [false, true, true],
      'a confirmed visit within 24 hours can no longer be cancelled',
    );
    assert.ok(firstList<Visit>(completed).every((v) => v.StatusId === 3 && v.canCancle === false));
    // every status a visit can have is in the demo data: 1 and 2 current, 3 completed, 4, 5 and 6 cancelled
    assert.deepEqual(
      firstList<Visit>(cancelled)
        .map((v) => v.StatusId)
        .sort(),
      [4, 5, 6],
    );
    // The default sort compares numbers as text, which gives the right order here because the
    // statuses have one digit.
    assert.deepEqual([...new Set(list.map((v) => v.StatusId))].sort(), [1, 2]);

    // "start" is the index of a page, not of a row. Four visits in pages of three give 3, 1 and 0;
    // as a row offset, 1 would have given three.
    const pages = await Promise.all([0, 1, 2].map((start) => visits(box, token, 2, { start, length: 3 })));
    assert.deepEqual(
      pages.map((p) => firstList(p).length),
      [3, 1, 0],
    );
    // The pages joined together must be the full list in its order, with nothing repeated or left
    // out.
    const ids = pages.flatMap((p) => firstList<Visit>(p).map((v) => v.VisitId));
    assert.deepEqual(
      ids,
      firstList<Visit>(completed).map((v) => v.VisitId),
    );

    const home = await box.call('Visit/GetMyAppoiments', { AppoimentStatusTypeId: 1 }, token);
    assert.equal(firstList(home).length, 3, 'without paging fields every current visit comes');
    // The same visit read through a second login in Arabic: the name of the doctor follows the
    // language of the session.
    const arabic = first<Visit>(
      await box.call(
        'Visit/GetAppoiment',
        { VisitId: String(list[0].VisitId) },
        await box.login(undefined, undefined, 2),
      ),
    );
    assert.match(String(arabic.DoctorName), /^د\. /);
    // Groups run from 1 to 3. A number outside them or a word is refused rather than answered with
    // an empty list.
    for (const group of [0, 4, 'x'])
      assert.equal(
        (await box.call('Visit/GetMyAppoiments', { AppoimentStatusTypeId: group }, token)).code,
        400,
      );
    await box.close();
  });

  test('visits move between lists as time passes', async () => {
    const box = sandbox();
    const token = await box.login(undefined, undefined, 1);
    const current = firstList<Visit>(await visits(box, token, 1));
    // The confirmed visit that starts within 24 hours. The cancel call right after it is refused,
    // so the limit is enforced by the server and not just shown by the flag.
    const locked = current.find((v) => v.canCancle === false)!;
    assert.equal(
      (await box.call('Visit/CancleAppoiment', { VisitId: String(locked.VisitId) }, token)).code,
      409,
    );
    // A request the clinic has not answered yet; its id is used to find it again after the clock
    // has moved.
    const pending = current.find((v) => v.StatusId === 1)!;
    // No call touches the visits between the two readings. Moving the clock alone empties the
    // current list: the confirmed visit goes from status 2 to 3, the unanswered request from 1 to
    // 6.
    box.clock.advance(12 * DAY);
    const later = await Promise.all([1, 2, 3].map((g) => visits(box, token, g)));
    assert.equal(later[0].TotalCount, 0);
    assert.ok(
      firstList<Visit>(later[1]).some((v) => v.VisitId === locked.VisitId && v.StatusId === 3),
      'a confirmed visit that ended is completed',
    );
    const expired = firstList<Visit>(later[2]).find((v) => v.VisitId === pending.VisitId);
    assert.equal(
      expired?.StatusId,
      6,
      'a request never confirmed before its time is listed with the cancelled ones',
    );
    await box.close();
  });
});

describe('ratings', () => {
  test('a patient rates a doctor after a completed visit; a second rating replaces the first', async () => {
    const box = sandbox();
    const token = await box.login(undefined, undefined, 1);
    const completed = firstList<Visit>(await visits(box, token, 2));
    const doctorId = Number(completed.find((v) => v.DoctorId !== 1)!.DoctorId);
    // Fetched anew each time, because the number and average of the votes are compared before and
    // after each rating.
    const doctor = async () =>
      first<Visit>(await box.call('Doctor/GetDoctor', { DoctorId: String(doctorId), LangId: 1 }, token));
    const before = await doctor();
    // Sends a rating with a usual text and the visited doctor unless told otherwise, so that each
    // check below changes just what it is about.
    const rate = (
      Vote: unknown,
      VoteDescription: unknown = 'Clear advice and on time.',
      id: unknown = doctorId,
    ) => box.call('DoctorVote/AddDoctorVote', { Vote, VoteDescription, DoctorId: id }, token);
    const added = await rate(1);
    assert.equal(added.code, 200);
    assert.equal(added.message, 'Vote added successfully');
    const once = await doctor();
    assert.equal(once.VoteNumber, Number(before.VoteNumber) + 1);
    // The patient's own rating comes first among the votes of the doctor, and "UseActions" marks
    // it as their own.
    const mine = (once.DoctorVotes as Visit[])[0];
    assert.equal(mine.UseActions, true);
    // Readers see the first name and an initial, not the full name.
    assert.equal(mine.PatientName, 'Abdulrahman S.');
    assert.equal((await rate(5, '')).code, 200);
    const twice = await doctor();
    // The number stays the same, so the second rating took the place of the first. Turning a 1
    // into a 5 cannot lower the average, which the next check holds.
    assert.equal(twice.VoteNumber, once.VoteNumber);
    assert.ok(Number(twice.VoteAverage) >= Number(once.VoteAverage));

    // A doctor who exists but has not been visited gives 403; an id without a doctor, 9999 below,
    // gives 404.
    assert.equal((await rate(4, 'Never visited', 2)).code, 403, 'no completed visit with this doctor');
    // Ratings go from 1 to 5: the cases are one below, one above, a word and nothing.
    for (const vote of [0, 6, 'five', null]) assert.equal((await rate(vote)).code, 400, String(vote));
    assert.equal((await rate(4, 'x', 9999)).code, 404);
    await box.close();
  });
});

describe('medical reports', () => {
  test('reports list and open for their patient only, in either language', async () => {
    const box = sandbox({ strict: false });
    const token = await box.login();
    const list = await box.call('Report/GetUserReports', { start: 0, length: 10, LangId: 1 }, token);
    assert.equal(list.TotalCount, 3);
    const reports = firstList<Visit>(list);
    assert.deepEqual(Object.keys(reports[0]).sort(), [
      'ReportName',
      'SpecialistName',
      'VisitDate',
      'VisitId',
    ]);
    // Newest first: the dates must equal their own sorted copy turned round.
    assert.deepEqual(
      reports.map((r) => r.VisitDate),
      reports
        .map((r) => r.VisitDate)
        .sort()
        .reverse(),
    );
    // Page 1 of three reports in pages of two holds the one that is left. Read as a row offset, 1
    // would give two.
    assert.deepEqual(
      firstList(await box.call('Report/GetUserReports', { start: 1, length: 2, LangId: 1 }, token)).length,
      1,
    );

    // "LangId" in the body asks for Arabic, and the names, the country and the diagnosis checked
    // below all come in that language.
    const details = first<Visit>(
      await box.call('Report/GetUserReport', { VisitId: String(reports[0].VisitId), LangId: 2 }, token),
    );
    assert.deepEqual(Object.keys(details).sort(), [
      'Diagnosis',
      'DiagnosisCreateAt',
      'GenderName',
      'IdentityNumber',
      'IdentityType',
      'NationName',
      'Objectives',
      'PatientBirthdate',
      'PatientMobile',
      'PatientName',
      'ReportName',
      'SpecialistName',
      'VisitCode',
      'VisitDate',
      'VisitId',
    ]);
    assert.equal(details.PatientName, 'عبدالرحمن الشهري');
    assert.equal(details.NationName, 'المملكة العربية السعودية');
    assert.match(String(details.Diagnosis), /ارتفاع ضغط الدم/);
    assert.ok(String(details.Objectives).length > 20);

    // Another patient cannot open the report by its visit id, and their own list counts just their
    // own report.
    const other = await box.login('+966598765432');
    assert.equal(
      (await box.call('Report/GetUserReport', { VisitId: String(reports[0].VisitId) }, other)).code,
      404,
    );
    assert.equal(
      (await box.call('Report/GetUserReports', { start: 0, length: 10, LangId: 1 }, other)).TotalCount,
      1,
    );
    // A current visit has no report yet. It answers 404 even to its own patient, as an unknown
    // visit would.
    const noReport = firstList<Visit>(await visits(box, token, 1))[0];
    assert.equal(
      (await box.call('Report/GetUserReport', { VisitId: String(noReport.VisitId) }, token)).code,
      404,
    );
    await box.close();
  });
});

describe('notification centre', () => {
  test("lists newest first with paging; read and delete one or all, only one's own", async () => {
    const box = sandbox();
    const token = await box.login();
    const other = await box.login(OTHER_PHONE);
    const list = async (start = 0, length = 10) =>
      box.call('UserNotification/GetUserNotifications', { start, length, LangId: 1 }, token);
    const all = await list();
    const items = firstList<Visit>(all);
    assert.equal(all.TotalCount, items.length);
    // Enough for the two full pages of two that are compared with the first four items below.
    assert.ok(items.length >= 5);
    assert.deepEqual(Object.keys(items[0]).sort(), NOTIFICATION_KEYS);
    assert.deepEqual(new Set(items.map((n) => n.StatusId)), new Set([1, 2, 3]));
    assert.ok(items.some((n) => n.IsRead === true) && items.some((n) => n.IsRead === false));
    // The times are compared as text, so the list is newest first when it equals its sorted copy
    // reversed.
    assert.deepEqual(
      items.map((n) => n.CreateAt),
      items
        .map((n) => n.CreateAt)
        .sort()
        .reverse(),
    );
    // Pages 0 and 1 of two items each must give items 0 to 3, with none repeated at the seam.
    assert.deepEqual(
      [...firstList<Visit>(await list(0, 2)), ...firstList<Visit>(await list(1, 2))].map((n) => n.Id),
      items.slice(0, 4).map((n) => n.Id),
    );

    const unread = items.find((n) => n.IsRead === false)!;
    // Reading or deleting a single notification takes the id from the query string; the body stays
    // undefined.
    const query = (id: unknown) => `?UserNotificationId=${id}`;
    // Another patient gets 404 for this notification, for reading and for deleting. The owner's
    // calls further down still find it.
    assert.equal(
      (await box.call('UserNotification/ReadUserNotification', undefined, other, query(unread.Id))).code,
      404,
    );
    assert.equal(
      (await box.call('UserNotification/DeleteUserNotification', undefined, other, query(unread.Id))).code,
      404,
    );
    // An id that is not a number and a missing id are both bad requests (400), unlike an id that
    // belongs to someone else.
    assert.equal(
      (await box.call('UserNotification/ReadUserNotification', undefined, token, query('abc'))).code,
      400,
    );
    assert.equal((await box.call('UserNotification/ReadUserNotification', undefined, token)).code, 400);
    assert.equal(
      (await box.call('UserNotification/ReadUserNotification', undefined, token, query(unread.Id))).code,
      200,
    );
    // Read back from the list, so that the change is known to be stored and not just confirmed in
    // the answer.
    assert.equal(firstList<Visit>(await list()).find((n) => n.Id === unread.Id)?.IsRead, true);

    assert.equal(
      (await box.call('UserNotification/DeleteUserNotification', undefined, token, query(unread.Id))).code,
      200,
    );
    assert.equal((await list()).TotalCount, items.length - 1);
    assert.equal((await box.call('UserNotification/ReadAllUserNotification', undefined, token)).code, 200);
    assert.ok(firstList<Visit>(await list()).every((n) => n.IsRead === true));
    // Taken before everything is deleted and compared afterwards, to show that "all" means all of
    // the caller's own notifications.
    const othersBefore = (
      await box.call('UserNotification/GetUserNotifications', { start: 0, length: 10, LangId: 1 }, other)
    ).TotalCount;
    assert.equal((await box.call('UserNotification/DeleteAllUserNotification', undefined, token)).code, 200);
    assert.equal((await list()).TotalCount, 0);
    assert.equal(
      (await box.call('UserNotification/GetUserNotifications', { start: 0, length: 10, LangId: 1 }, other))
        .TotalCount,
      othersBefore,
    );
    await box.close();
  });
});

describe('clinic decisions (development)', () => {
  test("accepting or rejecting writes a notification and queues a push for the patient's devices", async () => {
    const box = sandbox();
    const token = await box.login(undefined, undefined, 1);
    // Ties the device token to the session; pushes for this patient are then queued under
    // "web-device-1".
    await box.call('Account/ChangeFCM', { FcmToken: 'web-device-1' }, token);
    const branch = branchesOf(box, 6)[0];
    const one = first<Visit>((await book(box, token, 6, branch)).answer);
    // The first booking has taken its slot, so this one gets another, and the two decisions below
    // concern separate visits.
    const two = first<Visit>((await book(box, token, 6, branch)).answer);
    // Makes a decision as the clinic and merges the HTTP status with the fields of the JSON
    // answer, so "code" below is the one in the body.
    const decide = (visitId: unknown, decision: unknown) =>
      box.app
        .inject({ method: 'POST', url: `/dev/visits/${visitId}/decision`, payload: { decision } })
        .then((r) => ({ status: r.statusCode, ...r.json() }));

    const accepted = await decide(one.VisitId, 'accept');
    assert.equal(accepted.code, 200);
    // The patient has one device registered, so one push is queued.
    assert.equal(accepted.listResult[0].PushedToDevices, 1);
    assert.equal(
      first<Visit>(await box.call('Visit/GetAppoiment', { VisitId: String(one.VisitId) }, token)).StatusId,
      2,
    );
    // A visit is decided once: accepting it again is a conflict and, as the count of pushes below
    // shows, queues nothing more.
    assert.equal((await decide(one.VisitId, 'accept')).code, 409);
    assert.equal((await decide(two.VisitId, 'reject')).code, 200);
    assert.equal(
      first<Visit>(await box.call('Visit/GetAppoiment', { VisitId: String(two.VisitId) }, token)).StatusId,
      5,
    );
    // This visit is already rejected, yet the answer is 400 and not 409: an unknown decision is
    // refused before the state of the visit counts.
    assert.equal((await decide(two.VisitId, 'maybe')).code, 400);
    assert.equal((await decide(424242, 'accept')).code, 404);

    const notices = firstList<Visit>(
      await box.call('UserNotification/GetUserNotifications', { start: 0, length: 2, LangId: 1 }, token),
    );
    // Newest first, so the rejection leads. These are the numbers of notifications, 2 and 1; the
    // visits themselves now have status 5 and 2.
    assert.deepEqual(
      notices.map((n) => [n.VisitId, n.StatusId, n.StatusName, n.IsRead]),
      [
        [two.VisitId, 2, 'Rejected', false],
        [one.VisitId, 1, 'Accepted', false],
      ],
    );
    // Pushes are listed oldest first, the other way round from the notifications, so the accepted
    // visit is at index 0 and its text is that of notices[1].
    const pushes = (await box.get('/dev/push?token=web-device-1')).json().listResult as Visit[];
    assert.equal(pushes.length, 2);
    assert.deepEqual(pushes[0].data, { VisitId: String(one.VisitId) });
    assert.deepEqual(pushes[0].notification, { title: 'Booking confirmed', body: notices[1].Message });
    // Pushes are kept for each device token; another token sees none of them.
    assert.equal((await box.get('/dev/push?token=someone-else')).json().listResult.length, 0);
    await box.close();
  });

  test("pushes reach the device token's event stream, including those sent before it connected", async () => {
    const box = sandbox();
    const token = await box.login(undefined, undefined, 2);
    await box.call('Account/ChangeFCM', { FcmToken: 'stream-device' }, token);
    const branch = branchesOf(box, 6)[0];
    const one = first<Visit>((await book(box, token, 6, branch)).answer);
    const two = first<Visit>((await book(box, token, 6, branch)).answer);
    // Decided before anyone listens, so this push has to be kept until the stream connects.
    await box.app.inject({
      method: 'POST',
      url: `/dev/visits/${one.VisitId}/decision`,
      payload: { decision: 'accept' },
    });
    // The event stream stays open, so it is read over a real connection instead of through inject.
    // Port 0 lets the system choose a free port, and listen returns the address with that port in
    // it.
    const address = await box.app.listen({ host: '127.0.0.1', port: 0 });

    // The stream does not end by itself; aborting the request is how the test leaves it before the
    // sandbox is closed.
    const controller = new AbortController();
    const response = await fetch(`${address}/dev/push/stream?token=stream-device`, {
      signal: controller.signal,
      headers: { origin: 'http://localhost:8081' },
    });
    assert.equal(response.status, 200);
    assert.match(String(response.headers.get('content-type')), /^text\/event-stream/);
    // A browser page from another origin can read the stream just when this header names its
    // origin.
    assert.equal(response.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    const reader = response.body!.getReader();
    const decoder = new TextDecoder();
    let text = '';
    // Reads until the text holds the wanted number of "data: " lines and returns every event so
    // far, not just the new ones. A chunk can end anywhere, so the text is collected across calls,
    // and the decoder's stream option keeps a character that was cut in half until its other bytes
    // arrive, which matters for Arabic text.
    const events = async (count: number) => {
      const deadline = Date.now() + 5000;
      while ((text.match(/^data: /gm) ?? []).length < count && Date.now() < deadline) {
        const { value, done } = await reader.read();
        if (done) break;
        text += decoder.decode(value, { stream: true });
      }
      return [...text.matchAll(/^data: (.*)$/gm)].map((m) => JSON.parse(m[1]));
    };
    // The push sent before the connection arrives first, without any further decision.
    const waiting = await events(1);
    assert.deepEqual(waiting[0].data, { VisitId: String(one.VisitId) });
    assert.equal(waiting[0].notification.title, 'تم تأكيد الحجز');
    await box.app.inject({
      method: 'POST',
      url: `/dev/visits/${two.VisitId}/decision`,
      payload: { decision: 'reject' },
    });
    // The count includes the event already read, so 2 waits for one more, and the new one is at
    // index 1.
    const live = await events(2);
    assert.deepEqual(Object.keys(live[1]).sort(), ['data', 'notification']);
    assert.deepEqual(live[1].data, { VisitId: String(two.VisitId) });
    assert.match(live[1].notification.body, /نعتذر/);
    controller.abort();
    await box.close();
  });

  test('a signed-out device gets no pushes', async () => {
    const box = sandbox();
    const token = await box.login();
    await box.call('Account/ChangeFCM', { FcmToken: 'old-phone' }, token);
    const visit = first<Visit>((await book(box, token, 6, branchesOf(box, 6)[0])).answer);
    // The device is registered and the visit booked before signing out, so the sign-out is the one
    // thing that can stop the push.
    await box.call('Account/LogOut', undefined, token);
    const decided = await box.app.inject({
      method: 'POST',
      url: `/dev/visits/${visit.VisitId}/decision`,
      payload: { decision: 'accept' },
    });
    // The decision is still made and answered; it just finds no device to send to.
    assert.equal(decided.json().listResult[0].PushedToDevices, 0);
    assert.equal((await box.get('/dev/push?token=old-phone')).json().listResult.length, 0);
    await box.close();
  });
});

describe('a new patient', () => {
  test('starts with empty lists', async () => {
    const box = sandbox();
    const token = await registerPatient(box, '+966555123456');
    for (const path of ['Report/GetUserReports', 'UserNotification/GetUserNotifications']) {
      const answer = await box.call(path, { start: 0, length: 10, LangId: 1 }, token);
      // An empty list still comes wrapped in the outer list, so the result is [[]] and not [].
      assert.deepEqual([answer.TotalCount, answer.listResult], [0, [[]]], path);
    }
    for (const group of [1, 2, 3])
      assert.equal((await visits(box, token, group, { start: 0, length: 10 })).TotalCount, 0);
    await box.close();
  });
});

describe('answers kept in memory follow the data', () => {
  test('a rejection or an account deletion frees the slot; a rating changes the doctors list; a deleted account signs out', async () => {
    const box = sandbox();
    const branch = branchesOf(box, 6)[0];
    // Asked again after every change with the same arguments. An answer the server kept from an
    // earlier call would show the old slots and fail the test.
    const slotsOf = async (day: Date) =>
      firstList<{ VisitTimeDetailId: number }>(
        await box.call('Doctor/GetDoctorTimeDetails', {
          DoctorId: '6',
          BranchId: String(branch),
          DayDate: dayText(day),
          LangId: 1,
        }),
      ).map((s) => s.VisitTimeDetailId);

    // A clinic rejection frees the slot it held.
    const mine = await box.login(undefined, undefined, 1);
    const booked = await book(box, mine, 6, branch);
    // This reading gives the server an answer without the slot. The one after the rejection must
    // not repeat it.
    assert.ok(!(await slotsOf(booked.day)).includes(booked.slot.VisitTimeDetailId));
    const visitId = Number(first<Visit>(booked.answer).VisitId);
    const rejected = await box.app.inject({
      method: 'POST',
      url: `/dev/visits/${visitId}/decision`,
      payload: { decision: 'reject' },
    });
    assert.equal(rejected.statusCode, 200);
    assert.ok((await slotsOf(booked.day)).includes(booked.slot.VisitTimeDetailId));

    // A rating changes the figures of the doctors list.
    const listed = async (doctorId: number) =>
      firstList(
        await box.call('Doctor/GetDoctors', {
          SpesialistId: 0,
          SearchValue: '',
          start: 0,
          length: 60,
          LangId: 1,
        }),
      ).find((d) => Number(d.Id) === doctorId)!;
    const completed = firstList<Visit>(await visits(box, mine, 2));
    const rated = Number(completed.find((v) => v.DoctorId !== 1)!.DoctorId);
    const before = await listed(rated);
    await box.call('DoctorVote/AddDoctorVote', { Vote: 1, VoteDescription: '', DoctorId: rated }, mine);
    const after = await listed(rated);
    // Number and average are compared as a pair, since a vote equal to the average would leave
    // that figure as it was; the number alone has to change.
    assert.notDeepEqual([after.VoteNumber, after.VoteAverage], [before.VoteNumber, before.VoteAverage]);

    // Deleting an account ends its session and frees the slots its visits held.
    const theirs = await registerPatient(box, '+966555123999');
    const held = await book(box, theirs, 6, branch);
    // The token works just before the deletion, so the 401 afterwards comes from the deleted
    // account.
    assert.equal((await box.call('Account/PatientProfile', undefined, theirs)).code, 200);
    assert.equal((await box.call('Account/DeleteAccount', undefined, theirs)).code, 200);
    assert.equal((await box.call('Account/PatientProfile', undefined, theirs)).code, 401);
    // The visit was never cancelled by a call of its own; deleting its patient was enough to give
    // the slot back.
    assert.ok((await slotsOf(held.day)).includes(held.slot.VisitTimeDetailId));
    await box.close();
  });
});
