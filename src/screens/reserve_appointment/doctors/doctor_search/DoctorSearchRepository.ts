import { BaseRepository } from '../../../../base/BaseRepository';
import { Doctor } from '../../../../models/doctor/Doctor';
import { firstList } from '../../../../models/api/readers';

export class DoctorSearchRepository extends BaseRepository {
  /** A search over all doctors; "SpesialistId" is the number 0 when no speciality is chosen. */
  fetchDoctors(page: number, searchText: string, specialistId?: string) {
    return this.request(
      () =>
        this.post('Doctor/GetDoctors', {
          SpesialistId: specialistId ?? 0,
          SearchValue: searchText,
          start: page,
          length: this.pageLength,
          LangId: this.langId,
        }),
      firstList(Doctor.fromJson),
    );
  }
}
