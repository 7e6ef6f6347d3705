import { LocalizationService, tr } from '../../../local/LocalizationService';
import { Appointment } from '../../../models/appointment/Appointment';
import type { CreateAppointment } from '../../../models/doctor/CreateAppointment';
import type { Doctor } from '../../../models/doctor/Doctor';
import type { TranslationKey } from '../../../local/translations/en';
import { remindersAhead, type ReminderKind } from '../../../services/reminders/reminderPlan';
import { isolate } from '../../../utils/bidi';
import { DateTimeUtil } from '../../../utils/DateTimeUtil';

/**
 * The visit a booking made: the back end's record when its answer holds one
 * (with its id, so that the calendar and the reminders can name it), filled
 * in from the booking where the record says nothing.
 */
export function bookedVisitOf(data: unknown, booking: CreateAppointment, doctor: Doctor): Appointment {
  const visit = readFirst(data) ?? new Appointment();
  const branch = doctor.branch;
  visit.visitDay ??= booking.visitDate;
  visit.visitDate ??= booking.slot.on(booking.visitDate);
  visit.doctorId ??= doctor.id;
  visit.doctorName ??= doctor.doctorName;
  visit.specialistName ??= doctor.specialistName;
  visit.branchName ??= branch?.branchName;
  visit.branchAddress ??= branch?.address;
  return visit;
}

function readFirst(data: unknown): Appointment | undefined {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (typeof first !== 'object' || first === null || Array.isArray(first)) return undefined;
  try {
    return Appointment.fromJson(first);
  } catch {
    return undefined;
  }
}

/** A visit's day and time for people ("06 Mar 2023 - 09:30 AM"); its day alone while it has no time. */
export function visitMomentText(visit: Appointment): string {
  if (visit.visitDate) return DateTimeUtil.toddMMYYYYHHMMMonthNameFormat(visit.visitDate);
  if (visit.visitDay) return DateTimeUtil.toDDMMMYYYYDate(visit.visitDay);
  return tr('not_specific');
}

const leadKeys: Record<ReminderKind, TranslationKey> = {
  dayBefore: 'reminder_lead_dayBefore',
  twoHours: 'reminder_lead_twoHours',
};

/**
 * Which reminders the visit gets ("Reminders: a day before, two hours
 * before"), from the same plan the reminders follow; says so when the switch
 * is off or none is left before the visit. Nothing for a visit without a time.
 */
export function remindersLine(
  visit: Appointment,
  options: { enabled: boolean; now: Date; timeZone: string },
): string | undefined {
  if (!visit.visitDate) return undefined;
  if (!options.enabled) return tr('reminders_off');
  const ahead = remindersAhead(visit.visitDate, options);
  if (ahead.length === 0) return tr('reminders_none_ahead');
  const separator = LocalizationService.isRtl() ? '، ' : ', ';
  const list = ahead.map(({ kind }) => tr(leadKeys[kind])).join(separator);
  return tr('reminders_planned').replace('{list}', list);
}

/** "Moving your visit of <day, time> with <doctor>". */
export function movingBannerText(visit: Appointment): string {
  return tr('moving_visit_banner')
    .replace('{time}', visitMomentText(visit))
    .replace('{doctor}', isolate(visit.doctorName || tr('not_specific')));
}
