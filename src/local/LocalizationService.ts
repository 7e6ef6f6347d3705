import i18next from 'i18next';
import { getLocales } from 'expo-localization';
import { makeAutoObservable } from 'mobx';

import { applyDirection } from './direction';
import type { TranslationKey } from './translations/en';

export interface AppLocale {
  readonly languageCode: 'en' | 'ar';
  readonly countryCode: 'US' | 'EG';
  /** Name of the locale's translation table. */
  readonly name: 'en_US' | 'ar_EG';
}

const english: AppLocale = { languageCode: 'en', countryCode: 'US', name: 'en_US' };
const arabic: AppLocale = { languageCode: 'ar', countryCode: 'EG', name: 'ar_EG' };

const rtlLanguageCodes = ['ar', 'fa', 'he', 'ps', 'ur'];

type Table = Readonly<Record<TranslationKey, string>>;

/**
 * Each language's table is a module of its own, loaded when the language is
 * first needed: at start the one in force; the other when the patient is
 * about to switch (on the web a file of its own; the page fetches the stored
 * language's table beside the first scripts).
 */
const tableLoaders: Record<AppLocale['name'], () => Promise<Table>> = {
  en_US: () => import('./translations/en').then((module) => module.en),
  ar_EG: () => import('./translations/ar').then((module) => module.ar),
};
const tables: Partial<Record<AppLocale['name'], Table>> = {};
const pendingTables: Partial<Record<AppLocale['name'], Promise<Table>>> = {};

function loadTable(name: AppLocale['name']): Promise<Table> {
  const loaded = tables[name];
  if (loaded) return Promise.resolve(loaded);
  pendingTables[name] ??= tableLoaders[name]().then(
    (table) => {
      tables[name] = table;
      if (i18next.isInitialized) i18next.addResourceBundle(name, 'translation', table, true, true);
      return table;
    },
    (error: unknown) => {
      // the next need tries again
      delete pendingTables[name];
      throw error;
    },
  );
  return pendingTables[name];
}

function deviceLanguageCode(): string | undefined {
  try {
    return getLocales()[0]?.languageCode ?? undefined;
  } catch {
    return undefined;
  }
}

class LocaleState {
  /**
   * Not observable: every text, date and direction reads the language as a
   * plain value, and a change of language rebuilds the whole tree (keyed by
   * `revision`) rather than making views draw again one by one.
   */
  current: AppLocale | undefined = undefined;
  /** Raised by every change of language; the application tree is keyed by it. */
  revision = 0;

  constructor() {
    makeAutoObservable(this, { current: false });
  }

  set(locale: AppLocale): void {
    this.current = locale;
    this.revision += 1;
  }
}

export const localeState = new LocaleState();

/** Where the chosen language is kept between runs (the preference store hands itself in at start). */
export interface LanguageStore {
  currentLocal(): string | undefined;
  setCurrentLocale(code: string): void;
}

export class LocalizationService {
  static readonly locales: readonly AppLocale[] = [english, arabic];
  static readonly lngsTitles: readonly string[] = ['English', 'العربية'];
  /** The tables loaded so far, by locale name (the one in force is there once `init` is done). */
  static get keys(): Readonly<Partial<Record<AppLocale['name'], Table>>> {
    return tables;
  }

  private static fallback: AppLocale | undefined;
  private static store: LanguageStore | undefined;

  /** From the device's language, computed once: Arabic for "ar", else English. */
  static get fallbackLocale(): AppLocale {
    LocalizationService.fallback ??= deviceLanguageCode() === 'ar' ? arabic : english;
    return LocalizationService.fallback;
  }

  static indexOf(code: string | undefined): number {
    return code === 'ar' ? 1 : 0;
  }

  /** The stored language, Arabic when none is stored. */
  static getCurrentLocale(): AppLocale {
    const code = LocalizationService.store?.currentLocal();
    if (code === undefined) return arabic;
    return LocalizationService.locales[LocalizationService.indexOf(code)] ?? english;
  }

  static get currentLocale(): AppLocale {
    return localeState.current ?? LocalizationService.getCurrentLocale();
  }

  static languageCode(): 'en' | 'ar' {
    return LocalizationService.currentLocale.languageCode;
  }

  static isRtl(): boolean {
    return rtlLanguageCodes.includes(LocalizationService.currentLocale.languageCode);
  }

  /** The "LangId" sent to the back end: 2 for a right-to-left language, else 1. */
  static langId(): 1 | 2 {
    return LocalizationService.isRtl() ? 2 : 1;
  }

  /**
   * Sets up the translations and the locale to start with: the one kept in
   * `store`, Arabic when none is; done once its table is loaded.
   */
  static async init(store?: LanguageStore): Promise<void> {
    LocalizationService.store = store;
    const locale = LocalizationService.getCurrentLocale();
    await loadTable(locale.name);
    void i18next.init({
      resources: Object.fromEntries(
        Object.entries(tables).map(([name, table]) => [name, { translation: table }]),
      ),
      lng: locale.name,
      fallbackLng: LocalizationService.fallbackLocale.name,
      load: 'currentOnly',
      keySeparator: false,
      nsSeparator: false,
      returnNull: false,
      returnEmptyString: false,
      interpolation: { escapeValue: false },
      initAsync: false,
    });
    LocalizationService.activate(locale);
  }

  /** Loads the table of the language `code` ("en" or "ar") ahead of a switch to it; fails when it cannot. */
  static async loadLanguage(code: string): Promise<void> {
    await loadTable(LocalizationService.localeOf(code).name);
  }

  /**
   * Switches the application to the language `code` ("en" or "ar"): at once
   * when its table is loaded (`loadLanguage`), else once it is; a table that
   * cannot be loaded leaves the language as it is and fails.
   */
  static changeLocale(code: string): Promise<void> {
    const locale = LocalizationService.localeOf(code);
    const apply = () => {
      LocalizationService.store?.setCurrentLocale(code);
      LocalizationService.activate(locale);
    };
    if (tables[locale.name]) {
      apply();
      return Promise.resolve();
    }
    return loadTable(locale.name).then(apply);
  }

  private static localeOf(code: string): AppLocale {
    return LocalizationService.locales[LocalizationService.indexOf(code)] ?? english;
  }

  private static activate(locale: AppLocale): void {
    void i18next.changeLanguage(locale.name);
    applyDirection(rtlLanguageCodes.includes(locale.languageCode), locale.languageCode);
    localeState.set(locale);
  }
}

/**
 * The text of a key in the current language; the fallback language's text
 * when the current table has none; the key itself when neither has one.
 * `values` fill the text's `{{name}}` places; with `count` the language's
 * plural form of the key is taken (`key_one`, `key_few`, ... beside the key,
 * which holds the form for every other count).
 *
 * Only keys of the tables are taken, so a misspelt key or one missing from
 * the English table fails tsc; a key built from a value is a template over a
 * union (`visit_status_${kind}`), checked the same way. Text from outside the
 * tables (the back end's messages, the patient's own words) is shown as it
 * is, never passed through here.
 */
export function tr(key: TranslationKey, values?: Record<string, string | number>): string {
  if (!i18next.isInitialized) return key;
  return i18next.t(key, { defaultValue: key, ...values });
}
