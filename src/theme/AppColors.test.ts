import { AppColors, colorsOf, type ColorRoles } from './AppColors';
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
    expect(contrast(text, background)).toBeCloseTo(ratio, 1);
  });
});

/** [text name, text colour, background name, background colour]: each text over what it is drawn on. */
function textPairs(c: ColorRoles): [string, string, string, string][] {
  return [
    ['onPrimary', c.onPrimary, 'primarySurface', c.primarySurface],
    ['onPrimary', c.onPrimary, 'errorSurface', c.errorSurface],
    ['onPrimary', c.onPrimary, 'successSurface', c.successSurface],
    ['primaryText', c.primaryText, 'white', c.white],
    ['primaryText', c.primaryText, 'lightFill', c.lightFill],
    ['greyText', c.greyText, 'white', c.white],
    ['greyText', c.greyText, 'lightFill', c.lightFill],
    ['greyText', c.greyText, 'fieldFill', c.fieldFill],
    ['errorText', c.errorText, 'white', c.white],
    ['errorText', c.errorText, 'redTintLight over white', over(c.redTintLight, c.white)],
    ['bodyGrey', c.bodyGrey, 'white', c.white],
    ['bodyGrey', c.bodyGrey, 'lightFill', c.lightFill],
    ['darkBlue', c.darkBlue, 'lightFill', c.lightFill],
    ['chatText', c.chatText, 'fieldFill', c.fieldFill],
    ['viewModeGrey', c.viewModeGrey, 'fieldFill', c.fieldFill],
    ['secondaryText', c.secondaryText, 'white', c.white],
    ['paleHint', c.paleHint, 'white', c.white],
    ['openedText', c.openedText, 'openedChip over white', over(c.openedChip, c.white)],
    ['whiteText80', c.whiteText80, 'headerBlueEnd', c.headerBlueEnd],
    ['white', c.white, 'headerBlueEnd', c.headerBlueEnd],
    ['bodyGrey', c.bodyGrey, 'darkBlueTint over white', over(c.darkBlueTint, c.white)],
    ['darkBlue', c.darkBlue, 'white', c.white],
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

describe.each([
  ['the brand colour', brand.primary],
  ['a light brand colour', '#F2B705'],
])('text colours of the theme with %s (%s)', (_, primary) => {
  const colors = colorsOf(lightPalette(primary));

  it.each(textPairs(colors).map(([name, text, on, background]) => ({ name, text, on, background })))(
    '$name on $on reaches 4.5:1',
    ({ text, background }) => {
      expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
    },
  );
});

describe('text styles of the theme', () => {
  it.each([
    ['titleLarge', theme.text.titleLarge.color],
    ['displaySmall', theme.text.displaySmall.color],
  ])('%s reads on white', (_, colour) => {
    expect(contrast(String(colour), AppColors.white)).toBeGreaterThanOrEqual(4.5);
  });
});
