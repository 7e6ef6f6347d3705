import { appPreferences } from '../db/AppPreferences';
import { userStore } from '../services/userStore';

export class AuthHelper {
  private static readonly beforeLogout: (() => Promise<void>)[] = [];

  /**
   * Work that belongs to the signed-in patient and ends with the sign-in: the
   * services that keep such work register it when they are made (the visit
   * reminders, the calendar's follow-ups).
   */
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

  /**
   * The one way a session is erased (sign-out, account deletion, an answer
   * that ends the sign-in, a sign-in the sign-in screen does not keep): the
   * work registered with `onLogout` runs (the phone's scheduled reminders are
   * cancelled, the calendar's follow-ups forgotten), then the store is erased except the chosen language and the user-guide flag. Nothing else
   * calls the store's `clear`.
   */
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
