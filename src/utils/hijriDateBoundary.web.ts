import type * as hijriDate from './hijriDate';

export type HijriDateModule = typeof hijriDate;

let loaded: HijriDateModule | undefined;
let pending: Promise<HijriDateModule> | undefined;

/** The Hijri date functions, once their file has arrived. */
export function loadedHijriDate(): HijriDateModule | undefined {
  return loaded;
}

/**
 * The Umm al-Qura tables arrive in a file of their own the first time a Hijri
 * date is wanted (patients who do not show them never fetch it). A failed
 * fetch is tried again on the next call.
 */
export function loadHijriDate(): Promise<HijriDateModule> {
  pending ??= import('./hijriDate').then(
    (module) => (loaded = module),
    (reason: unknown) => {
      pending = undefined;
      throw reason;
    },
  );
  return pending;
}
