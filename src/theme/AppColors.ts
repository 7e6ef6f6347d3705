import brandColours from './brand.json';
import { shade, tint } from './colorMath';

/**
 * Every colour of the app, by name. No other file writes a colour literal
 * (lint enforces it for hex values): add a name here when a colour is new.
 *
 * Text colours reach 4.5:1 against white and the light fills (AppColors.test
 * holds the table): brand teal, the light greys and the signal red are for
 * surfaces, borders and icons; text uses the `...Text` shades, and a surface
 * that carries white text uses a `...Surface` shade.
 *
 * The brand colour comes from brand.json: its text shades, its tints and the pictures' brand
 * colour (src/theme/artworkPalette.ts) follow it.
 */

/**
 * The brand colour, from src/theme/brand.json (the native build reads the same file for the
 * notification colour): change it there, and shades, tints and the icons follow.
 */
const brand = brandColours.primary;
const white = '#FFFFFF';
const black = '#000000';
const darkBlue = '#32365D';
const red = '#FE3A46';
const amber = '#FFBE00';
const green = '#48B452';
const checkGreen = '#00C48C';
const outline = '#EAEAEA';
const shadowGrey = '#D3D3D3';
/** Teal text on white, and the teal surface under white text: the brand darkened for 4.5:1. */
const primaryShade = shade(brand, 0.325);

export const AppColors = {
  white,
  black,

  // brand and signal colours (surfaces, borders and icons without text on them)
  /** The brand colour (surfaces, borders, icons). */
  primary: brand,
  darkBlue,
  /** The lighter end of the doctor page's dark blue header. */
  darkBlueLight: '#4C5290',
  green,
  red,
  amber,
  /** Filled rating stars. */
  starAmber: '#FBBC05',
  checkGreen,
  /** Fill of the form fields. */
  fieldFill: '#F5F5F5',
  /** Border of the code boxes and light frames. */
  fieldBorder: '#ECECEC',
  notificationUnreadFill: '#ECECEC',
  notificationUnreadBorder: '#CCCCCC',
  notificationReadBorder: '#EEEEEE',
  /** A notification's time and title: greys dark enough to read on the unread fill. */
  notificationTime: '#636360',
  notificationTitle: '#5C5C5C',
  /** Red for small text on white (the brand red is too light for it). */
  dangerText: '#D0212F',

  // shades for text and for surfaces that carry text
  /** Teal text on white or a light fill (links, "View All", selected labels). */
  primaryText: primaryShade,
  /** A teal surface with white text on it (primary buttons, selected days, own chat bubbles). */
  primarySurface: primaryShade,
  /** Text and icons on `primarySurface`. */
  onPrimary: '#FFFFFF',
  /** Secondary and hint text (subtitles, labels, unselected tabs). */
  greyText: '#6F6F6F',
  /** Error text (field errors). */
  errorText: '#D42A35',
  /** A red surface with white text on it (the error top message, delete buttons). */
  errorSurface: '#D42A35',
  /** A green surface with white text on it (the success top message). */
  successSurface: '#2E7D32',
  /** Body text of cards: dark grey, softened. */
  bodyGrey: 'rgba(49, 49, 49, 0.8)',
  /** Text of the support team's chat bubbles. */
  chatText: '#212B37',

  // greys for lines, fills and icons (never for text)
  /** Outline of check boxes and radios, the old title grey. */
  grey: '#B7B7B7',
  /** Icons inside fields. */
  linkGrey: '#9F9F9F',
  /** The close mark of sheets and drop-down arrows. */
  iconGrey: '#757575',
  /** Month arrows that cannot be used. */
  disabledIcon: '#D0D0D0',
  /** Days that cannot be chosen (disabled text is exempt from contrast). */
  disabledText: '#A8A8A8',
  /** Empty rating stars. */
  starGrey: '#BDBDBD',
  /** Filled fields (text fields, drop-downs). */
  /** Light panels (the home bar's bell circle, info boxes, confirmation buttons). */
  lightFill: '#F5F6FA',
  /** A pressed list row. */
  pressedFill: '#F7F7F7',
  /** The offer cards' backdrop while a picture loads. */
  offerFill: '#DDEFEF',
  /** Card borders. */
  cardBorder: '#EFEFEF',
  /** Outlines of fields, drop-downs and the light appointment cards. */
  /** Thin outlines, idle slots, the inactive page dots. */
  outline,
  dotInactive: outline,
  /** Dividers inside cards and pages. */
  divider: '#EEEEEE',
  /** Row dividers and the active drop-down entry. */
  rowDivider: '#F0F0F0',
  /** The "Or" lines of the sign-in screen. */
  hairline: '#D9D9D9',
  /** The guide card's shadow. */
  shadowGrey,
  /** Shimmer placeholders: the base and the sweeping highlight. */
  shimmerBase: '#E0E0E0',
  shimmerHighlight: '#CCCCCC',

  // translucent colours
  transparent: 'transparent',
  cardShadow: tint(shadowGrey, 0.25),
  scrim: tint(black, 0.54),
  /** A picture's darkening veil. */
  veil: tint(black, 0.2),
  /** The backing of white text laid over a picture (offer titles): 4.5:1 even over a white picture. */
  offerScrim: tint(darkBlue, 0.72),
  pressedVeil: tint(black, 0.04),
  disabledFill: tint(black, 0.12),
  /** The label of a disabled button (disabled text is exempt from contrast). */
  disabledLabel: tint(black, 0.38),
  /** The hint of an empty text field. */
  hintText: '#6F6F6F',
  whiteFaint: tint(white, 0.5),
  primaryTint: tint(brand, 0.1),
  primaryTintLight: tint(brand, 0.06),
  primaryTintMedium: tint(brand, 0.08),
  redTint: tint(red, 0.1),
  redTintLight: tint(red, 0.08),
  amberTint: tint(amber, 0.1),
  greenTint: tint(green, 0.1),
  /** The lower end of the visit header's gradient. */
  headerBlueEnd: '#4C5290',
  /** Secondary white text on the dark header band. */
  whiteText80: tint(white, 0.8),
  /** The dark colour at 8 %, behind a report's title. */
  darkBlueTint: tint(darkBlue, 0.08),
  /** The page dots that are not current, over pictures on black. */
  dotInactiveOnDark: tint(outline, 0.6),

  // a visit's status chip: a light fill and a text shade that reads on it
  statusPendingFill: '#FFF4D6',
  statusPendingText: '#7A4F00',
  statusConfirmedFill: '#E6F4E7',
  statusConfirmedText: '#1E6B23',
  statusCompletedFill: '#E3F4F4',
  statusCompletedText: shade(brand, 0.41),
  statusDeclinedFill: '#FDE9EA',
  statusDeclinedText: '#A81E28',
  statusClosedFill: '#EFEFEF',
  statusClosedText: '#555555',

  // the account, profile and support screens
  /** Field text of the profile in view mode (readable on the field fill). */
  viewModeGrey: '#6B6B6B',
  /** The forward arrows of the account menu. */
  menuArrow: '#8A8A8A',
  /** Titles and times of support tickets, the account menu's hints. */
  secondaryText: '#616161',
  /** The hint under the support form's picture button. */
  paleHint: '#767676',
  /** The "Opened" chip of a support ticket: a 5 % tint of the green, and green text readable on it. */
  openedChip: tint(checkGreen, 0.05),
  openedText: '#2E7D32',
} as const;
