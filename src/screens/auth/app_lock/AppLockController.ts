import * as accountApi from '../../../api/account';
import { action, makeObservable, observable, runInAction } from 'mobx';

import { registry } from '../../../di/registry';
import { tr } from '../../../local/LocalizationService';
import { LoginRequest } from '../../../models/auth/LoginRequest';
import { Status } from '../../../models/api/Resource';
import { navigation } from '../../../navigation/NavigationService';
import { AuthHelper } from '../../../services/AuthHelper';
import { appLock } from '../../../services/biometric/appLock';
import { userStore } from '../../../services/userStore';
import { NumExtension } from '../../../utils/numbers';
import { FormController } from '../../../widgets/fields/FormController';
import { BaseRepository } from '../../../base/BaseRepository';
import { LoginRepository } from '../login/LoginRepository';

/**
 * The lock's ways in when the face or fingerprint check did not open the
 * session: the patient's password, checked by the sign-in call with the
 * remembered number, or signing out to the sign-in screen with that number
 * kept. The session in force stays the one that was remembered.
 */
export class AppLockController {
  readonly form = new FormController();
  private readonly login = new LoginRepository();
  private password = '';
  /** The password is being checked, or the sign-out is on its way: a second tap sends nothing. */
  busy = false;
  /** Why the password did not open the session, in the patient's language. */
  error: string | undefined = undefined;

  constructor() {
    makeObservable<AppLockController, 'login' | 'password' | 'rememberedNumber'>(this, {
      form: false,
      login: false,
      password: false,
      rememberedNumber: false,
      onSavePassword: false,
      busy: observable,
      error: observable,
      onTryAgain: action,
      onSubmitPassword: action,
      onSignOut: action,
    });
  }

  /** The remembered number, as the sign-in form takes it (without the country prefix). */
  private rememberedNumber(): string | undefined {
    const mobile = userStore.user?.patientMobile;
    return mobile ? NumExtension.phoneToView(mobile) : undefined;
  }

  onSavePassword(text: string): void {
    this.password = text;
  }

  onTryAgain(): void {
    this.error = undefined;
    void appLock.check();
  }

  async onSubmitPassword(): Promise<void> {
    if (this.busy || !this.form.validate()) return;
    this.form.save();
    const number = this.rememberedNumber();
    const remembered = userStore.user;
    if (!number) {
      // a stored patient without a number cannot be checked: only signing out is left
      this.error = tr('something_went_wrong');
      return;
    }
    this.busy = true;
    this.error = undefined;
    const resource = await accountApi.login(this.login, new LoginRequest(number, this.password));
    runInAction(() => {
      this.busy = false;
      if (resource.status === Status.error) {
        this.error = resource.error.message || tr('something_went_wrong');
        return;
      }
      const checked = resource.data;
      // the number's account must still be the remembered patient's
      const samePatient =
        (remembered?.userId === undefined || checked?.userId === remembered.userId) &&
        (remembered?.patientId === undefined || checked?.patientId === remembered.patientId);
      if (!checked || !resource.token || !samePatient) {
        this.error = tr('something_went_wrong');
        return;
      }
      this.password = '';
      appLock.unlock();
    });
  }

  /**
   * Ends the session (on the back end too, where it can be reached) and
   * leads to the sign-in screen with the number filled in.
   */
  async onSignOut(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const number = this.rememberedNumber();
    const wasOpen = appLock.opened;
    // the back end's sign-out unbinds this phone from the session; without a connection it stays local
    await accountApi.logOut(new BaseRepository());
    await registry.find(AuthHelper).logout();
    runInAction(() => {
      this.busy = false;
    });
    // the number is handed over before the sign-in screen is made; at a start the screens are made only
    // now, and the launch flow leads there by itself
    appLock.release(number);
    if (wasOpen) navigation.offAllNamed('/login');
  }
}
