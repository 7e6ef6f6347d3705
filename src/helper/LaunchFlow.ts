/*
 * Chooses the opening screen from stored preferences: the guide until it is taken, then home for a
 * kept sign-in, otherwise authentication.
 */
import { appPreferences } from '../db/AppPreferences';
import { registry } from '../di/registry';
import { EFlowType } from '../models/enums/EFlowType';
import { AuthHelper } from './AuthHelper';

export const LaunchFlow = {
  /** The first real screen for what is stored. */
  flow(): EFlowType {
    const prefs = appPreferences();
    if (!prefs.isTookUserGuide()) return EFlowType.userGuide;
    // Being signed in isn't enough without the keep flag.
    if (registry.find(AuthHelper).isLoggedIn() && prefs.isKeepLoggedIn) return EFlowType.home;
    return EFlowType.auth;
  },
};
