import { CalendarDate, IslamicUmalquraCalendar, toCalendar } from '@internationalized/date';
import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';

import { zoneOffsetMinutes } from './clinicTime';
import { toArabicDigits } from './digits';

/**
 * Umm al-Qura dates for people. The calendar comes with its own tables
 * (@internationalized/date), never from the engine's `Intl` calendars, whose
 * support differs between phones' engines and browsers.
 */

export type HijriLanguage = 'ar' | 'en';

/** A day of the Gregorian calendar; `month` counted from 1. */
export interface CivilDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** A day of the Umm al-Qura calendar; `month` counted from 1 (Muharram). */
export interface HijriDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/**
 * A clinic's calendar day: either a `Date` holding the clinic's wall clock in
 * its fields (as visits are read from the back end, see clinicTime.ts), or a
 * day already worked out (`clinicDayAt`).
 */
export type DayInput = Date | CivilDay;

const monthNames: Readonly<Record<HijriLanguage, readonly string[]>> = {
  ar: [
    'محرم',
    'صفر',
    'ربيع الأول',
    'ربيع الآخر',
    'جمادى الأولى',
    'جمادى الآخرة',
    'رجب',
    'شعبان',
    'رمضان',
    'شوال',
    'ذو القعدة',
    'ذو الحجة',
  ],
  en: [
    'Muharram',
    'Safar',
    'Rabi al-Awwal',
    'Rabi al-Thani',
    'Jumada al-Ula',
    'Jumada al-Akhirah',
    'Rajab',
    'Shaban',
    'Ramadan',
    'Shawwal',
    'Dhu al-Qadah',
    'Dhu al-Hijjah',
  ],
};

/** The era mark after the year. */
const eraMark: Readonly<Record<HijriLanguage, string>> = { ar: 'هـ', en: 'AH' };

const umalqura = new IslamicUmalquraCalendar();

/** The name of an Umm al-Qura month (1 is Muharram). */
export function hijriMonthName(month: number, language: HijriLanguage): string {
  const name = monthNames[language][month - 1];
  if (name === undefined) throw new RangeError(`not a Hijri month: ${month}`);
  return name;
}

/** The calendar day of a wall-clock `Date` (its own fields), or the day itself. */
function civil(input: DayInput): CivilDay {
  if (!(input instanceof Date)) return input;
  return { year: input.getFullYear(), month: input.getMonth() + 1, day: input.getDate() };
}

/**
 * The calendar day in the zone at a real moment: a visit at 00:30 in Riyadh
 * is still the evening before in universal time, and the clinic's day counts.
 */
export function clinicDayAt(instant: Date, timeZone: string): CivilDay {
  const shifted = new Date(instant.getTime() + zoneOffsetMinutes(timeZone, instant) * 60_000);
  return { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1, day: shifted.getUTCDate() };
}

/** The Umm al-Qura date of a clinic's day. */
export function toHijri(input: DayInput): HijriDay {
  const { year, month, day } = civil(input);
  const hijri = toCalendar(new CalendarDate(year, month, day), umalqura);
  return { year: hijri.year, month: hijri.month, day: hijri.day };
}

function digits(text: string, language: HijriLanguage): string {
  return language === 'ar' ? toArabicDigits(text) : text;
}

/** The day at noon on the phone's clock, for the day and month names of the Gregorian side. */
function atNoon({ year, month, day }: CivilDay): Date {
  const date = new Date(2000, 0, 1, 12);
  date.setFullYear(year, month - 1, day);
  return date;
}

/** The Gregorian side in the app's words: "23 December 2026", "٢٣ ديسمبر ٢٠٢٦". */
function gregorianText(day: CivilDay, pattern: string, language: HijriLanguage): string {
  return digits(format(atNoon(day), pattern, { locale: language === 'ar' ? ar : enUS }), language);
}

/** The Hijri date alone, for places that already show the Gregorian one: "14 Rajab 1448 AH", "١٤ رجب ١٤٤٨ هـ". */
export function hijriDateText(input: DayInput, language: HijriLanguage): string {
  const hijri = toHijri(input);
  return digits(
    `${hijri.day} ${hijriMonthName(hijri.month, language)} ${hijri.year} ${eraMark[language]}`,
    language,
  );
}

/** Day and month only, for a strip of days: "14 Rajab", "١٤ رجب". */
export function hijriShortText(input: DayInput, language: HijriLanguage): string {
  const hijri = toHijri(input);
  return digits(`${hijri.day} ${hijriMonthName(hijri.month, language)}`, language);
}

/**
 * The day in full, the Hijri date first and the Gregorian one beside it:
 * "Wednesday 14 Rajab 1448 AH (23 December 2026)",
 * "الأربعاء ١٤ رجب ١٤٤٨ هـ الموافق ٢٣ ديسمبر ٢٠٢٦".
 */
export function hijriFullText(input: DayInput, language: HijriLanguage): string {
  const day = civil(input);
  const weekday = gregorianText(day, 'EEEE', language);
  const hijri = hijriDateText(day, language);
  const gregorian = gregorianText(day, 'd MMMM yyyy', language);
  return language === 'ar'
    ? `${weekday} ${hijri} الموافق ${gregorian}`
    : `${weekday} ${hijri} (${gregorian})`;
}
