import { NotificationBindings } from '../../screens/notification/NotificationBindings';
import { NotificationScreen } from './routeScreens';
import type { AppPage } from '../AppPage';

/** The notification centre. */
export const notificationPages: AppPage[] = [
  { name: '/notification', screen: NotificationScreen, bindings: NotificationBindings },
];
