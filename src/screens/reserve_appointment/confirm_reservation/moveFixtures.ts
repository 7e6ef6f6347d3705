/* The visit a move's tests move, and the confirmation's route argument for it. */
import { Appointment } from '../../../models/appointment/Appointment';
import { Branch } from '../../../models/doctor/Branch';
import { CreateAppointment } from '../../../models/doctor/CreateAppointment';
import { Doctor } from '../../../models/doctor/Doctor';
import { FlavorConfig } from '../../../environment/FlavorConfig';
import { SlotModel } from '../../../models/doctor/SlotModel';
import { ArgsConfirmReservation } from '../../../models/route_args/ArgsConfirmReservation';

/** The visit being moved as the back end lists it: 04 Mar 2030, 11:00 with Dr. Rana at Olaya, cancellable. */
export const movedVisitRecord = (fields: Record<string, unknown> = {}) => ({
  VisitId: 40,
  DoctorId: 11,
  DoctorName: 'Dr. Rana',
  SpecialistId: 5,
  BranchId: 1,
  BranchName: 'Olaya',
  VisitDate: '2030-03-04T00:00:00',
  StartTime: '11:00:00',
  StatusId: 1,
  canCancle: true,
  ...fields,
});

/**
 * A booking with Dr. Rana of 06 Mar 2030, 09:30 (or another day and time); the move of the visit as the
 * route was given it, when `moving` names one.
 */
export function moveArgs(
  moving?: Record<string, unknown>,
  day = new Date(2030, 2, 6),
  time = { hour: 9, minute: 30, second: 0 },
) {
  const doctor = new Doctor({
    id: 11,
    doctorName: 'Dr. Rana',
    specialistName: 'Dermatology',
    branch: new Branch('Olaya', 1, 'King Fahd Road'),
  });
  const booking = new CreateAppointment(1, 11, day, new SlotModel(time, 123), 123, '');
  return new ArgsConfirmReservation(doctor, booking, moving && Appointment.fromJson(moving));
}

/**
 * A back end that cannot move a visit in the booking itself: the move books, then cancels the old visit with
 * a call of its own. Called once the screen is open (opening it sets the development configuration).
 */
export function movesInTwoCalls(): void {
  FlavorConfig.setForTest({
    base_url: FlavorConfig.baseUrl,
    image_base_url: FlavorConfig.imageBaseUrl,
    doctors_by_branch: FlavorConfig.doctorsByBranch,
    // "moves_in_one_call" left out: off unless stated
  });
}
