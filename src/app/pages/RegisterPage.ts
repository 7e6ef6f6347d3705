import { screenBindings } from '../../base/BaseBindings';
import { RegisterController } from '../../screens/auth/register/RegisterController';
import { RegisterRepository } from '../../screens/auth/register/RegisterRepository';
import { RegisterScreen } from '../../screens/auth/register/RegisterScreen';
import type { PageParts } from '../../navigation/AppPage';

/** The /register route's view and bindings, fetched together the first time it opens. */
export const page: PageParts<'/register'> = {
  screen: RegisterScreen,
  bindings: screenBindings(RegisterRepository, RegisterController),
};
