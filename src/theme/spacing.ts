/**
 * The spacing and corner scales: paddings, margins and gaps write `Spacing.l`, corners
 * `Radii.card`. The steps are the distances the screens were drawn with (in points); a distance
 * that is not a step (a one-off nudge) stays a number where it is used.
 */
export const Spacing = {
  hair: 2,
  xxs: 4,
  xs: 6,
  s: 8,
  sm: 10,
  m: 12,
  mPlus: 14,
  /** The page's side margin and the usual card padding. */
  l: 16,
  xl: 20,
  xxl: 24,
  xxxl: 28,
  /** Space kept under a page's last element. */
  huge: 32,
} as const;

export const Radii = {
  xs: 4,
  s: 6,
  sm: 8,
  /** Fields, buttons and list cards. */
  m: 10,
  /** The shared card shape. */
  card: 12,
  l: 16,
  xl: 20,
} as const;
