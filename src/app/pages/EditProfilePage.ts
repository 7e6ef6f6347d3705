import { screenBindings } from '../../base/BaseBindings';
import { EditProfileController } from '../../screens/account/edit_profile/EditProfileController';
import { EditProfileRepository } from '../../screens/account/edit_profile/EditProfileRepository';
import { EditProfileScreen } from '../../screens/account/edit_profile/EditProfileScreen';
import type { PageParts } from '../../navigation/AppPage';

/** The /editProfile route's view and bindings, fetched together the first time it opens. */
export const page: PageParts<'/editProfile'> = {
  screen: EditProfileScreen,
  bindings: screenBindings(EditProfileRepository, EditProfileController),
};
