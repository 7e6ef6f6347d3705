/*
 * Measures the contrast of the app's colour roles in both looks, so that a change of palette or
 * brand colour that makes something unreadable fails here. The ratio function is first checked
 * against known values, since the later results rest on it. Two tables then pair each listed role
 * with what it is drawn on; they take a full set of roles, so the same table serves either look
 * and any brand colour. Text has to reach 4.5:1, and icons and control parts 3:1 in the dark look.
 */
import { AppColors, colorsOf, darkColorsOf, type ColorRoles } from './AppColors';
import { theme } from './AppThemes';
import brand from './brand.json';
import { contrastRatio as contrast, over } from './colorMath';
import { lightPalette } from './palette';

describe('contrast ratio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#767676', '#FFFFFF', 4.54],
    ['#0CB7B6', '#FFFFFF', 2.48],
    ['rgba(0, 0, 0, 0.5)', '#FFFFFF', 3.95],
  ])('of %s on %s is %f', (text, background, ratio) => {
    // One decimal means a difference under 0.05. The last row shows that translucent text is
    // blended with its background first: half black on white counts as mid grey, about 3.95, and
    // not as black, 21.
    expect(contrast(text, background)).toBeCloseTo(ratio, 1);
  });
});

/** [text name, text colour, background name, background colour]: each text over what it is drawn on. */
function textPairs(c: ColorRoles): [string, string, string, string][] {
  // Only the two colours are measured; the names go into the test titles. A translucent background
  // has no contrast of its own, so it is laid over the surface with `over` before it is compared.
  // A role drawn on a new background needs a row here, or that pairing goes unchecked.
  return [
    ['onPrimary', c.onPrimary, 'primarySurface', c.primarySurface],
    ['onPrimary', c.onPrimary, 'errorSurface', c.errorSurface],
    ['onPrimary', c.onPrimary, 'successSurface', c.successSurface],
    ['text', c.text, 'surface', c.surface],
    ['text', c.text, 'lightFill', c.lightFill],
    ['text', c.text, 'fieldFill', c.fieldFill],
    ['text', c.text, 'primaryTint over surface', over(c.primaryTint, c.surface)],
    ['strongText', c.strongText, 'surface', c.surface],
    ['primaryText', c.primaryText, 'surface', c.surface],
    ['primaryText', c.primaryText, 'lightFill', c.lightFill],
    ['primaryText', c.primaryText, 'outline button (surface)', c.surface],
    ['greyText', c.greyText, 'surface', c.surface],
    ['greyText', c.greyText, 'lightFill', c.lightFill],
    ['greyText', c.greyText, 'fieldFill', c.fieldFill],
    ['errorText', c.errorText, 'surface', c.surface],
    ['errorText', c.errorText, 'redTintLight over surface', over(c.redTintLight, c.surface)],
    ['dangerText', c.dangerText, 'surface', c.surface],
    ['bodyGrey', c.bodyGrey, 'surface', c.surface],
    ['bodyGrey', c.bodyGrey, 'lightFill', c.lightFill],
    ['bodyGrey', c.bodyGrey, 'darkBlueTint over surface', over(c.darkBlueTint, c.surface)],
    ['chatText', c.chatText, 'fieldFill', c.fieldFill],
    ['viewModeGrey', c.viewModeGrey, 'fieldFill', c.fieldFill],
    ['secondaryText', c.secondaryText, 'surface', c.surface],
    ['paleHint', c.paleHint, 'surface', c.surface],
    ['notificationTime', c.notificationTime, 'notificationUnreadFill', c.notificationUnreadFill],
    ['notificationTitle', c.notificationTitle, 'notificationUnreadFill', c.notificationUnreadFill],
    ['openedText', c.openedText, 'openedChip over surface', over(c.openedChip, c.surface)],
    ['whiteText80', c.whiteText80, 'headerBlueEnd', c.headerBlueEnd],
    ['white', c.white, 'headerBlueEnd', c.headerBlueEnd],
    ['white', c.white, 'darkBlue (header band, dark button)', c.darkBlue],
    ['statusPendingText', c.statusPendingText, 'statusPendingFill', c.statusPendingFill],
    ['statusConfirmedText', c.statusConfirmedText, 'statusConfirmedFill', c.statusConfirmedFill],
    ['statusCompletedText', c.statusCompletedText, 'statusCompletedFill', c.statusCompletedFill],
    ['statusDeclinedText', c.statusDeclinedText, 'statusDeclinedFill', c.statusDeclinedFill],
    ['statusClosedText', c.statusClosedText, 'statusClosedFill', c.statusClosedFill],
    // text over pictures: the backing over the worst picture, all white or all black
    ['white', c.white, 'offerScrim over white', over(c.offerScrim, c.white)],
    ['white', c.white, 'offerScrim over black', over(c.offerScrim, c.black)],
  ];
}

/**
 * [part name, colour, background name, background colour]: icons and the parts that show a control
 * or its state, over the page of the dark look (3:1).
 */
function partPairs(c: ColorRoles): [string, string, string, string][] {
  // These pairs are held to 3:1 in the dark look alone. The light look keeps the brand colour as
  // it is for `primary`, whatever its contrast with white.
  return [
    ['primary (icons, selected marks)', c.primary, 'surface', c.surface],
    ['primary', c.primary, 'lightFill', c.lightFill],
    ['primarySurface (buttons, switch on)', c.primarySurface, 'surface', c.surface],
    ['errorSurface (delete buttons)', c.errorSurface, 'surface', c.surface],
    ['greyText (switch off)', c.greyText, 'surface', c.surface],
    ['grey (check boxes, radios)', c.grey, 'surface', c.surface],
    ['iconGrey (close marks, arrows)', c.iconGrey, 'surface', c.surface],
    ['linkGrey (icons in fields)', c.linkGrey, 'fieldFill', c.fieldFill],
    ['menuArrow', c.menuArrow, 'surface', c.surface],
    ['text (icons drawn with the text)', c.text, 'surface', c.surface],
    ['red (signal icons)', c.red, 'surface', c.surface],
    ['starAmber (rating)', c.starAmber, 'surface', c.surface],
  ];
}

/**
 * The second brand shows that the shades are worked out and not fixed: white on #F2B705 itself
 * reaches only about 1.8:1, so `primarySurface` has to come out darker to carry white text.
 */
const brands = [
  ['the brand colour', brand.primary],
  ['a light brand colour', '#F2B705'],
] as const;

describe.each(brands)('text colours of the light look with %s (%s)', (_, primary) => {
  // Built directly from the palette instead of read from `AppColors`, which knows only the brand
  // in brand.json and follows the look in force. It is done while the tests are being collected,
  // because `it.each` needs its rows by then.
  const colors = colorsOf(lightPalette(primary));

  it.each(textPairs(colors).map(([name, text, on, background]) => ({ name, text, on, background })))(
    '$name on $on reaches 4.5:1',
    ({ text, background }) => {
      expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
    },
  );
});

describe.each(brands)('the dark look with %s (%s)', (_, primary) => {
  // Takes the brand colour itself, as it builds both palettes from it. Roles the dark look does
  // not replace, such as `primarySurface` and `errorSurface`, come from the light one.
  const colors = darkColorsOf(primary);

  it.each(textPairs(colors).map(([name, text, on, background]) => ({ name, text, on, background })))(
    'text: $name on $on reaches 4.5:1',
    ({ text, background }) => {
      expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
    },
  );

  // This bounds the button surfaces from the other side. White text at 4.5:1 allows a surface a
  // luminance plus 0.05 of at most 1.05 / 4.5 = 0.233; standing out 3:1 from a darker page then
  // leaves that page at most 0.078. Lightening the page can therefore break these rows while the
  // text rows still pass.
  it.each(partPairs(colors).map(([name, part, on, background]) => ({ name, part, on, background })))(
    'part: $name on $on reaches 3:1',
    ({ part, background }) => {
      expect(contrast(part, background)).toBeGreaterThanOrEqual(3);
    },
  );
});

describe('text styles of the theme', () => {
  it.each([
    ['titleLarge', theme.text.titleLarge.color],
    ['displaySmall', theme.text.displaySmall.color],
  ])('%s reads on white', (_, colour) => {
    // `white` is the same in both looks, so the background here does not depend on the look in
    // force.
    expect(contrast(String(colour), AppColors.white)).toBeGreaterThanOrEqual(4.5);
  });
});
