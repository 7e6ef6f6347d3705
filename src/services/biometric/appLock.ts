import { action, makeObservable, observable, runInAction } from 'mobx';
import { AppState, type AppStateStatus } from 'react-native';

import { appPreferencesOrNull } from '../../db/AppPreferences';
import { registry } from '../../di/registry';
import { tr } from '../../local/LocalizationService';
import type { TranslationKey } from '../../local/translations/en';
import { AuthHelper } from '../AuthHelper';
import type { BiometricKind } from './biometricTypes';
import { biometrics } from './biometrics';

/** Away this long (in the background), the app asks again before it shows the session. */
export const LOCK_AFTER_MS = 5 * 60_000;

/** Why the password is asked for after a check that did not open the session (none: it was cancelled). */
export type LockNote = 'failed' | 'lockout' | 'unavailable';

const unlockLabels: Record<BiometricKind, TranslationKey> = {
  face: 'unlock_with_face',
  fingerprint: 'unlock_with_fingerprint',
  both: 'unlock_with_face_or_fingerprint',
};

/** The name of the check on this phone ("Unlock with Face ID", ...). */
export function unlockLabel(kind: BiometricKind | undefined): string {
  return tr(unlockLabels[kind ?? 'both']);
}

/**
 * The lock over a remembered session. With the patient's switch on, a start
 * of the app with a remembered session, or a return after `LOCK_AFTER_MS` in
 * the background, locks it: the app's screens are covered (at a start they
 * are not even made) until the phone's face or fingerprint check passes or the
 * patient's password is accepted. While the app is not in front it is covered
 * by the logo, so the task switcher's picture shows no data.
 */
class AppLock {
  /** The session is behind the lock. */
  locked = false;
  /** The session has been shown in this run: a lock at start keeps the screens from being made until then. */
  opened = true;
  /** The app is not in front (inactive, background): the logo covers it. */
  covered = false;
  /** A check is on screen. */
  checking = false;
  /** The lock is waiting to ask for a check (the lock screen asks once it is drawn). */
  checkDue = false;
  /** A check ended without opening: the password, or signing out, is offered. */
  offerPassword = false;
  note: LockNote | undefined = undefined;
  /** What the phone checks, for the lock's texts. */
  kind: BiometricKind | undefined = undefined;
  /** The clock the time away is measured by. */
  now: () => number = () => Date.now();

  private backgroundSince: number | undefined;
  private numberForSignIn: string | undefined;

  constructor() {
    makeObservable<AppLock, 'lock' | 'backgroundSince' | 'numberForSignIn'>(this, {
      now: false,
      backgroundSince: false,
      numberForSignIn: false,
      guards: false,
      takeNumberForSignIn: false,
      watchAppState: false,
      locked: observable,
      opened: observable,
      covered: observable,
      checking: observable,
      checkDue: observable,
      offerPassword: observable,
      note: observable,
      kind: observable,
      lock: action,
      unlock: action,
      release: action,
      atLaunch: action,
      onAppState: action,
      onWindowFocus: action,
      check: action,
    });
  }

  /** The switch is on and a remembered session is stored (on a phone: a browser never locks). */
  guards(): boolean {
    const prefs = appPreferencesOrNull();
    if (!biometrics.supported || !prefs?.biometricUnlockOn || !prefs.isKeepLoggedIn) return false;
    return registry.maybeFind(AuthHelper)?.isLoggedIn() === true;
  }

  /**
   * The start of the app: locked when the lock guards the session. The start
   * that follows a restart of the app's own (a change of language) is not a
   * new opening and stays open.
   */
  atLaunch(afterOwnRestart = false): void {
    this.backgroundSince = undefined;
    this.covered = false;
    this.numberForSignIn = undefined;
    this.unlock();
    if (this.guards() && !afterOwnRestart) {
      this.opened = false;
      this.lock();
    }
  }

  private lock(): void {
    this.locked = true;
    this.offerPassword = false;
    this.note = undefined;
    this.checkDue = true;
  }

  /** A check passed, or the password was accepted: the session shows. */
  unlock(): void {
    this.locked = false;
    this.opened = true;
    this.checking = false;
    this.checkDue = false;
    this.offerPassword = false;
    this.note = undefined;
  }

  /** The patient signed out from the lock: the sign-in screen follows, with the number kept for it. */
  release(number: string | undefined): void {
    this.numberForSignIn = number;
    this.unlock();
  }

  /** The number to put in the sign-in form once, after a sign-out from the lock. */
  takeNumberForSignIn(): string | undefined {
    const number = this.numberForSignIn;
    this.numberForSignIn = undefined;
    return number;
  }

  /** Follows the app going to and from the background; returns the unsubscribe. */
  watchAppState(): () => void {
    const subscriptions = [
      AppState.addEventListener('change', (state) => this.onAppState(state)),
      // Android: the task switcher or the notification drawer is open over the app (its state stays
      // 'active'), which is before the switcher takes its picture
      AppState.addEventListener('blur', () => this.onWindowFocus(false)),
      AppState.addEventListener('focus', () => this.onWindowFocus(true)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }

  onWindowFocus(focused: boolean): void {
    if (focused) {
      if (AppState.currentState !== 'background') this.covered = false;
      return;
    }
    if (this.guards()) this.covered = true;
  }

  onAppState(state: AppStateStatus): void {
    if (state === 'active') {
      this.covered = false;
      const since = this.backgroundSince;
      this.backgroundSince = undefined;
      if (!this.locked && since !== undefined && this.now() - since >= LOCK_AFTER_MS && this.guards()) {
        this.lock();
      }
      return;
    }
    if (!this.guards()) return;
    // iOS passes through 'inactive' for the task switcher and for the check's own prompt: both are
    // covered, but only time in the background counts as time away
    if (state === 'inactive' || state === 'background') this.covered = true;
    if (state === 'background' && this.backgroundSince === undefined) this.backgroundSince = this.now();
  }

  /** One face or fingerprint check; a second call while one is on screen does nothing. */
  async check(): Promise<void> {
    if (this.checking || !this.locked) return;
    this.checking = true;
    this.checkDue = false;
    this.note = undefined;
    const kind = await biometrics.enrolledKind();
    runInAction(() => {
      this.kind = kind ?? this.kind;
    });
    const outcome = kind
      ? await biometrics.check({
          message: tr('unlock_prompt'),
          cancel: tr('cancel'),
          fallback: tr('unlock_use_password'),
        })
      : 'unavailable';
    runInAction(() => {
      this.checking = false;
      if (!this.locked) return;
      if (outcome === 'success') {
        this.unlock();
        return;
      }
      this.offerPassword = true;
      this.note = outcome === 'cancelled' ? undefined : outcome;
    });
  }
}

export const appLock = new AppLock();
