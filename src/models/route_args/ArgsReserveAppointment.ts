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
  ) {}

  toString(): string {
    return `ArgsReserveAppointment{specialist: ${this.specialist}, branch: ${this.branch}, doctor: ${this.doctor?.doctorName}}`;
  }
}
