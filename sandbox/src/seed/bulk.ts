/*
 * Fills the database with as many doctors, slots, past visits and notifications as asked for, all
 * from one loop counter. Each round inserts a doctor, then a slot for that doctor, then a visit in
 * the slot, then a notification about the visit, because each row needs the id of the one before.
 * Statements are prepared once and run in one transaction, so a failure leaves none of the rows
 * behind. Names, weekdays, times and events come from the counter by remainder, so equal inputs
 * give equal rows.
 */
import type { Database } from 'better-sqlite3';
import { foldText } from '../lib/search.ts';
import { addDays, dateKeyOf, isoLocal, momentOf, stampOf, weekdayOf } from '../lib/time.ts';
import type { VisitRow } from '../services/records.ts';
import { VISIT_SELECT } from '../services/records.ts';
import type { VisitEvent } from '../services/notifications.ts';
import { visitEventText } from '../services/notifications.ts';
import { DOCTOR_NAMES } from './clinics.ts';
import { DEMO_PATIENTS } from './demo.ts';

/** Where the bulk doctors work: the first speciality at the first branch. */
export const BULK_SPECIALITY = 1;
export const BULK_BRANCH = 1;

/**
 * Weekday numbers in the sense of weekdayOf; 5 is left out, so no bulk slot falls on it.
 */
const WORK_DAYS = [6, 0, 1, 2, 3, 4];
const EVENTS: VisitEvent[] = ['accepted', 'rejected', 'received'];

/**
 * Long lists for measuring the app's lists (development only): `count`
 * doctors of one speciality at one branch, each with a weekly slot there, and
 * `count` completed visits and `count` notifications for the first demo
 * patient. Runs after the regular seed, inside its own transaction.
 */
export function seedBulk(db: Database, now: Date, count: number): void {
  if (count <= 0) return;
  const patient = db
    .prepare('SELECT p.id FROM patients p JOIN users u ON u.id = p.user_id WHERE u.phone = ?')
    .get(DEMO_PATIENTS[0].phone) as { id: number } | undefined;
  // Without the demo patient there is nobody to own the visits, so nothing is inserted, not even
  // doctors.
  if (!patient) return;
  const today = dateKeyOf(now);
  const doctor = db.prepare(
    `INSERT INTO doctors (speciality_id, name_en, name_ar, description_en, description_ar, experience_en, experience_ar,
                          start_date, image, uses_votes, search_text)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?)`,
  );
  const slot = db.prepare(
    'INSERT INTO visit_time_details (doctor_id, branch_id, weekday, start_minute, end_minute) VALUES (?, ?, ?, ?, ?)',
  );
  const visit = db.prepare(
    `INSERT INTO visits (patient_id, doctor_id, branch_id, visit_time_detail_id, visit_date, start_minute, end_minute, starts_at,
                         ends_at, status_id, notes, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 3, NULL, ?, ?)`,
  );
  const notification = db.prepare(
    `INSERT INTO notifications (patient_id, visit_id, status_id, title_en, title_ar, message_en, message_ar, created_at, is_read)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const visitRow = db.prepare(`${VISIT_SELECT} WHERE v.id = ?`);
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      // The names wrap around when the list runs out; the number added below keeps the full names
      // distinct.
      const [firstEn, firstAr, familyEn, familyAr] = DOCTOR_NAMES[i % DOCTOR_NAMES.length];
      const nameEn = `Dr. ${firstEn} ${familyEn} ${i + 1}`;
      const nameAr = `د. ${firstAr} ${familyAr} ${i + 1}`;
      const doctorId = Number(
        doctor.run(
          BULK_SPECIALITY,
          nameEn,
          nameAr,
          'Specialist physician.',
          'أخصائي.',
          '8 years of clinical experience.',
          'خبرة 8 أعوام.',
          addDays(today, -3000),
          `doctors/d${(i % 60) + 1}.png`,
          foldText(`${nameEn} ${nameAr}`),
        ).lastInsertRowid,
      );
      const weekday = WORK_DAYS[i % WORK_DAYS.length];
      // Sixteen half-hour starts from 540 (09:00) to 990 (16:30); i = 17 gives 570.
      const start = 9 * 60 + (i % 16) * 30;
      const slotId = Number(slot.run(doctorId, BULK_BRANCH, weekday, start, start + 30).lastInsertRowid);
      // A completed visit on the latest past day of the slot's weekday, a week further back every 16 doctors.
      let day = addDays(today, -1);
      while (weekdayOf(day) !== weekday) day = addDays(day, -1);
      // Rounds 0 to 15 differ in start time, and round 16 begins again at 09:00 but 7 days
      // earlier, so the patient's bulk visits never overlap.
      day = addDays(day, -7 * Math.floor(i / 16));
      // Booked at 10:00 three days before the visit.
      const booked = isoLocal(momentOf(addDays(day, -3), 10 * 60));
      const visitId = Number(
        visit.run(
          patient.id,
          doctorId,
          BULK_BRANCH,
          slotId,
          day,
          start,
          start + 30,
          stampOf(day, start),
          stampOf(day, start + 30),
          booked,
          booked,
        ).lastInsertRowid,
      );
      // The read flag below uses the same remainder of 3, so the read notifications are the
      // accepted ones.
      const event = EVENTS[i % EVENTS.length];
      const text = visitEventText(visitRow.get(visitId) as VisitRow, event);
      notification.run(
        patient.id,
        visitId,
        { accepted: 1, rejected: 2, received: 3 }[event],
        text.title.en,
        text.title.ar,
        text.message.en,
        text.message.ar,
        isoLocal(new Date(now.getTime() - (i + 1) * 3_600_000)),
        i % 3 === 0 ? 1 : 0,
      );
    }
  })();
}
