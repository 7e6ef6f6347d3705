import { makeObservable, observable } from 'mobx';

import { registry } from '../../../di/registry';
import type { Speciality } from '../../../models/doctor/Speciality';
import { navigation } from '../../../navigation/NavigationService';
import { ReserveAppointmentRepository } from '../ReserveAppointmentRepository';
import { SearchListController } from '../SearchListController';
import * as catalogueApi from '../../../api/catalogue';

/**
 * The speciality search dialog: specialities page by page, narrowed by the
 * search field one second after the last change. Lives while the dialog is
 * shown, with its own repository.
 */
export class SpecialistSearchDialogController extends SearchListController<ReserveAppointmentRepository> {
  readonly specialities: Speciality[] = [];
  constructor(tag = 'specialistSearchDialog') {
    super(tag, new ReserveAppointmentRepository());
    makeObservable(this, { specialities: observable.shallow });
  }

  protected override injectRepository(): void {
    registry.put(ReserveAppointmentRepository, this.repository);
  }

  protected override onCreate(): void {
    this.setLoading(true);
    void this._fetchSpecialist();
    this._onSearchChanged();
  }

  async _fetchSpecialist(): Promise<void> {
    const generation = this.currentGeneration;
    const resource = await catalogueApi.getSpecialists(this.repository, {
      searchValue: this.searchText,
      pageNumber: this.pagination.page,
    });
    this.applyPage(this.specialities, resource, generation);
  }

  protected override onRefresh(): Promise<void> {
    this.beginReload(this.specialities);
    this.resetPagination();
    return this._fetchSpecialist();
  }

  protected override loadMore(): Promise<void> {
    return this._fetchSpecialist();
  }

  /** An emptied field shows every speciality again (after the same one-second wait as any change). */
  protected override _clearSearch(): void {
    this.reload();
  }

  /** The clear icon empties the field; the list follows when the search timer fires. */
  onDeleteSearch(): void {
    this.searchController.clear();
    this.hideKeyboard();
  }

  onSelectSpecialist(speciality: Speciality): void {
    navigation.back(speciality);
  }
}
