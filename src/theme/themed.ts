import { buildingFor, colorSchemeNow, type ColorScheme } from './colorScheme';

/**
 * A value made from the theme's colours, once per look: `themed(() => ({ ... AppColors.x ... }))`
 * gives a function answering the value for the look now (the same object each time in one look).
 * While it is made, AppColors and `theme` answer the look it is made for.
 */
export function themed<T>(make: () => T): () => T {
  const made: Partial<Record<ColorScheme, T>> = {};
  return () => {
    const scheme = colorSchemeNow();
    if (!(scheme in made)) made[scheme] = buildingFor(scheme, make);
    return made[scheme] as T;
  };
}

/**
 * An object of values made from the theme's colours (a table of colours, a style to spread): the
 * same keys, each answering its value in the look now. For a value handed to a library that keeps
 * it by identity (a calendar's theme), use `themed` and pass `value()`, so that a new look is a new
 * object.
 */
export function themedValues<T extends object>(make: () => T): T {
  const values = themed(make);
  const out = {} as T;
  for (const key of Object.keys(buildingFor('light', make)) as (keyof T)[]) {
    Object.defineProperty(out, key, { enumerable: true, get: () => values()[key] });
  }
  return out;
}
