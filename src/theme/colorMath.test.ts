/*
 * Pins the arithmetic and output format of the palette's derived colours, and the rejection of
 * colours in other notations.
 */
import { mix, shade, tint } from './colorMath';

describe('colours derived from the palette', () => {
  // The 10 % mix, for red: 12 × 0.1 + 255 × 0.9 = 230.7, rounded to 231, which is E7.
  it.each([
    ['a tint keeps the channels and takes the opacity', tint('#0CB7B6', 0.1), 'rgba(12, 183, 182, 0.1)'],
    ['a tint of white', tint('#ffffff', 0.8), 'rgba(255, 255, 255, 0.8)'],
    ['a mix at 10 % over white', mix('#0CB7B6', '#FFFFFF', 0.1), '#E7F8F8'],
    ['a mix at the ends is either colour', mix('#0CB7B6', '#32365D', 1), '#0CB7B6'],
    ['a shade rounds each channel', shade('#0CB7B6', 0.325), '#087C7B'],
    ['no shade is the colour itself', shade('#32365D', 0), '#32365D'],
  ])('%s', (_, derived, expected) => {
    expect(derived).toBe(expected);
  });

  it.each(['#FFF', 'teal', 'rgba(0, 0, 0, 0.5)'])('refuses %s (not #RRGGBB)', (colour) => {
    // Given a string, `toThrow` looks for it in the message, so the error must name the refused
    // colour.
    expect(() => tint(colour, 0.5)).toThrow(colour);
  });
});
