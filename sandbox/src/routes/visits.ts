/*
 * Serves a signed-in patient's visits, ratings, reports and notifications. Ownership comes from
 * session.patientId, either in the query itself or through ownVisit and ownNotification, so
 * another patient's record answers like a missing one. A booking first passes the checks on its
 * slot and date, then goes as a prepared row to a transaction kept per context, which checks it
 * against the patient's other visits and writes. Code that changes visits or reviews must tell
 * ctx.cache afterwards, as the handlers here do.
 */
import { z } from 'zod';
import { ApiError } from '../lib/envelope.ts';
import { ENGLISH, pick } from '../lib/i18n.ts';
import {
  dateKeyOf,
  isoLocal,
  isoOfKey,
  minutesOfDay,
  parseDayText,
  stampOf,
  stampOfDate,
  weekdayOf,
} from '../lib/time.ts';
import type { AppContext } from '../services/context.ts';
import type { VisitText } from '../services/notifications.ts';
import { insertNotification, visitEventText } from '../services/notifications.ts';
import type {
  NotificationRow,
  ReviewRow,
  VisitCoreRow,
  VisitPlaceRow,
  VisitRow,
} from '../services/records.ts';
import {
  REVIEW_SELECT,
  VISIT_PLACE_SELECT,
  VISIT_SELECT,
  appointmentRecord,
  notificationRecord,
  reviewRecord,
} from '../services/records.ts';
import { clientKey } from '../lib/clients.ts';
import { inHorizon } from '../services/schedule.ts';
import { takeHourlyAllowance } from '../services/throttle.ts';
import type { VisitGroup } from '../services/visits.ts';
import { GROUP_CONDITION, OVERLAP_CONDITION, VisitStatus, canCancel } from '../services/visits.ts';
import type { Endpoints } from './api.ts';
import { pageOf, queryId } from './api.ts';
import { bodyOf } from './bodies.ts';
import { branchOrFail, doctorExistsOrFail } from './catalog.ts';
import * as f from './fields.ts';

/**
 * The range keeps the value a valid index into GROUP_CONDITION. Text may be one digit only: " 2 "
 * becomes 2, "4" passes the pattern but fails the range, and "10" fails the pattern.
 */
const group = z
  .union([z.number().int(), z.string().trim().regex(/^\d$/).transform(Number)])
  .refine((g) => g >= 1 && g <= 3, 'must be 1, 2 or 3')
  .transform((g) => g as VisitGroup);

/**
 * The fraction is cut off before the range is checked: 4.5 is stored as 4, 5.9 is accepted as 5,
 * and 0.9 becomes 0 and is refused.
 */
const vote = z
  .union([
    z.number(),
    z
      .string()
      .trim()
      .regex(/^\d(\.\d+)?$/)
      .transform(Number),
  ])
  .transform((v) => Math.trunc(v))
  .refine((v) => v >= 1 && v <= 5, 'must be 1..5');

/**
 * A slot of the weekly schedule: it has a weekday and minutes counted from midnight, but no date.
 * The booking supplies the day.
 */
interface SlotRow {
  id: number;
  doctor_id: number;
  branch_id: number;
  weekday: number;
  start_minute: number;
  end_minute: number;
}

/** A visit of the calling patient; anyone else's answers as not found. */
export function ownVisit(ctx: AppContext, patientId: number, visitId: number): VisitRow {
  const row = ctx.sql(`${VISIT_SELECT} WHERE v.id = ? AND v.patient_id = ?`).get(visitId, patientId) as
    VisitRow | undefined;
  if (!row) throw new ApiError(404, 'visit_not_found');
  return row;
}

/**
 * Tells a broken unique constraint from other database errors by better-sqlite3's code property.
 * Any other constraint failure gives false, so the caller rethrows it.
 */
function isUniqueViolation(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === 'SQLITE_CONSTRAINT_UNIQUE'
  );
}

/**
 * "moved" is the id of the visit being replaced, or null for a plain booking. The id inside
 * "visit" is not read; the new one is returned.
 */
type BookingWrite = (
  visit: VisitCoreRow,
  notes: string | null,
  stamp: string,
  text: VisitText,
  moved: number | null,
) => number;

/**
 * The transaction is bound to one context's database and limits, so each context needs its own.
 * Weak keys let a discarded context go.
 */
const bookingWrites = new WeakMap<AppContext, BookingWrite>();

/** A booking's write: the visit and its notification in one transaction; returns the visit's id. */
function bookingWrite(ctx: AppContext): BookingWrite {
  // Made once: better-sqlite3 builds a transaction's wrappers each time one is asked for.
  let write = bookingWrites.get(ctx);
  if (!write) {
    // An error thrown in this function rolls back everything it wrote, so each refusal below
    // leaves the old visit as it was. It must stay synchronous: better-sqlite3 commits when the
    // function returns, and an await would let the rest run outside the transaction.
    write = ctx.db.transaction(
      (visit: VisitCoreRow, notes: string | null, stamp: string, text: VisitText, moved: number | null) => {
        // Everything below runs inside the transaction, so that two bookings of one patient sent at
        // once are taken one after the other and the second sees what the first wrote.
        const minute = stamp.slice(0, 16); // the minute stamp that the visits' own columns use
        if (moved !== null) {
          // The visit being moved must still be the patient's and cancellable: a second move of the
          // same visit, sent while the first was on its way, finds it cancelled and is refused.
          const old = ctx
            .sql('SELECT * FROM visits WHERE id = ? AND patient_id = ?')
            .get(moved, visit.patient_id) as VisitCoreRow | undefined;
          if (!old) throw new ApiError(404, 'visit_not_found');
          if (!canCancel(old, ctx.now())) throw new ApiError(409, 'visit_not_movable');
        }
        const params = { patient: visit.patient_id, now: minute, moved: moved ?? 0 };
        // One query gives both counts: the comparison yields 1 or 0, so SUM counts the visits in
        // status 1. Statuses 1, 2, 1 give current 3 and awaiting 2. SUM over no rows is null,
        // hence the COALESCE to 0.
        const held = ctx
          .sql(
            `SELECT COUNT(*) AS current, COALESCE(SUM(v.status_id = 1), 0) AS awaiting FROM visits v
              WHERE v.patient_id = @patient AND ${GROUP_CONDITION[1]} AND v.id <> @moved`,
          )
          .get(params) as { current: number; awaiting: number };
        const { currentVisits, awaitingVisits } = ctx.limits;
        // The count leaves out the visit being booked, so reaching the cap already refuses: with a
        // cap of 3, two held visits allow another and three do not.
        if (held.current >= currentVisits) throw new ApiError(409, 'visits_at_cap', { count: currentVisits });
        if (held.awaiting >= awaitingVisits)
          throw new ApiError(409, 'awaiting_at_cap', { count: awaitingVisits });
        // The replaced visit is left out, so it can move to a time that overlaps its own: from
        // 10:00–10:30 to 10:15–10:45, for example.
        const overlapping = ctx
          .sql(`SELECT 1 FROM visits v WHERE ${OVERLAP_CONDITION} AND v.id <> @moved LIMIT 1`)
          .get({ ...params, starts: visit.starts_at, ends: visit.ends_at });
        if (overlapping) throw new ApiError(409, 'visit_overlap');
        // The old visit is cancelled only after all the checks have passed, and an insert that
        // fails below undoes this too.
        if (moved !== null)
          ctx
            .sql('UPDATE visits SET status_id = ?, updated_at = ? WHERE id = ?')
            .run(VisitStatus.cancelled, stamp, moved);
        // A unique violation raised here leaves the transaction as an error, and the booking
        // handler answers it as slot_taken.
        const info = ctx
          .sql(
            `INSERT INTO visits (patient_id, doctor_id, branch_id, visit_time_detail_id, visit_date, start_minute, end_minute,
                               starts_at, ends_at, status_id, notes, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            visit.patient_id,
            visit.doctor_id,
            visit.branch_id,
            visit.visit_time_detail_id,
            visit.visit_date,
            visit.start_minute,
            visit.end_minute,
            visit.starts_at,
            visit.ends_at,
            visit.status_id,
            notes,
            stamp,
            stamp,
          );
        // better-sqlite3 may give the row id as a number or a bigint. The notification needs it to
        // point at the new visit, so the insert has to come first.
        const id = Number(info.lastInsertRowid);
        insertNotification(ctx, visit.patient_id, id, 'received', text);
        // Called before the commit, but no other handler can run in between because the whole
        // transaction is synchronous.
        ctx.cache.visitsChanged();
        return id;
      },
    ) as BookingWrite;
    bookingWrites.set(ctx, write);
  }
  return write;
}

export function visitRoutes(api: Endpoints): void {
  api.patient(
    'Visit/CreateAppoiment',
    // "MovedVisitId": the patient's visit this booking replaces, booked and cancelled in one step
    bodyOf('Visit/CreateAppoiment', { Notes: f.optionalText(500, { multiline: true }) }),
    ({ ctx, body, lang, session, request }) => {
      // Counted before anything is looked at: refused bookings cost as much to the server.
      takeHourlyAllowance(ctx, [
        ['booking-account', String(session.userId)],
        ['booking-address', clientKey(request.ip)],
      ]);
      const day = parseDayText(body.VisitDate);
      if (!day) throw new ApiError(400, 'invalid_request', { field: 'VisitDate' });
      doctorExistsOrFail(ctx, body.DoctorId);
      branchOrFail(ctx, body.BranchId);
      // Schedules and names change only with the seed: read once, then from the cache.
      const [slot] = ctx.cache.schedule(`slot|${body.VisitTimeDetailId}`, () => {
        const row = ctx.sql('SELECT * FROM visit_time_details WHERE id = ?').get(body.VisitTimeDetailId) as
          SlotRow | undefined;
        // The cache keeps lists here, so a found row is a list of one and a missing row an empty
        // list, which leaves "slot" undefined.
        return row ? [row] : [];
      });
      if (!slot) throw new ApiError(404, 'slot_not_found');
      // The request names slot, doctor and branch separately; they must agree, or the visit would
      // be booked with someone other than the patient chose.
      if (slot.doctor_id !== body.DoctorId || slot.branch_id !== body.BranchId)
        throw new ApiError(400, 'slot_mismatch');
      // A slot recurs on one weekday, so a date falling on another day is refused even though the
      // slot itself exists.
      if (weekdayOf(day) !== slot.weekday) throw new ApiError(400, 'slot_not_offered');
      const now = ctx.now();
      const today = dateKeyOf(now);
      // Date keys are compared directly, which relies on their sorting in date order. Today's slot
      // may still be booked in the minute it starts: for start minute 600 the booking passes at
      // 10:00 and is refused at 10:01.
      if (day < today || (day === today && slot.start_minute < minutesOfDay(now)))
        throw new ApiError(400, 'slot_past');
      if (!inHorizon(day, now)) throw new ApiError(400, 'slot_not_offered');
      // The same "now" serves the checks, the stamp and the returned record, so they cannot
      // disagree about the time.
      const stamp = isoLocal(now);
      // What the new visit's record shows of its doctor and branch (with the doctor's rating figures, which
      // reviews change), kept between bookings; the notification's texts are made from it before the write,
      // so the transaction holds only the two inserts and the record needs no select afterwards.
      const place = ctx.cache.list(
        `visit-place|${slot.doctor_id}|${slot.branch_id}`,
        () => ctx.sql(VISIT_PLACE_SELECT).get(slot.doctor_id, slot.branch_id) as VisitPlaceRow,
      );
      const text = visitEventText(
        {
          doctor_en: place.doctor_en,
          doctor_ar: place.doctor_ar,
          branch_en: place.branch_en,
          branch_ar: place.branch_ar,
          visit_date: day,
          start_minute: slot.start_minute,
        },
        'received',
      );
      // The id stays 0 until the write returns the real one. The start and end stamps join the day
      // with the slot's minutes, so 570 means 09:30. The status is pending even when the booking
      // replaces a visit that was further along.
      const visit: VisitCoreRow = {
        id: 0,
        patient_id: session.patientId,
        doctor_id: slot.doctor_id,
        branch_id: slot.branch_id,
        visit_time_detail_id: slot.id,
        visit_date: day,
        start_minute: slot.start_minute,
        end_minute: slot.end_minute,
        starts_at: stampOf(day, slot.start_minute),
        ends_at: stampOf(day, slot.end_minute),
        status_id: VisitStatus.pending,
      };
      try {
        visit.id = bookingWrite(ctx)(visit, body.Notes, stamp, text, body.MovedVisitId ?? null);
      } catch (error) {
        // Two patients can pass every check above for the same slot; the database's unique
        // constraint settles who gets it. The refusals thrown inside the transaction are ApiErrors
        // already and pass through unchanged.
        if (isUniqueViolation(error)) throw new ApiError(409, 'slot_taken');
        throw error;
      }
      // The record is built from the row in memory and the cached place.
      return { listResult: [appointmentRecord(visit, lang, now, place)], message: 'booked' };
    },
  );

  api.patient(
    'Visit/GetMyAppoiments',
    bodyOf('Visit/GetMyAppoiments', { AppoimentStatusTypeId: group }),
    ({ ctx, body, lang, session }) => {
      // One reading of the clock serves the count, the page and the records, so a visit cannot
      // change group between them.
      const now = ctx.now();
      const condition = GROUP_CONDITION[body.AppoimentStatusTypeId];
      // Group 1 runs from the earliest start, the other groups from the latest. The id settles
      // equal starts, so pages neither repeat nor skip a visit.
      const order =
        body.AppoimentStatusTypeId === 1 ? 'v.starts_at ASC, v.id ASC' : 'v.starts_at DESC, v.id DESC';
      const params = { patient: session.patientId, now: stampOfDate(now) };
      const total = (
        ctx
          .sql(`SELECT COUNT(*) AS n FROM visits v WHERE v.patient_id = @patient AND ${condition}`)
          .get(params) as { n: number }
      ).n;
      // The total was counted without the limit, so it covers all pages, not just this one.
      const { limit, offset } = pageOf(body.start, body.length);
      const rows = ctx
        .sql(
          `${VISIT_SELECT} WHERE v.patient_id = @patient AND ${condition} ORDER BY ${order} LIMIT @limit OFFSET @offset`,
        )
        .all({ ...params, limit, offset }) as VisitRow[];
      return { listResult: [rows.map((r) => appointmentRecord(r, lang, now))], totalCount: total };
    },
  );

  api.patient('Visit/GetAppoiment', bodyOf('Visit/GetAppoiment'), ({ ctx, body, lang, session }) => ({
    listResult: [appointmentRecord(ownVisit(ctx, session.patientId, body.VisitId), lang, ctx.now())],
  }));

  api.patient('Visit/CancleAppoiment', bodyOf('Visit/CancleAppoiment'), ({ ctx, body, session }) => {
    const visit = ownVisit(ctx, session.patientId, body.VisitId);
    if (!canCancel(visit, ctx.now())) throw new ApiError(409, 'cannot_cancel');
    // The status condition repeats part of the rule in the statement itself: a visit that is in
    // neither status 1 nor 2 is left untouched.
    ctx
      .sql('UPDATE visits SET status_id = ?, updated_at = ? WHERE id = ? AND status_id IN (1, 2)')
      .run(VisitStatus.cancelled, isoLocal(ctx.now()), visit.id);
    // Comes after the update, so that what the cache reads next already reflects the cancelled
    // visit.
    ctx.cache.visitsChanged();
    return { message: 'cancelled' };
  });

  api.patient(
    'DoctorVote/AddDoctorVote',
    bodyOf('DoctorVote/AddDoctorVote', {
      Vote: vote,
      VoteDescription: f.optionalText(1000, { multiline: true }),
    }),
    ({ ctx, body, lang, session }) => {
      // An unknown doctor answers 404 here; a known one the patient has no group 2 visit with
      // answers 403 below.
      doctorExistsOrFail(ctx, body.DoctorId);
      const visited = ctx
        .sql(
          `SELECT 1 FROM visits v WHERE v.patient_id = @patient AND v.doctor_id = @doctor AND ${GROUP_CONDITION[2]} LIMIT 1`,
        )
        .get({ patient: session.patientId, doctor: body.DoctorId, now: stampOfDate(ctx.now()) });
      if (!visited) throw new ApiError(403, 'vote_not_allowed');
      // One rating per patient and doctor: a new one replaces the earlier one.
      ctx
        .sql(
          `INSERT INTO reviews (doctor_id, patient_id, vote, description, created_at) VALUES (?, ?, ?, ?, ?)
           ON CONFLICT (doctor_id, patient_id) DO UPDATE SET vote = excluded.vote, description = excluded.description,
                                                            created_at = excluded.created_at`,
        )
        .run(body.DoctorId, session.patientId, body.Vote, body.VoteDescription ?? '', isoLocal(ctx.now()));
      // Doctor records carry rating figures drawn from reviews, so the cache has to hear of a new
      // or replaced vote.
      ctx.cache.reviewsChanged();
      // Read back because the statement may have updated an older row, and because reviewRecord
      // needs the columns that REVIEW_SELECT brings. Doctor and patient together identify one
      // review.
      const review = ctx
        .sql(`${REVIEW_SELECT} WHERE r.doctor_id = ? AND r.patient_id = ?`)
        .get(body.DoctorId, session.patientId) as ReviewRow;
      return { listResult: [reviewRecord(review, lang, session.patientId)], message: 'vote_added' };
    },
  );
}

// ----------------------------------------------------------------- reports

interface ReportRow {
  /**
   * A report is addressed by its visit's id, here and in the single-report call.
   */
  visit_id: number;
  visit_date: string;
  start_minute: number;
  name_en: string;
  name_ar: string;
  speciality_en: string;
  speciality_ar: string;
}

/**
 * Callers append their own WHERE and rely on the aliases r and v. The speciality is read through
 * the visit's doctor, so it is the doctor's present one and not a copy kept with the report.
 */
const REPORT_SELECT = `
  SELECT r.visit_id, v.visit_date, v.start_minute, r.name_en, r.name_ar, s.name_en AS speciality_en, s.name_ar AS speciality_ar
    FROM reports r JOIN visits v ON v.id = r.visit_id JOIN doctors d ON d.id = v.doctor_id
    JOIN specialities s ON s.id = d.speciality_id`;

export function reportRoutes(api: Endpoints): void {
  api.patient('Report/GetUserReports', bodyOf('Report/GetUserReports'), ({ ctx, body, lang, session }) => {
    // This count joins only visits, while the page below also joins doctors and specialities. The
    // two agree as long as every visit's doctor and that doctor's speciality exist.
    const total = (
      ctx
        .sql('SELECT COUNT(*) AS n FROM reports r JOIN visits v ON v.id = r.visit_id WHERE v.patient_id = ?')
        .get(session.patientId) as { n: number }
    ).n;
    const { limit, offset } = pageOf(body.start, body.length);
    const rows = ctx
      .sql(
        `${REPORT_SELECT} WHERE v.patient_id = ? ORDER BY v.starts_at DESC, r.visit_id DESC LIMIT ? OFFSET ?`,
      )
      .all(session.patientId, limit, offset) as ReportRow[];
    // VisitDate joins the day and the slot's start minute into one ISO text.
    return {
      listResult: [
        rows.map((r) => ({
          VisitId: r.visit_id,
          ReportName: pick({ en: r.name_en, ar: r.name_ar }, lang),
          SpecialistName: pick({ en: r.speciality_en, ar: r.speciality_ar }, lang),
          VisitDate: isoOfKey(r.visit_date, r.start_minute),
        })),
      ],
      totalCount: total,
    };
  });

  api.patient('Report/GetUserReport', bodyOf('Report/GetUserReport'), ({ ctx, body, lang, session }) => {
    const en = lang === ENGLISH;
    // Gender, nationality and identity type may be unset, so they are left joins: an inner join
    // would lose the whole report for such a patient. The paired _en and _ar aliases are what the
    // name lookup below depends on.
    const row = ctx
      .sql(
        `SELECT r.*, v.visit_date, v.start_minute, s.name_en AS speciality_en, s.name_ar AS speciality_ar,
                p.name_en AS patient_en, p.name_ar AS patient_ar, p.birthdate, p.identity_number, u.phone,
                g.name_en AS gender_en, g.name_ar AS gender_ar, n.name_en AS nation_en, n.name_ar AS nation_ar,
                t.name_en AS identity_en, t.name_ar AS identity_ar
           FROM reports r JOIN visits v ON v.id = r.visit_id
           JOIN doctors d ON d.id = v.doctor_id JOIN specialities s ON s.id = d.speciality_id
           JOIN patients p ON p.id = v.patient_id JOIN users u ON u.id = p.user_id
           LEFT JOIN genders g ON g.id = p.gender_id LEFT JOIN nationalities n ON n.id = p.nationality_id
           LEFT JOIN identity_types t ON t.id = p.identity_type_id
          WHERE r.visit_id = ? AND v.patient_id = ?`,
      )
      .get(body.VisitId, session.patientId) as Record<string, string | number | null> | undefined;
    if (!row) throw new ApiError(404, 'report_not_found');
    // Picks a column by language: "speciality" reads speciality_en or speciality_ar. A new text
    // therefore needs both columns in the select. There is no fallback to the other language; an
    // absent value becomes null.
    const of = (name: string) => (en ? row[`${name}_en`] : row[`${name}_ar`]) ?? null;
    // The visit code is the id shifted by 100000, so visit 42 shows as 100042. A missing birthdate
    // stays null and is not passed to isoOfKey.
    return {
      listResult: [
        {
          VisitId: row.visit_id,
          VisitCode: 100000 + Number(row.visit_id),
          ReportName: of('name'),
          SpecialistName: of('speciality'),
          VisitDate: isoOfKey(String(row.visit_date), Number(row.start_minute)),
          Diagnosis: of('diagnosis'),
          DiagnosisCreateAt: row.diagnosis_created_at,
          Objectives: of('objectives'),
          PatientName: of('patient'),
          PatientMobile: row.phone,
          PatientBirthdate: row.birthdate ? isoOfKey(String(row.birthdate)) : null,
          IdentityNumber: row.identity_number,
          IdentityType: of('identity'),
          GenderName: of('gender'),
          NationName: of('nation'),
        },
      ],
    };
  });
}

// ----------------------------------------------------------- notifications

function ownNotification(ctx: AppContext, patientId: number, notificationId: number): void {
  // Must run before a statement that picks a notification by id alone, as the read and delete
  // calls below do; those statements do not check the patient themselves.
  if (
    !ctx.sql('SELECT 1 FROM notifications WHERE id = ? AND patient_id = ?').get(notificationId, patientId)
  ) {
    throw new ApiError(404, 'notification_not_found');
  }
}

export function notificationRoutes(api: Endpoints): void {
  api.patient(
    'UserNotification/GetUserNotifications',
    bodyOf('UserNotification/GetUserNotifications'),
    ({ ctx, body, lang, session }) => {
      const total = (
        ctx.sql('SELECT COUNT(*) AS n FROM notifications WHERE patient_id = ?').get(session.patientId) as {
          n: number;
        }
      ).n;
      const { limit, offset } = pageOf(body.start, body.length);
      // Newest first, with the id settling equal times so that the pages stay stable.
      const rows = ctx
        .sql(
          'SELECT * FROM notifications WHERE patient_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?',
        )
        .all(session.patientId, limit, offset) as NotificationRow[];
      return { listResult: [rows.map((r) => notificationRecord(r, lang))], totalCount: total };
    },
  );

  api.patient(
    'UserNotification/ReadUserNotification',
    bodyOf('UserNotification/ReadUserNotification'),
    ({ ctx, session, request }) => {
      // The id comes from the query string, not the body, so it is read through queryId.
      const id = queryId(request, 'UserNotificationId');
      ownNotification(ctx, session.patientId, id);
      // Marking a notification that is already read changes nothing and answers the same.
      ctx.sql('UPDATE notifications SET is_read = 1 WHERE id = ?').run(id);
      return {};
    },
  );

  api.patient(
    'UserNotification/DeleteUserNotification',
    bodyOf('UserNotification/DeleteUserNotification'),
    ({ ctx, session, request }) => {
      const id = queryId(request, 'UserNotificationId');
      ownNotification(ctx, session.patientId, id);
      // Deleting the same notification again answers 404, because the ownership check no longer
      // finds it.
      ctx.sql('DELETE FROM notifications WHERE id = ?').run(id);
      return {};
    },
  );

  api.patient(
    'UserNotification/ReadAllUserNotification',
    bodyOf('UserNotification/ReadAllUserNotification'),
    ({ ctx, session }) => {
      // The patient condition alone limits this update. With no notifications it changes no row
      // and still succeeds.
      ctx.sql('UPDATE notifications SET is_read = 1 WHERE patient_id = ?').run(session.patientId);
      return {};
    },
  );

  api.patient(
    'UserNotification/DeleteAllUserNotification',
    bodyOf('UserNotification/DeleteAllUserNotification'),
    ({ ctx, session }) => {
      // Removes read and unread notifications alike; an empty list is no error.
      ctx.sql('DELETE FROM notifications WHERE patient_id = ?').run(session.patientId);
      return {};
    },
  );
}
