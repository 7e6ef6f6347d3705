/** On the web the document's `dir` and `lang` carry the direction; rows flip with it. */
export function applyDirection(rtl: boolean, languageCode: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  document.documentElement.lang = languageCode;
}
