import i18next from 'i18next';
import { getLocales } from 'expo-localization';
import { action, makeObservable, observable } from 'mobx';

import { applyDirection } from './direction';
import { ar } from './translations/ar';
import { en, type TranslationKey } from './translations/en';

export interface AppLocale {
  readonly languageCode: 'en' | 'ar';
  readonly countryCode: 'US' | 'EG';
  /** Name of the locale's translation table. */
  readonly name: 'en_US' | 'ar_EG';
}

const english: AppLocale = { languageCode: 'en', countryCode: 'US', name: 'en_US' };
const arabic: AppLocale = { languageCode: 'ar', countryCode: 'EG', name: 'ar_EG' };

const rtlLanguageCodes = ['ar', 'fa', 'he', 'ps', 'ur'];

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
    makeObservable(this, { revision: observable, set: action });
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
  static readonly keys: Readonly<Record<AppLocale['name'], Record<TranslationKey, string>>> = {
    en_US: en,
    ar_EG: ar,
  };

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

  /** Sets up the tables and the locale to start with: the one kept in `store`, Arabic when none is. */
  static init(store?: LanguageStore): void {
    LocalizationService.store = store;
    const locale = LocalizationService.getCurrentLocale();
    void i18next.init({
      resources: {
        en_US: { translation: en },
        ar_EG: { translation: ar },
      },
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

  /** Switches the application to the language `code` ("en" or "ar"). */
  static changeLocale(code: string): void {
    const locale = LocalizationService.locales[LocalizationService.indexOf(code)] ?? english;
    LocalizationService.store?.setCurrentLocale(code);
    LocalizationService.activate(locale);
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
 */
export function tr(key: TranslationKey | (string & {}), values?: Record<string, string | number>): string {
  if (!i18next.isInitialized) return key;
  return i18next.t(key, { defaultValue: key, ...values });
}
