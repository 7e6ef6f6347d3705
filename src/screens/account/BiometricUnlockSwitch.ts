import { action, makeObservable, observable, runInAction } from 'mobx';

import { appPreferences } from '../../db/AppPreferences';
import { registry } from '../../di/registry';
import { tr } from '../../local/LocalizationService';
import { AuthHelper } from '../../services/AuthHelper';
import type { BiometricKind } from '../../services/biometric/biometricTypes';
import { biometrics } from '../../services/biometric/biometrics';
import { unlockLabel } from '../../services/biometric/appLock';
import { FlashHelper } from '../../services/FlashHelper';
import { AppColors } from '../../theme/AppColors';

/**
 * The "Unlock with Face ID / fingerprint" switch of the account tab. It is
 * offered on a phone with a face or fingerprint enrolled, for a remembered
 * session; turning it on asks for the check once, and only a passed check
 * turns it on. Turning it off asks nothing.
 */
export class BiometricUnlockSwitch {
  /** What the phone has enrolled; undefined until read, and on a phone without any. */
  kind: BiometricKind | undefined = undefined;
  on = appPreferences().biometricUnlockOn;
  /** The check that turns it on is on screen. */
  private asking = false;

  constructor() {
    makeObservable<BiometricUnlockSwitch, '_enrolled' | 'asking'>(this, {
      asking: false,
      offered: false,
      label: false,
      load: false,
      kind: observable,
      on: observable,
      onToggle: action,
      _enrolled: action,
    });
  }

  /**
   * Only a remembered session can be locked (a registered patient's always is). A switch left on after the
   * phone lost its enrolment stays offered, so that it can be turned off.
   */
  get offered(): boolean {
    if (!biometrics.supported || (this.kind === undefined && !this.on)) return false;
    return registry.find(AuthHelper).isLoggedIn() && appPreferences().isKeepLoggedIn;
  }

  get label(): string {
    return unlockLabel(this.kind);
  }

  async load(): Promise<void> {
    if (!biometrics.supported) return;
    this._enrolled(await biometrics.enrolledKind());
  }

  private _enrolled(kind: BiometricKind | undefined): void {
    this.kind = kind;
  }

  async onToggle(): Promise<void> {
    if (this.asking) return;
    if (this.on) {
      this.on = false;
      appPreferences().biometricUnlockOn = false;
      return;
    }
    this.asking = true;
    const outcome = await biometrics.check({ message: this.label, cancel: tr('cancel'), fallback: '' });
    runInAction(() => {
      this.asking = false;
      if (outcome === 'success') {
        this.on = true;
        appPreferences().biometricUnlockOn = true;
      } else if (outcome !== 'cancelled') {
        FlashHelper.showTopFlash(tr('unlock_not_turned_on'), AppColors.errorSurface);
      }
    });
  }
}
