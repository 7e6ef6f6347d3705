/*
 * Reads the public catalogue of branches, specialities, doctors, pictures and reviews, and checks
 * paging, search, record shape and language. The first group shares one sandbox, which works
 * because its tests only read, so none depends on another having run. Several expectations are
 * exact figures of the seed, such as 23 branches or 60 doctors, and must move with it. The last
 * group builds a separate sandbox with bulk rows, as those would upset the exact totals above.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DOCTORS_WITHOUT_PHOTO, DOCTORS_WITHOUT_VOTES } from '../src/seed/seed.ts';
import type { Sandbox } from './helpers.ts';
import { first, firstList, freeSlot, sandbox } from './helpers.ts';

/**
 * Must stay in sorted order: it is compared directly with the sorted keys of a record, so a new
 * key belongs at its alphabetical place. The comparison is exact, and an additional key in the
 * answer fails as much as a missing one.
 */
const DOCTOR_KEYS = [
  'DoctorDescription',
  'DoctorExp',
  'DoctorName',
  'Id',
  'Image',
  'IsUseVotes',
  'SpesialistName',
  'StartDate',
  'VoteAverage',
  'VoteNumber',
];
/**
 * Sorted for the same reason as the doctor keys.
 */
const REVIEW_KEYS = [
  'CreatedAt',
  'PatientImage',
  'PatientName',
  'UseActions',
  'Vote',
  'VoteDescription',
  'VoteId',
];
/**
 * Local time down to the second, with no zone and no fraction: `2026-03-04T00:00:00` matches,
 * while a trailing `Z` or `.000` does not.
 */
const ISO_LOCAL = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

describe('specialities, branches and doctors', () => {
  let box: Sandbox;
  before(() => {
    box = sandbox();
  });
  after(() => box.close());

  test('"start" is a page index: branches come 10, 10 and 3 with the total of 23', async () => {
    const pages = [];
    // With a length of 10, `start` 2 skips 20 rows and leaves 3. `start` 3 lies past the end and
    // must give an empty list, still with the full total, rather than an error.
    for (const start of [0, 1, 2, 3])
      pages.push(await box.call('Branch/GetBranches', { start, length: 10, LangId: 1 }));
    assert.deepEqual(
      pages.map((p) => firstList(p).length),
      [10, 10, 3, 0],
    );
    assert.ok(pages.every((p) => p.TotalCount === 23));
    const ids = pages.flatMap((p) => firstList(p).map((b) => b.Id));
    // 23 distinct ids over all pages show that no branch is repeated on one page and lost from
    // another.
    assert.equal(new Set(ids).size, 23);
    const branch = firstList(pages[0])[0];
    assert.deepEqual(Object.keys(branch).sort(), ['Address', 'BranchName', 'Id']);
    const arabic = firstList(await box.call('Branch/GetBranches', { start: 0, length: 10, LangId: 2 }))[0];
    assert.equal(arabic.BranchName, 'فيلورا العليا - الرياض');
    assert.match(String(arabic.Address), /الرياض/);
  });

  test('specialities page and search in both languages, case-insensitively', async () => {
    const all = await box.call('Specialist/GetSpecialists', {
      SearchValue: '',
      start: 0,
      length: 10,
      LangId: 1,
    });
    assert.ok(all.TotalCount! >= 12);
    assert.equal(firstList(all).length, 10);
    assert.deepEqual(Object.keys(firstList(all)[0]).sort(), ['Id', 'SpecialistName']);
    const second = await box.call('Specialist/GetSpecialists', {
      SearchValue: '',
      start: 1,
      length: 10,
      LangId: 1,
    });
    // The rest has to fit on the second page, so this holds for totals up to 20. A seed with more
    // specialities needs a different expectation here.
    assert.equal(firstList(second).length, all.TotalCount! - 10);
    // The third case searches in Arabic but asks for English, so the search has to look at both
    // names whatever the answer's language. The last one is typed without the hamza that the
    // stored name carries.
    const cases: [string, number, string][] = [
      ['CARDIO', 1, 'Cardiology'],
      ['القلب', 2, 'أمراض القلب'],
      ['قلب', 1, 'Cardiology'],
      ['الاسنان', 2, 'طب الأسنان'],
    ];
    for (const [search, langId, expected] of cases) {
      const answer = await box.call('Specialist/GetSpecialists', {
        SearchValue: search,
        start: 0,
        length: 10,
        LangId: langId,
      });
      assert.deepEqual(
        firstList(answer).map((s) => s.SpecialistName),
        [expected],
        search,
      );
      assert.equal(answer.TotalCount, 1);
    }
  });

  test('doctors of a speciality page by index; "SpesialistId" 0 means every speciality', async () => {
    const page = await box.call('Doctor/GetDoctors', { SpesialistId: '2', start: 0, LangId: 1, length: 10 });
    assert.equal(page.TotalCount, 5);
    const doctors = firstList(page);
    assert.ok(doctors.every((d) => d.SpesialistName === 'Cardiology'));
    for (const doctor of doctors) {
      assert.deepEqual(Object.keys(doctor).sort(), DOCTOR_KEYS);
      assert.match(String(doctor.StartDate), ISO_LOCAL);
      // Both figures are whole numbers, so the average arrives already rounded.
      assert.ok(Number.isInteger(doctor.VoteNumber) && Number.isInteger(doctor.VoteAverage));
    }
    const everyone = await box.call('Doctor/GetDoctors', {
      SpesialistId: 0,
      SearchValue: '',
      start: 2,
      length: 10,
      LangId: 1,
    });
    assert.equal(everyone.TotalCount, 60);
    assert.equal(firstList(everyone).length, 10);
    // Page index 2 with ten per page covers rows 21 to 30. With everyone listed in id order from
    // 1, the first row is doctor 21.
    assert.equal(firstList(everyone)[0].Id, 21);
  });

  test('a doctor search with text and no paging answers every match with its total', async () => {
    const arabic = await box.call('Doctor/GetDoctors', { SearchValue: 'احمد', SpesialistId: 0, LangId: 2 });
    assert.ok(
      firstList(arabic).some((d) => d.DoctorName === 'د. أحمد العمودي'),
      'hamza on alef is folded',
    );
    const english = await box.call('Doctor/GetDoctors', {
      SearchValue: 'al-q',
      SpesialistId: 0,
      LangId: 1,
    });
    const names = firstList(english).map((d) => d.DoctorName);
    // The minimum of three guards the check after it, because `every` is also true for an empty
    // list.
    assert.ok(names.length >= 3 && names.every((n) => /Al-Q/i.test(String(n))), names.join());
    assert.equal(english.TotalCount, names.length);
    const narrowed = await box.call('Doctor/GetDoctors', {
      SearchValue: 'QAHTANI',
      SpesialistId: '1',
      LangId: 1,
    });
    // Text and speciality apply together: the answer is the one match within speciality 1.
    assert.deepEqual(
      firstList(narrowed).map((d) => d.Id),
      [1],
    );
    // Used as a LIKE pattern, a bare `%` would match every doctor; taken as a plain character it
    // matches none.
    const wildcard = await box.call('Doctor/GetDoctors', { SearchValue: '%', SpesialistId: 0, LangId: 1 });
    assert.equal(wildcard.TotalCount, 0, 'LIKE wildcards are taken literally');
  });

  test('pictures are relative paths that are served; doctors without a photo keep the upload placeholder', async () => {
    // A length of 60 brings all seeded doctors in one page, so the loop meets both those with a
    // photo and those without.
    const doctors = firstList(
      await box.call('Doctor/GetDoctors', {
        SpesialistId: 0,
        SearchValue: '',
        start: 0,
        length: 60,
        LangId: 1,
      }),
    );
    for (const doctor of doctors) {
      const image = String(doctor.Image);
      if (DOCTORS_WITHOUT_PHOTO.includes(Number(doctor.Id))) {
        assert.match(image, /UploadedFiles/);
      } else {
        assert.match(image, /^doctors\/d\d+\.png$/);
      }
    }
    const served = await box.get(`/files/${doctors[0].Image}`);
    assert.equal(served.status, 200);
    assert.equal(served.headers['content-type'], 'image/png');
    // A path that climbs out of the picture folder has to end in 404, whether its dots are written
    // plainly or percent-encoded.
    assert.equal((await box.get('/files/../src/server.ts')).status, 404);
    assert.equal((await box.get('/files/%2e%2e/package.json')).status, 404);
  });

  test('the doctor record carries its latest reviews; votes agree with the full review list', async () => {
    // The last id is a doctor without votes, which brings the empty review list through the same
    // checks.
    for (const id of [1, 6, 33, DOCTORS_WITHOUT_VOTES[0]]) {
      const doctor = first(await box.call('Doctor/GetDoctor', { DoctorId: String(id), LangId: 2 }));
      assert.deepEqual(Object.keys(doctor).sort(), [...DOCTOR_KEYS, 'DoctorVotes'].sort());
      const all = await box.call('DoctorVote/GetDoctorVotes', { DoctorId: String(id) });
      const reviews = firstList(all);
      assert.equal(all.TotalCount, reviews.length);
      assert.equal(doctor.VoteNumber, reviews.length);
      // The empty case is set to 0, as dividing by a length of zero would give NaN. Votes of 5, 4
      // and 4 have a mean of 4.33, and the record must then show 4.
      const mean = reviews.length ? reviews.reduce((sum, r) => sum + Number(r.Vote), 0) / reviews.length : 0;
      assert.equal(doctor.VoteAverage, Math.round(mean));
      const inline = doctor.DoctorVotes as Record<string, unknown>[];
      // The doctor record embeds at most five reviews. They must equal the head of the full list,
      // so both endpoints have to keep the same order and the same record shape.
      assert.deepEqual(inline, reviews.slice(0, 5));
      for (const review of reviews) {
        assert.deepEqual(Object.keys(review).sort(), REVIEW_KEYS);
        assert.ok(Number(review.Vote) >= 1 && Number(review.Vote) <= 5);
      }
      if (DOCTORS_WITHOUT_VOTES.includes(id)) {
        assert.equal(doctor.IsUseVotes, false);
        assert.equal(reviews.length, 0);
      } else {
        assert.ok(Number(doctor.VoteAverage) >= 1 && Number(doctor.VoteAverage) <= 5);
      }
    }
    const english = first(await box.call('Doctor/GetDoctor', { DoctorId: '6', LangId: 1 }));
    assert.equal(english.DoctorName, 'Dr. Saud Al-Shehri');
    assert.match(String(english.DoctorDescription), /^Consultant cardiologist/);
    const arabic = first(await box.call('Doctor/GetDoctor', { DoctorId: '6', LangId: 2 }));
    assert.equal(arabic.DoctorName, 'د. سعود الشهري');
    assert.match(String(arabic.DoctorExp), /خبرة/);
  });

  test('an unknown doctor answers 404', async () => {
    // `as const` keeps each entry a pair of path and body, so the two can be passed to `box.call`
    // with their own types.
    for (const [path, body] of [
      ['Doctor/GetDoctor', { DoctorId: '9999', LangId: 1 }],
      ['DoctorVote/GetDoctorVotes', { DoctorId: '9999' }],
    ] as const) {
      const answer = await box.call(path, body);
      assert.equal(answer.code, 404, path);
      assert.equal(answer.result, false);
    }
  });
});

describe('bulk data for long lists (development)', () => {
  test('a thousand doctors at one branch, and a thousand visits and notifications for the demo patient', async () => {
    const box = sandbox({ seedBulk: 1000 });
    const token = await box.login();
    // Page index 99 with ten per page asks for rows 991 to 1000, so the full page expected below
    // needs a list of at least 1000 doctors.
    const doctors = await box.call('Doctor/GetDoctors', {
      SpesialistId: '1',
      BranchId: '1',
      start: 99,
      length: 10,
      LangId: 1,
    });
    // Strictly more than 1000, because the bulk doctors come on top of those already seeded for
    // this speciality and branch.
    assert.ok(Number(doctors.TotalCount) > 1000);
    assert.equal(firstList(doctors).length, 10);
    const completed = await box.call(
      'Visit/GetMyAppoiments',
      { AppoimentStatusTypeId: 2, start: 0, length: 10 },
      token,
    );
    assert.ok(Number(completed.TotalCount) >= 1000);
    const notes = await box.call(
      'UserNotification/GetUserNotifications',
      { start: 99, length: 10, LangId: 1 },
      token,
    );
    assert.ok(Number(notes.TotalCount) >= 1000);
    assert.equal(firstList(notes).length, 10);
    // The bulk doctors are bookable like any other.
    const bulkDoctor = Number(firstList(doctors)[0].Id);
    await freeSlot(box, bulkDoctor, 1);
    await box.close();
  });
});
