import { twoDigits } from './dateParts';

/** A language's names for the fields of a date (Gregorian calendar). */
export interface DateNames {
  months: readonly string[];
  shortMonths: readonly string[];
  days: readonly string[];
  shortDays: readonly string[];
  /** Before and after noon. */
  dayPeriods: readonly [string, string];
}

export const englishDateNames: DateNames = {
  months: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  shortMonths: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  days: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  shortDays: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  dayPeriods: ['AM', 'PM'],
};

const arabicMonths = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
];

export const arabicDateNames: DateNames = {
  months: arabicMonths,
  // Arabic writes the month in full in the short forms too
  shortMonths: arabicMonths,
  days: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
  shortDays: ['أحد', 'اثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة', 'سبت'],
  dayPeriods: ['ص', 'م'],
};

/** The fields a pattern can name: year, month (name), day of the month, weekday, 12-hour clock, minute, day period. */
const TOKEN = /yyyy|MMMM|MMM|dd|d|EEEE|EEE|hh|mm|a/g;

/**
 * Writes a date by a pattern of the fields above, with Western digits
 * (`formatDate(date, 'dd MMM yyyy', englishDateNames)` → "06 Mar 2023"); any
 * other character is written as it is.
 */
export function formatDate(date: Date, pattern: string, names: DateNames): string {
  return pattern.replace(TOKEN, (token) => {
    switch (token) {
      case 'yyyy':
        return String(date.getFullYear()).padStart(4, '0');
      case 'MMMM':
        return names.months[date.getMonth()]!;
      case 'MMM':
        return names.shortMonths[date.getMonth()]!;
      case 'dd':
        return twoDigits(date.getDate());
      case 'd':
        return String(date.getDate());
      case 'EEEE':
        return names.days[date.getDay()]!;
      case 'EEE':
        return names.shortDays[date.getDay()]!;
      case 'hh':
        return twoDigits(date.getHours() % 12 || 12);
      case 'mm':
        return twoDigits(date.getMinutes());
      default:
        return names.dayPeriods[date.getHours() < 12 ? 0 : 1];
    }
  });
}

/** A local day from its year, month (0-11) and day, or undefined when there is no such day (31 April). */
function dayOf(year: number, month: number, day: number): Date | undefined {
  const date = new Date(year, month, day);
  // years below 100 would be read as 19xx
  date.setFullYear(year);
  return date.getMonth() === month && date.getDate() === day ? date : undefined;
}

function monthIndex(name: string, names: DateNames): number {
  const lower = name.toLowerCase();
  return names.shortMonths.findIndex((month) => month.toLowerCase() === lower);
}

/**
 * Reads "yyyy-MMM-dd" (2023-Mar-06) or "dd MMM yyyy" (06 Mar 2023) with the
 * given names and Western digits: the month by its short name (any case), the
 * day in one or two digits, the year in up to four, blanks after it let through;
 * undefined for any other
 * text or a day that does not exist.
 */
export function parseDate(
  text: string,
  pattern: 'yyyy-MMM-dd' | 'dd MMM yyyy',
  names: DateNames,
): Date | undefined {
  const match =
    pattern === 'yyyy-MMM-dd'
      ? /^(?<year>\d{1,4})-(?<month>[^\s\d-]+)-(?<day>\d{1,2})\s*$/u.exec(text)
      : /^(?<day>\d{1,2}) (?<month>[^\s\d]+) (?<year>\d{1,4})\s*$/u.exec(text);
  const fields = match?.groups;
  if (!fields) return undefined;
  const month = monthIndex(fields.month!, names);
  if (month < 0) return undefined;
  return dayOf(Number(fields.year), month, Number(fields.day));
}
