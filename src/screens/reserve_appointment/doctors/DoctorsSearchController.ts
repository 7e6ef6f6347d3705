import { action, makeObservable, observable } from 'mobx';

import type { RepositoryArgument } from '../../../base/BaseController';
import type { BaseRepository } from '../../../base/BaseRepository';
import { ArgsReserveAppointment } from '../../../models/route_args/ArgsReserveAppointment';
import type { Branch } from '../../../models/doctor/Branch';
import type { Doctor } from '../../../models/doctor/Doctor';
import type { Speciality } from '../../../models/doctor/Speciality';
import type { Resource } from '../../../models/api/Resource';
import { navigation } from '../../../navigation/NavigationService';
import { showSpecialistFilterSheet } from '../../../sheets/SpecialistFilterSheet';
import { catalogueStore } from '../../../stores/catalogueStore';
import { SearchListController } from '../SearchListController';

/**
 * What the doctors list and the doctor search share: the doctors loaded so
 * far, the search field, and the filter (a speciality from the filter sheet,
 * then a branch from the clinics list).
 */
export abstract class DoctorsSearchController<R extends BaseRepository> extends SearchListController<R> {
  readonly doctors: Doctor[] = [];
  speciality: Speciality | undefined;
  branch: Branch | undefined;

  constructor(tag: string, repository: R, speciality?: Speciality, branch?: Branch) {
    super(tag, ...([repository] as RepositoryArgument<R>));
    this.speciality = speciality;
    this.branch = branch;
    // a base class stands in the way of makeAutoObservable: every member named here
    makeObservable<
      DoctorsSearchController<R>,
      | 'applyFilter'
      | 'requestDoctors'
      | 'requestsPages'
      | 'prepareDoctors'
      | 'onRefresh'
      | 'loadMore'
      | '_clearSearch'
      | 'openDoctor'
    >(this, {
      shownDoctors: false,
      onDoctorsOnScreen: false,
      requestDoctors: false,
      requestsPages: false,
      prepareDoctors: false,
      _fetchDoctors: false,
      _responseDoctors: false,
      onRefresh: false,
      loadMore: false,
      _clearSearch: false,
      onDeleteSearch: false,
      openFilter: false,
      openDoctor: false,
      doctors: observable.shallow,
      speciality: observable.ref,
      branch: observable.ref,
      applyFilter: action,
    });
  }

  /** The doctors in the order the list shows them. */
  get shownDoctors(): readonly Doctor[] {
    return this.doctors;
  }

  /** The cards on screen changed (doctor ids); the doctors list looks up their first free days. */
  onDoctorsOnScreen(_ids: readonly string[]): void {}

  /** One page of doctors for the current search text and filter. */
  protected abstract requestDoctors(page: number): Promise<Resource<Doctor[]>>;

  /** Whether the request for the current search carries paging fields (else its answer is the whole list). */
  protected requestsPages(): boolean {
    return true;
  }

  /** What the list does with a page before it is applied (the doctors list sets their branch). */
  protected prepareDoctors(_doctors: readonly Doctor[]): void {}

  async _fetchDoctors(): Promise<void> {
    const generation = this.currentGeneration;
    const resource = await this.requestDoctors(this.pagination.page);
    this._responseDoctors(resource, generation);
  }

  _responseDoctors(resource: Resource<Doctor[]>, generation = this.currentGeneration): void {
    action(() => {
      if (resource.data) this.prepareDoctors(resource.data);
      const paging = { paged: this.requestsPages() };
      if (this.applyPage(this.doctors, resource, generation, paging)) this.prepareDoctors(this.doctors);
    })();
  }

  protected override onRefresh(): Promise<void> {
    this.beginReload(this.doctors);
    this.resetPagination();
    return this._fetchDoctors();
  }

  protected override loadMore(): Promise<void> {
    return this._fetchDoctors();
  }

  /** The emptied field reloads the list without a search text. */
  protected override _clearSearch(): void {
    this.resetPagination();
    this.reload();
  }

  /** The clear icon: empties the field and reloads at once (no second reload when the timer would fire). */
  onDeleteSearch(): void {
    if (this.isSearchQueryEmpty) return;
    this.searchController.clear();
    this.cancelDebounce();
    this._clearSearch();
    this.hideKeyboard();
  }

  /**
   * The filter button: specialities from the filter sheet, then a branch from
   * the clinics list; both replace the list's speciality and branch and the
   * list reloads. Closing either without a choice changes nothing.
   */
  async openFilter(): Promise<void> {
    // the first page of specialities, as Home or the reservation entry loaded it
    const chosen = await showSpecialistFilterSheet(catalogueStore.specialities ?? []);
    const speciality = chosen?.[0];
    if (!speciality) return;
    const branch = await navigation.toNamed(
      '/clinicsList',
      new ArgsReserveAppointment(speciality, undefined, undefined, true),
    );
    if (!branch || this.isClosed) return;
    this.applyFilter(speciality, branch);
    this.reload();
  }

  private applyFilter(speciality: Speciality, branch: Branch): void {
    this.speciality = speciality;
    this.branch = branch;
  }

  /** Opens the doctor's page with what this list knows. */
  protected openDoctor(doctor: Doctor): void {
    void navigation.toNamed(
      '/doctorDetails',
      new ArgsReserveAppointment(this.speciality, this.branch, doctor, false),
    );
  }
}
