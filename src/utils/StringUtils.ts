import { LocalizationService } from '../local/LocalizationService';

export const StringUtils = {
  /** Minutes and seconds of a countdown, "mm : ss" (seconds first in a right-to-left language). */
  timeFromSeconds(seconds: number): string {
    const s = ((seconds % 60) + 60) % 60;
    const m = Math.trunc(seconds / 60);
    const pad = (n: number) => String(n).padStart(2, '0');
    return LocalizationService.isRtl() ? `${pad(s)} : ${pad(m)}` : `${pad(m)} : ${pad(s)}`;
  },
};
