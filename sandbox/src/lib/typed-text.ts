// Bidirectional embedding, override and isolate controls: typed into a name or
// a review they reorder what other patients read ("exe.txt" shown as "txt.exe").
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** Text as a patient typed it, without bidirectional controls. */
export function stripBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}
