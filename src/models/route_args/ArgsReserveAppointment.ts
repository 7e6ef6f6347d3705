import type { Appointment } from '../appointment/Appointment';
import type { Branch } from '../doctor/Branch';
import type { Doctor } from '../doctor/Doctor';
import type { Speciality } from '../doctor/Speciality';

/** The booking flow's state between the clinics list, the doctors list and the doctor's page. */
export class ArgsReserveAppointment {
  constructor(
    readonly specialist?: Speciality,
    readonly branch?: Branch,
    readonly doctor?: Doctor,
    /** true when the clinics list only picks a branch and hands it back. */
    readonly fromFilter = false,
    /** The patient's current visit that a booking from here replaces ("Change time"). */
    readonly moving?: Appointment,
    /** The day the doctor's page opens on, when it has free times (an earlier time the patient was told of). */
    readonly openOn?: Date,
  ) {}

  toString(): string {
    return `ArgsReserveAppointment{specialist: ${this.specialist}, branch: ${this.branch}, doctor: ${this.doctor?.doctorName}}`;
  }
}
