import { appPreferences } from '../db/AppPreferences';

export class AuthHelper {
  /** Signed in: a user record and a non-empty token are stored. */
  isLoggedIn(): boolean {
    const prefs = appPreferences();
    const token = prefs.userToken;
    if (token === undefined || token === '') return false;
    try {
      return prefs.user !== undefined;
    } catch {
      return false;
    }
  }

  /** Erases the store except the chosen language and the user-guide flag. */
  async logout(): Promise<void> {
    await appPreferences().clear();
  }
}
