import { EditProfileBindings } from '../../screens/account/edit_profile/EditProfileBindings';
import { TechnicalSupportChatBindings } from '../../screens/technical_support/technical_support_chat/TechnicalSupportChatBindings';
import { TechnicalSupportBindings } from '../../screens/technical_support/TechnicalSupportBindings';
import { EditProfileScreen, TechnicalSupportChatScreen, TechnicalSupportScreen } from './routeScreens';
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
