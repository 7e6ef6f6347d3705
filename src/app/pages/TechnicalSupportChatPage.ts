import { screenBindings } from '../../base/BaseBindings';
import { TechnicalSupportChatController } from '../../screens/technical_support/technical_support_chat/TechnicalSupportChatController';
import { TechnicalSupportChatScreen } from '../../screens/technical_support/technical_support_chat/TechnicalSupportChatScreen';
import type { PageParts } from '../../navigation/AppPage';

/** The /technicalSupportChat route's view and bindings, fetched together the first time it opens. */
export const page: PageParts<'/technicalSupportChat'> = {
  screen: TechnicalSupportChatScreen,
  bindings: screenBindings(TechnicalSupportChatController),
};
