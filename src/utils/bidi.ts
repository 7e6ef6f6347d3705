/**
 * Bidirectional text for people. Text that others typed (names, reviews, notification texts) is shown as an
 * isolated run, so that its own direction never turns the line around it; machine forms such as phone numbers
 * are isolated left to right, so that "+966 5…" reads the same inside Arabic text.
 */

/** Embedding and override controls (U+202A–U+202E) and isolates (U+2066–U+2069). */
const bidiControls = /[\u202A-\u202E\u2066-\u2069]/g;

const firstStrongIsolate = '\u2068';
const leftToRightIsolate = '\u2066';
const popDirectionalIsolate = '\u2069';

/** The text without embedding, override and isolate controls. */
export function stripBidiControls(text: string): string {
  return text.replace(bidiControls, '');
}

/** Outside text as one run that takes its direction from its first strong letter and cannot leak it. */
export function isolate(text: string): string {
  const clean = stripBidiControls(text);
  return clean === '' ? '' : `${firstStrongIsolate}${clean}${popDirectionalIsolate}`;
}

/** A left-to-right run (numbers, codes, times) that keeps its order inside right-to-left text. */
export function isolateLtr(text: string): string {
  const clean = stripBidiControls(text);
  return clean === '' ? '' : `${leftToRightIsolate}${clean}${popDirectionalIsolate}`;
}
