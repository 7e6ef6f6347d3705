/*
 * Writes dates and times as English or Arabic text in the Gregorian calendar. The formatters are
 * built once and shared, and name no time zone, so they use the process's own. Finished
 * day-and-time texts are kept in a map shared by all callers.
 */
import type { Lang } from './i18n.ts';
import { ENGLISH } from './i18n.ts';

// Dates and times written for people, e.g. in notifications.

const dayEn = new Intl.DateTimeFormat('en-GB', {
  weekday: 'long',
  day: '2-digit',
  month: 'short',
  year: 'numeric',
});
const dayAr = new Intl.DateTimeFormat('ar-SA-u-ca-gregory-nu-arab', {
  weekday: 'long',
  day: '2-digit',
  month: 'long',
  year: 'numeric',
});
const timeEn = new Intl.DateTimeFormat('en-US', { hour: '2-digit', minute: '2-digit', hour12: true });
const timeAr = new Intl.DateTimeFormat('ar-SA-u-ca-gregory-nu-arab', {
  hour: '2-digit',
  minute: '2-digit',
  hour12: true,
});

export function dayForPeople(d: Date, lang: Lang): string {
  return lang === ENGLISH ? dayEn.format(d).replace(',', '') : dayAr.format(d);
}

export function timeForPeople(d: Date, lang: Lang): string {
  if (lang === ENGLISH) return timeEn.format(d);
  // Formatting in parts lets the short Arabic day-period mark be swapped for the full word while
  // the rest stays unchanged.
  return timeAr
    .formatToParts(d)
    .map((part) => (part.type === 'dayPeriod' ? (part.value.trim() === 'ص' ? 'صباحًا' : 'مساءً') : part.value))
    .join('');
}

const moments = new Map<string, string>();

/** A day and time for people; the texts are kept, as the same slots come back again and again. */
export function momentForPeople(d: Date, lang: Lang): string {
  const key = `${d.getTime()}|${lang}`;
  let text = moments.get(key);
  if (text === undefined) {
    text =
      lang === ENGLISH
        ? `${dayForPeople(d, lang)} at ${timeForPeople(d, lang)}`
        : `${dayForPeople(d, lang)} الساعة ${timeForPeople(d, lang)}`;
    // Emptying the map at 10,000 texts bounds its memory; dropped texts are simply built again.
    if (moments.size >= 10_000) moments.clear();
    moments.set(key, text);
  }
  return text;
}
