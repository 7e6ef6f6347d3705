import type { TextStyle } from 'react-native';

/** The browser's own size of a text without one (react-native-web's default). */
const DEFAULT_SIZE = 14;
const SMALLEST = 0.5;
const LARGEST = 4;

/**
 * The browser has no system font scale (react-native-web's
 * `PixelRatio.getFontScale()` is always 1). For development and the journeys,
 * `?fontScale=2` in the page's first address stands in for the phone's
 * setting: read once at start, it scales every text as the platform does on a
 * phone (font size and line height, each text within its own
 * `maxFontSizeMultiplier`), while boxes, pictures and spacing keep their size.
 */
function requestedScale(): number {
  if (typeof window === 'undefined') return 1;
  const value = Number(new URLSearchParams(window.location.search).get('fontScale'));
  return Number.isFinite(value) && value >= SMALLEST && value <= LARGEST ? value : 1;
}

export const appFontScale = requestedScale();

/** The font size and line height a text takes at the page's font scale, within `maxScale`. */
export function fontScaleStyle(style: TextStyle | undefined, maxScale: number): TextStyle | undefined {
  if (appFontScale === 1) return undefined;
  const factor = appFontScale > 1 ? Math.min(appFontScale, Math.max(maxScale, 1)) : appFontScale;
  const scaled: TextStyle = { fontSize: (style?.fontSize ?? DEFAULT_SIZE) * factor };
  if (typeof style?.lineHeight === 'number') scaled.lineHeight = style.lineHeight * factor;
  return scaled;
}

/** The page's font scale (fixed for the page's life). */
export function useFontScale(): number {
  return appFontScale;
}
