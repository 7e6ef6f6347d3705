import { appPreferences } from '../db/AppPreferences';
import { LaunchFlow } from '../services/LaunchFlow';
import { userStore } from '../services/userStore';
import type { User } from '../models/auth/User';
import { EFlowType } from '../models/enums/EFlowType';
import { takeRouteToReopen } from '../navigation/firstRouteAddress';
import { navigation } from '../navigation/NavigationService';
import type { RouteName } from '../navigation/routeNames';
import { BaseController } from './BaseController';
import type { BaseRepository } from './BaseRepository';

const flowRoutes: Record<EFlowType, RouteName> = {
  [EFlowType.userGuide]: '/userGuide',
  [EFlowType.auth]: '/login',
  [EFlowType.home]: '/home',
};

/** Controllers of the screens that decide where the user goes after start-up or sign-in. */
export abstract class BaseAuthController<
  R extends BaseRepository | undefined = undefined,
> extends BaseController<R> {
  saveUser(keepLoggedIn: boolean, user: User): void {
    const prefs = appPreferences();
    prefs.keepLoggedIn = keepLoggedIn;
    // a new sign-in starts unlocked by the face or fingerprint: the patient turns it on for this session
    // (a value restored from a backup of another phone does not carry over)
    prefs.biometricUnlockOn = false;
    userStore.replace(user);
  }

  /**
   * Replaces all routes with the launch flow's destination; after a reload of
   * the page that leads Home, the page's own route opens again above it.
   */
  navigateTo(): void {
    const flow = LaunchFlow.flow();
    navigation.offAllNamed(flowRoutes[flow]);
    const again = takeRouteToReopen();
    if (again && flow === EFlowType.home) void navigation.toNamed(again);
  }
}
