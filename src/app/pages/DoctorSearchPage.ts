import { screenBindings } from '../../base/BaseBindings';
import { DoctorSearchController } from '../../screens/reserve_appointment/doctors/doctor_search/DoctorSearchController';
import { DoctorSearchRepository } from '../../screens/reserve_appointment/doctors/doctor_search/DoctorSearchRepository';
import { DoctorSearchScreen } from '../../screens/reserve_appointment/doctors/doctor_search/DoctorSearchScreen';
import type { PageParts } from '../../navigation/AppPage';

/** The /doctorSearch route's view and bindings, fetched together the first time it opens. */
export const page: PageParts<'/doctorSearch'> = {
  screen: DoctorSearchScreen,
  bindings: screenBindings(DoctorSearchRepository, DoctorSearchController),
};
