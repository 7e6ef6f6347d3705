import { screenBindings } from '../../base/BaseBindings';
import { PhoneAuthController } from '../../screens/auth/phone_screen/PhoneAuthController';
import { PhoneAuthRepository } from '../../screens/auth/phone_screen/PhoneAuthRepository';
import { PhoneAuthScreen } from '../../screens/auth/phone_screen/PhoneAuthScreen';
import type { PageParts } from '../../navigation/AppPage';

/** The /phoneAuthScreen route's view and bindings, fetched together the first time it opens. */
export const page: PageParts<'/phoneAuthScreen'> = {
  screen: PhoneAuthScreen,
  bindings: screenBindings(PhoneAuthRepository, PhoneAuthController, { untagged: true }),
};
