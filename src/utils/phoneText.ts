import { NumExtension } from './numbers';
import { LocalizationService } from '../local/LocalizationService';
import { isolateLtr, stripBidiControls } from './bidi';
import { toArabicDigits } from './digits';
import { StringUtils } from './StringUtils';

const leftToRightMark = '\u200E';
const NO_BREAK_SPACE = '\u00A0';

/**
 * Figures that read left to right in every language ("+966 512345678",
 * "00 : 13"): one left-to-right isolate, digits in the current language's
 * form. Arabic-Indic digits count as right-to-left for the spaces and signs
 * between them, which would swap the groups even inside the isolate, so in
 * Arabic every run of other characters is pinned left to right with marks.
 */
export function ltrFigures(text: string): string {
  if (LocalizationService.languageCode() !== 'ar') return isolateLtr(text);
  const pinned = toArabicDigits(stripBidiControls(text)).replace(
    /[^٠-٩]+/g,
    (run) => `${leftToRightMark}${run}${leftToRightMark}`,
  );
  return isolateLtr(pinned);
}

/** A stored or typed number for people: "+966 5XXXXXXXX", whatever prefix it was stored with. */
export function phoneForPeople(mobile: string): string {
  return ltrFigures(NumExtension.phoneToViewWithCode(NumExtension.phoneToView(mobile)));
}

/** The country code beside a phone field: "+966". */
export function countryCodeForPeople(): string {
  return ltrFigures(NumExtension.countryCode);
}

/**
 * The resend countdown for people: "mm : ss" left to right, its spaces
 * unbreakable, so that large text never puts the minutes on one line and the
 * seconds on the next.
 */
export function countdownForPeople(seconds: number): string {
  return ltrFigures(StringUtils.timeFromSeconds(seconds).replace(/ /g, NO_BREAK_SPACE));
}
