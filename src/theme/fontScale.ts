import { useWindowDimensions } from 'react-native';
import type { TextStyle } from 'react-native';

/**
 * Devices: the platform scales every text by the system's font size itself,
 * up to the text's `maxFontSizeMultiplier`, so the app adds nothing.
 */
export const appFontScale = 1;

/** The style a text adds to follow the system's font size (none: the platform does it). */
export function fontScaleStyle(_style: TextStyle | undefined, _maxScale: number): TextStyle | undefined {
  return undefined;
}

/** The system's font scale now (it changes while the app runs when the user changes it). */
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}
