import type { Appointment } from '../../models/appointment/Appointment';
import { ArgsReserveAppointment } from '../../models/route_args/ArgsReserveAppointment';
import { navigation } from '../../navigation/NavigationService';
import { rebookArgs } from './rebook';

/**
 * A current visit may be moved exactly when it may still be cancelled: a move
 * books the new time and then cancels this one.
 */
export function canChangeVisit(appointment: Appointment): boolean {
  return appointment.canCancel === true && appointment.visitId !== undefined;
}

/**
 * The doctor's page for the visit's doctor, branch and speciality, booking in
 * place of the visit; none when the visit lacks them (as for a rebooking).
 */
export function moveArgs(appointment: Appointment): ArgsReserveAppointment | undefined {
  const args = rebookArgs(appointment);
  if (!args) return undefined;
  return new ArgsReserveAppointment(args.specialist, args.branch, args.doctor, false, appointment);
}

/**
 * "Change time": opens the doctor's page of the visit, booking in its place;
 * false (nothing opened) when the visit lacks what a move needs.
 */
export function openVisitMove(appointment: Appointment): boolean {
  const args = moveArgs(appointment);
  if (!args) return false;
  void navigation.toNamed('/doctorDetails', args);
  return true;
}
