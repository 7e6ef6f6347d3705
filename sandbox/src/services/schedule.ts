// Free days and free slots, worked out from the weekly schedule and the
// bookings. Days are offered from today up to the booking horizon; a slot is
// free when no active visit holds it and, today, when its minute has not passed.

import type { DateKey } from '../lib/time.ts';
import {
  addDays,
  clockText,
  dateKeyOf,
  daysBetween,
  daysInMonth,
  isoOfKey,
  minutesOfDay,
  weekdayOf,
} from '../lib/time.ts';
import type { AppContext } from './context.ts';

export const BOOKING_HORIZON_DAYS = 60;

interface SlotRow {
  id: number;
  branch_id: number;
  weekday: number;
  start_minute: number;
  end_minute: number;
}

export interface FreeSlot {
  StartTime: string;
  EndTime: string;
  VisitTimeDetailId: number;
}

export interface FreeDay {
  DayDate: string;
  StartTime: string;
  EndTime: string;
}

/** Whether a day lies in the bookable window: today .. today + horizon - 1. */
export function inHorizon(day: DateKey, now: Date): boolean {
  const offset = daysBetween(dateKeyOf(now), day);
  return offset >= 0 && offset < BOOKING_HORIZON_DAYS;
}

const SCHEDULE_COLUMNS =
  'SELECT id, branch_id, weekday, start_minute, end_minute FROM visit_time_details WHERE doctor_id = @doctor';

/** The doctor's weekly slots, at one branch or at all, on one weekday or on all. */
function scheduleRows(
  ctx: AppContext,
  doctorId: number,
  branchId: number | null,
  weekday: number | null = null,
): SlotRow[] {
  // Weekly schedules change only with the seed: they are read once.
  return ctx.cache.schedule(`${doctorId}|${branchId}|${weekday}`, () => {
    const conditions = `${branchId === null ? '' : ' AND branch_id = @branch'}${weekday === null ? '' : ' AND weekday = @weekday'}`;
    return ctx.sql(`${SCHEDULE_COLUMNS}${conditions} ORDER BY start_minute`).all({
      doctor: doctorId,
      ...(branchId === null ? {} : { branch: branchId }),
      ...(weekday === null ? {} : { weekday }),
    }) as SlotRow[];
  });
}

function bookedSlots(ctx: AppContext, doctorId: number, from: DateKey, to: DateKey): Set<string> {
  const rows = ctx
    .sql(
      `SELECT visit_time_detail_id AS id, visit_date AS day FROM visits
        WHERE doctor_id = ? AND visit_date BETWEEN ? AND ? AND status_id IN (1, 2, 3)`,
    )
    .all(doctorId, from, to) as { id: number; day: string }[];
  return new Set(rows.map((r) => `${r.id}|${r.day}`));
}

function freeOf(rows: SlotRow[], day: DateKey, booked: Set<string>, now: Date): SlotRow[] {
  const today = dateKeyOf(now);
  const nowMinute = minutesOfDay(now);
  const weekday = weekdayOf(day);
  return rows.filter(
    (r) =>
      r.weekday === weekday &&
      !booked.has(`${r.id}|${day}`) &&
      (day !== today || r.start_minute >= nowMinute),
  );
}

/** Free slots of one day, in time order. */
export function freeSlots(
  ctx: AppContext,
  doctorId: number,
  branchId: number | null,
  day: DateKey,
): FreeSlot[] {
  const now = ctx.now();
  if (!inHorizon(day, now)) return [];
  // Today's answer also depends on the minute; any visit write starts the cache over.
  const minute = day === dateKeyOf(now) ? minutesOfDay(now) : -1;
  return ctx.cache.freeSlots(`${doctorId}|${branchId}|${day}|${minute}`, () => {
    const rows = scheduleRows(ctx, doctorId, branchId, weekdayOf(day));
    return freeOf(rows, day, bookedSlots(ctx, doctorId, day, day), now).map((r) => ({
      StartTime: clockText(r.start_minute),
      EndTime: clockText(r.end_minute),
      VisitTimeDetailId: r.id,
    }));
  });
}

/** Days of a month that still have a free slot, with the span of their free slots. */
export function freeDays(
  ctx: AppContext,
  doctorId: number,
  branchId: number | null,
  year: number,
  month: number,
): FreeDay[] {
  const now = ctx.now();
  const today = dateKeyOf(now);
  const last = addDays(today, BOOKING_HORIZON_DAYS - 1);
  const monthStart = `${year}-${String(month).padStart(2, '0')}-01`;
  const monthEnd = `${year}-${String(month).padStart(2, '0')}-${String(daysInMonth(year, month)).padStart(2, '0')}`;
  const from = monthStart > today ? monthStart : today;
  const to = monthEnd < last ? monthEnd : last;
  if (from > to) return [];
  const rows = scheduleRows(ctx, doctorId, branchId);
  if (rows.length === 0) return [];
  const booked = bookedSlots(ctx, doctorId, from, to);
  const days: FreeDay[] = [];
  for (let day = from; day <= to; day = addDays(day, 1)) {
    const free = freeOf(rows, day, booked, now);
    if (free.length === 0) continue;
    days.push({
      DayDate: isoOfKey(day),
      StartTime: clockText(Math.min(...free.map((r) => r.start_minute))),
      EndTime: clockText(Math.max(...free.map((r) => r.end_minute))),
    });
  }
  return days;
}
