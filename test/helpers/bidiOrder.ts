import bidiFactory from 'bidi-js';

const bidi = bidiFactory();

/**
 * A line as a screen draws it: the Unicode bidirectional algorithm's visual order, from left to right,
 * in a paragraph of the given direction, without the (invisible) controls.
 */
export function visualOrder(text: string, direction: 'ltr' | 'rtl'): string {
  const levels = bidi.getEmbeddingLevels(text, direction);
  return bidi.getReorderedString(text, levels).replace(/[\u202A-\u202E\u2066-\u2069]/g, '');
}
