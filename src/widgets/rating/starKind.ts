export type StarKind = 'empty' | 'half' | 'full';

/**
 * Which star stands at position `index` (0 to 4, from the start of the row)
 * for `rating`: empty up to the rating, half where the rating lies strictly
 * between `index` and `index + 1`, full below it. A rating that is not a
 * number (a vote average of 0 over 0) counts as 0.
 */
export function starKind(index: number, rating: number): StarKind {
  const value = Number.isNaN(rating) ? 0 : rating;
  if (value <= index) return 'empty';
  if (value - 1 < index) return 'half';
  return 'full';
}

/** The five stars of a row. */
export function starsOf(rating: number): StarKind[] {
  return [0, 1, 2, 3, 4].map((index) => starKind(index, rating));
}
