/** On the web the document's `dir` and `lang` carry the direction; rows flip with it. */
export function applyDirection(rtl: boolean, languageCode: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  document.documentElement.lang = languageCode;
}

/** A page takes a new direction at once: nothing waits for a restart. */
export function nativeDirectionDiffers(_rtl: boolean): boolean {
  return false;
}
