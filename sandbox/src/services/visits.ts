import type { Bilingual } from '../lib/i18n.ts';
import { momentOf, stampOfDate } from '../lib/time.ts';

/** Stored visit statuses, plus "expired": a request that was never confirmed before its time. */
export const VisitStatus = {
  pending: 1,
  confirmed: 2,
  completed: 3,
  cancelled: 4,
  rejected: 5,
  expired: 6,
} as const;

export const STATUS_NAMES: Record<number, Bilingual> = {
  1: { en: 'Awaiting confirmation', ar: 'بانتظار التأكيد' },
  2: { en: 'Confirmed', ar: 'مؤكد' },
  3: { en: 'Completed', ar: 'مكتمل' },
  4: { en: 'Cancelled', ar: 'ملغي' },
  5: { en: 'Rejected', ar: 'مرفوض' },
  6: { en: 'Not confirmed in time', ar: 'لم يتم التأكيد في الوقت المحدد' },
};

/** The three lists of the appointments screen ("AppoimentStatusTypeId"). */
export type VisitGroup = 1 | 2 | 3;

/** A confirmed visit can be cancelled in the app until this many hours before it starts. */
export const CONFIRMED_CANCEL_CUTOFF_HOURS = 24;

/**
 * SQL condition (on alias v, parameter @now = the present as a stamp) that
 * selects the visits of a group:
 * current   – pending not yet started, or confirmed not yet ended;
 * completed – completed, or confirmed and ended;
 * cancelled – cancelled, rejected, or pending whose start has passed.
 */
export const GROUP_CONDITION: Record<VisitGroup, string> = {
  1: `((v.status_id = 1 AND v.starts_at > @now) OR (v.status_id = 2 AND v.ends_at > @now))`,
  2: `(v.status_id = 3 OR (v.status_id = 2 AND v.ends_at <= @now))`,
  3: `(v.status_id IN (4, 5) OR (v.status_id = 1 AND v.starts_at <= @now))`,
};

/**
 * SQL condition (alias v; parameters @patient, @now, @starts, @ends) that
 * finds the patient's current visits overlapping the time from @starts to
 * @ends: a patient is at one visit at a time. A visit lies within its own day,
 * so one that overlaps starts no earlier than @starts's day: that lower bound
 * keeps the index range to the days around the booking instead of every
 * earlier visit of the patient.
 */
export const OVERLAP_CONDITION = `v.patient_id = @patient AND ${GROUP_CONDITION[1]}
  AND v.starts_at >= substr(@starts, 1, 10) AND v.starts_at < @ends AND v.ends_at > @starts`;

export interface VisitTiming {
  status_id: number;
  visit_date: string;
  start_minute: number;
  starts_at: string;
  ends_at: string;
}

export function effectiveStatus(visit: VisitTiming, now: Date): number {
  const stamp = stampOfDate(now);
  if (visit.status_id === VisitStatus.pending && visit.starts_at <= stamp) return VisitStatus.expired;
  if (visit.status_id === VisitStatus.confirmed && visit.ends_at <= stamp) return VisitStatus.completed;
  return visit.status_id;
}

/**
 * Whether the patient may still cancel: a current visit that has not started;
 * a confirmed one only up to the cut-off before its start.
 */
export function canCancel(visit: VisitTiming, now: Date): boolean {
  const status = effectiveStatus(visit, now);
  const start = momentOf(visit.visit_date, visit.start_minute).getTime();
  if (start <= now.getTime()) return false;
  if (status === VisitStatus.pending) return true;
  if (status === VisitStatus.confirmed)
    return start - now.getTime() >= CONFIRMED_CANCEL_CUTOFF_HOURS * 3_600_000;
  return false;
}
