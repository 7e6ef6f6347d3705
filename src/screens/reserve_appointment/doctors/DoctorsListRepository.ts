import { BaseRepository } from '../../../base/BaseRepository';
import { FlavorConfig } from '../../../environment/FlavorConfig';
import { Doctor } from '../../../models/doctor/Doctor';
import { firstList } from '../../../models/api/readers';

export class DoctorsListRepository extends BaseRepository {
  /**
   * The doctors of a speciality: paged without a search text, unpaged with one.
   * With a branch id (text) only the doctors who work at that branch are listed,
   * where the back end can narrow the list so (`FlavorConfig.doctorsByBranch`).
   */
  fetchDoctor(page: number, searchText: string, specialistId: string, branchId?: string) {
    const branch = branchId && FlavorConfig.doctorsByBranch ? { BranchId: branchId } : {};
    const body =
      searchText !== ''
        ? { SearchValue: searchText, SpesialistId: specialistId, ...branch, LangId: this.langId }
        : {
            SpesialistId: specialistId,
            ...branch,
            start: page,
            LangId: this.langId,
            length: this.pageLength,
          };
    return this.request(() => this.post('Doctor/GetDoctors', body), firstList(Doctor.fromJson));
  }
}
