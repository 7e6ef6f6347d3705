import { twoDigits } from './dateParts';

export const StringUtils = {
  /**
   * Minutes and seconds of a countdown, "mm : ss" in every language: a time
   * reads left to right also in Arabic (`countdownForPeople` in
   * src/utils/phoneText keeps it so on screen).
   */
  timeFromSeconds(seconds: number): string {
    const s = ((seconds % 60) + 60) % 60;
    const m = Math.trunc(seconds / 60);
    return `${twoDigits(m)} : ${twoDigits(s)}`;
  },
};
