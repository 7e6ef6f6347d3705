import { SplashBindings } from '../screens/splash/SplashBindings';
import { SplashScreen } from '../screens/splash/SplashScreen';
import { UserGuideBinding } from '../screens/user_guide/UserGuideBinding';
import { UserGuideScreen } from '../screens/user_guide/UserGuideScreen';
import type { AppPage } from './AppPage';
import { accountPages } from './pages/accountPages';
import { authPages } from './pages/authPages';
import { bookingPages } from './pages/bookingPages';
import { notificationPages } from './pages/notificationPages';
import { shellPages } from './pages/shellPages';
import { visitPages } from './pages/visitPages';
import { routeNames } from './routeNames';

export type { AppPage } from './AppPage';

const startPages: AppPage[] = [
  { name: '/', screen: SplashScreen, bindings: SplashBindings },
  { name: '/userGuide', screen: UserGuideScreen, bindings: UserGuideBinding },
];

const all = [
  ...startPages,
  ...shellPages,
  ...bookingPages,
  ...accountPages,
  ...authPages,
  ...notificationPages,
  ...visitPages,
];

/** The named routes, in the order of the route names. */
export const AppPages: { routes: readonly AppPage[] } = {
  routes: routeNames.flatMap((name) => all.filter((page) => page.name === name)),
};
