import { action, makeObservable, observable } from 'mobx';

import { appPreferencesOrNull, type AppPreferences } from '../db/AppPreferences';
import type { User } from '../models/auth/User';
import { Status, type Resource } from '../models/api/Resource';

/** A load of the signed-in patient's profile ("Account/PatientProfile", through the screen's repository). */
export type ProfileSource = () => Promise<Resource<User>>;

/**
 * The signed-in patient's record, the one every screen shows (home shell,
 * account tab, profile, appointment details, booking). It is the record of
 * the preference store, made observable: views that read `user` draw again
 * when it is replaced or cleared. Replace it here only (`replace`, `refresh`);
 * sign-out and account deletion clear it through `AuthHelper.logout`.
 */
class UserStore {
  /** Raised on every change; reading `user` observes it. */
  private revision = 0;
  private readFrom: AppPreferences | undefined;
  private readText: string | undefined;
  private cached: User | undefined;

  constructor() {
    makeObservable<UserStore, 'revision' | 'changed'>(this, { revision: observable, changed: action });
  }

  /** The stored patient, or nothing (a guest, or a record that cannot be read). */
  get user(): User | undefined {
    void this.revision;
    const prefs = appPreferencesOrNull();
    const text = prefs?.userRecordText;
    if (prefs !== this.readFrom || text !== this.readText) {
      this.readFrom = prefs;
      this.readText = text;
      this.cached = readStored(prefs);
    }
    return this.cached;
  }

  /** The record becomes the app's user: stored, and shown wherever the user is drawn. */
  replace(user: User): void {
    const prefs = appPreferencesOrNull();
    if (prefs) prefs.user = user;
    this.readFrom = prefs;
    this.readText = prefs?.userRecordText;
    this.cached = user;
    this.changed();
  }

  /** Loads the profile again; an error leaves the user as it was. Resolves with the user held then. */
  async refresh(source: ProfileSource): Promise<User | undefined> {
    const resource = await source();
    if (resource.status === Status.success && resource.data) this.replace(resource.data);
    return this.user;
  }

  /** Forgets the user (the preference store was erased, or is being). */
  clear(): void {
    const prefs = appPreferencesOrNull();
    if (prefs?.userRecordText !== undefined) prefs.user = undefined;
    this.readFrom = prefs;
    this.readText = undefined;
    this.cached = undefined;
    this.changed();
  }

  private changed(): void {
    this.revision += 1;
  }
}

function readStored(prefs: AppPreferences | undefined): User | undefined {
  try {
    return prefs?.user;
  } catch {
    return undefined;
  }
}

export const userStore = new UserStore();
