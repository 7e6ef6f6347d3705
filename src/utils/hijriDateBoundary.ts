// On devices the Umm al-Qura tables are part of the one bundle: ready at once.
import * as hijriDate from './hijriDate';

export type HijriDateModule = typeof hijriDate;

/** The Hijri date functions, when they are already there (always, on devices). */
export function loadedHijriDate(): HijriDateModule | undefined {
  return hijriDate;
}

export function loadHijriDate(): Promise<HijriDateModule> {
  return Promise.resolve(hijriDate);
}
