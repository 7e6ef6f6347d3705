/*
 * Checks how the language is chosen, switched and stored, and that the English and Arabic tables
 * agree with each other. Most tests start the test app and use the shared service. Those about
 * loading take a fresh copy of the module, because loaded tables stay in module state and would
 * hide a load. The remaining checks go through the tables themselves for matching keys, blank
 * texts, plural forms and digits.
 */
import { startTestApp } from '../../test/helpers/app';
import { PreferenceKeys } from '../db/PreferenceKeys';
import { LocalizationService, tr } from './LocalizationService';
import { ar } from './translations/ar';
import { toArabicDigits } from '../utils/digits';
import { en, type TranslationKey } from './translations/en';

describe('LocalizationService', () => {
  // With nothing stored the start is Arabic whatever the device's language, which only decides the
  // fallback for missing texts. A stored code other than "ar" has index 0, so "fr" starts in
  // English.
  it.each([
    ['nothing stored', undefined, 'ar', true],
    ['"en" stored', 'en', 'en', false],
    ['"ar" stored', 'ar', 'ar', true],
    ['"fr" stored', 'fr', 'en', false],
  ])('starts with %s in the right language and direction', async (_, code, language, rtl) => {
    await startTestApp(undefined, { stored: code ? { [PreferenceKeys.keyAppLocal]: code } : {} });
    expect(LocalizationService.getCurrentLocale().languageCode).toBe(language);
    expect(LocalizationService.isRtl()).toBe(rtl);
    expect(tr('home')).toBe(language === 'ar' ? ar.home : 'Home');
  });

  it('sends LangId 2 after a change to Arabic and stores the choice', async () => {
    const { prefs } = await startTestApp(undefined, { locale: 'en' });
    expect(LocalizationService.langId()).toBe(1);
    await LocalizationService.changeLocale('ar');
    expect(LocalizationService.isRtl()).toBe(true);
    expect(LocalizationService.langId()).toBe(2);
    expect(prefs.currentLocal()).toBe('ar');
  });

  describe('tables loaded when first needed', () => {
    /** A fresh copy of the service, with no table loaded yet; `arabicFails` makes the Arabic table's load fail. */
    function freshService(arabicFails = false) {
      // The exclamation mark is needed because the compiler cannot tell that isolateModules runs
      // its callback before the return below.
      let service!: typeof import('./LocalizationService');
      jest.isolateModules(() => {
        if (arabicFails) {
          // Registered before the service is required. The factory throws only when the service
          // imports the Arabic table, so the error appears as a rejected load and not while the
          // service itself is being loaded.
          jest.doMock('./translations/ar', () => {
            throw new Error('offline');
          });
        }
        // a fresh copy of the module (and of its translation library), which the import above cannot give
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        service = require('./LocalizationService');
      });
      // Starts as English and is overwritten by setCurrentLocale, so a test can tell whether a
      // change of language was stored.
      let stored: string | undefined = 'en';
      const store = { currentLocal: () => stored, setCurrentLocale: (code: string) => (stored = code) };
      return { ...service, store, stored: () => stored };
    }

    // The mock's registration outlives the test that made it, and would make the Arabic table fail
    // for a later fresh copy too.
    afterEach(() => jest.dontMock('./translations/ar'));

    it('starts with the table in force only, and loads the other for a change of language', async () => {
      const { LocalizationService: service, tr: text, store, stored } = freshService();
      await service.init(store);
      // init loads the stored language's table alone, even where the device's language makes
      // Arabic the fallback.
      expect(Object.keys(service.keys)).toEqual(['en_US']);
      expect(text('home')).toBe('Home');

      await service.changeLocale('ar');
      expect(service.isRtl()).toBe(true);
      expect(text('home')).toBe(ar.home);
      expect(stored()).toBe('ar');
    });

    it('keeps the language when the other table cannot be loaded', async () => {
      const { LocalizationService: service, tr: text, store, stored } = freshService(true);
      await service.init(store);
      // The table is loaded before the choice is stored or activated, so a failed load leaves
      // direction, texts and store at English.
      await expect(service.changeLocale('ar')).rejects.toThrow('offline');
      expect(service.isRtl()).toBe(false);
      expect(text('home')).toBe('Home');
      expect(stored()).toBe('en');
    });
  });

  it('refuses an unknown key at compile time, and shows one that slips through as the key itself', async () => {
    await startTestApp(undefined, { locale: 'en' });
    // @ts-expect-error a key of neither table fails tsc
    expect(tr('no_such_key_anywhere')).toBe('no_such_key_anywhere');
  });

  it('indexes "ar" as 1 and any other code as 0', () => {
    expect(['ar', 'en', 'fr', undefined].map((code) => LocalizationService.indexOf(code))).toEqual([
      1, 0, 0, 0,
    ]);
    // The titles follow the order of indexOf: 0 is English, 1 is Arabic.
    expect(LocalizationService.lngsTitles).toEqual(['English', 'العربية']);
  });

  it('has a text in both languages for every key', () => {
    const translationKeys = Object.keys(en) as TranslationKey[];
    // Arabic's further plural forms of a counted key stand beside that key
    const pluralForm = /^(.+)_(zero|one|two|few|many)$/;
    const arabicOnly = Object.keys(ar).filter((key) => !(key in en));
    // A key such as year_few is cut to year, which must be an English key. An Arabic key without a
    // plural ending stays as it is and fails here.
    for (const key of arabicOnly) expect(translationKeys).toContain(key.replace(pluralForm, '$1'));
    // Compares the shared keys with the full English list, so an English key missing from Arabic
    // fails. Both sides are sorted because the order in the tables does not matter here.
    expect(
      Object.keys(ar)
        .filter((key) => key in en)
        .sort(),
    ).toEqual([...translationKeys].sort());
    for (const key of translationKeys) {
      expect(en[key].trim()).not.toBe('');
      expect(ar[key].trim()).not.toBe('');
    }
    expect(translationKeys.slice(0, 3)).toEqual(['app_name', 'guide1_title', 'guide1_description']);
    expect(en.app_name).toBe('Vellora');
    expect(ar.app_name).toBe('Vellora');
  });

  // The Arabic rows cover its six plural categories: 0 zero, 1 one, 2 two, 8 few, 11 many, 100
  // other. English sets only 1 apart from the rest.
  it.each([
    ['en', 0, '0 ratings', '0 years'],
    ['en', 1, '1 rating', '1 year'],
    ['en', 8, '8 ratings', '8 years'],
    ['ar', 0, '٠ تقييم', '٠ سنة'],
    ['ar', 1, 'تقييم واحد', 'سنة واحدة'],
    ['ar', 2, 'تقييمان', 'سنتان'],
    ['ar', 8, '٨ تقييمات', '٨ سنوات'],
    ['ar', 11, '١١ تقييمًا', '١١ سنة'],
    ['ar', 100, '١٠٠ تقييم', '١٠٠ سنة'],
  ])('counts in the plural form of the language (%s, %d)', async (locale, count, ratings, years) => {
    await startTestApp(undefined, { locale: locale as 'en' | 'ar' });
    // The count picks the plural form while the figure is the text put into it: 8 in Arabic takes
    // the "few" form and is shown as ٨.
    const figure = locale === 'ar' ? toArabicDigits(String(count)) : String(count);
    expect(tr('rate', { count, figure })).toBe(ratings);
    expect(tr('year', { count, figure })).toBe(years);
  });

  it('writes figures in Arabic texts with Arabic-Indic digits', () => {
    for (const [key, text] of Object.entries(ar)) {
      // tag names and places for values are no text
      const words = text.replace(/<[^>]*>/g, '').replace(/\{\{\w+\}\}/g, '');
      // Thrown by hand so that the failure names the key and its text, which a plain expectation
      // inside the loop would not.
      if (/[0-9]/.test(words)) throw new Error(`"${key}" has Western digits: ${text}`);
    }
  });
});
