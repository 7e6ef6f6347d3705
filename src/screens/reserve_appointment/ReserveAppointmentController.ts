import { createElement } from 'react';

import { overlayStore } from '../../base/overlays/OverlayStore';
import { tr } from '../../local/LocalizationService';
import { ArgsReserveAppointment } from '../../models/route_args/ArgsReserveAppointment';
import type { Speciality } from '../../models/doctor/Speciality';
import { navigation } from '../../navigation/NavigationService';
import { homeController } from '../home/HomeController';
import { SpecialitiesController } from '../home/SpecialitiesController';
import { ReserveAppointmentRepository } from './ReserveAppointmentRepository';
import { SpecialistSearchDialog } from './specialist_search/SpecialistSearchDialog';

/** The first step of a booking: choose a speciality, then a clinic. */
export class ReserveAppointmentController extends SpecialitiesController<ReserveAppointmentRepository> {
  protected override onCreate(): void {
    this.specialities = homeController()?.specialities;
    void this._fetchSpecialist();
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
