/**
 * The type scale: every text size of the app, by step, and how far each step may grow when the
 * system asks for large text. Styles write `fontSize: FontSizes.md`; a literal size outside
 * src/theme fails lint. The steps are the sizes the screens were drawn with (in points).
 *
 * `maxFontScale` is the ceiling handed to a text's `maxFontSizeMultiplier`: running text may
 * double, headings grow less (they are large already and would push the page's content away).
 */
const steps = {
  /** Captions under pictures, chips, the tab bar's small badges. */
  xxs: { size: 10, maxScale: 2 },
  xs: { size: 11, maxScale: 2 },
  /** Secondary lines: dates, hints, field errors. */
  sm: { size: 12, maxScale: 2 },
  smPlus: { size: 13, maxScale: 2 },
  /** Running text. */
  md: { size: 14, maxScale: 2 },
  mdPlus: { size: 15, maxScale: 2 },
  /** Buttons and field text. */
  lg: { size: 16, maxScale: 2 },
  lgPlus: { size: 17, maxScale: 2 },
  /** Section titles. */
  xl: { size: 18, maxScale: 1.75 },
  /** Page and sheet titles. */
  xxl: { size: 20, maxScale: 1.5 },
  h4: { size: 22, maxScale: 1.5 },
  h3: { size: 24, maxScale: 1.5 },
  h2: { size: 26, maxScale: 1.3 },
  h1: { size: 32, maxScale: 1.3 },
  display: { size: 36, maxScale: 1.3 },
} as const;

export type FontStep = keyof typeof steps;

type ScaleOf<K extends 'size' | 'maxScale'> = { readonly [S in FontStep]: (typeof steps)[S][K] };

function pick<K extends 'size' | 'maxScale'>(key: K): ScaleOf<K> {
  return Object.fromEntries(Object.entries(steps).map(([step, value]) => [step, value[key]])) as ScaleOf<K>;
}

/** Text sizes by step. */
export const FontSizes = {
  ...pick('size'),
  /** The text of an input kept in the layout but invisible (the code boxes' hidden field). */
  hidden: 1,
} as const;

/** The largest system text multiplier each step follows (`maxFontSizeMultiplier`). */
export const maxFontScale: ScaleOf<'maxScale'> = pick('maxScale');

/**
 * Labels of tabs and segments that share a row: a word must fit a third of a
 * phone's width, so they grow less than running text.
 */
export const tabLabelMaxFontScale = 1.5;

/**
 * From this system font scale on, text counts as large: layouts made for
 * ordinary text (two fields side by side, a hint inside a one-line field)
 * give way to ones where the text wraps.
 */
export const largeTextScale = 1.3;

/** A calendar's day names: seven to a row of a phone's width. */
export const weekdayMaxFontScale = 1.3;

/** The ceiling for a text of any size: that of the nearest step at or below it. */
export function maxFontScaleFor(fontSize: number): number {
  let ceiling: number = maxFontScale.xxs;
  for (const step of Object.values(steps)) if (step.size <= fontSize) ceiling = step.maxScale;
  return ceiling;
}
