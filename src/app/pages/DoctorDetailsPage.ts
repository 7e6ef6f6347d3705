import { screenBindings } from '../../base/BaseBindings';
import { DoctorDetailsController } from '../../screens/reserve_appointment/doctors/doctors_details/DoctorDetailsController';
import { DoctorDetailsRepository } from '../../screens/reserve_appointment/doctors/doctors_details/DoctorDetailsRepository';
import { DoctorDetailsScreen } from '../../screens/reserve_appointment/doctors/doctors_details/DoctorDetailsScreen';
import type { PageParts } from '../../navigation/AppPage';

/** The /doctorDetails route's view and bindings, fetched together the first time it opens. */
export const page: PageParts<'/doctorDetails'> = {
  screen: DoctorDetailsScreen,
  bindings: screenBindings(DoctorDetailsRepository, DoctorDetailsController),
};
