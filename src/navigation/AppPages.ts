import type { ComponentType } from 'react';

import type { BindingsType } from '../base/BaseBindings';
import type { ScreenProps } from '../base/ScreenProps';
import { LoginScreen } from '../screens/auth/login/LoginScreen';
import { SplashBindings } from '../screens/splash/SplashBindings';
import { SplashScreen } from '../screens/splash/SplashScreen';
import { UserGuideBinding } from '../screens/user_guide/UserGuideBinding';
import { UserGuideScreen } from '../screens/user_guide/UserGuideScreen';
import type { RouteName } from './routeNames';

export interface AppPage {
  name: RouteName;
  screen: ComponentType<ScreenProps>;
  bindings?: BindingsType;
}

/** The named routes, in order. */
export const AppPages: { routes: readonly AppPage[] } = {
  routes: [
    { name: '/', screen: SplashScreen, bindings: SplashBindings },
    { name: '/userGuide', screen: UserGuideScreen, bindings: UserGuideBinding },
    { name: '/login', screen: LoginScreen },
  ],
};
