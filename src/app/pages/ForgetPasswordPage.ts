import { screenBindings } from '../../base/BaseBindings';
import { ForgetPasswordController } from '../../screens/auth/forget_password/ForgetPasswordController';
import { ForgetPasswordRepository } from '../../screens/auth/forget_password/ForgetPasswordRepository';
import { ForgetPasswordScreen } from '../../screens/auth/forget_password/ForgetPasswordScreen';
import type { PageParts } from '../../navigation/AppPage';

/** The /forgetPassword route's view and bindings, fetched together the first time it opens. */
export const page: PageParts<'/forgetPassword'> = {
  screen: ForgetPasswordScreen,
  bindings: screenBindings(ForgetPasswordRepository, ForgetPasswordController),
};
