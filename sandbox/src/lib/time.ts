// Calendar helpers. All clinic times are local times of the server process
// (its TZ is the clinic's time zone). A "date key" is a local calendar day
// written YYYY-MM-DD; minutes are minutes after local midnight.

export type DateKey = string;

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

const pad2 = (n: number): string => String(n).padStart(2, '0');

export function dateKeyOf(d: Date): DateKey {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

export function makeDateKey(year: number, month: number, day: number): DateKey | null {
  if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) return null;
  if (year < 1900 || year > 9999 || month < 1 || month > 12 || day < 1) return null;
  if (day > daysInMonth(year, month)) return null;
  return `${year}-${pad2(month)}-${pad2(day)}`;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function partsOf(key: DateKey): [number, number, number] {
  const [y, m, d] = key.split('-').map(Number);
  return [y, m, d];
}

/** Local midnight of a date key. */
export function dateOfKey(key: DateKey): Date {
  const [y, m, d] = partsOf(key);
  return new Date(y, m - 1, d);
}

export function addDays(key: DateKey, days: number): DateKey {
  const [y, m, d] = partsOf(key);
  return dateKeyOf(new Date(y, m - 1, d + days));
}

/** 0 = Sunday ... 6 = Saturday. */
export function weekdayOf(key: DateKey): number {
  return dateOfKey(key).getDay();
}

/** Whole days from `from` to `to` (calendar days, DST-safe). */
export function daysBetween(from: DateKey, to: DateKey): number {
  const [y1, m1, d1] = partsOf(from);
  const [y2, m2, d2] = partsOf(to);
  return Math.round((Date.UTC(y2, m2 - 1, d2) - Date.UTC(y1, m1 - 1, d1)) / 86_400_000);
}

/** The moment a slot starts: local date at a number of minutes after midnight. */
export function momentOf(key: DateKey, minutes: number): Date {
  const [y, m, d] = partsOf(key);
  return new Date(y, m - 1, d, Math.floor(minutes / 60), minutes % 60);
}

export function minutesOfDay(d: Date): number {
  return d.getHours() * 60 + d.getMinutes();
}

/** "HH:mm:ss" of minutes after midnight. */
export function clockText(minutes: number): string {
  return `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}:00`;
}

/** ISO-8601 local date-time without zone, e.g. 2024-05-01T14:30:00. */
export function isoLocal(d: Date): string {
  return `${dateKeyOf(d)}T${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

export function isoOfKey(key: DateKey, minutes = 0): string {
  return `${key}T${clockText(minutes)}`;
}

/** Sortable local stamp of a slot moment, e.g. 2024-05-01T14:30. */
export function stampOf(key: DateKey, minutes: number): string {
  return `${key}T${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;
}

export function stampOfDate(d: Date): string {
  return stampOf(dateKeyOf(d), minutesOfDay(d));
}

/**
 * A day as the app writes it: "2023-Mar-06" (English month abbreviation).
 * Also accepted: "2023-03-06" and an ISO date-time whose date part is used.
 */
export function parseDayText(text: string): DateKey | null {
  const t = text.trim();
  let m = /^(\d{4})-([A-Za-z]{3})-(\d{1,2})$/.exec(t);
  if (m) {
    const month = MONTHS.indexOf(m[2].toLowerCase()) + 1;
    return month > 0 ? makeDateKey(Number(m[1]), month, Number(m[3])) : null;
  }
  m =
    /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/.exec(
      t,
    );
  if (m) {
    if (m[4] !== undefined && (Number(m[4]) > 23 || Number(m[5]) > 59 || Number(m[6] ?? 0) > 59)) return null;
    return makeDateKey(Number(m[1]), Number(m[2]), Number(m[3]));
  }
  return null;
}

/**
 * The year of a month number as the doctor calendar asks for it: the next
 * occurrence of that month, counting the current month as the first.
 */
export function yearOfMonth(month: number, today: Date): number {
  const current = today.getMonth() + 1;
  return month >= current ? today.getFullYear() : today.getFullYear() + 1;
}
