/*
 * Turns an API speciality record into a read-only object with a displayable title, and writes it
 * back under the same two keys.
 */
import type { SpecialityRecord } from '../../../contract';
import { tr } from '../../local/LocalizationService';
import { asRecord, compact, optAny, optString, type JsonObject } from '../api/json';
import type { TitleModel } from '../app/TitleModel';

export class Speciality implements TitleModel {
  constructor(
    readonly specialistName?: string,
    readonly id?: unknown,
  ) {}

  static fromMap(value: unknown): Speciality {
    const map = asRecord<SpecialityRecord>(value, 'Speciality');
    // Id is read with optAny and typed unknown, so code using it has to narrow the type first.
    return new Speciality(optString(map, 'SpecialistName'), optAny(map, 'Id'));
  }

  get title(): string {
    // Only a missing name gets the placeholder; an empty string passes through ?? and stays the
    // title.
    return this.specialistName ?? tr('not_specified');
  }

  toMap(): JsonObject {
    return compact({ SpecialistName: this.specialistName, Id: this.id });
  }

  toString(): string {
    return `Speciality{id: ${String(this.id)}, specialistName: ${this.specialistName}}`;
  }
}
