import { screenBindings } from '../../base/BaseBindings';
import { DoctorsListController } from '../../screens/reserve_appointment/doctors/DoctorsListController';
import { DoctorsListRepository } from '../../screens/reserve_appointment/doctors/DoctorsListRepository';
import { DoctorsListScreen } from '../../screens/reserve_appointment/doctors/DoctorsListScreen';
import type { PageParts } from '../../navigation/AppPage';

/** The /doctorsList route's view and bindings, fetched together the first time it opens. */
export const page: PageParts<'/doctorsList'> = {
  screen: DoctorsListScreen,
  bindings: screenBindings(DoctorsListRepository, DoctorsListController),
};
