/*
 * Computes contrast ratios from colour strings and requires 4.5:1 for the theme's pairs of text
 * and background. A string is parsed into channels, a translucent text colour is flattened over
 * its background, and the two luminances are turned into a ratio. The first group checks this
 * arithmetic against expected ratios, so a failure in the second group points to a colour and not
 * to the formula.
 */
import { AppColors } from './AppColors';
import { theme } from './AppThemes';

/**
 * Red, green and blue from 0 to 255, then alpha from 0 to 1.
 */
type Rgba = [number, number, number, number];

/**
 * Accepts six-digit hex and `rgb()` or `rgba()` with plain numbers. Anything else, such as
 * `transparent` or three-digit hex, throws, so an unsupported colour cannot slip through as a
 * wrong number.
 */
function parse(colour: string): Rgba {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex) {
    const n = parseInt(hex[1]!, 16);
    // For `#0CB7B6` the shifts and masks give 12, 183 and 182; hex colours count as opaque.
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1];
  }
  const rgba = /^rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)$/.exec(colour);
  if (rgba) return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), Number(rgba[4] ?? 1)];
  throw new Error(`not a colour: ${colour}`);
}

/** A translucent colour as it shows over an opaque one. */
function over(top: string, below: string): Rgba {
  const [r, g, b, a] = parse(top);
  // The alpha of `below` is dropped, so a translucent background has to be flattened before it is
  // passed in.
  const [br, bg, bb] = parse(below);
  // Half-transparent black over white gives 0 * 0.5 + 255 * 0.5 = 127.5 per channel; fractions are
  // kept.
  return [r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a), 1];
}

/**
 * Turns a flattened colour back into a string, since `contrast` takes strings. Decimals survive
 * the round trip because `parse` accepts them.
 */
function rgb([r, g, b]: Rgba): string {
  return `rgb(${r}, ${g}, ${b})`;
}

function luminance([r, g, b]: Rgba): number {
  const channel = (value: number) => {
    const c = value / 255;
    // Undoes the sRGB gamma: a channel of 127.5 becomes 0.5 and then about 0.214, while 255 stays
    // 1.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  // The weights add up to 1, so white has luminance 1 and black 0.
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The WCAG 2 contrast ratio of a text colour over a background. */
function contrast(text: string, background: string): number {
  const a = luminance(over(text, background));
  const b = luminance(parse(background));
  // Taking the larger value first makes the result independent of which colour is lighter. Black
  // on white gives 1.05 / 0.05 = 21.
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

describe('contrast ratio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#767676', '#FFFFFF', 4.54],
    ['#0CB7B6', '#FFFFFF', 2.48],
    ['rgba(0, 0, 0, 0.5)', '#FFFFFF', 3.95],
  ])('of %s on %s is %f', (text, background, ratio) => {
    // One decimal of precision allows a difference below 0.05: the half-transparent black comes to
    // about 3.98 and passes against 3.95.
    expect(contrast(text, background)).toBeCloseTo(ratio, 1);
  });
});

describe('text colours of the theme', () => {
  // [text name, text colour, background name, background colour]
  const pairs: [string, string, string, string][] = [
    ['onPrimary', AppColors.onPrimary, 'primarySurface', AppColors.primarySurface],
    ['onPrimary', AppColors.onPrimary, 'errorSurface', AppColors.errorSurface],
    ['onPrimary', AppColors.onPrimary, 'successSurface', AppColors.successSurface],
    ['primaryText', AppColors.primaryText, 'white', AppColors.white],
    ['primaryText', AppColors.primaryText, 'lightFill', AppColors.lightFill],
    ['greyText', AppColors.greyText, 'white', AppColors.white],
    ['greyText', AppColors.greyText, 'lightFill', AppColors.lightFill],
    ['greyText', AppColors.greyText, 'fieldFill', AppColors.fieldFill],
    ['hintText', AppColors.hintText, 'fieldFill', AppColors.fieldFill],
    ['errorText', AppColors.errorText, 'white', AppColors.white],
    [
      'errorText',
      AppColors.errorText,
      'redTintLight over white',
      rgb(over(AppColors.redTintLight, AppColors.white)),
    ],
    ['bodyGrey', AppColors.bodyGrey, 'white', AppColors.white],
    ['bodyGrey', AppColors.bodyGrey, 'lightFill', AppColors.lightFill],
    ['darkBlue', AppColors.darkBlue, 'lightFill', AppColors.lightFill],
    ['chatText', AppColors.chatText, 'fieldFill', AppColors.fieldFill],
    ['viewModeGrey', AppColors.viewModeGrey, 'fieldFill', AppColors.fieldFill],
    ['secondaryText', AppColors.secondaryText, 'white', AppColors.white],
    ['paleHint', AppColors.paleHint, 'white', AppColors.white],
    [
      'openedText',
      AppColors.openedText,
      'openedChip over white',
      rgb(over(AppColors.openedChip, AppColors.white)),
    ],
    ['titleLarge', String(theme.text.titleLarge.color), 'white', AppColors.white],
    ['displaySmall', String(theme.text.displaySmall.color), 'white', AppColors.white],
    ['whiteText80', AppColors.whiteText80, 'headerBlueEnd', AppColors.headerBlueEnd],
    ['white', AppColors.white, 'headerBlueEnd', AppColors.headerBlueEnd],
    [
      'bodyGrey',
      AppColors.bodyGrey,
      'darkBlueTint over white',
      rgb(over(AppColors.darkBlueTint, AppColors.white)),
    ],
    ['darkBlue', AppColors.darkBlue, 'white', AppColors.white],
    ['statusPendingText', AppColors.statusPendingText, 'statusPendingFill', AppColors.statusPendingFill],
    [
      'statusConfirmedText',
      AppColors.statusConfirmedText,
      'statusConfirmedFill',
      AppColors.statusConfirmedFill,
    ],
    [
      'statusCompletedText',
      AppColors.statusCompletedText,
      'statusCompletedFill',
      AppColors.statusCompletedFill,
    ],
    ['statusDeclinedText', AppColors.statusDeclinedText, 'statusDeclinedFill', AppColors.statusDeclinedFill],
    ['statusClosedText', AppColors.statusClosedText, 'statusClosedFill', AppColors.statusClosedFill],
    // text over pictures: the backing over the worst picture, all white or all black
    ['white', AppColors.white, 'offerScrim over white', rgb(over(AppColors.offerScrim, AppColors.white))],
    ['white', AppColors.white, 'offerScrim over black', rgb(over(AppColors.offerScrim, AppColors.black))],
  ];

  it.each(pairs.map(([name, text, on, background]) => ({ name, text, on, background })))(
    '$name on $on reaches 4.5:1',
    ({ text, background }) => {
      // The limit is not rounded: a pair at 4.49 fails.
      expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
    },
  );
});
