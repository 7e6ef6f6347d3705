/*
 * Bundles the four optional choices of the doctor filter, changeable in place; an unset choice is
 * undefined and toString prints it as that word.
 */
import type { Branch } from './Branch';
import type { City, SubSpeciality } from './FilterChoices';
import type { Speciality } from './Speciality';

/** The choices of the doctor filter. */
export class DoctorFilter {
  constructor(
    public city?: City,
    public branch?: Branch,
    public speciality?: Speciality,
    public subSpeciality?: SubSpeciality,
  ) {}

  toString(): string {
    return `DoctorFilter{city: ${this.city}, branch: ${this.branch}, speciality: ${this.speciality}, subSpeciality: ${this.subSpeciality}}`;
  }
}
