import { screenBindings } from '../../base/BaseBindings';
import { ReserveAppointmentController } from '../../screens/reserve_appointment/ReserveAppointmentController';
import { ReserveAppointmentRepository } from '../../screens/reserve_appointment/ReserveAppointmentRepository';
import { ReserveAppointmentScreen } from '../../screens/reserve_appointment/ReserveAppointmentScreen';
import type { PageParts } from '../../navigation/AppPage';

/** The /reserveAppointment route's view and bindings, fetched together the first time it opens. */
export const page: PageParts<'/reserveAppointment'> = {
  screen: ReserveAppointmentScreen,
  bindings: screenBindings(ReserveAppointmentRepository, ReserveAppointmentController),
};
