// JSON records as the app reads them, built from database rows; their shapes are the shared contract's.

import type {
  AppointmentRecord,
  DoctorRecord,
  NotificationRecord,
  ReviewRecord,
  UserRecord,
} from '../../../contract/index.ts';
import type { Lang } from '../lib/i18n.ts';
import { ENGLISH, pick } from '../lib/i18n.ts';
import { clockText, isoOfKey } from '../lib/time.ts';
import type { AppContext } from './context.ts';
import { STATUS_NAMES, canCancel, effectiveStatus } from './visits.ts';

/**
 * Picks between two nullable columns with no fallback to the other language: an English text of
 * null stays null even when the Arabic one is filled. Any language but English gets the Arabic
 * column.
 */
const text = (lang: Lang, en: string | null, ar: string | null): string | null =>
  lang === ENGLISH ? en : ar;

// ---------------------------------------------------------------- patients

export interface PatientRow {
  /**
   * The account's id and the patient's id come from two tables and are not interchangeable:
   * loadPatient looks up by this one, while reviews and visits refer to patient_id.
   */
  user_id: number;
  patient_id: number;
  phone: string;
  lang_id: Lang;
  name_en: string;
  name_ar: string;
  gender_id: number | null;
  nationality_id: number | null;
  birthdate: string | null;
  address: string | null;
  email: string | null;
  marital_status_id: number | null;
  identity_type_id: number | null;
  identity_number: string | null;
  image: string | null;
}

/**
 * Stops before any WHERE so that a caller can append its own condition. The column names and
 * aliases must match the fields of PatientRow, because rows are cast to it unchecked. The inner
 * join leaves out a user who has no patient row.
 */
export const PATIENT_SELECT = `
  SELECT u.id AS user_id, p.id AS patient_id, u.phone, u.lang_id, p.name_en, p.name_ar, p.gender_id,
         p.nationality_id, p.birthdate, p.address, p.email, p.marital_status_id, p.identity_type_id,
         p.identity_number, p.image
    FROM users u JOIN patients p ON p.user_id = u.id`;

/**
 * Expects the id of an account that has a patient row; the return type has no case for a missing
 * one.
 */
export function loadPatient(ctx: AppContext, userId: number): PatientRow {
  return ctx.sql(`${PATIENT_SELECT} WHERE u.id = ?`).get(userId) as PatientRow;
}

/** The "User" record, every key of the contract's but the password, which it never carries. */
export function userRecord(row: PatientRow): Required<Omit<UserRecord, 'Password'>> {
  // Both names are sent here, whereas the doctor, visit and notification records pick one by
  // language. The phone number fills two keys, since it is also the user name.
  return {
    PatientName: { en: row.name_en, ar: row.name_ar },
    PatientMobile: row.phone,
    GenderId: row.gender_id,
    NationalityId: row.nationality_id,
    PatientBirthdate: row.birthdate ? isoOfKey(row.birthdate) : null,
    PatientAddress: row.address,
    PatientEmail: row.email,
    MaritalStatusId: row.marital_status_id,
    IdentityTypeId: row.identity_type_id,
    IdentityNumber: row.identity_number,
    PatientId: row.patient_id,
    UserId: row.user_id,
    UserName: row.phone,
    LangId: row.lang_id,
    Image: row.image,
  };
}

// ----------------------------------------------------------------- doctors

export const VOTE_COLUMNS = `
  (SELECT COUNT(*) FROM reviews r WHERE r.doctor_id = d.id) AS vote_number,
  (SELECT AVG(r.vote) FROM reviews r WHERE r.doctor_id = d.id) AS vote_average`;

/**
 * The vote subqueries refer to the doctor as d, so the doctors table has to keep that alias here.
 * As subqueries they leave one row per doctor, also for a doctor without reviews.
 */
export const DOCTOR_SELECT = `
  SELECT d.id, d.speciality_id, d.name_en, d.name_ar, d.description_en, d.description_ar,
         d.experience_en, d.experience_ar, d.start_date, d.image, d.uses_votes,
         s.name_en AS speciality_en, s.name_ar AS speciality_ar, ${VOTE_COLUMNS}
    FROM doctors d JOIN specialities s ON s.id = d.speciality_id`;

export interface DoctorRow {
  id: number;
  speciality_id: number;
  name_en: string;
  name_ar: string;
  description_en: string | null;
  description_ar: string | null;
  experience_en: string | null;
  experience_ar: string | null;
  start_date: string | null;
  image: string | null;
  /**
   * Stored as a number; doctorRecord reads exactly 1 as true and any other value as false.
   */
  uses_votes: number;
  speciality_en: string;
  speciality_ar: string;
  vote_number: number;
  /**
   * Null when the doctor has no reviews, because AVG over no rows is NULL; the count beside it is
   * 0 then.
   */
  vote_average: number | null;
}

/**
 * Rounds to a whole number, halves upwards: 4.4 gives 4 and 4.5 gives 5. A doctor without reviews
 * gets 0, so the vote count has to tell that case apart.
 */
export const roundedAverage = (average: number | null): number =>
  average === null ? 0 : Math.round(average);

/**
 * Names exist in both languages and go through pick; the description and experience may be null
 * and go through text, which passes the null on.
 */
export function doctorRecord(row: DoctorRow, lang: Lang): DoctorRecord {
  return {
    Id: row.id,
    DoctorName: pick({ en: row.name_en, ar: row.name_ar }, lang),
    SpesialistName: pick({ en: row.speciality_en, ar: row.speciality_ar }, lang),
    IsUseVotes: row.uses_votes === 1,
    DoctorDescription: text(lang, row.description_en, row.description_ar),
    StartDate: row.start_date ? isoOfKey(row.start_date) : null,
    Image: row.image,
    DoctorExp: text(lang, row.experience_en, row.experience_ar),
    VoteNumber: row.vote_number,
    VoteAverage: roundedAverage(row.vote_average),
  };
}

// ----------------------------------------------------------------- reviews

export const REVIEW_SELECT = `
  SELECT r.id, r.patient_id, r.vote, r.description, r.created_at, r.reviewer_en, r.reviewer_ar, r.reviewer_image,
         p.name_en AS patient_en, p.name_ar AS patient_ar, p.image AS patient_image
    FROM reviews r LEFT JOIN patients p ON p.id = r.patient_id`;

/**
 * Holds two possible authors: the patient_ columns come from the LEFT JOIN and are null when
 * patient_id is null, and the reviewer_ columns, stored with the review itself, are used in that
 * case.
 */
export interface ReviewRow {
  id: number;
  patient_id: number | null;
  vote: number;
  description: string;
  created_at: string;
  reviewer_en: string | null;
  reviewer_ar: string | null;
  reviewer_image: string | null;
  patient_en: string | null;
  patient_ar: string | null;
  patient_image: string | null;
}

/** A patient's name as shown beside a review: first name and the initial of the family name. */
export function shortName(full: string): string {
  // Trimming comes first, as a leading blank would otherwise make the first word empty.
  const words = full.trim().split(/\s+/);
  if (words.length < 2) return full.trim();
  // The article is cut off before the initial is taken, or family names starting with it would all
  // shorten to the same letter. Middle names are dropped: "Anna Maria Al-Noor" becomes "Anna N.".
  // The Latin form needs its hyphen, so "Alami" keeps its A.
  return `${words[0]} ${words[words.length - 1]
    .replace(/^(al-|ال)/i, '')
    .charAt(0)
    .toUpperCase()}.`;
}

export function reviewRecord(
  row: ReviewRow,
  lang: Lang,
  viewerPatientId: number | null,
): Required<ReviewRecord> {
  // Only a patient's name is shortened; a reviewer name stored with the review is shown as it
  // stands.
  const name =
    row.patient_id !== null
      ? shortName(pick({ en: row.patient_en ?? '', ar: row.patient_ar ?? '' }, lang))
      : text(lang, row.reviewer_en, row.reviewer_ar);
  // UseActions is true only for the viewer's own review. The null check is needed because a viewer
  // without a patient id would otherwise match every review whose patient_id is null.
  return {
    VoteId: row.id,
    PatientName: name,
    Vote: row.vote,
    VoteDescription: row.description,
    CreatedAt: row.created_at,
    PatientImage: row.patient_id !== null ? row.patient_image : row.reviewer_image,
    UseActions: viewerPatientId !== null && row.patient_id === viewerPatientId,
  };
}

// ------------------------------------------------------------------ visits

/** What a visit record shows of its doctor, speciality and branch. */
const VISIT_PLACE_COLUMNS = `
         d.name_en AS doctor_en, d.name_ar AS doctor_ar, d.image AS doctor_image,
         d.description_en, d.description_ar, d.experience_en, d.experience_ar, d.start_date,
         d.speciality_id, s.name_en AS speciality_en, s.name_ar AS speciality_ar,
         b.name_en AS branch_en, b.name_ar AS branch_ar, b.address_en, b.address_ar, ${VOTE_COLUMNS}`;

/**
 * VISIT_PLACE_COLUMNS relies on the aliases d, s and b used here. The speciality is reached
 * through the doctor, so a visit shows the doctor's current one.
 */
export const VISIT_SELECT = `
  SELECT v.id, v.patient_id, v.doctor_id, v.branch_id, v.visit_time_detail_id, v.visit_date, v.start_minute,
         v.end_minute, v.starts_at, v.ends_at, v.status_id, ${VISIT_PLACE_COLUMNS}
    FROM visits v
    JOIN doctors d ON d.id = v.doctor_id
    JOIN specialities s ON s.id = d.speciality_id
    JOIN branches b ON b.id = v.branch_id`;

/** The doctor and branch part of a visit record (parameters: doctor id, branch id). */
export const VISIT_PLACE_SELECT = `
  SELECT ${VISIT_PLACE_COLUMNS}
    FROM doctors d JOIN specialities s ON s.id = d.speciality_id, branches b
   WHERE d.id = ? AND b.id = ?`;

export interface VisitRow extends VisitPlaceRow {
  id: number;
  patient_id: number;
  doctor_id: number;
  branch_id: number;
  /**
   * The weekly slot that was booked; together with visit_date it marks that slot as taken when
   * free slots are worked out.
   */
  visit_time_detail_id: number;
  visit_date: string;
  /**
   * Minutes since midnight: 570 is half past nine.
   */
  start_minute: number;
  end_minute: number;
  starts_at: string;
  ends_at: string;
  /**
   * The stored status; appointmentRecord sends the one effectiveStatus derives from it and the
   * current time.
   */
  status_id: number;
}

/**
 * The fields both visit queries have in common, so this part can also be loaded apart from a visit
 * and handed to appointmentRecord.
 */
export interface VisitPlaceRow {
  doctor_en: string;
  doctor_ar: string;
  doctor_image: string | null;
  description_en: string | null;
  description_ar: string | null;
  experience_en: string | null;
  experience_ar: string | null;
  start_date: string | null;
  speciality_id: number;
  speciality_en: string;
  speciality_ar: string;
  branch_en: string;
  branch_ar: string;
  address_en: string;
  address_ar: string;
  vote_number: number;
  vote_average: number | null;
}

/** A visit's own columns, without its doctor and branch part. */
export type VisitCoreRow = Omit<VisitRow, keyof VisitPlaceRow>;

/**
 * The "Appointment" record. "VisitDate" is the day at midnight; "StartTime"
 * the time. The doctor and branch part comes from the row itself unless given.
 */
export function appointmentRecord(
  row: VisitCoreRow,
  lang: Lang,
  now: Date,
  place: VisitPlaceRow = row as VisitRow,
): Required<AppointmentRecord> {
  // Without a place argument the row must come from VISIT_SELECT, since the default merely casts
  // it. The status is worked out once, so that StatusId and StatusName agree, and canCancel gets
  // the same moment.
  const status = effectiveStatus(row, now);
  return {
    VisitId: row.id,
    DoctorId: row.doctor_id,
    DoctorName: pick({ en: place.doctor_en, ar: place.doctor_ar }, lang),
    SpesialistName: pick({ en: place.speciality_en, ar: place.speciality_ar }, lang),
    SpecialistId: place.speciality_id,
    DoctorImage: place.doctor_image,
    VisitDate: isoOfKey(row.visit_date),
    StartTime: clockText(row.start_minute),
    BranchId: row.branch_id,
    BranchName: pick({ en: place.branch_en, ar: place.branch_ar }, lang),
    BranchAddress: pick({ en: place.address_en, ar: place.address_ar }, lang),
    StatusId: status,
    StatusName: pick(STATUS_NAMES[status], lang),
    canCancle: canCancel(row, now),
    DoctorDescription: text(lang, place.description_en, place.description_ar),
    StartDate: place.start_date ? isoOfKey(place.start_date) : null,
    DoctorExp: text(lang, place.experience_en, place.experience_ar),
    DoctorVoteNumber: place.vote_number,
    DoctorVoteAverage: roundedAverage(place.vote_average),
  };
}

// ----------------------------------------------------------- notifications

export interface NotificationRow {
  id: number;
  visit_id: number | null;
  status_id: number;
  title_en: string;
  title_ar: string;
  message_en: string;
  message_ar: string;
  created_at: string;
  is_read: number;
}

/**
 * A numbering of its own for notifications, apart from the visits' STATUS_NAMES. Entry 1 has to
 * stay, as notificationRecord falls back to it.
 */
export const NOTIFICATION_STATUS_NAMES: Record<number, { en: string; ar: string }> = {
  1: { en: 'Accepted', ar: 'مقبول' },
  2: { en: 'Rejected', ar: 'مرفوض' },
  3: { en: 'In process', ar: 'قيد المعالجة' },
};

/**
 * A status_id without an entry takes the name of entry 1, while StatusId still carries the stored
 * number: 7 would be sent as 7 with the name "Accepted".
 */
export function notificationRecord(row: NotificationRow, lang: Lang): Required<NotificationRecord> {
  return {
    Id: row.id,
    Title: pick({ en: row.title_en, ar: row.title_ar }, lang),
    Message: pick({ en: row.message_en, ar: row.message_ar }, lang),
    CreateAt: row.created_at,
    IsRead: row.is_read === 1,
    VisitId: row.visit_id,
    StatusId: row.status_id,
    StatusName: pick(NOTIFICATION_STATUS_NAMES[row.status_id] ?? NOTIFICATION_STATUS_NAMES[1], lang),
  };
}
