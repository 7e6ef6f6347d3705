/** A number of at most two digits written with two (the day, month, hour, minute and second fields). */
export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** The start of the local day. */
export function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** A local day as yyyy-MM-dd (the calendars' day names). */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** A month as yyyy-MM, `month` counted from 1. */
export function monthKey(year: number, month: number): string {
  return `${year}-${twoDigits(month)}`;
}

export function isSameDay(a: Date, b: Date): boolean {
  return dayKey(a) === dayKey(b);
}

/** The same moment with seconds and milliseconds set to zero (the start of its minute). */
export function startOfMinute(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes());
}

/** Whether the date falls on the present local day. */
export function isToday(date: Date, now: Date = new Date()): boolean {
  return (
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() === now.getDate()
  );
}
