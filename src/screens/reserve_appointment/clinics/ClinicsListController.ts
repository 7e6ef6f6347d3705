import { makeObservable, observable } from 'mobx';

import { SwipeableController } from '../../../base/swipeable/SwipeableController';
import { ArgsReserveAppointment } from '../../../models/route_args/ArgsReserveAppointment';
import type { Branch } from '../../../models/doctor/Branch';
import type { Speciality } from '../../../models/doctor/Speciality';
import { navigation } from '../../../navigation/NavigationService';
import type { FreeDayLookup } from '../../../services/free_days/FreeDayLookup';
import { sessionFreeDays } from '../doctors/sessionFreeDays';
import { ClinicsListRepository } from './ClinicsListRepository';
import * as catalogueApi from '../../../api/catalogue';

/**
 * The branches of the chain, page by page. In the booking flow a branch
 * leads to its doctors; opened from a doctor filter (`fromFilter`) the list
 * only picks a branch and hands it back.
 */
export class ClinicsListController extends SwipeableController<ClinicsListRepository> {
  readonly branches: Branch[] = [];
  readonly args: ArgsReserveAppointment;
  readonly speciality: Speciality | undefined;
  /**
   * The branches' first free days for the speciality: known for a branch
   * whose doctors of the speciality were all listed in this session (its
   * doctors list seen whole), from the look-ups of those doctors.
   */
  readonly freeDays: FreeDayLookup | undefined;

  constructor(tag: string, repository: ClinicsListRepository, args: ArgsReserveAppointment) {
    super(tag, repository);
    this.args = args;
    this.speciality = this.args.specialist;
    this.freeDays = this.args.fromFilter ? undefined : sessionFreeDays();
    // a base class stands in the way of makeAutoObservable: every member named here
    makeObservable<ClinicsListController, 'onCreate' | 'onRefresh' | 'loadMore' | 'onDestroy'>(this, {
      args: false,
      speciality: false,
      freeDays: false,
      onCreate: false,
      _fetchClinic: false,
      onRefresh: false,
      loadMore: false,
      specialityId: false,
      onBranchesOnScreen: false,
      onDestroy: false,
      onClinicClick: false,
      branches: observable.shallow,
    });
  }

  protected override async onCreate(): Promise<void> {
    this.setLoading(true);
    await this._fetchClinic();
  }

  async _fetchClinic(): Promise<void> {
    const page = this.pagination.page;
    await this.fetchPage(this.branches, () => catalogueApi.getBranches(this.repository, page));
  }

  protected override onRefresh(): Promise<void> {
    this.startOver(this.branches);
    return this._fetchClinic();
  }

  protected override loadMore(): Promise<void> {
    return this._fetchClinic();
  }

  get specialityId(): string {
    const id = this.speciality?.id;
    return id === undefined || id === null ? '' : String(id);
  }

  /** The branches on screen (by id): the doctors known to work there are looked up. */
  onBranchesOnScreen(ids: readonly string[]): void {
    const lookup = this.freeDays;
    if (!lookup) return;
    lookup.want(
      this.tag,
      ids.flatMap((id) => lookup.branchDoctors(this.specialityId, id) ?? []),
    );
  }

  protected override onDestroy(): void {
    this.freeDays?.want(this.tag, []);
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
