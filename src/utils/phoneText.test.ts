/*
 * Checks how phone numbers, the country code and the countdown are written for people, once in
 * English and once in Arabic. The functions take no language argument but ask the localization
 * service, so the test app is started in the block's locale before its cases run.
 */
import { startTestApp } from '../../test/helpers/app';
import { countdownForPeople, countryCodeForPeople, ltrFigures, phoneForPeople } from './phoneText';

const LRI = '\u2066';
const PDI = '\u2069';
const LRM = '\u200E';
/** The countdown's spaces do not break: its figures stay on one line. */
const NBSP = '\u00A0';

describe.each([
  [
    'en',
    {
      stored: `${LRI}+966 512345678${PDI}`,
      code: `${LRI}+966${PDI}`,
      countdown: `${LRI}00${NBSP}:${NBSP}13${PDI}`,
    },
  ],
  [
    'ar',
    {
      // every run between the Arabic-Indic figures is pinned left to right
      stored: `${LRI}${LRM}+${LRM}٩٦٦${LRM} ${LRM}٥١٢٣٤٥٦٧٨${PDI}`,
      code: `${LRI}${LRM}+${LRM}٩٦٦${PDI}`,
      countdown: `${LRI}٠٠${LRM}${NBSP}:${NBSP}${LRM}١٣${PDI}`,
    },
  ],
] as const)('figures for people in %s', (locale, expected) => {
  beforeAll(async () => {
    await startTestApp(undefined, { locale });
  });

  // The three stored forms reduce to 512345678: phoneToView drops "+966" or "966+" and leaves the
  // bare number alone, then the prefix goes back in front once.
  it.each(['+966512345678', '512345678', '966+512345678'])(
    'shows the stored number %s as "+966 5…", one left-to-right run',
    (mobile) => {
      expect(phoneForPeople(mobile)).toBe(expected.stored);
    },
  );

  it('shows the country code beside a phone field and the countdown the same way', () => {
    expect(countryCodeForPeople()).toBe(expected.code);
    expect(countdownForPeople(13)).toBe(expected.countdown);
  });

  it('strips direction controls that came with the text', () => {
    // U+202E, the right-to-left override, must be gone from the result in both languages.
    expect(ltrFigures('\u202E12')).toBe(locale === 'en' ? `${LRI}12${PDI}` : `${LRI}١٢${PDI}`);
  });
});
