import { createElement } from 'react';

import { BaseController } from '../../base/BaseController';
import { overlayStore } from '../../base/overlays/OverlayStore';
import { tr } from '../../local/LocalizationService';
import { ArgsReserveAppointment } from '../../models/route_args/ArgsReserveAppointment';
import type { Speciality } from '../../models/doctor/Speciality';
import { navigation } from '../../navigation/NavigationService';
import { catalogueStore } from '../../stores/catalogueStore';
import type { ReserveAppointmentRepository } from './ReserveAppointmentRepository';
import { SpecialistSearchDialog } from './specialist_search/SpecialistSearchDialog';

/** The first step of a booking: choose a speciality, then a clinic. */
export class ReserveAppointmentController extends BaseController<ReserveAppointmentRepository> {
  /** The first page of specialities, shared with Home and the doctors' filter. */
  get specialities(): Speciality[] | undefined {
    return catalogueStore.specialities;
  }

  protected override onCreate(): Promise<void> {
    return this._fetchSpecialist();
  }

  /** Loads the first page again, so that the doctors' filter offers it even when Home has not. */
  async _fetchSpecialist(): Promise<void> {
    await catalogueStore.loadSpecialities(this.repository);
    this.stopLoading();
  }

  /**
   * Opens the speciality search, which loads its own pages (and says so when
   * they fail, with "Try again"); a speciality chosen there leads to the
   * clinics.
   */
  async openSearchDialog(): Promise<void> {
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
