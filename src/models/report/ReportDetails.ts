/*
 * Carries a single medical report together with the patient's details, read from an API record by
 * fromJson and written back under the same keys by toJson. The dates are Date objects in between,
 * which lets patientAge calculate with them directly.
 */
import type { ReportDetailsRecord } from '../../../contract';
import { differenceInDays } from 'date-fns/differenceInDays';

import {
  asRecord,
  compact,
  optInt,
  optIsoDate,
  optString,
  type JsonObject,
  type RecordFields,
} from '../api/json';
import { DateTimeUtil } from '../../utils/DateTimeUtil';

/** One medical report. */
export class ReportDetails {
  /**
   * These fields are all optional, so code that shows a report has to handle each one being
   * undefined.
   */
  visitId?: number;
  visitCode?: number;
  reportName?: string;
  specialistName?: string;
  visitDate?: Date;
  diagnosis?: string;
  diagnosisCreateAt?: Date;
  /** The doctor's recommendation. */
  objectives?: string;
  patientName?: string;
  patientMobile?: string;
  patientBirthdate?: Date;
  identityNumber?: string;
  identityType?: string;
  genderName?: string;
  nationName?: string;

  constructor(fields: RecordFields<ReportDetails> = {}) {
    // Copies the given fields by name, so a new field must be added to the declarations, to
    // fromJson and to toJson, or it is lost on the way.
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ReportDetails {
    const map = asRecord<ReportDetailsRecord>(value, 'ReportDetails');
    return new ReportDetails({
      visitId: optInt(map, 'VisitId'),
      visitCode: optInt(map, 'VisitCode'),
      reportName: optString(map, 'ReportName'),
      specialistName: optString(map, 'SpecialistName'),
      visitDate: optIsoDate(map, 'VisitDate'),
      diagnosis: optString(map, 'Diagnosis'),
      diagnosisCreateAt: optIsoDate(map, 'DiagnosisCreateAt'),
      objectives: optString(map, 'Objectives'),
      patientName: optString(map, 'PatientName'),
      patientMobile: optString(map, 'PatientMobile'),
      patientBirthdate: optIsoDate(map, 'PatientBirthdate'),
      identityNumber: optString(map, 'IdentityNumber'),
      identityType: optString(map, 'IdentityType'),
      genderName: optString(map, 'GenderName'),
      nationName: optString(map, 'NationName'),
    });
  }

  /** Whole years since the birth date; 0 when it is unknown. */
  patientAge(now: Date = new Date()): number {
    // Leaves before the subtraction, which needs a real date.
    if (this.patientBirthdate === undefined) return 0;
    // A year counts as a flat 365 days and the fraction is cut off: 10,960 days give 30, and 364
    // days give 0.
    return Math.trunc(differenceInDays(now, this.patientBirthdate) / 365);
  }

  toJson(): JsonObject {
    // Shared by the three dates below; an undefined date stays undefined and is not formatted.
    const iso = (date?: Date) => date && DateTimeUtil.toIso8601(date);
    return compact({
      VisitId: this.visitId,
      VisitCode: this.visitCode,
      ReportName: this.reportName,
      SpecialistName: this.specialistName,
      VisitDate: iso(this.visitDate),
      Diagnosis: this.diagnosis,
      DiagnosisCreateAt: iso(this.diagnosisCreateAt),
      Objectives: this.objectives,
      PatientName: this.patientName,
      PatientMobile: this.patientMobile,
      PatientBirthdate: iso(this.patientBirthdate),
      IdentityNumber: this.identityNumber,
      IdentityType: this.identityType,
      GenderName: this.genderName,
      NationName: this.nationName,
    });
  }
}
