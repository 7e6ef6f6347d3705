/*
 * Fills a clinic database with reference lists, branches, doctors, weekly slots and ratings, and
 * on request with demo patients and their visits. Everything runs in one transaction, in
 * dependency order: each slot is inserted first so its database id can be written back into the
 * in-memory schedule, which the demo visits then search. Dates are counted from the `now` passed
 * in, while the variation comes from a generator with a fixed seed, so equal inputs give equal
 * data. A mark in `database_marks` records that demo accounts were added.
 */
import type { Database } from 'better-sqlite3';
import { foldText } from '../lib/search.ts';
import { hashPasswordSync } from '../lib/secrets.ts';
import type { DateKey } from '../lib/time.ts';
import { addDays, dateKeyOf, isoLocal, momentOf, stampOf, weekdayOf } from '../lib/time.ts';
import type { VisitRow } from '../services/records.ts';
import { VISIT_SELECT } from '../services/records.ts';
import { visitEventText } from '../services/notifications.ts';
import type { VisitEvent } from '../services/notifications.ts';
import { BRANCHES, DOCTOR_NAMES, QUALIFICATIONS, REVIEWERS, REVIEW_TEXTS, SPECIALITIES } from './clinics.ts';
import { DEMO_PASSWORD, DEMO_PATIENTS, DEMO_REPORTS } from './demo.ts';
import {
  ABOUT_HTML,
  ABOUT_LOGO,
  GENDERS,
  IDENTITY_TYPES,
  MARITAL_STATUSES,
  NATIONALITIES,
  OFFERS,
  TERMS_HTML,
} from './reference.ts';

export interface SeedOptions {
  /**
   * Anchor for every relative date, such as doctors' start dates, ratings and demo visits; the
   * same value gives the same rows.
   */
  now: Date;
  /** The demo patients and their visits (development only). */
  withDemoPatients: boolean;
}

/** Doctors whose photo was never uploaded; their record keeps the upload placeholder. */
export const DOCTORS_WITHOUT_PHOTO = [17, 44];
/** Doctors who do not take ratings. */
export const DOCTORS_WITHOUT_VOTES = [8, 18, 28, 38, 48, 58];

/**
 * `DOCTOR_NAMES` is read in consecutive blocks of this size, one block per entry of
 * `SPECIALITIES`. Changing it reassigns doctors to other specialities and changes their ranks.
 */
const DOCTORS_PER_SPECIALITY = 5;
/** Branch groups, in branch order; each doctor of a speciality works in one group. */
const BRANCH_GROUPS = [5, 5, 5, 4, 4];
/** Working days in order: Saturday to Thursday. */
const WORK_DAYS = [6, 0, 1, 2, 3, 4];
const FRIDAY = 5;
const SHIFT_MINUTES = 4 * 60;

/** Deterministic pseudo-random numbers, so every seed is the same. */
function random(seed: number): () => number {
  // Keeps the state an unsigned 32-bit integer; each call advances it, so the order of calls
  // decides which value each caller gets.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the mixed value unsigned before the division by 2^32, so the result is at
    // least 0 and below 1, as the `Math.floor(rand() * n)` index picks require.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Marks the database as one of development (it holds accounts with a published password). */
export function markDevelopment(db: Database): void {
  db.prepare("INSERT OR REPLACE INTO database_marks (key, value) VALUES ('role', 'development')").run();
}

/** Whether the database was ever seeded for development. */
export function isDevelopmentDatabase(db: Database): boolean {
  const row = db.prepare("SELECT value FROM database_marks WHERE key = 'role'").get() as
    { value: string } | undefined;
  // A missing row gives `undefined` here, so an unmarked database counts as not being for
  // development.
  return row?.value === 'development';
}

/**
 * One table is enough to check because `seedDatabase` fills the specialities in the same
 * transaction as the rest: a seed that failed halfway leaves none behind.
 */
export function isSeeded(db: Database): boolean {
  return (db.prepare('SELECT COUNT(*) AS n FROM specialities').get() as { n: number }).n > 0;
}

/**
 * Arabic counts up to ten with the plural noun and from eleven with the singular. The forms for
 * one and two are not handled; the experience computed below starts at 5 years.
 */
const yearsAr = (n: number) => (n <= 10 ? `${n} أعوام` : `${n} عامًا`);

/**
 * One bookable slot in a doctor's week. `start` and `end` are minutes after midnight, `weekday`
 * counts from Sunday as 0, and `id` holds the row id of `visit_time_details` once the slot is
 * inserted.
 */
interface ScheduleRow {
  id: number;
  doctorId: number;
  branchId: number;
  weekday: number;
  start: number;
  end: number;
}

/** The groups of branch ids that the doctors of one speciality cover between them. */
function branchGroups(): number[][] {
  const groups: number[][] = [];
  let next = 1;
  for (const size of BRANCH_GROUPS) {
    // Ids run on from group to group: the sizes 5, 5, 5, 4, 4 give 1–5, 6–10, 11–15, 16–19 and
    // 20–23. This relies on the branches being inserted with ids numbered from 1.
    groups.push(Array.from({ length: size }, (_, i) => next + i));
    next += size;
  }
  return groups;
}

/**
 * Expects a database that is not seeded yet, since specialities, branches and doctors go in by
 * plain INSERT with fixed ids.
 */
export function seedDatabase(db: Database, options: SeedOptions): void {
  const now = options.now;
  const today = dateKeyOf(now);
  // All draws share this one sequence. Adding, removing or reordering a `rand()` call changes
  // every value drawn after it.
  const rand = random(20260301);
  const pickOf = <T>(items: T[]): T => items[Math.floor(rand() * items.length)];

  // better-sqlite3 rolls everything back if the callback throws, and the callback must stay
  // synchronous, so nothing in here may await.
  db.transaction(() => {
    // Reference lists and texts.
    for (const [table, rows] of [
      ['genders', GENDERS],
      ['marital_statuses', MARITAL_STATUSES],
      ['nationalities', NATIONALITIES],
      ['identity_types', IDENTITY_TYPES],
    ] as const) {
      // A table name can't be a bound parameter, so it is put into the SQL text; it comes only
      // from the literal list above.
      const insert = db.prepare(
        `INSERT INTO ${table} (id, name_en, name_ar, sort_order) VALUES (?, ?, ?, ?)`,
      );
      rows.forEach((row, i) => insert.run(row.id, row.en, row.ar, i));
    }
    const page = db.prepare('INSERT INTO content_pages (key, html_en, html_ar, logo) VALUES (?, ?, ?, ?)');
    page.run('terms', TERMS_HTML.en, TERMS_HTML.ar, null);
    page.run('about', ABOUT_HTML.en, ABOUT_HTML.ar, ABOUT_LOGO);
    const offer = db.prepare(
      'INSERT INTO offers (title_en, title_ar, description_en, description_ar, image_url, sort_order) VALUES (?, ?, ?, ?, ?, ?)',
    );
    OFFERS.forEach((o, i) =>
      offer.run(o.title.en, o.title.ar, o.description.en, o.description.ar, o.image, i),
    );

    // Specialities and branches.
    const speciality = db.prepare(
      'INSERT INTO specialities (id, name_en, name_ar, search_text, sort_order) VALUES (?, ?, ?, ?, ?)',
    );
    SPECIALITIES.forEach((s, i) => speciality.run(s.id, s.en, s.ar, foldText(`${s.en} ${s.ar}`), i));
    const branch = db.prepare(
      'INSERT INTO branches (id, name_en, name_ar, address_en, address_ar, sort_order) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // The id is the position plus one, which is the numbering `branchGroups` assumes. Reordering
    // `BRANCHES` therefore moves doctors to other branches.
    BRANCHES.forEach((b, i) => branch.run(i + 1, b.en, b.ar, b.addressEn, b.addressAr, i));

    // Doctors.
    const doctor = db.prepare(
      `INSERT INTO doctors (id, speciality_id, name_en, name_ar, description_en, description_ar, experience_en, experience_ar,
                            start_date, image, uses_votes, search_text)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // Five ranks meet five groups in `(rank + area.id) % groups.length`, so the doctors of a
    // speciality each get a different one. With speciality id 1, ranks 0 to 4 take groups 1, 2, 3,
    // 4 and 0, covering all 23 branches.
    const groups = branchGroups();
    const schedule: ScheduleRow[] = [];
    DOCTOR_NAMES.forEach(([firstEn, firstAr, familyEn, familyAr, gender], index) => {
      const id = index + 1;
      // Index 7, for example, gives the second speciality and rank 2. `SPECIALITIES` needs an
      // entry for every block of five names, and each `focus` list an entry for every rank.
      const area = SPECIALITIES[Math.floor(index / DOCTORS_PER_SPECIALITY)];
      const rank = index % DOCTORS_PER_SPECIALITY;
      const consultant = rank < 2;
      // The first two ranks are consultants with 14 to 28 years; the other three are specialists
      // with 5 to 13.
      const years = consultant ? 14 + Math.floor(rand() * 15) : 5 + Math.floor(rand() * 9);
      const startDate = addDays(today, -(years * 365 + Math.floor(rand() * 300)));
      const female = gender === 'f';
      const focus = area.focus[rank];
      const qualification = QUALIFICATIONS[(index * 3) % QUALIFICATIONS.length];
      const nameEn = `Dr. ${firstEn} ${familyEn}`;
      const nameAr = `د. ${firstAr} ${familyAr}`;
      const titleAr = consultant ? (female ? 'استشارية' : 'استشاري') : female ? 'أخصائية' : 'أخصائي';
      const descriptionEn = `${consultant ? 'Consultant' : 'Specialist'} ${area.roleEn} with a special interest in ${focus.en}. ${qualification.en.replace('{field}', area.en.toLowerCase())}`;
      const descriptionAr = `${titleAr} ${area.fieldAr}، ${female ? 'تهتم' : 'يهتم'} ${focus.ar}. ${(female ? qualification.f : qualification.m).replace('{field}', area.fieldAr)}`;
      const experienceEn = `${years} years of clinical experience in ${area.en.toLowerCase()}. Speaks Arabic and English.`;
      const experienceAr = `خبرة ${yearsAr(years)} في ${area.fieldAr}، ${female ? 'وتتحدث' : 'ويتحدث'} العربية والإنجليزية.`;
      const image = DOCTORS_WITHOUT_PHOTO.includes(id)
        ? 'UploadedFiles/Doctors/no-photo.png'
        : `doctors/d${id}.png`;
      doctor.run(
        id,
        area.id,
        nameEn,
        nameAr,
        descriptionEn,
        descriptionAr,
        experienceEn,
        experienceAr,
        startDate,
        image,
        DOCTORS_WITHOUT_VOTES.includes(id) ? 0 : 1,
        foldText(`${nameEn} ${nameAr}`),
      );

      // Weekly schedule: one branch a day, a morning and an evening shift.
      // The doctors of a speciality share out the branch groups between them.
      const group = groups[(rank + area.id) % groups.length];
      // Rank 3 gets a slot length different from the speciality's own: 30 minutes where that is
      // 15, otherwise 15. Each speciality thus has doctors with differing slot lengths.
      const slotMinutes = rank === 3 ? (area.slotMinutes === 15 ? 30 : 15) : area.slotMinutes;
      const morning = rank % 2 === 0 ? 9 * 60 : 8 * 60;
      const evening = rank % 2 === 0 ? 17 * 60 : 16 * 60;
      const shifts: { weekday: number; branchId: number; start: number; length: number }[] = [];
      // The branch changes daily and wraps round when the group is shorter than the week: with
      // five branches Thursday returns to the first, with four Wednesday and Thursday reuse the
      // first two. Even ranks work 9:00–13:00 and 17:00–21:00, odd ranks one hour earlier.
      WORK_DAYS.forEach((weekday, i) => {
        const branchId = group[i % group.length];
        shifts.push({ weekday, branchId, start: morning, length: SHIFT_MINUTES });
        shifts.push({ weekday, branchId, start: evening, length: SHIFT_MINUTES });
      });
      // Family and internal medicine keep a Friday evening clinic.
      if (rank === 0 && (area.id === 1 || area.id === 11)) {
        shifts.push({ weekday: FRIDAY, branchId: group[0], start: 16 * 60, length: SHIFT_MINUTES });
      }
      for (const shift of shifts) {
        for (
          let start = shift.start;
          start + slotMinutes <= shift.start + shift.length;
          start += slotMinutes
        ) {
          // The loop condition drops a slot that would run past the end of the shift; four hours
          // hold 16 slots of 15 minutes or 8 of 30. The id stays 0 until the row is inserted
          // below.
          schedule.push({
            id: 0,
            doctorId: id,
            branchId: shift.branchId,
            weekday: shift.weekday,
            start,
            end: start + slotMinutes,
          });
        }
      }
    });

    const slot = db.prepare(
      'INSERT INTO visit_time_details (doctor_id, branch_id, weekday, start_minute, end_minute) VALUES (?, ?, ?, ?, ?)',
    );
    for (const row of schedule) {
      // Writes the new row id back into the shared object, because demo visits store it as
      // `visit_time_detail_id`. Seeding patients before this loop would store 0.
      row.id = Number(slot.run(row.doctorId, row.branchId, row.weekday, row.start, row.end).lastInsertRowid);
    }

    // Ratings by earlier patients.
    const review = db.prepare(
      'INSERT INTO reviews (doctor_id, reviewer_en, reviewer_ar, reviewer_image, vote, description, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    for (let id = 1; id <= DOCTOR_NAMES.length; id++) {
      // Skipped doctors draw no random numbers, so changing `DOCTORS_WITHOUT_VOTES` also changes
      // the ratings of the doctors that follow.
      if (DOCTORS_WITHOUT_VOTES.includes(id)) continue;
      const count = 2 + Math.floor(rand() * 8);
      for (let i = 0; i < count; i++) {
        const seedText = pickOf(REVIEW_TEXTS);
        const reviewer = pickOf(REVIEWERS);
        // About 15% of ratings drop one point below the vote that belongs to the text; the clamp
        // keeps the result within 1 to 5.
        const vote = Math.max(1, Math.min(5, seedText.vote - (rand() < 0.15 ? 1 : 0)));
        // Ratings fall 2 to 421 days back, between 10:00 and 20:59, so none lies in the future.
        const day = addDays(today, -(2 + Math.floor(rand() * 420)));
        const created = isoLocal(
          momentOf(day, (10 + Math.floor(rand() * 11)) * 60 + Math.floor(rand() * 60)),
        );
        const image = rand() < 0.4 ? `patients/r${1 + Math.floor(rand() * 4)}.png` : null;
        review.run(id, reviewer.en, reviewer.ar, image, vote, seedText.text, created);
      }
    }

    if (options.withDemoPatients) {
      // Runs inside the open transaction, so the demo accounts and the development mark are
      // committed together or not at all.
      seedDemoPatients(db, now, schedule);
      markDevelopment(db);
    }
  })();
}

/** The first day from `from` (stepping by `step` days) on which the doctor works, and one of its slots. */
function findSlot(
  schedule: ScheduleRow[],
  doctorId: number,
  from: DateKey,
  step: 1 | -1,
  pick: number,
): { row: ScheduleRow; day: DateKey } {
  for (let i = 0; i < 14; i++) {
    const day = addDays(from, i * step);
    // Rows keep schedule order, morning slots before evening ones. `pick` counts from 0 within
    // that day and wraps round if too large: pick 2 for a 9:00 start with 15-minute slots is 9:30.
    const rows = schedule.filter((r) => r.doctorId === doctorId && r.weekday === weekdayOf(day));
    if (rows.length > 0) return { row: rows[pick % rows.length], day };
  }
  // The seeded doctors work at least six days a week, so the search normally ends by the second
  // day. Throwing here, for instance for an unknown doctor id, undoes the whole seed.
  throw new Error(`doctor ${doctorId} has no working day`);
}

/** The earliest slot of any doctor that starts between the two moments. */
function slotBetween(
  schedule: ScheduleRow[],
  from: Date,
  to: Date,
): { row: ScheduleRow; day: DateKey } | null {
  let best: { row: ScheduleRow; day: DateKey; at: number } | null = null;
  // Three calendar days are enough for the caller's window, which ends 23 hours from now; a much
  // longer window would need more.
  for (let i = 0; i <= 2; i++) {
    const day = addDays(dateKeyOf(from), i);
    for (const row of schedule) {
      if (row.weekday !== weekdayOf(day)) continue;
      const at = momentOf(day, row.start).getTime();
      // Both limits are exclusive. When several doctors share the earliest start, the one first in
      // the schedule wins.
      if (at > from.getTime() && at < to.getTime() && (!best || at < best.at)) best = { row, day, at };
    }
  }
  return best;
}

/**
 * Needs the schedule with its database ids filled in, and doctors and branches already inserted,
 * because visit texts are built from rows read back from the database.
 */
function seedDemoPatients(db: Database, now: Date, schedule: ScheduleRow[]): void {
  const today = dateKeyOf(now);
  // Hashed once, so all demo accounts store the same hash. The synchronous variant is needed
  // because this runs inside the transaction.
  const passwordHash = hashPasswordSync(DEMO_PASSWORD);
  const stamp = isoLocal(now);
  const user = db.prepare(
    'INSERT INTO users (phone, password_hash, lang_id, created_at) VALUES (?, ?, ?, ?)',
  );
  const patient = db.prepare(
    `INSERT INTO patients (user_id, name_en, name_ar, gender_id, nationality_id, birthdate, address, email, marital_status_id,
                           identity_type_id, identity_number, image)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const visit = db.prepare(
    `INSERT INTO visits (patient_id, doctor_id, branch_id, visit_time_detail_id, visit_date, start_minute, end_minute, starts_at,
                         ends_at, status_id, notes, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const report = db.prepare(
    `INSERT INTO reports (visit_id, name_en, name_ar, diagnosis_en, diagnosis_ar, objectives_en, objectives_ar, diagnosis_created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const notification = db.prepare(
    `INSERT INTO notifications (patient_id, visit_id, status_id, title_en, title_ar, message_en, message_ar, created_at, is_read)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const review = db.prepare(
    'INSERT INTO reviews (doctor_id, patient_id, vote, description, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  // Appending the condition works only while `VISIT_SELECT` calls the visits table `v` and has no
  // WHERE clause of its own.
  const visitRow = db.prepare(`${VISIT_SELECT} WHERE v.id = ?`);

  const addVisit = (
    patientId: number,
    slot: { row: ScheduleRow; day: DateKey },
    status: number,
    bookedDaysBefore: number,
  ): number => {
    const { row, day } = slot;
    const booked = isoLocal(momentOf(addDays(day, -bookedDaysBefore), 10 * 60));
    // Booking time is 10:00 some days before the visit, but no later than now. A visit in 10 days
    // booked 4 days ahead would fall 6 days in the future, so it gets the current time. The text
    // comparison relies on `isoLocal` giving strings that sort by time.
    const created = booked < stamp ? booked : stamp;
    return Number(
      visit.run(
        patientId,
        row.doctorId,
        row.branchId,
        row.id,
        day,
        row.start,
        row.end,
        stampOf(day, row.start),
        stampOf(day, row.end),
        status,
        null,
        created,
        created,
      ).lastInsertRowid,
    );
  };
  const addNotification = (
    patientId: number,
    visitId: number,
    event: VisitEvent,
    daysAgo: number,
    read: boolean,
  ) => {
    // Reads the stored visit back for its text, so `addVisit` must have run first.
    const text = visitEventText(visitRow.get(visitId) as VisitRow, event);
    // These are notification codes, not the visit statuses passed to `addVisit`: an accepted visit
    // has status 2 there, but its notification has 1 here.
    const status = { accepted: 1, rejected: 2, received: 3 }[event];
    // The extra hour puts the message at `daysAgo` days and one hour before now, so 1 means 25
    // hours ago.
    const at = isoLocal(new Date(now.getTime() - daysAgo * 86_400_000 - 3_600_000));
    notification.run(
      patientId,
      visitId,
      status,
      text.title.en,
      text.title.ar,
      text.message.en,
      text.message.ar,
      at,
      read ? 1 : 0,
    );
  };

  const ids = DEMO_PATIENTS.map((p) => {
    const userId = Number(user.run(p.phone, passwordHash, p.langId, stamp).lastInsertRowid);
    return Number(
      patient.run(
        userId,
        p.name.en,
        p.name.ar,
        p.genderId,
        150,
        p.birthdate,
        p.address,
        p.email,
        p.maritalStatusId,
        1,
        p.identityNumber,
        p.image,
      ).lastInsertRowid,
    );
  });
  // `DEMO_PATIENTS` must have at least two entries, and their order decides who gets which visits.
  // Further entries would get an account but no visits.
  const [first, second] = ids;

  // Current visits: awaiting confirmation, confirmed well ahead, and confirmed within a day (no longer cancellable).
  const pending = addVisit(first, findSlot(schedule, 6, addDays(today, 3), 1, 2), 1, 1);
  const confirmedLater = addVisit(first, findSlot(schedule, 22, addDays(today, 10), 1, 5), 2, 4);
  // The window from 2 to 23 hours ahead keeps the visit in the future yet less than a day away. If
  // no slot starts in it, both this visit and its notification are left out.
  const soon = slotBetween(
    schedule,
    new Date(now.getTime() + 2 * 3_600_000),
    new Date(now.getTime() + 23 * 3_600_000),
  );
  const confirmedSoon = soon ? addVisit(first, soon, 2, 6) : null;
  // Completed visits with reports, and one without.
  const done = [
    addVisit(first, findSlot(schedule, 1, addDays(today, -20), -1, 3), 3, 7),
    addVisit(first, findSlot(schedule, 31, addDays(today, -45), -1, 1), 3, 5),
    addVisit(first, findSlot(schedule, 56, addDays(today, -90), -1, 4), 3, 10),
  ];
  // Its id is not kept in `done`, which is why it gets no report.
  addVisit(first, findSlot(schedule, 41, addDays(today, -130), -1, 2), 3, 3);
  // Cancelled by the patient, and declined by the clinic.
  addVisit(first, findSlot(schedule, 12, addDays(today, -12), -1, 0), 4, 3);
  // Declined visits use status 5; 4 is for those the patient cancelled.
  const rejected = addVisit(first, findSlot(schedule, 27, addDays(today, 5), 1, 1), 5, 2);
  // A request the clinic never confirmed before its time (shown as status 6).
  addVisit(first, findSlot(schedule, 17, addDays(today, -6), -1, 3), 1, 4);

  DEMO_REPORTS.slice(0, 3).forEach((r, i) => {
    // Reports pair with `done` by position, so the order of both lists matters. The report is
    // dated 30 minutes after the visit ends: an end at 9:30 gives 10:00.
    const row = visitRow.get(done[i]) as VisitRow;
    const written = isoLocal(momentOf(row.visit_date, row.end_minute + 30));
    report.run(
      done[i],
      r.name.en,
      r.name.ar,
      r.diagnosis.en,
      r.diagnosis.ar,
      r.objectives.en,
      r.objectives.ar,
      written,
    );
  });
  // Doctor 1 takes ratings and was visited at least 20 days ago in the first completed visit, so a
  // rating from 18 days ago comes after it.
  review.run(
    1,
    first,
    5,
    'متابعة ممتازة ونصائح واضحة، شكرًا دكتور.',
    isoLocal(momentOf(addDays(today, -18), 19 * 60)),
  );

  addNotification(first, pending, 'received', 1, false);
  addNotification(first, confirmedLater, 'accepted', 3, false);
  if (confirmedSoon) addNotification(first, confirmedSoon, 'accepted', 5, true);
  addNotification(first, rejected, 'rejected', 2, false);
  // The ages of these two messages fit their visits: the visit about 20 days ago was booked 7 days
  // earlier, so acceptance 24 days ago lies between booking and visit. The same holds for 48 days
  // and the visit about 45 days ago.
  addNotification(first, done[0], 'accepted', 24, true);
  addNotification(first, done[1], 'accepted', 48, true);

  // The second demo patient.
  const secondPending = addVisit(second, findSlot(schedule, 53, addDays(today, 4), 1, 3), 1, 1);
  const secondDone = addVisit(second, findSlot(schedule, 21, addDays(today, -30), -1, 2), 3, 6);
  // The first three reports belong to the first patient, so `DEMO_REPORTS` needs a fourth entry
  // for this visit.
  const r = DEMO_REPORTS[3];
  const row = visitRow.get(secondDone) as VisitRow;
  report.run(
    secondDone,
    r.name.en,
    r.name.ar,
    r.diagnosis.en,
    r.diagnosis.ar,
    r.objectives.en,
    r.objectives.ar,
    isoLocal(momentOf(row.visit_date, row.end_minute + 30)),
  );
  addNotification(second, secondPending, 'received', 1, false);
}
