import type { Appointment } from '../../models/appointment/Appointment';
import { ArgsReserveAppointment } from '../../models/route_args/ArgsReserveAppointment';
import { Branch } from '../../models/doctor/Branch';
import { Doctor } from '../../models/doctor/Doctor';
import { Speciality } from '../../models/doctor/Speciality';

/**
 * A visit's "DoctorExp" may be any JSON value; the doctor's is text. Text
 * stays as it is, numbers and flags become their text, other values their
 * JSON; nothing stays nothing.
 */
export function doctorExpText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * The booking flow's state for booking the same doctor again, made only from
 * the visit's own fields; none when the visit lacks its speciality or branch,
 * without which the doctor's page cannot look up free times.
 */
export function rebookArgs(appointment: Appointment): ArgsReserveAppointment | undefined {
  if (appointment.specialistId === undefined || appointment.branchId === undefined) return undefined;
  const specialist = new Speciality(appointment.specialistName, appointment.specialistId);
  const branch = new Branch(appointment.branchName, appointment.branchId, appointment.branchAddress);
  const doctor = new Doctor({
    id: appointment.doctorId,
    doctorName: appointment.doctorName,
    specialistName: appointment.specialistName,
    doctorDescription: appointment.doctorDescription,
    image: appointment.doctorImage,
    doctorExp: doctorExpText(appointment.doctorExp),
    voteNumber: appointment.doctorVoteNumber,
    voteAverage: appointment.doctorVoteAverage,
  });
  return new ArgsReserveAppointment(specialist, branch, doctor, false);
}
