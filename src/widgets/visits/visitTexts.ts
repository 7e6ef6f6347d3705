import { LocalizationService, tr } from '../../local/LocalizationService';
import { atClockTime } from '../../models/api/ClockTime';
import type { Appointment } from '../../models/appointment/Appointment';
import { DateTimeUtil } from '../../utils/DateTimeUtil';
import { localDigits } from '../../utils/digits';
import { isolate } from '../../utils/bidi';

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

/**
 * The name of a card's button for screen readers: its label, then the visit's
 * doctor and day, so that the same button on the next card reads otherwise.
 */
export function visitActionName(label: string, appointment: Appointment): string {
  const separator = LocalizationService.isRtl() ? '، ' : ', ';
  return [label, orNotSpecific(appointment.doctorName), visitDayText(appointment)].join(separator);
}

/**
 * The start of a message to the clinic about the visit: doctor, day, time and
 * reservation number, in the patient's language, followed by an empty line.
 */
export function contactMessageStart(appointment: Appointment): string {
  const time = appointment.visitDate
    ? DateTimeUtil.hhMMAAAFormat(appointment.visitDate)
    : tr('not_specified');
  const number =
    appointment.visitId === undefined ? tr('not_specific') : localDigits(String(appointment.visitId));
  const text = tr('contact_about_visit')
    .replace('{doctor}', isolate(orNotSpecific(appointment.doctorName)))
    .replace('{day}', visitDayText(appointment))
    .replace('{time}', time)
    .replace('{number}', number);
  return `${text}\n\n`;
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

/** "Time 09:30 AM": the start time, or "Not Specified" when the visit has none yet. */
export function visitTimeText(appointment: Appointment): string {
  const { startTime } = appointment;
  if (!startTime) return `${tr('time')} ${tr('not_specified')}`;
  const day = appointment.visitDay ?? appointment.visitDate ?? new Date(2000, 0, 1);
  return `${tr('time')} ${DateTimeUtil.hhMMAAAFormat(atClockTime(day, startTime))}`;
}
