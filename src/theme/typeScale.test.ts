/*
 * Checks which growth ceiling a font size gets, and that the scale's steps stay in order.
 */
import { FontSizes, maxFontScale, maxFontScaleFor } from './typeScale';

describe('the ceiling for large system text', () => {
  // Size 19 lies between `xl` (18) and `xxl` (20), so it takes 1.75, the ceiling of `xl`.
  it.each([
    ['a step: its own ceiling', FontSizes.md, maxFontScale.md],
    ['a heading step grows less than running text', FontSizes.xxl, maxFontScale.xxl],
    ['between two steps: the lower one', 19, maxFontScale.xl],
    ['below the smallest step: the smallest', 8, maxFontScale.xxs],
    ['past the largest: the largest', 48, maxFontScale.display],
  ])('%s', (_, size, ceiling) => {
    expect(maxFontScaleFor(size)).toBe(ceiling);
  });

  it('never lets a larger step grow further than a smaller one', () => {
    const steps = Object.entries(maxFontScale).map(([step, ceiling]) => [
      FontSizes[step as keyof typeof maxFontScale],
      ceiling,
    ]);
    // Compares every pair of steps. `maxFontScaleFor` keeps the last step that fits, so it depends
    // on the sizes ascending.
    for (const [i, [size, ceiling]] of steps.entries()) {
      for (const [otherSize, otherCeiling] of steps.slice(i + 1)) {
        expect(otherSize).toBeGreaterThan(size!);
        expect(otherCeiling).toBeLessThanOrEqual(ceiling!);
      }
    }
  });
});
