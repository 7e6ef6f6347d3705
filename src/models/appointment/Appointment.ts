/*
 * Turns a visit record of the back end into an object with local dates, and back. `fromJson`
 * splits the visit's time into a day, a clock time and, when both are known, their combined
 * moment. `toJson` writes only the day and the clock time, from which `fromJson` can build the
 * moment again. Status rules are kept outside the class, in functions that read `statusId`,
 * `canCancel` and `visitId`.
 */
import type { AppointmentRecord } from '../../../contract';
import { atClockTime, formatClockTime, parseClockTime, type ClockTime } from '../api/ClockTime';
import {
  asRecord,
  compact,
  optAny,
  optBool,
  optInt,
  optIsoDate,
  optString,
  type JsonObject,
  type RecordFields,
} from '../api/json';
import { imageAddress } from '../app/imageAddress';
import { DateTimeUtil } from '../../utils/DateTimeUtil';

/** A visit. */
export class Appointment {
  doctorName?: string;
  doctorId?: number;
  /**
   * The wire key is spelled `SpesialistName`; reading and writing must both keep that spelling.
   */
  specialistName?: string;
  specialistId?: number;
  doctorImage?: string;
  /** The visit's day at its start time, local; absent when either is unknown. */
  visitDate?: Date;
  /** The visit's day at midnight, local, known also when the start time is not. */
  visitDay?: Date;
  startTime?: ClockTime;
  branchName?: string;
  branchId?: number;
  branchAddress?: string;
  /**
   * Its meaning comes from the configured table behind `visitStatusKind`; an id without an entry
   * there counts as neutral.
   */
  statusId?: number;
  statusName?: string;
  /**
   * Needed for moving a visit: without it `canChangeVisit` answers false even when `canCancel` is
   * true.
   */
  visitId?: number;
  /** Whether the patient may still cancel ("canCancle" on the wire). */
  canCancel?: boolean;
  doctorDescription?: string;
  startDate?: Date;
  /**
   * Kept without a fixed type, so narrow it before use.
   */
  doctorExp?: unknown;
  doctorVoteNumber?: number;
  doctorVoteAverage?: number;

  /**
   * The copy is shallow: dates and the clock time are shared with the object passed in.
   */
  constructor(fields: RecordFields<Appointment> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Appointment {
    const map = asRecord<AppointmentRecord>(value, 'Appointment');
    const startText = optString(map, 'StartTime');
    const startTime = startText === undefined ? undefined : parseClockTime(startText, 'StartTime');
    // Only the day part of this value is used. A `VisitDate` of 3 May 09:00 with a start time of
    // 14:30 gives `visitDay` 3 May 00:00 and `visitDate` 3 May 14:30.
    const visitDate = optIsoDate(map, 'VisitDate');
    // a visit whose time is not set yet keeps its day and has no moment: nothing invents a time for it
    const day = visitDate && new Date(visitDate.getFullYear(), visitDate.getMonth(), visitDate.getDate());
    return new Appointment({
      doctorName: optString(map, 'DoctorName'),
      doctorId: optInt(map, 'DoctorId'),
      specialistName: optString(map, 'SpesialistName'),
      specialistId: optInt(map, 'SpecialistId'),
      doctorImage: imageAddress(optString(map, 'DoctorImage')),
      visitDate: day && startTime && atClockTime(day, startTime),
      visitDay: day,
      startTime,
      branchName: optString(map, 'BranchName'),
      branchId: optInt(map, 'BranchId'),
      branchAddress: optString(map, 'BranchAddress'),
      statusId: optInt(map, 'StatusId'),
      statusName: optString(map, 'StatusName'),
      visitId: optInt(map, 'VisitId'),
      canCancel: optBool(map, 'canCancle'),
      doctorDescription: optString(map, 'DoctorDescription'),
      startDate: optIsoDate(map, 'StartDate'),
      doctorExp: optAny(map, 'DoctorExp'),
      doctorVoteNumber: optInt(map, 'DoctorVoteNumber'),
      doctorVoteAverage: optInt(map, 'DoctorVoteAverage'),
    });
  }

  /**
   * `DoctorImage` goes out as the full address. Reading it again leaves it unchanged while the
   * image base is the same, because `imageAddress` does not join the base twice.
   */
  toJson(): JsonObject {
    // The day comes first so that a visit without a start time still keeps its date; `visitDate`
    // serves objects built without `visitDay`.
    const day = this.visitDay ?? this.visitDate;
    return compact({
      DoctorName: this.doctorName,
      DoctorId: this.doctorId,
      SpesialistName: this.specialistName,
      SpecialistId: this.specialistId,
      DoctorImage: this.doctorImage,
      VisitDate: day && DateTimeUtil.toIso8601(day),
      StartTime: this.startTime && formatClockTime(this.startTime),
      BranchName: this.branchName,
      BranchId: this.branchId,
      BranchAddress: this.branchAddress,
      StatusId: this.statusId,
      StatusName: this.statusName,
      VisitId: this.visitId,
      canCancle: this.canCancel,
      DoctorDescription: this.doctorDescription,
      StartDate: this.startDate && DateTimeUtil.toIso8601(this.startDate),
      DoctorExp: this.doctorExp,
      DoctorVoteNumber: this.doctorVoteNumber,
      DoctorVoteAverage: this.doctorVoteAverage,
    });
  }
}
