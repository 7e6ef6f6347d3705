/*
 * Checks the conversion of Gregorian days into Umm al-Qura ones and the texts built on it, in
 * English and Arabic. A day enters either as a plain `CivilDay` or as a `Date` whose local fields
 * hold the clinic's wall clock; a real instant has to go through `clinicDayAt` with a zone first.
 * The text forms convert the day themselves, so they take the same two inputs.
 */
import {
  clinicDayAt,
  hijriDateText,
  hijriFullText,
  hijriShortText,
  toHijri,
  type CivilDay,
} from './hijriDate';

/**
 * Known days of the published Umm al-Qura calendar (the official calendar of
 * Saudi Arabia): the first of Ramadan, the two Eids, the new year, the 29-day
 * months Shaban 1447 and Dhu al-Hijjah 1447 with the day after each, and a day
 * of Rajab 1448 (the month began on 10 December 2026).
 */
const table: [string, CivilDay, [number, number, number]][] = [
  ['29 Shaban 1447, the last day of a 29-day month', { year: 2026, month: 2, day: 17 }, [1447, 8, 29]],
  ['1 Ramadan 1447', { year: 2026, month: 2, day: 18 }, [1447, 9, 1]],
  ['30 Ramadan 1447', { year: 2026, month: 3, day: 19 }, [1447, 9, 30]],
  ['1 Shawwal 1447 (Eid al-Fitr)', { year: 2026, month: 3, day: 20 }, [1447, 10, 1]],
  ['10 Dhu al-Hijjah 1447 (Eid al-Adha)', { year: 2026, month: 5, day: 27 }, [1447, 12, 10]],
  ['29 Dhu al-Hijjah 1447, the last day of the year', { year: 2026, month: 6, day: 15 }, [1447, 12, 29]],
  ['1 Muharram 1448', { year: 2026, month: 6, day: 16 }, [1448, 1, 1]],
  ['2 Rajab 1448', { year: 2026, month: 12, day: 11 }, [1448, 7, 2]],
  ['14 Rajab 1448', { year: 2026, month: 12, day: 23 }, [1448, 7, 14]],
];

describe('Umm al-Qura dates', () => {
  it.each(table)('%s', (_name, day, [year, month, date]) => {
    expect(toHijri(day)).toEqual({ year, month, day: date });
  });

  // `Date` counts months from 0, so 5 is June. The dates are built from local fields and read back
  // through local getters, so the machine's zone does not shift the day; one minute here crosses a
  // Hijri year.
  it('reads a visit’s wall clock by its own fields, late in the evening as well as at midnight', () => {
    expect(toHijri(new Date(2026, 5, 15, 23, 59))).toEqual({ year: 1447, month: 12, day: 29 });
    expect(toHijri(new Date(2026, 5, 16, 0, 0))).toEqual({ year: 1448, month: 1, day: 1 });
  });

  it('takes the clinic’s day of a moment: 00:30 in Riyadh is still the day before in universal time', () => {
    // Riyadh is 180 minutes ahead, so 21:30 on 15 June becomes 00:30 on 16 June; with a zero
    // offset the same instant stays on the 15th, in the old Hijri year.
    const instant = new Date('2026-06-15T21:30:00Z');
    expect(clinicDayAt(instant, 'Asia/Riyadh')).toEqual({ year: 2026, month: 6, day: 16 });
    expect(toHijri(clinicDayAt(instant, 'Asia/Riyadh'))).toEqual({ year: 1448, month: 1, day: 1 });
    expect(toHijri(clinicDayAt(instant, 'UTC'))).toEqual({ year: 1447, month: 12, day: 29 });
  });
});

describe('Hijri texts', () => {
  const wednesday = new Date(2026, 11, 23, 9, 30);

  // `as const` keeps 'en' and 'ar' as literal types, which the `HijriLanguage` parameter needs.
  it.each([
    ['full', 'en', hijriFullText, 'Wednesday 14 Rajab 1448 AH (23 December 2026)'],
    ['full', 'ar', hijriFullText, 'الأربعاء ١٤ رجب ١٤٤٨ هـ الموافق ٢٣ ديسمبر ٢٠٢٦'],
    ['date', 'en', hijriDateText, '14 Rajab 1448 AH'],
    ['date', 'ar', hijriDateText, '١٤ رجب ١٤٤٨ هـ'],
    ['short', 'en', hijriShortText, '14 Rajab'],
    ['short', 'ar', hijriShortText, '١٤ رجب'],
  ] as const)('the %s form in %s', (_form, language, text, expected) => {
    expect(text(wednesday, language)).toBe(expected);
  });

  it('writes no western digit in Arabic and no Arabic-Indic one in English', () => {
    const eid = { year: 2026, month: 3, day: 20 };
    expect(hijriFullText(eid, 'ar')).toBe('الجمعة ١ شوال ١٤٤٧ هـ الموافق ٢٠ مارس ٢٠٢٦');
    // Covers both halves of the text, since the Hijri and the Gregorian digits are converted in
    // separate calls.
    expect(hijriFullText(eid, 'ar')).not.toMatch(/[0-9]/);
    expect(hijriFullText(eid, 'en')).toBe('Friday 1 Shawwal 1447 AH (20 March 2026)');
  });
});
