import { tr } from '../../local/LocalizationService';
import type { Appointment } from '../../models/appointment/Appointment';
import { DateTimeUtil } from '../../utils/DateTimeUtil';
import { localDigits } from '../../utils/digits';

/** A text, or "Not Specific" when it is missing or empty. */
export function orNotSpecific(text: string | undefined): string {
  return text === undefined || text === '' ? tr('not_specific') : text;
}

/** The visit's day as day name and date ("Monday 06 Mar 2023"); "Not Specific" without a date. */
export function visitDayText(appointment: Appointment): string {
  const date = appointment.visitDay ?? appointment.visitDate;
  if (!date) return tr('not_specific');
  return `${DateTimeUtil.toDayName(date)} ${DateTimeUtil.toDDMMMYYYYDate(date)}`;
}

/** The doctor's average rating as received, "0.0" without one. */
export function visitRatingText(appointment: Appointment): string {
  const average = appointment.doctorVoteAverage;
  return localDigits(average === undefined ? '0.0' : String(average));
}

/** "(12 ratings)": the number of ratings; `missing` in brackets without one (0 ratings by default). */
export function visitVoteCountText(appointment: Appointment, missing?: string): string {
  const count = appointment.doctorVoteNumber ?? (missing === undefined ? 0 : undefined);
  if (count === undefined) return `(${missing})`;
  return `(${tr('rate', { count, figure: localDigits(String(count)) })})`;
}
