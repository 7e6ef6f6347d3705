import { makeObservable, observable } from 'mobx';

import { SwipeableController } from '../../../base/swipeable/SwipeableController';
import { ArgsReserveAppointment } from '../../../models/route_args/ArgsReserveAppointment';
import type { Branch } from '../../../models/doctor/Branch';
import type { Speciality } from '../../../models/doctor/Speciality';
import { navigation } from '../../../navigation/NavigationService';
import { ClinicsListRepository } from './ClinicsListRepository';

/**
 * The branches of the chain, page by page. In the booking flow a branch
 * leads to its doctors; opened from a doctor filter (`fromFilter`) the list
 * only picks a branch and hands it back.
 */
export class ClinicsListController extends SwipeableController<ClinicsListRepository> {
  readonly branches: Branch[] = [];
  readonly args: ArgsReserveAppointment;
  readonly speciality: Speciality | undefined;

  constructor(tag: string, repository: ClinicsListRepository, args: ArgsReserveAppointment) {
    super(tag, repository);
    this.args = args;
    this.speciality = this.args.specialist;
    makeObservable(this, { branches: observable.shallow });
  }

  protected override async onCreate(): Promise<void> {
    this.setLoading(true);
    await this._fetchClinic();
  }

  async _fetchClinic(): Promise<void> {
    const page = this.pagination.page;
    await this.fetchPage(this.branches, () => this.repository.fetchClinics(page));
  }

  protected override onRefresh(): Promise<void> {
    this.startOver(this.branches);
    return this._fetchClinic();
  }

  protected override loadMore(): Promise<void> {
    return this._fetchClinic();
  }

  onClinicClick(branch: Branch): void {
    if (this.args.fromFilter) {
      navigation.back(branch);
      return;
    }
    void navigation.toNamed(
      '/doctorsList',
      new ArgsReserveAppointment(this.speciality, branch, undefined, false),
    );
  }
}
