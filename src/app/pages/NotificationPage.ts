import { screenBindings } from '../../base/BaseBindings';
import { NotificationController } from '../../screens/notification/NotificationController';
import { NotificationRepository } from '../../screens/notification/NotificationRepository';
import { NotificationScreen } from '../../screens/notification/NotificationScreen';
import type { PageParts } from '../../navigation/AppPage';

/** The /notification route's view and bindings, fetched together the first time it opens. */
export const page: PageParts<'/notification'> = {
  screen: NotificationScreen,
  bindings: screenBindings(NotificationRepository, NotificationController),
};
