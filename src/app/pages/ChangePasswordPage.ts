import { screenBindings } from '../../base/BaseBindings';
import { ChangePasswordController } from '../../screens/account/change_password/ChangePasswordController';
import { ChangePasswordRepository } from '../../screens/account/change_password/ChangePasswordRepository';
import { ChangePasswordScreen } from '../../screens/account/change_password/ChangePasswordScreen';
import type { PageParts } from '../../navigation/AppPage';

/** The /changePassword route's view and bindings, fetched together the first time it opens. */
export const page: PageParts<'/changePassword'> = {
  screen: ChangePasswordScreen,
  bindings: screenBindings(ChangePasswordRepository, ChangePasswordController),
};
