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
  /** The page dots that are not current, over pictures on black. */
  dotInactiveOnDark: 'rgba(234, 234, 234, 0.6)',
} as const;
