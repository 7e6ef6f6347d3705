/*
 * Holds one text in English and Arabic, read from and written to the keys `en` and `ar`.
 */
import type { LanguageRecord } from '../../../contract';
import { LocalizationService } from '../../local/LocalizationService';
import { asRecord, compact, optString, type JsonObject } from '../api/json';
import type { TitleModel } from './TitleModel';

/** A text in the two languages. */
export class Language implements TitleModel {
  constructor(
    readonly en?: string,
    readonly ar?: string,
  ) {}

  static fromMap(value: unknown): Language {
    const map = asRecord<LanguageRecord>(value, 'Language');
    return new Language(optString(map, 'en'), optString(map, 'ar'));
  }

  /**
   * The direction is asked at each read, so the same object follows a language switch; a missing
   * text gives '' and not the other language's.
   */
  get title(): string {
    if (LocalizationService.isRtl()) return this.ar ?? '';
    return this.en ?? '';
  }

  toMap(): JsonObject {
    return compact({ en: this.en, ar: this.ar });
  }
}
