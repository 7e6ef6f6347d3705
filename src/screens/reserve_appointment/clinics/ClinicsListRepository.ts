/*
 * Requests one page of branches and reads the answer's first list into Branch objects; `page` is
 * sent unmultiplied as `start`, counting from 0.
 */
import { BaseRepository } from '../../../base/BaseRepository';
import { Branch } from '../../../models/doctor/Branch';
import { firstList } from '../../../models/api/readers';

export class ClinicsListRepository extends BaseRepository {
  fetchClinics(page: number) {
    return this.request(
      () => this.post('Branch/GetBranches', { start: page, length: this.pageLength, LangId: this.langId }),
      firstList(Branch.fromMap),
    );
  }
}
