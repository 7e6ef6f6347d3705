import { screenBindings } from '../../base/BaseBindings';
import { TechnicalSupportController } from '../../screens/technical_support/TechnicalSupportController';
import { TechnicalSupportScreen } from '../../screens/technical_support/TechnicalSupportScreen';
import type { PageParts } from '../../navigation/AppPage';

/** The /technicalSupport route's view and bindings, fetched together the first time it opens. */
export const page: PageParts<'/technicalSupport'> = {
  screen: TechnicalSupportScreen,
  // the tickets live on the device: no repository
  bindings: screenBindings(TechnicalSupportController),
};
