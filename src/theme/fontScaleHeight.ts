/**
 * A box that holds text and cannot simply grow with it (a carousel's pages
 * share one height): its height at `fontScale`, growing with the text up to
 * `maxScale`.
 */
export function heightForFontScale(height: number, fontScale: number, maxScale: number): number {
  return Math.round(height * Math.min(Math.max(fontScale, 1), maxScale));
}
