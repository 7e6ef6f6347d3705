/*
 * Checks the colour arithmetic against worked results, then checks readableOn by its effect: the
 * target is reached, and barely overshot.
 */
import { contrastRatio, mix, readableOn, shade, tint } from './colorMath';

describe('colours derived from the palette', () => {
  // The 10 % mix has a red of 12 * 0.1 + 255 * 0.9 = 230.7, rounded to 231 (E7). The 0.325 shade
  // has a green of 183 * 0.675 = 123.5, rounded to 124 (7C).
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

  // The error message quotes the refused colour, which is what toThrow(colour) looks for.
  it.each(['#FFF', 'teal', 'rgba(0, 0, 0, 0.5)'])('refuses %s (not #RRGGBB)', (colour) => {
    expect(() => tint(colour, 0.5)).toThrow(colour);
  });
});

describe('a shade worked out from a target contrast', () => {
  it.each([
    ['a light brand on white darkens', '#F2B705', ['#FFFFFF'], 4.5],
    ['the teal brand on white and a light panel darkens', '#0CB7B6', ['#FFFFFF', '#F5F6FA'], 4.5],
    ['a dark ink on a dark page lightens', '#32365D', ['#121212'], 4.5],
    ['a red on a dark card lightens for 3:1', '#D42A35', ['#1E1E1E', '#2A2A2A'], 3],
  ])('%s just far enough', (_, colour, backgrounds, target) => {
    const found = readableOn(colour, backgrounds, target);
    const worst = (c: string) => Math.min(...backgrounds.map((b) => contrastRatio(c, b)));
    expect(worst(found)).toBeGreaterThanOrEqual(target);
    // no more than needed: a step back toward the colour falls short
    expect(worst(mix(found, colour, 0.97))).toBeLessThan(target + 0.15);
  });

  it('keeps a colour that reaches the target already', () => {
    expect(readableOn('#32365D', ['#FFFFFF'], 4.5)).toBe('#32365D');
  });

  // White among the backgrounds makes readableOn move toward black, and black on #000000 has a
  // ratio of only 1, so even full weight misses 7.
  it('says so when no shade reaches the target', () => {
    expect(() => readableOn('#777777', ['#777777', '#000000', '#FFFFFF'], 7)).toThrow('no shade of #777777');
  });
});
