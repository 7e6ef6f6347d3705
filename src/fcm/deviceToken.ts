import { appPreferencesOrNull } from '../db/AppPreferences';
import { registry } from '../di/registry';
import { AuthHelper } from '../services/AuthHelper';
import { BaseRepository } from '../base/BaseRepository';
import * as accountApi from '../api/session';
import { devicePushToken } from './pushToken';

function signedIn(): boolean {
  return registry.maybeFind(AuthHelper)?.isLoggedIn() ?? false;
}

/**
 * Tells the back end the device's push token of the signed-in user; without
 * a signed-in user nothing is sent (the next sign-in sends it).
 */
export async function reportDeviceToken(token: string | null): Promise<void> {
  if (!signedIn()) return;
  await accountApi.changeFCM(new BaseRepository(), token);
}

/**
 * A remembered sign-in does not pass the sign-in screen, which is where the
 * token is normally sent: at start it is sent here.
 */
export async function reportDeviceTokenAtStart(): Promise<void> {
  if (!signedIn() || !appPreferencesOrNull()?.isKeepLoggedIn) return;
  await reportDeviceToken(await devicePushToken());
}
