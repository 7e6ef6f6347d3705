import { registry } from '../../../../di/registry';
import type { Doctor } from '../../../../models/doctor/Doctor';
import { DoctorsSearchController } from '../DoctorsSearchController';
import { DoctorSearchRepository } from './DoctorSearchRepository';

/**
 * A search over all doctors, narrowed by the speciality filter. Opens on its
 * empty state: nothing is fetched until the user searches or filters.
 */
export class DoctorSearchController extends DoctorsSearchController<DoctorSearchRepository> {
  constructor(
    tag: string,
    private readonly argument?: unknown,
  ) {
    super(tag);
  }

  override get repository(): DoctorSearchRepository {
    return registry.find(DoctorSearchRepository, this.tag);
  }

  protected override onCreate(): void {
    this._onSearchChanged();
  }

  protected override onResume(): void {
    if (this.argument === true) void this.openFilter();
  }

  protected override requestDoctors(page: number) {
    return this.repository.fetchDoctors(
      page,
      this.searchText,
      idText(this.speciality?.id),
      idText(this.branch?.id),
    );
  }

  onReserveNow(doctor: Doctor): void {
    this.openDoctor(doctor);
  }
}

function idText(id: unknown): string | undefined {
  return id === undefined || id === null || id === '' ? undefined : String(id);
}
