/*
 * Reads one day record of a doctor's calendar, in which each part may be absent.
 */
import type { DoctorDayRecord } from '../../../contract';
import { asRecord, optIsoDate, optString } from '../api/json';

/** A day on which the doctor has free times. */
export class DoctorTimes {
  constructor(
    readonly dayDate?: Date,
    readonly startTime?: string,
    readonly endTime?: string,
  ) {}

  /**
   * The two times stay plain text here, unlike those of `SlotModel`, which are parsed into clock
   * times; parse them before comparing or calculating.
   */
  static fromMap(value: unknown): DoctorTimes {
    const map = asRecord<DoctorDayRecord>(value, 'DoctorTimes');
    return new DoctorTimes(
      optIsoDate(map, 'DayDate'),
      optString(map, 'StartTime'),
      optString(map, 'EndTime'),
    );
  }

  toString(): string {
    return `DoctorTimes{dayDate: ${this.dayDate?.toISOString()}, startTime: ${this.startTime}, endTime: ${this.endTime}}`;
  }
}
