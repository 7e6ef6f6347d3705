/*
 * Asks the back end for a doctor's record, the free days of a month and the free slots of a day.
 * Each method gives the inherited request helper two things: a function that posts the ids and the
 * language, and a reader that turns the answer into models.
 */
import { BaseRepository } from '../../../../base/BaseRepository';
import { Doctor } from '../../../../models/doctor/Doctor';
import { DoctorTimes } from '../../../../models/doctor/DoctorTimes';
import { SlotModel } from '../../../../models/doctor/SlotModel';
import { firstElement, firstList } from '../../../../models/api/readers';
import { DateTimeUtil } from '../../../../utils/DateTimeUtil';

function idText(id: unknown): string {
  // The test is for null and undefined only, so an id of 0 still goes out as "0", and a missing
  // one never as the text "undefined" or "null".
  return id === undefined || id === null ? '' : String(id);
}

export class DoctorDetailsRepository extends BaseRepository {
  getDoctorData(doctorId: unknown) {
    return this.request(
      () => this.post('Doctor/GetDoctor', { DoctorId: idText(doctorId), LangId: this.langId }),
      firstElement(Doctor.fromJson),
    );
  }

  /** The days of a month (1 to 12) with free times. */
  getDoctorTimes(doctorId: unknown, branchId: unknown, month: number) {
    return this.request(
      () =>
        this.post('Doctor/GetDoctorTimes', {
          DoctorId: idText(doctorId),
          BranchId: idText(branchId),
          MonthId: String(month),
          LangId: this.langId,
        }),
      firstList(DoctorTimes.fromMap),
    );
  }

  /** The free slots of one day. */
  getDoctorTimesDetails(doctorId: unknown, branchId: unknown, day: Date) {
    return this.request(
      () =>
        this.post('Doctor/GetDoctorTimeDetails', {
          DoctorId: idText(doctorId),
          BranchId: idText(branchId),
          DayDate: DateTimeUtil.toYYYYMMDDDate(day),
          LangId: this.langId,
        }),
      firstList(SlotModel.fromMap),
    );
  }
}
