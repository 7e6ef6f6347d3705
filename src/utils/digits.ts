import { LocalizationService } from '../local/LocalizationService';

const arabicIndicDigits = ['٠', '١', '٢', '٣', '٤', '٥', '٦', '٧', '٨', '٩'];

/** Western digits to Arabic-Indic ones. */
export function toArabicDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => arabicIndicDigits[Number(digit)] ?? digit);
}

/** Arabic-Indic digits back to western ones. */
export function fromArabicDigits(text: string): string {
  return text.replace(/[٠-٩]/g, (digit) => String(arabicIndicDigits.indexOf(digit)));
}

/** Digits for people: Arabic-Indic in Arabic, western otherwise. */
export function localDigits(text: string): string {
  return LocalizationService.languageCode() === 'ar' ? toArabicDigits(text) : text;
}

/**
 * Digits for people in an HTML text: only the text between the tags changes
 * (attributes such as link addresses keep theirs), and character references
 * ("&#1604;") stay as they are.
 */
export function localDigitsInHtml(html: string): string {
  if (LocalizationService.languageCode() !== 'ar') return html;
  return html
    .split(/(<[^>]*>)/)
    .map((part) =>
      part.startsWith('<')
        ? part
        : part
            .split(/(&#?[0-9a-z]+;)/i)
            .map((piece) => (piece.startsWith('&') ? piece : toArabicDigits(piece)))
            .join(''),
    )
    .join('');
}
