/*
 * Turns a visit event into texts in both languages, stores them as a notification row and pushes
 * them to the patient's devices. notifyVisit loads the visit, has visitEventText build the texts
 * and passes them to insertNotification; the text and visit it returns are what pushVisit takes.
 * Storing and pushing are separate steps: notifyVisit sends nothing, so a push needs its own call.
 * The stored row keeps both languages, while a push carries only the account's.
 */
import type { Bilingual, Lang } from '../lib/i18n.ts';
import { ARABIC, ENGLISH, pick } from '../lib/i18n.ts';
import { momentForPeople } from '../lib/people-dates.ts';
import { isoLocal, momentOf } from '../lib/time.ts';
import type { AppContext } from './context.ts';
import type { VisitRow } from './records.ts';
import { VISIT_SELECT } from './records.ts';
import { deviceTokensOfPatient } from './sessions.ts';

/** Notification status: 1 accepted, 2 rejected, 3 in process. */
export type VisitEvent = 'received' | 'accepted' | 'rejected';

/**
 * These numbers go into status_id and are looked up again in NOTIFICATION_STATUS_NAMES of
 * records.ts, so the two tables must change together.
 */
const EVENT_STATUS: Record<VisitEvent, number> = { accepted: 1, rejected: 2, received: 3 };

export interface VisitText {
  title: Bilingual;
  message: Bilingual;
}

/** What the texts of a visit event name. */
export type VisitNames = Pick<
  VisitRow,
  'visit_date' | 'start_minute' | 'doctor_en' | 'doctor_ar' | 'branch_en' | 'branch_ar'
>;

function textParts(visit: VisitNames, start: Date, lang: Lang) {
  return {
    doctor: lang === ENGLISH ? visit.doctor_en : visit.doctor_ar,
    branch: lang === ENGLISH ? visit.branch_en : visit.branch_ar,
    when: momentForPeople(start, lang),
  };
}

export function visitEventText(visit: VisitNames, event: VisitEvent): VisitText {
  const start = momentOf(visit.visit_date, visit.start_minute);
  const en = textParts(visit, start, ENGLISH);
  const ar = textParts(visit, start, ARABIC);
  // There is no default branch: with strict null checks, a new VisitEvent without a case here
  // fails to compile.
  switch (event) {
    case 'received':
      return {
        title: { en: 'Booking request received', ar: 'تم استلام طلب الحجز' },
        message: {
          en: `Your booking with ${en.doctor} at ${en.branch} on ${en.when} is being reviewed.`,
          ar: `طلب حجزك مع ${ar.doctor} في ${ar.branch} يوم ${ar.when} قيد المراجعة.`,
        },
      };
    case 'accepted':
      return {
        title: { en: 'Booking confirmed', ar: 'تم تأكيد الحجز' },
        message: {
          en: `${en.doctor} confirmed your visit on ${en.when} at ${en.branch}.`,
          ar: `تم تأكيد موعدك مع ${ar.doctor} يوم ${ar.when} في ${ar.branch}.`,
        },
      };
    case 'rejected':
      return {
        title: { en: 'Booking declined', ar: 'تعذر تأكيد الحجز' },
        message: {
          en: `Sorry, your booking with ${en.doctor} on ${en.when} could not be confirmed. Please choose another time.`,
          ar: `نعتذر، تعذر تأكيد حجزك مع ${ar.doctor} يوم ${ar.when}. يرجى اختيار موعد آخر.`,
        },
      };
  }
}

/** Writes the notification of a visit event; returns its id and texts. */
export function notifyVisit(
  ctx: AppContext,
  visitId: number,
  event: VisitEvent,
): { id: number; text: VisitText; visit: VisitRow } {
  // The visit must exist. For an unknown id get returns undefined, and visitEventText then throws
  // before anything is inserted.
  const visit = ctx.sql(`${VISIT_SELECT} WHERE v.id = ?`).get(visitId) as VisitRow;
  const text = visitEventText(visit, event);
  return { id: insertNotification(ctx, visit.patient_id, visit.id, event, text), text, visit };
}

/** Writes a visit event's notification with its texts made beforehand; returns its id. */
export function insertNotification(
  ctx: AppContext,
  patientId: number,
  visitId: number,
  event: VisitEvent,
  text: VisitText,
): number {
  // Values are bound by position, so the order in run must follow the column list. is_read is not
  // listed and takes the column's default.
  const info = ctx
    .sql(
      `INSERT INTO notifications (patient_id, visit_id, status_id, title_en, title_ar, message_en, message_ar, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      patientId,
      visitId,
      EVENT_STATUS[event],
      text.title.en,
      text.title.ar,
      text.message.en,
      text.message.ar,
      isoLocal(ctx.now()),
    );
  // better-sqlite3 types the row id as number or bigint; Number brings it to the declared type.
  return Number(info.lastInsertRowid);
}

/** Sends a visit's push message to every signed-in device of its patient, in the account's language. */
export function pushVisit(ctx: AppContext, visit: VisitRow, text: VisitText): number {
  // The language is read at sending time, through users, because a visit only holds the patient
  // id.
  const lang = (
    ctx
      .sql('SELECT u.lang_id AS lang FROM users u JOIN patients p ON p.user_id = u.id WHERE p.id = ?')
      .get(visit.patient_id) as { lang: Lang }
  ).lang;
  // Tokens are distinct and come from unexpired, unrevoked sessions, so two sessions sharing a
  // token cause one message.
  const tokens = deviceTokensOfPatient(ctx, visit.patient_id);
  for (const token of tokens) {
    ctx.push.send(
      token,
      {
        data: { VisitId: String(visit.id) },
        notification: { title: pick(text.title, lang), body: pick(text.message, lang) },
      },
      isoLocal(ctx.now()),
    );
  }
  // Counts the tokens addressed, not the messages delivered: without a listener the hub queues a
  // message. No tokens gives 0.
  return tokens.length;
}
