import { EditProfileBindings } from '../../screens/account/edit_profile/EditProfileBindings';
import { EditProfileScreen } from '../../screens/account/edit_profile/EditProfileScreen';
import { TechnicalSupportChatBindings } from '../../screens/technical_support/technical_support_chat/TechnicalSupportChatBindings';
import { TechnicalSupportChatScreen } from '../../screens/technical_support/technical_support_chat/TechnicalSupportChatScreen';
import { TechnicalSupportBindings } from '../../screens/technical_support/TechnicalSupportBindings';
import { TechnicalSupportScreen } from '../../screens/technical_support/TechnicalSupportScreen';
import type { AppPage } from '../AppPage';

/** The profile, and the support tickets with their chat (opened by name: no menu links them). */
export const accountPages: AppPage[] = [
  { name: '/editProfile', screen: EditProfileScreen, bindings: EditProfileBindings },
  { name: '/technicalSupport', screen: TechnicalSupportScreen, bindings: TechnicalSupportBindings },
  {
    name: '/technicalSupportChat',
    screen: TechnicalSupportChatScreen,
    bindings: TechnicalSupportChatBindings,
  },
];
