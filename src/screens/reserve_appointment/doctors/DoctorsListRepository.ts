import { BaseRepository } from '../../../base/BaseRepository';
import { Doctor } from '../../../models/doctor/Doctor';
import { firstList } from '../../../models/api/readers';

export class DoctorsListRepository extends BaseRepository {
  /** The doctors of a speciality: paged without a search text, unpaged with one. */
  fetchDoctor(page: number, searchText: string, specialistId: string) {
    const body =
      searchText !== ''
        ? { SearchValue: searchText, SpesialistId: specialistId, LangId: this.langId }
        : { SpesialistId: specialistId, start: page, LangId: this.langId, length: this.pageLength };
    return this.request(() => this.post('Doctor/GetDoctors', body), firstList(Doctor.fromJson));
  }
}
