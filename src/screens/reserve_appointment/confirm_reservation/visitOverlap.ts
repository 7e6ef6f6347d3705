import type { Appointment } from '../../../models/appointment/Appointment';
import { atClockTime } from '../../../models/api/ClockTime';
import type { CreateAppointment } from '../../../models/doctor/CreateAppointment';

/** A visit's length when its slot does not say: the longer of the schedules' two slot lengths. */
const DEFAULT_MINUTES = 30;

/**
 * The first of the patient's current visits that overlaps the booking. The
 * records carry only a visit's start, so a current visit is taken to last as
 * long as the slot being booked. A booking or visit without a time overlaps
 * nothing: there is nothing to compare.
 */
export function overlappingVisit(
  booking: CreateAppointment,
  visits: readonly Appointment[],
): Appointment | undefined {
  const start = booking.slot.on(booking.visitDate);
  if (!start) return undefined;
  const end = booking.slot.endTime && atClockTime(booking.visitDate, booking.slot.endTime);
  const length =
    end && end.getTime() > start.getTime() ? end.getTime() - start.getTime() : DEFAULT_MINUTES * 60_000;
  return visits.find((visit) => {
    const at = visit.visitDate?.getTime();
    return at !== undefined && Math.abs(at - start.getTime()) < length;
  });
}
