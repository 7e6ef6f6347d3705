import { LoginScreen } from '../screens/auth/login/LoginScreen';
import { SplashBindings } from '../screens/splash/SplashBindings';
import { SplashScreen } from '../screens/splash/SplashScreen';
import { UserGuideBinding } from '../screens/user_guide/UserGuideBinding';
import { UserGuideScreen } from '../screens/user_guide/UserGuideScreen';
import type { AppPage } from './AppPage';
import { bookingPages } from './pages/bookingPages';
import { shellPages } from './pages/shellPages';
import { routeNames } from './routeNames';

export type { AppPage } from './AppPage';

const startPages: AppPage[] = [
  { name: '/', screen: SplashScreen, bindings: SplashBindings },
  { name: '/userGuide', screen: UserGuideScreen, bindings: UserGuideBinding },
];

const all = [...startPages, ...shellPages, ...bookingPages];
// Until the sign-in screen is registered, a plain page stands in for it.
if (!all.some((page) => page.name === '/login')) all.push({ name: '/login', screen: LoginScreen });

/** The named routes, in the order of the route names. */
export const AppPages: { routes: readonly AppPage[] } = {
  routes: routeNames.flatMap((name) => all.filter((page) => page.name === name)),
};
