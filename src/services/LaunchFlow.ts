import { appPreferences, type AppPreferences } from '../db/AppPreferences';
import { registry } from '../di/registry';
import { EFlowType } from '../models/enums/EFlowType';
import { AuthHelper } from './AuthHelper';

/** The next flow keeps the sign-in in force, remembered or not (a restart for a change of language). */
let keepSessionOnce = false;
/** A stored sign-in that the launch flow sent to the sign-in screen, which erases it: its store and token. */
let ending: { prefs: AppPreferences; token: string | undefined } | undefined;

export const LaunchFlow = {
  /** The first real screen for what is stored. */
  flow(): EFlowType {
    const prefs = appPreferences();
    const kept = keepSessionOnce;
    keepSessionOnce = false;
    ending = undefined;
    if (!prefs.isTookUserGuide()) return EFlowType.userGuide;
    const signedIn = registry.find(AuthHelper).isLoggedIn();
    if (signedIn && (prefs.isKeepLoggedIn || kept)) return EFlowType.home;
    if (signedIn) ending = { prefs, token: prefs.userToken };
    return EFlowType.auth;
  },

  /** The restart that follows a change of language keeps the sign-in: the next flow leads home for it. */
  keepSessionOnce(): void {
    keepSessionOnce = true;
  },

  /**
   * Signed in with a sign-in that outlives the launch: not one the launch
   * flow left to the sign-in screen to erase (it may still be stored for a
   * moment while that screen opens).
   */
  hasSession(): boolean {
    if (!registry.maybeFind(AuthHelper)?.isLoggedIn()) return false;
    const prefs = appPreferences();
    return ending?.prefs !== prefs || prefs.userToken !== ending.token;
  },
};
