import { arabicDateNames, englishDateNames, formatDate, parseDate } from './dateNames';
import { twoDigits } from './dateParts';
import { LocalizationService } from '../local/LocalizationService';
import { fromArabicDigits, toArabicDigits } from './digits';

export { fromArabicDigits, toArabicDigits };

function isArabic(): boolean {
  return LocalizationService.languageCode() === 'ar';
}

/** Formatting with the fixed (English) language: texts that machines read. */
function fixed(date: Date, pattern: string): string {
  return formatDate(date, pattern, englishDateNames);
}

/** Formatting in the current language, with Arabic-Indic digits in Arabic. */
function local(date: Date, pattern: string): string {
  if (!isArabic()) return formatDate(date, pattern, englishDateNames);
  return toArabicDigits(formatDate(date, pattern, arabicDateNames));
}

/** In a right-to-left language the closing day-period marker becomes a word. */
function withArabicMarker(text: string): string {
  if (!LocalizationService.isRtl()) return text;
  if (text.endsWith('ص')) return `${text.slice(0, -1)}صباحا`;
  if (text.endsWith('م')) return `${text.slice(0, -1)}مساءً`;
  return text;
}

export class DateTimeUtil {
  /** "yyyy-MMM-dd" in English, e.g. 2023-Mar-06. */
  static toYYYYMMDDDate(date: Date): string {
    return fixed(date, 'yyyy-MMM-dd');
  }

  /** Reads the "yyyy-MMM-dd" English form; throws on any other text. */
  static fromYYYYMMDD(text: string): Date {
    const date = parseDate(text, 'yyyy-MMM-dd', englishDateNames);
    if (!date) throw new RangeError(`not a yyyy-MMM-dd date: ${text}`);
    return date;
  }

  /**
   * ISO 8601: milliseconds always, microseconds only when not zero, "Z" only
   * for universal time. JavaScript dates are local and hold no microseconds.
   */
  static toIso8601(date: Date, utc = false): string {
    const y = utc ? date.getUTCFullYear() : date.getFullYear();
    const mo = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
    const d = utc ? date.getUTCDate() : date.getDate();
    const h = utc ? date.getUTCHours() : date.getHours();
    const mi = utc ? date.getUTCMinutes() : date.getMinutes();
    const s = utc ? date.getUTCSeconds() : date.getSeconds();
    const ms = utc ? date.getUTCMilliseconds() : date.getMilliseconds();
    const year = String(y).padStart(4, '0');
    return `${year}-${twoDigits(mo)}-${twoDigits(d)}T${twoDigits(h)}:${twoDigits(mi)}:${twoDigits(s)}.${String(ms).padStart(3, '0')}${utc ? 'Z' : ''}`;
  }

  /** "dd MMM yyyy" in the current language, e.g. 06 Mar 2023 or ٠٦ مارس ٢٠٢٣. */
  static toDDMMMYYYYDate(date: Date): string {
    return local(date, 'dd MMM yyyy');
  }

  /** Reads the "dd MMM yyyy" text of the current language; throws on any other text. */
  static fromDDMMMYYYYLocal(text: string): Date {
    const date = isArabic()
      ? parseDate(fromArabicDigits(text), 'dd MMM yyyy', arabicDateNames)
      : parseDate(text, 'dd MMM yyyy', englishDateNames);
    if (!date) throw new RangeError(`not a dd MMM yyyy date: ${text}`);
    return date;
  }

  /** "EEEE dd MMM", e.g. Monday 06 Mar. */
  static toDDMMM(date: Date): string {
    return local(date, 'EEEE dd MMM');
  }

  /** "EEEE d MMMM yyyy", e.g. Thursday 24 December 2026 or الخميس ٢٤ ديسمبر ٢٠٢٦ (a day read out in full). */
  static toFullDate(date: Date): string {
    return local(date, 'EEEE d MMMM yyyy');
  }

  /** A day in a short line: "Sun 27 Dec" in English, "الأحد ٢٧ ديسمبر" in Arabic. */
  static toDayAndDate(date: Date): string {
    return isArabic() ? local(date, 'EEEE d MMMM') : local(date, 'EEE d MMM');
  }

  /** "EEEE", e.g. Monday. */
  static toDayName(date: Date): string {
    return local(date, 'EEEE');
  }

  /** "hh:mm aaa", e.g. 09:30 AM, or ٠٩:٣٠ صباحا in Arabic. */
  static hhMMAAAFormat(date: Date): string {
    return withArabicMarker(local(date, 'hh:mm a'));
  }

  /** "dd MMM yyyy - hh:mm aaa", e.g. 06 Mar 2023 - 09:30 AM. */
  static toddMMYYYYHHMMMonthNameFormat(date: Date): string {
    return withArabicMarker(local(date, 'dd MMM yyyy - hh:mm a'));
  }
}
