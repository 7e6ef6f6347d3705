import { atClockTime, formatClockTime, parseClockTime, type ClockTime } from '../api/ClockTime';
import {
  asObject,
  compact,
  ModelReadError,
  optAny,
  optBool,
  optInt,
  optIsoDate,
  optString,
  type JsonObject,
  type RecordFields,
} from '../api/json';
import { imageAddress } from '../helper_models/imageAddress';
import { DateTimeUtil } from '../../utils/DateTimeUtil';

/** A visit. */
export class Appointment {
  doctorName?: string;
  doctorId?: number;
  spesialistName?: string;
  specialistId?: number;
  doctorImage?: string;
  /** The visit's day at its start time, local. */
  visitDate?: Date;
  startTime?: ClockTime;
  branchName?: string;
  branchId?: number;
  branchAddress?: string;
  statusId?: number;
  statusName?: string;
  visitId?: number;
  /** Whether the patient may still cancel. */
  canCancle?: boolean;
  doctorDescription?: string;
  startDate?: Date;
  doctorExp?: unknown;
  doctorVoteNumber?: number;
  doctorVoteAverage?: number;

  constructor(fields: RecordFields<Appointment> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Appointment {
    const map = asObject(value, 'Appointment');
    const startText = optString(map, 'StartTime');
    const startTime = startText === undefined ? undefined : parseClockTime(startText, 'StartTime');
    const day = optIsoDate(map, 'VisitDate');
    if (day !== undefined && startTime === undefined) {
      throw new ModelReadError('"VisitDate" without "StartTime"');
    }
    return new Appointment({
      doctorName: optString(map, 'DoctorName'),
      doctorId: optInt(map, 'DoctorId'),
      spesialistName: optString(map, 'SpesialistName'),
      specialistId: optInt(map, 'SpecialistId'),
      doctorImage: imageAddress(optString(map, 'DoctorImage')),
      visitDate: day && startTime && atClockTime(day, startTime),
      startTime,
      branchName: optString(map, 'BranchName'),
      branchId: optInt(map, 'BranchId'),
      branchAddress: optString(map, 'BranchAddress'),
      statusId: optInt(map, 'StatusId'),
      statusName: optString(map, 'StatusName'),
      visitId: optInt(map, 'VisitId'),
      canCancle: optBool(map, 'canCancle'),
      doctorDescription: optString(map, 'DoctorDescription'),
      startDate: optIsoDate(map, 'StartDate'),
      doctorExp: optAny(map, 'DoctorExp'),
      doctorVoteNumber: optInt(map, 'DoctorVoteNumber'),
      doctorVoteAverage: optInt(map, 'DoctorVoteAverage'),
    });
  }

  toJson(): JsonObject {
    return compact({
      DoctorName: this.doctorName,
      DoctorId: this.doctorId,
      SpesialistName: this.spesialistName,
      SpecialistId: this.specialistId,
      DoctorImage: this.doctorImage,
      VisitDate: this.visitDate && DateTimeUtil.toIso8601(this.visitDate),
      StartTime: this.startTime && formatClockTime(this.startTime),
      BranchName: this.branchName,
      BranchId: this.branchId,
      BranchAddress: this.branchAddress,
      StatusId: this.statusId,
      StatusName: this.statusName,
      VisitId: this.visitId,
      canCancle: this.canCancle,
      DoctorDescription: this.doctorDescription,
      StartDate: this.startDate && DateTimeUtil.toIso8601(this.startDate),
      DoctorExp: this.doctorExp,
      DoctorVoteNumber: this.doctorVoteNumber,
      DoctorVoteAverage: this.doctorVoteAverage,
    });
  }
}
