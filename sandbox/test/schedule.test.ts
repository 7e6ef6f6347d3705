/*
 * Checks which days and slots the sandbox offers for a doctor, and how they change with the clock,
 * the branch and the bookings made. Expected values come partly from SQL on the weekly slot rows
 * of the sandbox's database and partly from fixed dates, and are compared with the answers of API
 * calls. The first suite shares one sandbox and books nothing in it, so its tests do not depend on
 * each other; a test that sets or moves the clock, or books, opens its own. Days and times are
 * compared as text, which works because their parts have fixed widths and run from the largest
 * unit to the smallest.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Sandbox, Slot } from './helpers.ts';
import { Clock, MANY_BOOKINGS, branchesOf, dayText, firstList, sandbox, visitDateText } from './helpers.ts';

interface FreeDay {
  DayDate: string;
  StartTime: string;
  EndTime: string;
}

/**
 * A time of day on a whole minute, such as "09:00:00". The two-digit hour is what makes the order
 * of the texts the order in time.
 */
const CLOCK_TEXT = /^\d{2}:\d{2}:00$/;

describe('weekly schedules', () => {
  let box: Sandbox;
  before(() => {
    box = sandbox();
  });
  after(() => box.close());

  test('every speciality has a doctor with free days at every branch, in this month or the next', async () => {
    const db = box.app.sandbox.db;
    const specialities = db.prepare('SELECT id FROM specialities').all() as { id: number }[];
    const branches = db.prepare('SELECT id FROM branches').all() as { id: number }[];
    // With at least 12 specialities and 23 branches the loops below cover 276 pairs or more, so
    // empty tables cannot make the test pass without checking anything.
    assert.ok(specialities.length >= 12);
    assert.equal(branches.length, 23);
    // getMonth counts from 0, while "MonthId" counts from 1.
    const month = box.clock.now().getMonth() + 1;
    for (const { id: speciality } of specialities) {
      for (const { id: branch } of branches) {
        // The query finds everyone with a weekly slot at the branch, but free days are asked for
        // the first of them alone, so that one doctor has to have some.
        const doctors = db
          .prepare(
            'SELECT DISTINCT t.doctor_id AS id FROM visit_time_details t JOIN doctors d ON d.id = t.doctor_id WHERE d.speciality_id = ? AND t.branch_id = ?',
          )
          .all(speciality, branch) as { id: number }[];
        assert.ok(doctors.length > 0, `speciality ${speciality} has nobody at branch ${branch}`);
        let days = 0;
        // The remainder wraps the year: March gives 3 and 4, December gives 12 and (12 % 12) + 1 =
        // 1.
        for (const monthId of [month, (month % 12) + 1]) {
          const answer = await box.call('Doctor/GetDoctorTimes', {
            DoctorId: String(doctors[0].id),
            BranchId: String(branch),
            MonthId: String(monthId),
            LangId: 1,
          });
          days += firstList(answer).length;
        }
        assert.ok(days > 0, `speciality ${speciality} has no free day at branch ${branch}`);
      }
    }
  });

  test('no doctor is at two places at once, and slots last 15 or 30 minutes', () => {
    const db = box.app.sandbox.db;
    // The condition on the ids counts a pair once and keeps a slot from meeting itself. Slots that
    // merely touch do not overlap: 540 to 570 and 570 to 600 are fine, 540 to 570 and 555 to 585
    // are not. The branch is left out of the join, so a clash between two branches counts as well.
    const overlaps = db
      .prepare(
        `SELECT COUNT(*) AS n FROM visit_time_details a JOIN visit_time_details b
           ON a.doctor_id = b.doctor_id AND a.weekday = b.weekday AND a.id < b.id
          AND a.start_minute < b.end_minute AND b.start_minute < a.end_minute`,
      )
      .get() as { n: number };
    assert.equal(overlaps.n, 0);
    const lengths = db
      .prepare('SELECT DISTINCT end_minute - start_minute AS m FROM visit_time_details ORDER BY m')
      .all() as { m: number }[];
    assert.deepEqual(
      lengths.map((r) => r.m),
      [15, 30],
    );
    const doctors = db.prepare('SELECT COUNT(DISTINCT doctor_id) AS n FROM visit_time_details').get() as {
      n: number;
    };
    assert.equal(doctors.n, 60);
  });

  test('free days of a month lie between today and the 60-day horizon', async () => {
    // The clock stands at Monday 2 March 2026, 08:00: the horizon ends on 30 April.
    const march = firstList<FreeDay>(
      await box.call('Doctor/GetDoctorTimes', { DoctorId: '6', BranchId: '', MonthId: '3', LangId: 1 }),
    );
    assert.ok(march.length >= 20);
    for (const day of march) {
      assert.match(day.DayDate, /^2026-03-\d{2}T00:00:00$/);
      // The day text goes on after its first ten characters, and a longer text sorts after its own
      // beginning, so today's "2026-03-02T00:00:00" passes this bound.
      assert.ok(day.DayDate >= '2026-03-02');
      assert.match(day.StartTime, CLOCK_TEXT);
      assert.match(day.EndTime, CLOCK_TEXT);
      // A date-time text without a zone is read as local time, so getDay gives the weekday of the
      // date as written; 5 is Friday.
      assert.notEqual(new Date(day.DayDate).getDay(), 5, 'no Friday clinic for this doctor');
    }
    const april = firstList<FreeDay>(
      await box.call('Doctor/GetDoctorTimes', { DoctorId: '6', BranchId: '', MonthId: '4', LangId: 1 }),
    );
    // Today counts as the first day: 2 to 31 March are 30 days and April adds 30, which makes 30
    // April the 60th.
    assert.ok(april.length > 0 && april.every((d) => d.DayDate <= '2026-04-30T00:00:00'));
    const may = await box.call('Doctor/GetDoctorTimes', {
      DoctorId: '6',
      BranchId: '',
      MonthId: '5',
      LangId: 1,
    });
    // A month beyond the horizon is a valid question with nothing to offer: one empty list inside
    // the result, not an error.
    assert.deepEqual(may.listResult, [[]]);
    const february = await box.call('Doctor/GetDoctorTimes', {
      DoctorId: '6',
      BranchId: '',
      MonthId: '2',
      LangId: 1,
    });
    assert.deepEqual(february.listResult, [[]], 'February is next year, beyond the horizon');
  });

  test('"BranchId" narrows the days to that branch; an empty one means any branch of the doctor', async () => {
    const [one, two] = branchesOf(box, 6);
    const any = firstList<FreeDay>(
      await box.call('Doctor/GetDoctorTimes', { DoctorId: '6', BranchId: '', MonthId: '3', LangId: 1 }),
    );
    const atOne = firstList<FreeDay>(
      await box.call('Doctor/GetDoctorTimes', {
        DoctorId: '6',
        BranchId: String(one),
        MonthId: '3',
        LangId: 1,
      }),
    );
    const atTwo = firstList<FreeDay>(
      await box.call('Doctor/GetDoctorTimes', {
        DoctorId: '6',
        BranchId: String(two),
        MonthId: '3',
        LangId: 1,
      }),
    );
    assert.ok(atOne.length > 0 && atTwo.length > 0);
    // The unfiltered list also holds the days at the second branch, which has some and shares none
    // with the first, so it must be the longer one.
    assert.ok(atOne.length < any.length);
    const days = (list: FreeDay[]) => new Set(list.map((d) => d.DayDate));
    assert.deepEqual(
      [...days(atOne)].filter((d) => days(atTwo).has(d)),
      [],
      'one branch a day',
    );
    // A branch where the doctor has no slots gives an empty list, whereas an id that no branch
    // has, 999 below, gives 404.
    const elsewhere = await box.call('Doctor/GetDoctorTimes', {
      DoctorId: '6',
      BranchId: '20',
      MonthId: '3',
      LangId: 1,
    });
    assert.deepEqual(elsewhere.listResult, [[]]);
    const unknown = await box.call('Doctor/GetDoctorTimes', {
      DoctorId: '6',
      BranchId: '999',
      MonthId: '3',
      LangId: 1,
    });
    assert.equal(unknown.code, 404);
  });

  test('the day text is read in the app form, ISO form and as a local date-time', async () => {
    // Months count from 0 in the Date constructor, so this is 9 March 2026, a Monday.
    const day = new Date(2026, 2, 9);
    const forms = [dayText(day), '2026-mar-09', '2026-03-09', visitDateText(day)];
    // Other clients may write the day in other forms; the app's own form is the only one in strict mode.
    const lenient = sandbox({ strict: false });
    // The same day is asked for in four spellings at once. The answer to the app's own form comes
    // first and is the one the others are measured against.
    const answers = await Promise.all(
      forms.map((DayDate) =>
        lenient.call('Doctor/GetDoctorTimeDetails', { DoctorId: '6', BranchId: '', DayDate, LangId: 2 }),
      ),
    );
    await lenient.close();
    const slots = firstList<Slot>(answers[0]);
    // Without this check four empty lists would be equal too, and the loops below would have
    // nothing to look at.
    assert.ok(slots.length > 0);
    for (const answer of answers) assert.deepEqual(answer.listResult, answers[0].listResult);
    for (const slot of slots) {
      assert.deepEqual(Object.keys(slot).sort(), ['EndTime', 'StartTime', 'VisitTimeDetailId']);
      assert.match(slot.StartTime, CLOCK_TEXT);
      assert.ok(Number.isInteger(slot.VisitTimeDetailId));
    }
    // The slots must already come in order of time; a sorted copy is compared because sort changes
    // the array it is called on.
    assert.deepEqual(
      slots.map((s) => s.StartTime),
      [...slots.map((s) => s.StartTime)].sort(),
    );
    // These go to the suite's own sandbox, not to the lenient one. A day that does not exist must
    // be refused: the Date constructor would quietly turn 30 February 2026 into 2 March.
    for (const DayDate of ['2026-Foo-09', '2026-Feb-30', '09-03-2026', '']) {
      const answer = await box.call('Doctor/GetDoctorTimeDetails', {
        DoctorId: '6',
        BranchId: '',
        DayDate,
        LangId: 1,
      });
      assert.equal(answer.code, 400, DayDate);
    }
    // 4 May and 23 February are Mondays like 9 March, on which this doctor has slots. The empty
    // lists therefore come from the limits in time, not from the weekday.
    const beyond = await box.call('Doctor/GetDoctorTimeDetails', {
      DoctorId: '6',
      BranchId: '',
      DayDate: '2026-May-04',
      LangId: 1,
    });
    assert.deepEqual(beyond.listResult, [[]]);
    const past = await box.call('Doctor/GetDoctorTimeDetails', {
      DoctorId: '6',
      BranchId: '',
      DayDate: '2026-Feb-23',
      LangId: 1,
    });
    assert.deepEqual(past.listResult, [[]]);
  });
});

describe('free slots as time passes and bookings are made', () => {
  test("today's slots that started in an earlier minute are left out", async () => {
    // Monday 2 March 2026 at 10:07; doctor 1 (15-minute slots) works Monday mornings.
    const box = sandbox({ clock: new Clock(new Date(2026, 2, 2, 10, 7, 30)) });
    const slots = firstList<Slot>(
      await box.call('Doctor/GetDoctorTimeDetails', {
        DoctorId: '1',
        BranchId: '',
        DayDate: '2026-Mar-02',
        LangId: 1,
      }),
    );
    const times = slots.map((s) => s.StartTime);
    assert.ok(times.length > 0);
    // The bound is the current minute without its seconds: at 10:07:30 a slot starting at 10:07:00
    // would still be allowed.
    assert.ok(
      times.every((t) => t >= '10:07:00'),
      times.join(),
    );
    assert.ok(times.includes('10:30:00'));
    const tomorrow = firstList<Slot>(
      await box.call('Doctor/GetDoctorTimeDetails', {
        DoctorId: '1',
        BranchId: '',
        DayDate: '2026-Mar-03',
        LangId: 1,
      }),
    );
    // The time of day cuts today alone; tomorrow begins with its first slot although 09:00 has
    // already passed on the clock.
    assert.equal(tomorrow[0].StartTime, '09:00:00');
    // The month is asked for again on each call. The same request is sent before and after the
    // clock moves, so an answer kept from the first call would fail the second check.
    const days = async () =>
      firstList<FreeDay>(
        await box.call('Doctor/GetDoctorTimes', { DoctorId: '1', BranchId: '', MonthId: '3', LangId: 1 }),
      ).map((d) => d.DayDate);
    assert.equal((await days())[0], '2026-03-02T00:00:00');
    box.clock.advance(11 * 60 * 60_000);
    assert.equal((await days())[0], '2026-03-03T00:00:00', 'at 21:07 every slot of today has passed');
    await box.close();
  });

  test('booked slots leave the day; a day with every slot booked leaves the month', async () => {
    const box = sandbox(MANY_BOOKINGS);
    const token = await box.login();
    // Doctor 7 has 30-minute slots; find a working day of his a week ahead.
    let day = new Date(2026, 2, 9);
    let slots: Slot[] = [];
    // The step to the next day runs after the body and before the condition, so the loop leaves
    // the day one past the one it found: slots on 9 March leave 10 March. Building the date from
    // its parts rolls over the end of a month and stays at local midnight.
    for (; slots.length === 0; day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)) {
      slots = firstList<Slot>(
        await box.call('Doctor/GetDoctorTimeDetails', {
          DoctorId: '7',
          BranchId: '',
          DayDate: dayText(day),
          LangId: 1,
        }),
      );
    }
    // Goes back to the day the slots belong to.
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1);
    // A slot in the answer carries its id and times but no branch, and a booking has to name the
    // branch, so it is looked up in the weekly rows.
    const branch = box.app.sandbox.db
      .prepare('SELECT branch_id AS b FROM visit_time_details WHERE id = ?')
      .get(slots[0].VisitTimeDetailId) as { b: number };
    const daysBefore = firstList<FreeDay>(
      await box.call('Doctor/GetDoctorTimes', { DoctorId: '7', BranchId: '', MonthId: '3', LangId: 1 }),
    );
    // The form in which the month list writes a day: the date part followed by midnight.
    const key = `${visitDateText(day).slice(0, 10)}T00:00:00`;
    // The day has to be in the list beforehand, or its absence at the end would prove nothing.
    assert.ok(daysBefore.some((d) => d.DayDate === key));

    const booked = await box.call(
      'Visit/CreateAppoiment',
      {
        BranchId: branch.b,
        DoctorId: 7,
        VisitDate: visitDateText(day),
        VisitTimeDetailId: slots[0].VisitTimeDetailId,
        Notes: '',
      },
      token,
    );
    assert.equal(booked.code, 200, booked.message);
    const after = firstList<Slot>(
      await box.call('Doctor/GetDoctorTimeDetails', {
        DoctorId: '7',
        BranchId: '',
        DayDate: dayText(day),
        LangId: 1,
      }),
    );
    // Exactly the booked slot is gone, and the others keep their order.
    assert.deepEqual(
      after.map((s) => s.VisitTimeDetailId),
      slots.slice(1).map((s) => s.VisitTimeDetailId),
    );

    // One patient can take the whole day because the slots of a doctor never overlap; two visits
    // at overlapping times would be refused.
    for (const slot of slots.slice(1)) {
      const answer = await box.call(
        'Visit/CreateAppoiment',
        {
          BranchId: branch.b,
          DoctorId: 7,
          VisitDate: visitDateText(day),
          VisitTimeDetailId: slot.VisitTimeDetailId,
          Notes: '',
        },
        token,
      );
      assert.equal(answer.code, 200, answer.message);
    }
    assert.deepEqual(
      (
        await box.call('Doctor/GetDoctorTimeDetails', {
          DoctorId: '7',
          BranchId: '',
          DayDate: dayText(day),
          LangId: 1,
        })
      ).listResult,
      [[]],
    );
    const daysAfter = firstList<FreeDay>(
      await box.call('Doctor/GetDoctorTimes', { DoctorId: '7', BranchId: '', MonthId: '3', LangId: 1 }),
    );
    // One day fewer, and the next check shows which one: a full day disappears, and no other day
    // is affected.
    assert.equal(daysAfter.length, daysBefore.length - 1);
    assert.ok(!daysAfter.some((d) => d.DayDate === key));
    await box.close();
  });

  test('the month number names the next occurrence of that month', async () => {
    // 20 December 2026: January is next year; December is this month.
    const box = sandbox({ clock: new Clock(new Date(2026, 11, 20, 8, 0)) });
    const january = firstList<FreeDay>(
      await box.call('Doctor/GetDoctorTimes', { DoctorId: '1', BranchId: '', MonthId: '1', LangId: 1 }),
    );
    assert.ok(january.length > 0);
    // The year is not part of the request. In December month 1 has to be read as January 2027,
    // since January 2026 is over.
    assert.ok(january.every((d) => d.DayDate.startsWith('2027-01-')));
    const december = firstList<FreeDay>(
      await box.call('Doctor/GetDoctorTimes', { DoctorId: '1', BranchId: '', MonthId: '12', LangId: 1 }),
    );
    assert.ok(december.length > 0);
    assert.ok(december.every((d) => d.DayDate.startsWith('2026-12-') && d.DayDate >= '2026-12-20'));
    // A month is a whole number from 1 to 12. The cases are one below, one above, a name and a
    // fraction.
    for (const MonthId of ['0', '13', 'March', 3.5]) {
      assert.equal(
        (await box.call('Doctor/GetDoctorTimes', { DoctorId: '1', BranchId: '', MonthId, LangId: 1 })).code,
        400,
        String(MonthId),
      );
    }
    await box.close();
  });
});

describe('doctors at a branch', () => {
  test('a branch lists exactly the doctors who work there, and each has free slots there within four weeks', async () => {
    const box = sandbox();
    const db = box.app.sandbox.db;
    const today = box.clock.now();
    // Today and the 27 days after it make 28 days, four whole weeks: 2 to 29 March when the clock
    // stands at 2 March.
    const last = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 27);
    // The Set merges the two numbers when both ends fall in the same month, which saves a second
    // round of calls for each doctor.
    const months = [...new Set([today.getMonth() + 1, last.getMonth() + 1])];
    // Both ends belong to the range. The limits are written in the same form as the days of the
    // answer, so comparing the texts is enough.
    const inFourWeeks = (day: string) =>
      day >= `${visitDateText(today).slice(0, 10)}T00:00:00` &&
      day <= `${visitDateText(last).slice(0, 10)}T00:00:00`;
    const specialities = db.prepare('SELECT id FROM specialities').all() as { id: number }[];
    const branches = db.prepare('SELECT id FROM branches').all() as { id: number }[];
    // Prepared once and run for every pair of speciality and branch. The order by id matters
    // because the comparison below includes the order of the list.
    const working = db.prepare(
      `SELECT DISTINCT d.id FROM doctors d JOIN visit_time_details t ON t.doctor_id = d.id
        WHERE d.speciality_id = ? AND t.branch_id = ? ORDER BY d.id`,
    );
    // Gaps are collected and checked after the loops, so that one run names every doctor without a
    // free slot instead of stopping at the first.
    const lonely: string[] = [];
    for (const { id: speciality } of specialities) {
      for (const { id: branch } of branches) {
        const answer = await box.call('Doctor/GetDoctors', {
          SpesialistId: String(speciality),
          BranchId: String(branch),
          start: 0,
          length: 100,
          LangId: 1,
        });
        // The id of a doctor is turned into a number here to match the ids of the database.
        const listed = firstList(answer).map((d) => Number(d.Id));
        assert.deepEqual(
          listed,
          (working.all(speciality, branch) as { id: number }[]).map((r) => r.id),
          `speciality ${speciality} at branch ${branch}`,
        );
        // The page of 100 is larger than any of these lists, so the total must equal what was
        // listed.
        assert.equal(answer.TotalCount, listed.length);
        assert.ok(listed.length > 0, `speciality ${speciality} has a doctor at branch ${branch}`);
        for (const doctor of listed) {
          let free = false;
          for (const month of months) {
            const days = firstList<FreeDay>(
              await box.call('Doctor/GetDoctorTimes', {
                DoctorId: String(doctor),
                BranchId: String(branch),
                MonthId: String(month),
                LangId: 1,
              }),
            );
            // One free day within the four weeks is enough, in either of the months they touch.
            if (days.some((d) => inFourWeeks(d.DayDate))) free = true;
          }
          if (!free) lonely.push(`doctor ${doctor} at branch ${branch}`);
        }
      }
    }
    assert.deepEqual(lonely, [], 'listed doctors without a free slot there');
    const unknown = await box.call('Doctor/GetDoctors', {
      SpesialistId: '1',
      BranchId: '999',
      start: 0,
      length: 10,
      LangId: 1,
    });
    assert.equal(unknown.code, 404);
    await box.close();
  });
});
