import { screenBindings } from '../../base/BaseBindings';
import { ConfirmReservationController } from '../../screens/reserve_appointment/confirm_reservation/ConfirmReservationController';
import { ConfirmReservationRepository } from '../../screens/reserve_appointment/confirm_reservation/ConfirmReservationRepository';
import { ConfirmReservationScreen } from '../../screens/reserve_appointment/confirm_reservation/ConfirmReservationScreen';
import type { PageParts } from '../../navigation/AppPage';

/** The /confirmReservation route's view and bindings, fetched together the first time it opens. */
export const page: PageParts<'/confirmReservation'> = {
  screen: ConfirmReservationScreen,
  bindings: screenBindings(ConfirmReservationRepository, ConfirmReservationController),
};
