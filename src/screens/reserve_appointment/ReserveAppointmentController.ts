import { action, makeObservable, observable } from 'mobx';
import { createElement } from 'react';

import { BaseController } from '../../base/BaseController';
import { overlayStore } from '../../base/overlays/OverlayStore';
import { registry } from '../../di/registry';
import { tr } from '../../local/LocalizationService';
import { ArgsReserveAppointment } from '../../models/args_navigation/ArgsReserveAppointment';
import type { Speciality } from '../../models/doctor/Speciality';
import { Status, type Resource } from '../../models/api/Resource';
import { navigation } from '../../navigation/NavigationService';
import { homeController } from '../home/HomeController';
import { ReserveAppointmentRepository } from './ReserveAppointmentRepository';
import { SpecialistSearchDialog } from './specialst_search/SpecialistSearchDialog';

/** The first step of a booking: choose a speciality, then a clinic. */
export class ReserveAppointmentController extends BaseController<ReserveAppointmentRepository> {
  /** Known once the shell or our own answer has them; the search dialog opens only then. */
  specialities: Speciality[] | undefined = undefined;

  constructor(tag: string) {
    super(tag);
    makeObservable(this, { specialities: observable.ref, _responseSpecialist: action });
  }

  override get repository(): ReserveAppointmentRepository {
    return registry.find(ReserveAppointmentRepository, this.tag);
  }

  protected override onCreate(): void {
    this.specialities = homeController()?.specialities;
    void this._fetchSpecialist();
  }

  async _fetchSpecialist(): Promise<void> {
    this._responseSpecialist(await this.repository.fetchSpecialist());
  }

  _responseSpecialist(resource: Resource<Speciality[]>): void {
    this.stopLoading();
    if (resource.status === Status.error) return;
    this.specialities = resource.data ?? [];
  }

  /** Opens the speciality search; a speciality chosen there leads to the clinics. */
  async openSearchDialog(): Promise<void> {
    if (this.specialities === undefined) return;
    const speciality = await overlayStore.open<Speciality>({
      kind: 'dialog',
      dismissible: true,
      label: tr('choose_specialist'),
      render: () => createElement(SpecialistSearchDialog),
    });
    if (speciality === undefined) return;
    void navigation.toNamed(
      '/clinicsList',
      new ArgsReserveAppointment(speciality, undefined, undefined, false),
    );
  }
}
