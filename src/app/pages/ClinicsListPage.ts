import { screenBindings } from '../../base/BaseBindings';
import { ClinicsListController } from '../../screens/reserve_appointment/clinics/ClinicsListController';
import { ClinicsListRepository } from '../../screens/reserve_appointment/clinics/ClinicsListRepository';
import { ClinicsListScreen } from '../../screens/reserve_appointment/clinics/ClinicsListScreen';
import type { PageParts } from '../../navigation/AppPage';

/** The /clinicsList route's view and bindings, fetched together the first time it opens. */
export const page: PageParts<'/clinicsList'> = {
  screen: ClinicsListScreen,
  bindings: screenBindings(ClinicsListRepository, ClinicsListController),
};
