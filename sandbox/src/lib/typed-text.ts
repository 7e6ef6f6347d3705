// Text that one patient types and others read (names, reviews, notes,
// messages) is cleaned before it is checked and stored, so that it shows as
// what it says:
// - bidirectional embedding, override and isolate controls reorder what
//   others read ("exe.txt" shown as "txt.exe"), and direction marks
//   (LRM, RLM, ALM) steer it: dropped;
// - other invisible format characters (zero-width space, word joiner,
//   byte-order mark, soft hyphen, tags ...) and characters that draw nothing
//   (Hangul fillers, the blank Braille pattern, the combining grapheme
//   joiner) are dropped; the zero-width non-joiner and joiner are kept
//   inside a word (between letters or marks: Persian and Indic spelling
//   need them) and inside an emoji sequence, dropped elsewhere;
// - control characters go, line and paragraph separators (U+2028, U+2029,
//   NEL) become a line break in text of several lines and a space in a
//   one-line field, where all white space runs become one space;
// - a run of combining marks on one letter is cut to a few ("Zalgo" text
//   that spills over the lines around it).

/** Combining marks kept on one base character (Arabic shadda with a vowel, Hebrew points, Vietnamese tones). */
export const MAX_COMBINING_MARKS = 4;

const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069\u200E\u200F\u061C]/g;
const LINE_SEPARATORS = /[\u2028\u2029\u0085]/g;
/** Control characters but tab and line feed (carriage returns are dealt with as line ends). */
const CONTROLS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u0084\u0086-\u009F]/g;
/** Format characters (category Cf) but the two joiners, which are decided by their neighbours. */
const FORMAT = /(?![\u200C\u200D])\p{Cf}/gu;
/** Characters that draw nothing although they are letters or symbols. */
const BLANKS = /[\u034F\u115F\u1160\u3164\uFFA0\u2800\u180B-\u180D\u180F]/g;
const JOINS = '[\\p{L}\\p{M}\\p{Extended_Pictographic}]';
const STRAY_JOINERS = new RegExp(`(?<!${JOINS})[\\u200C\\u200D]|[\\u200C\\u200D](?!${JOINS})`, 'gu');
const MARK_RUNS = new RegExp(`(\\p{M}{${MAX_COMBINING_MARKS}})\\p{M}+`, 'gu');

/** Text as a patient typed it, cleaned of what would make others read something else (see above). */
export function cleanTypedText(text: string, { multiline = false } = {}): string {
  let clean = text
    .replace(/\r\n?/g, '\n')
    .replace(CONTROLS, '')
    .replace(BIDI_CONTROLS, '')
    .replace(LINE_SEPARATORS, multiline ? '\n' : ' ')
    .replace(FORMAT, '')
    .replace(BLANKS, '')
    .replace(STRAY_JOINERS, '')
    .replace(MARK_RUNS, '$1');
  if (!multiline) clean = clean.replace(/\s+/g, ' ');
  return clean;
}

/** Whether a name shows at least one letter (a name of marks, digits, signs or nothing is no name). */
export function hasVisibleLetter(text: string): boolean {
  return /\p{L}/u.test(text);
}
