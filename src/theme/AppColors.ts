/** Colours that recur across the screens. */
export const AppColors = {
  white: '#FFFFFF',
  black: '#000000',
  teal: '#0CB7B6',
  darkBlue: '#32365D',
  green: '#48B452',
  red: '#FE3A46',
  amber: '#FFBE00',
  grey: '#B7B7B7',
  linkGrey: '#9F9F9F',
  bodyGrey: 'rgba(49, 49, 49, 0.6)',
  dotInactive: '#EAEAEA',
  cardShadow: 'rgba(211, 211, 211, 0.25)',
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
  /** The light fill of secondary buttons. */
  lightFill: '#F5F5F5',
  /** Labels of unselected segments and other quiet texts on white, still readable (contrast above 4.5:1). */
  mutedLabel: '#666666',
  /** Dividers inside cards. */
  divider: '#EAEAEA',
  /** Card borders. */
  cardBorder: '#EEEEEE',
  /** The lower end of the visit header's gradient. */
  headerBlueEnd: '#4C5290',
  /** Secondary white text on the dark header band. */
  whiteText80: 'rgba(255, 255, 255, 0.8)',
  /** The dark colour at 8 %, behind a report's title. */
  darkBlueTint: 'rgba(50, 54, 93, 0.08)',
  /** The page dots that are not current, over pictures on black. */
  dotInactiveOnDark: 'rgba(234, 234, 234, 0.6)',
} as const;
