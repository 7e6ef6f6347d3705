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
} as const;
