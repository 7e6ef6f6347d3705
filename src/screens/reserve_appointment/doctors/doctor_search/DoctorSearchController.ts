import type { Doctor } from '../../../../models/doctor/Doctor';
import { DoctorsSearchController } from '../DoctorsSearchController';
import type { DoctorSearchRepository } from './DoctorSearchRepository';
import * as catalogueApi from '../../../../api/catalogue';

/**
 * A search over all doctors, narrowed by the speciality filter. Opens on its
 * empty state: nothing is fetched until the user searches or filters.
 */
export class DoctorSearchController extends DoctorsSearchController<DoctorSearchRepository> {
  constructor(
    tag: string,
    repository: DoctorSearchRepository,
    /** `true` opens the filter at once. */
    private readonly openWithFilter?: boolean,
  ) {
    super(tag, repository);
  }

  protected override onCreate(): void {
    this._onSearchChanged();
  }

  protected override onResume(): void {
    if (this.openWithFilter === true) void this.openFilter();
  }

  protected override requestDoctors(page: number) {
    // every speciality is the number 0; the search text goes even when empty
    return catalogueApi.getDoctors(this.repository, {
      specialistId: idText(this.speciality?.id) ?? 0,
      searchText: this.searchText,
      page,
      branchId: idText(this.branch?.id),
    });
  }

  onReserveNow(doctor: Doctor): void {
    this.openDoctor(doctor);
  }
}

function idText(id: unknown): string | undefined {
  return id === undefined || id === null || id === '' ? undefined : String(id);
}
