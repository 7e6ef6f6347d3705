import { screenBindings } from '../../base/BaseBindings';
import { AppointmentDetailsController } from '../../screens/appointment/appointment_details/AppointmentDetailsController';
import { AppointmentDetailsRepository } from '../../screens/appointment/appointment_details/AppointmentDetailsRepository';
import { AppointmentDetailsScreen } from '../../screens/appointment/appointment_details/AppointmentDetailsScreen';
import type { PageParts } from '../../navigation/AppPage';

/** The /appointmentDetails route's view and bindings, fetched together the first time it opens. */
export const page: PageParts<'/appointmentDetails'> = {
  screen: AppointmentDetailsScreen,
  bindings: screenBindings(AppointmentDetailsRepository, AppointmentDetailsController),
};
