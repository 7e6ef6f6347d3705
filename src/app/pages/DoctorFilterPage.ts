import { screenBindings } from '../../base/BaseBindings';
import { DoctorFilterController } from '../../screens/reserve_appointment/doctors/doctor_search/doctors_filter/DoctorFilterController';
import { DoctorFilterScreen } from '../../screens/reserve_appointment/doctors/doctor_search/doctors_filter/DoctorFilterScreen';
import type { PageParts } from '../../navigation/AppPage';

/** The /doctorFilter route's view and bindings, fetched together the first time it opens. */
export const page: PageParts<'/doctorFilter'> = {
  screen: DoctorFilterScreen,
  bindings: screenBindings(DoctorFilterController),
};
