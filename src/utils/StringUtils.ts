import { twoDigits } from '../extentions/DateTimeExtension';
import { LocalizationService } from '../local/LocalizationService';

export const StringUtils = {
  /** Minutes and seconds of a countdown, "mm : ss" (seconds first in a right-to-left language). */
  timeFromSeconds(seconds: number): string {
    const s = ((seconds % 60) + 60) % 60;
    const m = Math.trunc(seconds / 60);
    return LocalizationService.isRtl()
      ? `${twoDigits(s)} : ${twoDigits(m)}`
      : `${twoDigits(m)} : ${twoDigits(s)}`;
  },
};
