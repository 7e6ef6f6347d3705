import { tr } from '../../../local/LocalizationService';
import type { Doctor } from '../../../models/doctor/Doctor';
import { localDigits } from '../../../utils/digits';

/** The doctor's average rating as shown on cards: 0 when there is none, else in its shortest form (4, 4.5); Arabic digits in Arabic. */
export function ratingFigureText(doctor: Doctor): string {
  return localDigits(String(doctor.ratingFigure));
}

/** The number of ratings, 0 when absent. */
export function voteCount(doctor: Doctor): number {
  return doctor.voteNumber ?? 0;
}

/** "9 ratings": the number of ratings in the language's plural form. */
export function votesText(doctor: Doctor): string {
  const count = voteCount(doctor);
  return tr('rate', { count, figure: localDigits(String(count)) });
}

/** "(9 ratings)": the number of ratings in brackets. */
export function voteCountText(doctor: Doctor): string {
  return `(${votesText(doctor)})`;
}
