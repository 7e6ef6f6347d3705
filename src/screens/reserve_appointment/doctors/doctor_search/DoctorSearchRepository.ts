import { BaseRepository } from '../../../../base/BaseRepository';
import { FlavorConfig } from '../../../../environment/FlavorConfig';
import { Doctor } from '../../../../models/doctor/Doctor';
import { firstList } from '../../../../models/api/readers';

export class DoctorSearchRepository extends BaseRepository {
  /**
   * A search over all doctors; "SpesialistId" is the number 0 when no speciality
   * is chosen. A branch from the filter (its id as text) keeps only the doctors
   * who work there, where the back end can (`FlavorConfig.doctorsByBranch`).
   */
  fetchDoctors(page: number, searchText: string, specialistId?: string, branchId?: string) {
    return this.request(
      () =>
        this.post('Doctor/GetDoctors', {
          SpesialistId: specialistId ?? 0,
          ...(branchId && FlavorConfig.doctorsByBranch ? { BranchId: branchId } : {}),
          SearchValue: searchText,
          start: page,
          length: this.pageLength,
          LangId: this.langId,
        }),
      firstList(Doctor.fromJson),
    );
  }
}
