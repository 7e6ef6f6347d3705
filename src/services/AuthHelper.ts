import { appPreferences } from '../db/AppPreferences';
import { userStore } from '../services/userStore';

export class AuthHelper {
  private static readonly beforeLogout: (() => Promise<void>)[] = [];

  /** Work that belongs to the signed-in patient and ends with the sign-in (scheduled reminders). */
  static onLogout(task: () => Promise<void>): void {
    AuthHelper.beforeLogout.push(task);
  }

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
    for (const task of AuthHelper.beforeLogout) {
      try {
        await task();
      } catch (error) {
        console.error('AuthHelper: sign-out task failed', error);
      }
    }
    await appPreferences().clear();
    userStore.clear();
  }
}
