import type { TextProps } from 'react-native';

export interface OneLineTextProps extends Omit<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit'> {
  /** The smallest share of the style's font size the text may shrink to (`MINIMUM_FONT_SCALE` by default). */
  minimumFontScale?: number;
}

/** How far a one-line label may shrink by default. */
export const MINIMUM_FONT_SCALE = 0.6;
/** Font sizes move in half-pixel steps. */
const STEP = 0.5;

/**
 * The font size at which the text fits its width on one line: the style's
 * size when it fits, otherwise smaller in half-pixel steps down to the
 * minimum. Past the minimum the text wraps rather than being cut.
 */
export function fittingSize(natural: number, room: number, base: number, minimumScale: number): number {
  if (natural <= room || natural <= 0) return base;
  const size = Math.floor(((base * room) / natural) * (1 / STEP)) * STEP;
  return Math.max(size, Math.ceil(base * minimumScale * (1 / STEP)) * STEP);
}
