/**
 * Every colour of the app, by name. No other file writes a colour literal
 * (lint enforces it for hex values): add a name here when a colour is new.
 *
 * Text colours reach 4.5:1 against white and the light fills (AppColors.test
 * holds the table): brand teal, the light greys and the signal red are for
 * surfaces, borders and icons; text uses the `...Text` shades, and a surface
 * that carries white text uses a `...Surface` shade.
 */
export const AppColors = {
  white: '#FFFFFF',
  black: '#000000',

  // brand and signal colours (surfaces, borders and icons without text on them)
  teal: '#0CB7B6',
  darkBlue: '#32365D',
  /** The lighter end of the doctor page's dark blue header. */
  darkBlueLight: '#4C5290',
  green: '#48B452',
  red: '#FE3A46',
  amber: '#FFBE00',
  /** Filled rating stars. */
  starAmber: '#FBBC05',
  checkGreen: '#00C48C',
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
  primaryText: '#087C7B',
  /** A teal surface with white text on it (primary buttons, selected days, own chat bubbles). */
  primarySurface: '#087C7B',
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
  outline: '#EAEAEA',
  dotInactive: '#EAEAEA',
  /** Dividers inside cards and pages. */
  divider: '#EEEEEE',
  /** Row dividers and the active drop-down entry. */
  rowDivider: '#F0F0F0',
  /** The "Or" lines of the sign-in screen. */
  hairline: '#D9D9D9',
  /** The guide card's shadow. */
  shadowGrey: '#D3D3D3',
  /** Shimmer placeholders: the base and the sweeping highlight. */
  shimmerBase: '#E0E0E0',
  shimmerHighlight: '#CCCCCC',

  // translucent colours
  transparent: 'transparent',
  cardShadow: 'rgba(211, 211, 211, 0.25)',
  scrim: 'rgba(0, 0, 0, 0.54)',
  /** A picture's darkening veil. */
  veil: 'rgba(0, 0, 0, 0.2)',
  /** The backing of white text laid over a picture (offer titles): 4.5:1 even over a white picture. */
  offerScrim: 'rgba(50, 54, 93, 0.72)',
  pressedVeil: 'rgba(0, 0, 0, 0.04)',
  disabledFill: 'rgba(0, 0, 0, 0.12)',
  /** The label of a disabled button (disabled text is exempt from contrast). */
  disabledLabel: 'rgba(0, 0, 0, 0.38)',
  /** The hint of an empty text field. */
  hintText: '#6F6F6F',
  whiteFaint: 'rgba(255, 255, 255, 0.5)',
  tealTint: 'rgba(12, 183, 182, 0.1)',
  tealTintLight: 'rgba(12, 183, 182, 0.06)',
  tealTintMedium: 'rgba(12, 183, 182, 0.08)',
  redTint: 'rgba(254, 58, 70, 0.1)',
  redTintLight: 'rgba(254, 58, 70, 0.08)',
  amberTint: 'rgba(255, 190, 0, 0.1)',
  greenTint: 'rgba(72, 180, 82, 0.1)',
  /** The lower end of the visit header's gradient. */
  headerBlueEnd: '#4C5290',
  /** Secondary white text on the dark header band. */
  whiteText80: 'rgba(255, 255, 255, 0.8)',
  /** The dark colour at 8 %, behind a report's title. */
  darkBlueTint: 'rgba(50, 54, 93, 0.08)',
  /** The page dots that are not current, over pictures on black. */
  dotInactiveOnDark: 'rgba(234, 234, 234, 0.6)',

  // a visit's status chip: a light fill and a text shade that reads on it
  statusPendingFill: '#FFF4D6',
  statusPendingText: '#7A4F00',
  statusConfirmedFill: '#E6F4E7',
  statusConfirmedText: '#1E6B23',
  statusCompletedFill: '#E3F4F4',
  statusCompletedText: '#076C6B',
  statusDeclinedFill: '#FDE9EA',
  statusDeclinedText: '#A81E28',
  statusClosedFill: '#EFEFEF',
  statusClosedText: '#555555',
} as const;
