/* What the clinics offer: specialities, branches, doctors, their free times and reviews. */
import { FlavorConfig } from '../environment/FlavorConfig';
import { firstElement, firstList } from '../models/api/readers';
import { Branch } from '../models/doctor/Branch';
import { Doctor } from '../models/doctor/Doctor';
import { DoctorTimes } from '../models/doctor/DoctorTimes';
import { Review } from '../models/doctor/Review';
import { SlotModel } from '../models/doctor/SlotModel';
import { DateTimeUtil } from '../utils/DateTimeUtil';
import { idText, langId, PAGE_LENGTH, type Requester } from './requester';

// Home's list of specialities is in a file of its own, which the first page loads without the rest of this one
export { getSpecialists } from './specialities';

export function getBranches(from: Requester, page: number) {
  return from.request(
    () => from.post('Branch/GetBranches', { start: page, length: PAGE_LENGTH, LangId: langId() }),
    firstList(Branch.fromMap),
  );
}

export interface DoctorQuery {
  /** The speciality's id as text; the number 0 for every speciality. */
  specialistId: string | 0;
  /** Sent only when given ("SearchValue"). */
  searchText?: string;
  /** Sent only when given ("start", "length"); without it the answer is the whole list. */
  page?: number;
  /**
   * A branch's id (text): only the doctors who work there, where the back end
   * can narrow the list so (`FlavorConfig.doctorsByBranch`).
   */
  branchId?: string;
}

export function getDoctors(from: Requester, { specialistId, searchText, page, branchId }: DoctorQuery) {
  const branch = branchId && FlavorConfig.doctorsByBranch ? { BranchId: branchId } : {};
  const search = searchText === undefined ? {} : { SearchValue: searchText };
  const paging = page === undefined ? {} : { start: page, length: PAGE_LENGTH };
  return from.request(
    () =>
      from.post('Doctor/GetDoctors', {
        SpesialistId: specialistId,
        ...branch,
        ...search,
        ...paging,
        LangId: langId(),
      }),
    firstList(Doctor.fromJson),
  );
}

export function getDoctor(from: Requester, doctorId: unknown) {
  return from.request(
    () => from.post('Doctor/GetDoctor', { DoctorId: idText(doctorId), LangId: langId() }),
    firstElement(Doctor.fromJson),
  );
}

/** The days of a month (1 to 12) with free times. */
export function getDoctorTimes(from: Requester, doctorId: unknown, branchId: unknown, month: number) {
  return from.request(
    () =>
      from.post('Doctor/GetDoctorTimes', {
        DoctorId: idText(doctorId),
        BranchId: idText(branchId),
        MonthId: String(month),
        LangId: langId(),
      }),
    firstList(DoctorTimes.fromMap),
  );
}

/** The free slots of one day. */
export function getDoctorTimeDetails(from: Requester, doctorId: unknown, branchId: unknown, day: Date) {
  return from.request(
    () =>
      from.post('Doctor/GetDoctorTimeDetails', {
        DoctorId: idText(doctorId),
        BranchId: idText(branchId),
        DayDate: DateTimeUtil.toYYYYMMDDDate(day),
        LangId: langId(),
      }),
    firstList(SlotModel.fromMap),
  );
}

export function getDoctorVotes(from: Requester, doctorId: unknown) {
  return from.request(
    () => from.post('DoctorVote/GetDoctorVotes', { DoctorId: String(doctorId ?? '') }),
    firstList(Review.fromMap),
  );
}

/** A patient's review of the doctor of a visit. */
export function addDoctorVote(from: Requester, review: Review) {
  return from.request(() => from.post('DoctorVote/AddDoctorVote', review.toCreate()));
}
