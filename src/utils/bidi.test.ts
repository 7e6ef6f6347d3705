/*
 * Checks that direction controls in outside text are dropped before the text is wrapped in an
 * isolate of its own.
 */
import { isolate, isolateLtr, stripBidiControls } from './bidi';

describe('bidirectional text', () => {
  it.each([
    ['right-to-left override', 'abc\u202Etxt.exe', 'abctxt.exe'],
    ['embeddings and pop', '\u202Aa\u202Bb\u202C', 'ab'],
    ['left-to-right override', '\u202Dx', 'x'],
    ['isolates', '\u2066a\u2067b\u2068c\u2069', 'abc'],
    ['plain Arabic and marks kept', 'د. سارة \u200F', 'د. سارة \u200F'],
  ])('strips %s', (_case, input, expected) => {
    expect(stripBidiControls(input)).toBe(expected);
  });

  it('wraps outside text in one first-strong isolate, without the controls it carried', () => {
    expect(isolate('\u202Efdp.exe')).toBe('\u2068fdp.exe\u2069');
    // Empty text gives an empty string, not a pair of marks around nothing; text made only of
    // controls ends the same way.
    expect(isolate('')).toBe('');
  });

  it('keeps a number left to right', () => {
    expect(isolateLtr('+966 512345678')).toBe('\u2066+966 512345678\u2069');
  });
});
