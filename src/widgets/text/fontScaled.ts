import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { fontScaleStyle } from '../../theme/fontScale';
import { maxFontScaleFor } from '../../theme/typeScale';

/** The size a text without one is drawn in. */
const DEFAULT_SIZE = 14;

/**
 * What a text or an input needs to follow the system's font size: the
 * ceiling (`maxFontSizeMultiplier`: the one given, else that of the type
 * scale for the style's size) and the style with it applied where the
 * platform does not do it by itself (the web build's font scale).
 * `inherited`: a text nested in another without a size of its own grows with
 * its parent.
 */
export function fontScaled(
  style: StyleProp<TextStyle>,
  maxFontSizeMultiplier?: number | null,
  inherited = false,
): { maxFontSizeMultiplier: number; style: StyleProp<TextStyle> } {
  const flat = StyleSheet.flatten(style) as TextStyle | undefined;
  const ceiling = maxFontSizeMultiplier ?? maxFontScaleFor(flat?.fontSize ?? DEFAULT_SIZE);
  const extra = inherited && flat?.fontSize === undefined ? undefined : fontScaleStyle(flat, ceiling);
  return { maxFontSizeMultiplier: ceiling, style: extra ? [style, extra] : style };
}
