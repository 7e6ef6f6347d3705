/*
 * Exercises date formatting and parsing in English and Arabic. Machine-read forms must come out
 * the same in both languages, while the forms people read follow the language the test app was
 * started with. That language is shared state, so a test starts the app before it calls a
 * language-dependent method whose result it checks.
 */
import { startTestApp } from '../../test/helpers/app';
import { isToday, startOfMinute } from './dateParts';
import { DateTimeUtil } from './DateTimeUtil';

/**
 * Months count from zero, so 2 is March. The dates are built in local time, which lets the
 * expected texts hold in any time zone.
 */
const march6 = new Date(2023, 2, 6);
const evening = new Date(2023, 2, 6, 21, 5);
const morning = new Date(2023, 2, 6, 9, 30);

describe('DateTimeUtil', () => {
  describe.each(['en', 'ar'] as const)('fixed-English forms in %s', (locale) => {
    // Returning the promise makes Jest wait for the app to start before the test runs.
    beforeEach(() => startTestApp(undefined, { locale }));

    it('writes and reads yyyy-MMM-dd in English', () => {
      expect(DateTimeUtil.toYYYYMMDDDate(march6)).toBe('2023-Mar-06');
      // Equality holds to the millisecond: the parser fills the missing time from a reference date
      // at midnight.
      expect(DateTimeUtil.fromYYYYMMDD('2023-Mar-06')).toEqual(march6);
    });

    it('writes ISO 8601 without a zone for a local date-time', () => {
      expect(DateTimeUtil.toIso8601(march6)).toBe('2023-03-06T00:00:00.000');
      expect(DateTimeUtil.toIso8601(new Date(2023, 2, 6, 14, 30, 5, 42))).toBe('2023-03-06T14:30:05.042');
      // Built from UTC parts and written with the `utc` flag, so the machine's own offset does not
      // matter.
      expect(DateTimeUtil.toIso8601(new Date(Date.UTC(2023, 2, 6, 1, 2, 3)), true)).toBe(
        '2023-03-06T01:02:03.000Z',
      );
    });
  });

  // The middle column is computed while the table is being built, before the row's language is
  // set, so the test body formats the date again.
  it.each([
    ['en', DateTimeUtil.toDDMMMYYYYDate(march6), '06 Mar 2023'],
    ['ar', DateTimeUtil.toDDMMMYYYYDate(march6), '٠٦ مارس ٢٠٢٣'],
  ])('people read dates in their language (%s)', async (locale, _ignored, expected) => {
    await startTestApp(undefined, { locale: locale as 'en' | 'ar' });
    expect(DateTimeUtil.toDDMMMYYYYDate(march6)).toBe(expected);
    // Reading back in Arabic first turns the digits into Western ones, then matches the Arabic
    // month name.
    expect(DateTimeUtil.fromDDMMMYYYYLocal(expected)).toEqual(march6);
  });

  it('formats times, day names and date-times in English', async () => {
    await startTestApp(undefined, { locale: 'en' });
    expect(DateTimeUtil.hhMMAAAFormat(evening)).toBe('09:05 PM');
    expect(DateTimeUtil.hhMMAAAFormat(morning)).toBe('09:30 AM');
    expect(DateTimeUtil.toDayName(march6)).toBe('Monday');
    expect(DateTimeUtil.toDDMMM(march6)).toBe('Monday 06 Mar');
    expect(DateTimeUtil.toddMMYYYYHHMMMonthNameFormat(morning)).toBe('06 Mar 2023 - 09:30 AM');
  });

  it('formats times in Arabic with Arabic digits and the day-period word', async () => {
    await startTestApp(undefined, { locale: 'ar' });
    expect(DateTimeUtil.hhMMAAAFormat(evening)).toBe('٠٩:٠٥ مساءً');
    expect(DateTimeUtil.hhMMAAAFormat(morning)).toBe('٠٩:٣٠ صباحا');
    const full = DateTimeUtil.toddMMYYYYHHMMMonthNameFormat(evening);
    expect(full.startsWith('٠٦ مارس ٢٠٢٣ - ')).toBe(true);
    expect(full.endsWith('مساءً')).toBe(true);
    // a month name ending in the marker's letter is left whole
    const september = DateTimeUtil.toddMMYYYYHHMMMonthNameFormat(new Date(2023, 8, 1, 8, 0));
    // Only a marker at the very end of the text is replaced, so the same letter inside the month
    // name stays.
    expect(september).toContain('سبتمبر');
    expect(september.endsWith('صباحا')).toBe(true);
    expect(DateTimeUtil.toDayName(march6)).toBe('الاثنين');
  });

  // The calls are wrapped in functions so that they throw inside `toThrow` and not while the table
  // is built.
  it.each([
    ['yyyy-MMM-dd', () => DateTimeUtil.fromYYYYMMDD('06 Mar 2023')],
    ['dd MMM yyyy', () => DateTimeUtil.fromDDMMMYYYYLocal('2023-03-06')],
  ])('refuses a text that is not %s', async (_, parse) => {
    await startTestApp(undefined, { locale: 'en' });
    expect(parse).toThrow();
  });

  it('cuts a time to the start of its minute and knows today', () => {
    expect(startOfMinute(new Date(2024, 4, 1, 10, 15, 42, 500))).toEqual(new Date(2024, 4, 1, 10, 15, 0, 0));
    const now = new Date(2024, 4, 2, 0, 5);
    // Six minutes apart but on different calendar days: the day decides, not the time elapsed.
    expect(isToday(new Date(2024, 4, 1, 23, 59), now)).toBe(false);
    expect(isToday(new Date(2024, 4, 2, 23, 59), now)).toBe(true);
  });
});
