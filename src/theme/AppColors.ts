import brandColours from './brand.json';
import { colorSchemeNow, type ColorScheme } from './colorScheme';
import { over, readableOn, tint } from './colorMath';
import { darkPalette, lightPalette, type Palette } from './palette';

/**
 * Every colour of the app, by its role. No other file writes a colour literal (lint enforces it
 * for hex values): add a role here, mapped to a colour of the palette (src/theme/palette.ts), when
 * one is new.
 *
 * Text colours reach 4.5:1 against the backgrounds they are drawn on (AppColors.test holds the
 * table): brand, the light greys and the signal red are for surfaces, borders and icons; text uses
 * the `...Text` roles, and a surface that carries white text uses a `...Surface` role. The brand's
 * text and surface shades are worked out from that target, so any brand colour in brand.json
 * (the native build reads the same file for the notification colour) gives readable text.
 */

/** The minimum contrast of text against its background. */
export const TEXT_CONTRAST = 4.5;

/** The colour roles of the light look over a palette. */
export function colorsOf(p: Palette) {
  /** The brand shade for text on white, the light panels and the brand tints over white. */
  const primaryText = readableOn(p.brand, [p.white, p.grey60, p.brandWash], TEXT_CONTRAST);
  const onPrimary = p.white;
  return {
    white: p.white,
    black: p.black,
    /** Pages, cards, sheets and bars. */
    surface: p.white,
    /** The main text and the icons drawn with it. */
    text: p.ink,
    /** The strongest text (large titles). */
    strongText: p.black,

    // brand and signal colours (surfaces, borders and icons without text on them)
    /** The brand colour (surfaces, borders, icons). */
    primary: p.brand,
    darkBlue: p.ink,
    green: p.green,
    red: p.red,
    amber: p.amber,
    /** Filled rating stars. */
    starAmber: p.starAmber,
    checkGreen: p.checkGreen,
    /** Fill of the form fields. */
    fieldFill: p.grey75,
    /** Border of the code boxes and light frames. */
    fieldBorder: p.grey130,
    notificationUnreadFill: p.grey130,
    notificationUnreadBorder: p.grey350,
    notificationReadBorder: p.grey120,
    /** A notification's time and title: greys dark enough to read on the unread fill. */
    notificationTime: p.grey650,
    notificationTitle: p.grey700,
    /** Red for small text on white (the brand red is too light for it). */
    dangerText: p.redDanger,

    // text, and surfaces that carry text
    /** Brand text on white or a light fill (links, "View All", selected labels). */
    primaryText,
    /** A brand surface with `onPrimary` text on it (primary buttons, selected days, own chat bubbles). */
    primarySurface: readableOn(p.brand, [onPrimary], TEXT_CONTRAST),
    /** Text and icons on `primarySurface`. */
    onPrimary,
    /** Secondary and hint text (subtitles, labels, unselected tabs, the hint of an empty field). */
    greyText: p.grey600,
    /** Error text (field errors). */
    errorText: p.redDeep,
    /** A red surface with white text on it (the error top message, delete buttons). */
    errorSurface: p.redDeep,
    /** A green surface with white text on it (the success top message). */
    successSurface: p.greenDeep,
    /** Body text of cards: dark grey, softened. */
    bodyGrey: 'rgba(49, 49, 49, 0.8)',
    /** Text of the support team's chat bubbles. */
    chatText: p.chatInk,

    // greys for lines, fills and icons (never for text)
    /** Outline of check boxes and radios, the old title grey. */
    grey: p.grey400,
    /** Icons inside fields. */
    linkGrey: p.grey480,
    /** The close mark of sheets and drop-down arrows. */
    iconGrey: p.grey560,
    /** Month arrows that cannot be used. */
    disabledIcon: p.grey300,
    /** Days that cannot be chosen (disabled text is exempt from contrast). */
    disabledText: p.grey450,
    /** Empty rating stars. */
    starGrey: p.grey380,
    /** Light panels (the home bar's bell circle, info boxes, confirmation buttons). */
    lightFill: p.grey60,
    /** A pressed list row. */
    pressedFill: p.grey50,
    /** The offer cards' backdrop while a picture loads. */
    offerFill: p.brandWashDeep,
    /** Card borders. */
    cardBorder: p.grey110,
    /** Thin outlines, idle slots, the inactive page dots. */
    outline: p.grey140,
    dotInactive: p.grey140,
    /** Dividers inside cards and pages. */
    divider: p.grey120,
    /** Row dividers and the active drop-down entry. */
    rowDivider: p.grey100,
    /** The "Or" lines of the sign-in screen. */
    hairline: p.grey250,
    /** The guide card's shadow. */
    shadowGrey: p.grey280,
    /** Shimmer placeholders: the base and the sweeping highlight. */
    shimmerBase: p.grey200,
    shimmerHighlight: p.grey350,

    // translucent colours
    transparent: 'transparent',
    cardShadow: tint(p.grey280, 0.25),
    scrim: tint(p.black, 0.54),
    /** A picture's darkening veil. */
    veil: tint(p.black, 0.2),
    /** The backing of white text laid over a picture (offer titles): 4.5:1 even over a white picture. */
    offerScrim: tint(p.ink, 0.72),
    pressedVeil: tint(p.black, 0.04),
    disabledFill: tint(p.black, 0.12),
    /** The label of a disabled button (disabled text is exempt from contrast). */
    disabledLabel: tint(p.black, 0.38),
    whiteFaint: tint(p.white, 0.5),
    primaryTint: tint(p.brand, 0.1),
    primaryTintLight: tint(p.brand, 0.06),
    primaryTintMedium: tint(p.brand, 0.08),
    redTint: tint(p.red, 0.1),
    redTintLight: tint(p.red, 0.08),
    amberTint: tint(p.amber, 0.1),
    greenTint: tint(p.green, 0.1),
    /** The lighter end of the dark blue header bands (the doctor page, the visit header). */
    headerBlueEnd: p.inkLight,
    /** Secondary white text on the dark header band. */
    whiteText80: tint(p.white, 0.8),
    /** The dark colour at 8 %, behind a report's title. */
    darkBlueTint: tint(p.ink, 0.08),
    /** The page dots that are not current, over pictures on black. */
    dotInactiveOnDark: tint(p.grey140, 0.6),

    // a visit's status chip: a light fill and a text shade that reads on it
    statusPendingFill: p.pendingFill,
    statusPendingText: p.pendingInk,
    statusConfirmedFill: p.confirmedFill,
    statusConfirmedText: p.confirmedInk,
    statusCompletedFill: p.brandWash,
    statusCompletedText: readableOn(p.brand, [p.brandWash], TEXT_CONTRAST),
    statusDeclinedFill: p.declinedFill,
    statusDeclinedText: p.declinedInk,
    statusClosedFill: p.grey110,
    statusClosedText: p.grey750,

    // the account, profile and support screens
    /** Field text of the profile in view mode (readable on the field fill). */
    viewModeGrey: p.grey620,
    /** The forward arrows of the account menu. */
    menuArrow: p.grey500,
    /** Titles and times of support tickets, the account menu's hints. */
    secondaryText: p.grey680,
    /** The hint under the support form's picture button. */
    paleHint: p.grey550,
    /** The "Opened" chip of a support ticket: a 5 % tint of the green, and green text readable on it. */
    openedChip: tint(p.checkGreen, 0.05),
    openedText: p.greenDeep,
  } as const;
}

/** The roles: one colour each, in either look. */
export type ColorRoles = { readonly [Role in keyof ReturnType<typeof colorsOf>]: string };

/**
 * The roles of the dark look. Text roles are worked out for the dark backgrounds they are drawn on
 * (4.5:1), the brand and signal colours and the surfaces that carry white text stay as they are.
 */
export function darkColorsOf(brandColour: string): ColorRoles {
  const p = darkPalette(brandColour);
  const light = colorsOf(lightPalette(brandColour));
  const surfaces = [p.page, p.raised, p.field];
  const primaryText = readableOn(brandColour, [...surfaces, p.brandWash], TEXT_CONTRAST);
  const redTintLight = tint(light.red, 0.14);
  const openedChip = tint(light.checkGreen, 0.1);
  return {
    ...light,
    surface: p.page,
    text: p.ink,
    strongText: p.inkStrong,

    fieldFill: p.field,
    fieldBorder: p.lineStrong,
    notificationUnreadFill: p.fieldHigh,
    notificationUnreadBorder: p.lineStrong,
    notificationReadBorder: p.line,
    notificationTime: p.inkSoft,
    notificationTitle: p.inkSoft,
    dangerText: readableOn(light.dangerText, [...surfaces, over(redTintLight, p.page)], TEXT_CONTRAST),

    primaryText,
    greyText: p.inkSoft,
    errorText: readableOn(light.errorText, [...surfaces, over(redTintLight, p.page)], TEXT_CONTRAST),
    bodyGrey: tint(p.ink, 0.82),
    chatText: p.ink,

    grey: p.inkMuted,
    linkGrey: p.inkMuted,
    iconGrey: p.inkSoft,
    disabledIcon: p.lineStrong,
    disabledText: p.inkFaint,
    starGrey: p.inkFaint,
    lightFill: p.raised,
    pressedFill: p.field,
    offerFill: p.brandWashDeep,
    cardBorder: p.line,
    outline: p.line,
    dotInactive: p.inkFaint,
    divider: p.line,
    rowDivider: p.line,
    hairline: p.lineStrong,
    shadowGrey: light.black,
    shimmerBase: p.field,
    shimmerHighlight: p.fieldHigh,

    cardShadow: tint(light.black, 0.4),
    scrim: tint(light.black, 0.66),
    veil: tint(light.black, 0.3),
    pressedVeil: tint(light.white, 0.06),
    disabledFill: tint(light.white, 0.12),
    disabledLabel: tint(light.white, 0.4),
    primaryTint: tint(brandColour, 0.16),
    primaryTintLight: tint(brandColour, 0.1),
    primaryTintMedium: tint(brandColour, 0.13),
    redTint: tint(light.red, 0.18),
    redTintLight,
    amberTint: tint(light.amber, 0.16),
    greenTint: tint(light.green, 0.16),
    darkBlueTint: tint(light.white, 0.06),

    statusPendingFill: p.pendingFill,
    statusPendingText: p.pendingInk,
    statusConfirmedFill: p.confirmedFill,
    statusConfirmedText: p.confirmedInk,
    statusCompletedFill: p.brandWash,
    statusCompletedText: readableOn(primaryText, [p.brandWash], TEXT_CONTRAST),
    statusDeclinedFill: p.declinedFill,
    statusDeclinedText: p.declinedInk,
    statusClosedFill: p.fieldHigh,
    statusClosedText: p.inkSoft,

    viewModeGrey: p.inkSoft,
    menuArrow: p.inkMuted,
    secondaryText: p.inkSoft,
    paleHint: p.inkSoft,
    openedChip,
    openedText: readableOn(light.checkGreen, [over(openedChip, p.page)], TEXT_CONTRAST),
  };
}

const brand = brandColours.primary;
const looks: { light: ColorRoles; dark?: ColorRoles } = { light: colorsOf(lightPalette(brand)) };

/** The roles of one look (the dark one is worked out when first asked for). */
export function colorsFor(scheme: ColorScheme): ColorRoles {
  if (scheme === 'light') return looks.light;
  return (looks.dark ??= darkColorsOf(brand));
}

/**
 * Every colour role, in the look the app draws in now (`colorSchemeNow`): read inside a view, the
 * view draws again when the look changes. Styles made at a module's top level take their colours
 * through `themedStyles` (src/theme/themedStyles.ts), which builds them once per look.
 */
export const AppColors: ColorRoles = Object.defineProperties(
  {},
  Object.fromEntries(
    Object.keys(looks.light).map((role) => [
      role,
      { enumerable: true, get: () => colorsFor(colorSchemeNow())[role as keyof ColorRoles] },
    ]),
  ),
) as ColorRoles;
