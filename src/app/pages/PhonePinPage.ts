import { screenBindings } from '../../base/BaseBindings';
import { PhonePinController } from '../../screens/auth/pin/PhonePinController';
import { PhonePinRepository } from '../../screens/auth/pin/PhonePinRepository';
import { PhonePinScreen } from '../../screens/auth/pin/PhonePinScreen';
import type { PageParts } from '../../navigation/AppPage';

/** The /phonePin route's view and bindings, fetched together the first time it opens. */
export const page: PageParts<'/phonePin'> = {
  screen: PhonePinScreen,
  bindings: screenBindings(PhonePinRepository, PhonePinController),
};
