/** Colours of the account, profile and support screens. */
export const AccountColors = {
  /** Field text and tints of the profile in view mode (readable on the field fill). */
  viewModeGrey: '#6B6B6B',
  fieldFill: '#F5F5F5',
  menuBadge: 'rgba(12, 183, 182, 0.1)',
  logoutBadge: 'rgba(254, 58, 70, 0.1)',
  menuArrow: '#8A8A8A',
  divider: '#EAEAEA',
  cardBorder: '#EEEEEE',
  /** The "Opened" chip: a 5 % tint of the green. */
  openedChip: 'rgba(0, 196, 140, 0.05)',
  /** Green text readable on white. */
  openedText: '#2E7D32',
  secondaryText: '#616161',
  paleHint: '#767676',
} as const;
