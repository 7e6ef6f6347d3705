import type * as hijriDate from './hijriDate';

export type HijriDateModule = typeof hijriDate;

let loaded: HijriDateModule | undefined;
let pending: Promise<HijriDateModule> | undefined;

/** The Hijri date functions, once they have arrived. */
export function loadedHijriDate(): HijriDateModule | undefined {
  return loaded;
}

/**
 * The Umm al-Qura tables arrive the first time a Hijri date is wanted (on the web a file of its own,
 * on devices a module evaluated then), so that patients who do not show them never load it. A failed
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
