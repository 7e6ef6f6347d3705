import type { ArgsReserveAppointment } from '../../../models/route_args/ArgsReserveAppointment';
import type { Doctor } from '../../../models/doctor/Doctor';
import type { DoctorsListRepository } from './DoctorsListRepository';
import { DoctorsSearchController } from './DoctorsSearchController';

/** The doctors of one speciality, shown for one branch; the booking flow's third step. */
export class DoctorsListController extends DoctorsSearchController<DoctorsListRepository> {
  readonly args: ArgsReserveAppointment;

  constructor(tag: string, repository: DoctorsListRepository, args: ArgsReserveAppointment) {
    super(tag, repository, args.specialist, args.branch);
    this.args = args;
  }

  /** The search field listens from the start: text typed during the first load is not lost. */
  protected override onCreate(): void {
    this.setLoading(true);
    this._onSearchChanged();
    void this._fetchDoctors();
  }

  protected override requestDoctors(page: number) {
    return this.repository.fetchDoctor(
      page,
      this.searchText,
      idText(this.speciality?.id),
      idText(this.branch?.id) || undefined,
    );
  }

  /** Every doctor of the list is shown at the list's branch. */
  protected override prepareDoctors(doctors: readonly Doctor[]): void {
    for (const doctor of doctors) doctor.branch = this.branch;
  }

  onReserveNowClick(doctor: Doctor): void {
    this.openDoctor(doctor);
  }
}

function idText(id: unknown): string {
  return id === undefined || id === null ? '' : String(id);
}
