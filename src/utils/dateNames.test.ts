/*
 * Holds the app's own date writing and reading against date-fns, in English and Arabic. Written
 * text must equal the library's for each listed pattern, and the two patterns that are also read
 * must lead back to the same day. A table of odd English inputs then checks that both parsers
 * accept and refuse the same texts. A pattern newly used in the app is covered once it is added to
 * the list.
 */
import { format } from 'date-fns/format';
import { isMatch } from 'date-fns/isMatch';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { parse } from 'date-fns/parse';

import { arabicDateNames, englishDateNames, formatDate, parseDate } from './dateNames';

// date-fns, with its locales, is the reference the app's own names and patterns must match
const languages = [
  ['English', englishDateNames, enUS],
  ['Arabic', arabicDateNames, ar],
] as const;

const patterns = [
  'yyyy',
  'EEE dd MMM',
  'yyyy-MMM-dd',
  'dd MMM yyyy',
  'EEEE dd MMM',
  'EEEE d MMMM yyyy',
  'EEEE d MMMM',
  'EEE d MMM',
  'EEEE',
  'hh:mm a',
  'dd MMM yyyy - hh:mm a',
];

// every month and weekday, single- and two-digit days, midnight, noon and the hours around them
const dates = [
  ...Array.from({ length: 12 }, (_, month) => new Date(2026, month, 1 + month * 2, month * 2, month * 5)),
  new Date(2024, 1, 29, 0, 0),
  new Date(2023, 2, 6, 12, 0),
  new Date(2023, 2, 7, 11, 59),
  new Date(2023, 2, 8, 23, 1),
  new Date(2023, 2, 9, 13, 30),
  new Date(987, 6, 4, 9, 9),
];

describe.each(languages)('dates in %s', (_, names, locale) => {
  it('name the weekdays as the calendar does', () => {
    expect(names.shortDays).toEqual(
      Array.from({ length: 7 }, (_, day) => locale.localize.day(day as never, { width: 'abbreviated' })),
    );
  });

  // The pattern sits beside the result so that a failure names it. The year 987 checks the
  // padding: `yyyy` has to give 0987.
  it('are written as date-fns writes them, for every pattern the app uses', () => {
    for (const date of dates) {
      for (const pattern of patterns) {
        expect([pattern, formatDate(date, pattern, names)]).toEqual([
          pattern,
          format(date, pattern, { locale }),
        ]);
      }
    }
  });

  it('are read back from what was written', () => {
    for (const date of dates) {
      // Reading back gives midnight, as the patterns hold no time: 9 March 2023 at 13:30 returns
      // as 9 March at 00:00. The year is set again because the constructor takes 0 to 99 as 1900
      // to 1999.
      const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
      day.setFullYear(date.getFullYear());
      for (const pattern of ['yyyy-MMM-dd', 'dd MMM yyyy'] as const) {
        expect(parseDate(formatDate(date, pattern, names), pattern, names)).toEqual(day);
      }
    }
  });
});

describe('reading a date', () => {
  // An expected undefined means refusal: 2023-Feb-29 must not roll over to 1 March.
  it.each([
    ['2023-Mar-06', 'yyyy-MMM-dd', new Date(2023, 2, 6)],
    ['2023-mar-6', 'yyyy-MMM-dd', new Date(2023, 2, 6)],
    ['2023-MAR-06', 'yyyy-MMM-dd', new Date(2023, 2, 6)],
    ['6 Mar 2023', 'dd MMM yyyy', new Date(2023, 2, 6)],
    // trailing blanks are let through, as date-fns does; then no such day, an unknown month, the other
    // order, a month by number, extra text, three-digit days, nothing
    ['2023-Feb-29', 'yyyy-MMM-dd', undefined],
    ['2024-Apr-31', 'yyyy-MMM-dd', undefined],
    ['2023-Mrz-06', 'yyyy-MMM-dd', undefined],
    ['06 Mar 2023', 'yyyy-MMM-dd', undefined],
    ['2023-03-06', 'dd MMM yyyy', undefined],
    ['06 Mar 2023 ', 'dd MMM yyyy', new Date(2023, 2, 6)],
    ['06 Mar 2023 x', 'dd MMM yyyy', undefined],
    ['006 Mar 2023', 'dd MMM yyyy', undefined],
    ['', 'dd MMM yyyy', undefined],
  ] as const)('"%s" as %s', (text, pattern, expected) => {
    expect(parseDate(text, pattern, englishDateNames)).toEqual(expected);
    // the same judgement as date-fns
    expect(isMatch(text, pattern, { locale: enUS })).toBe(expected !== undefined);
    // The reference date supplies the fields the pattern lacks, so its midnight becomes the
    // result's time. Refused texts are skipped, since date-fns answers them with an Invalid Date,
    // not undefined.
    if (expected) expect(parse(text, pattern, new Date(2000, 0, 1), { locale: enUS })).toEqual(expected);
  });

  it('reads Arabic month names, and refuses English ones in Arabic', () => {
    // The digits are Western here because `DateTimeUtil` converts Arabic-Indic ones before it
    // calls `parseDate`.
    expect(parseDate('06 مارس 2023', 'dd MMM yyyy', arabicDateNames)).toEqual(new Date(2023, 2, 6));
    expect(parseDate('06 Mar 2023', 'dd MMM yyyy', arabicDateNames)).toBeUndefined();
  });
});
