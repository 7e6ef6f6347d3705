import { action, makeObservable, observable } from 'mobx';

import { restartForLanguage } from '../../../app/restart';
import { BaseAuthController } from '../../../base/BaseAuthController';
import { LanguageSwitch } from '../../../stores/LanguageSwitch';
import { appPreferences } from '../../../db/AppPreferences';
import { registry } from '../../../di/registry';
import { devicePushToken } from '../../../fcm/pushToken';
import { LocalizationService, tr } from '../../../local/LocalizationService';
import { Status, type Resource } from '../../../models/api/Resource';
import { ArgsLogin } from '../../../models/route_args/ArgsLogin';
import { PhonePinArgs } from '../../../models/route_args/PhonePinArgs';
import { LoginRequest } from '../../../models/auth/LoginRequest';
import type { User } from '../../../models/auth/User';
import { PinScreenPath } from '../../../models/enums/PinScreenPath';
import { navigation } from '../../../navigation/NavigationService';
import { AuthHelper } from '../../../services/AuthHelper';
import { takeNumberForSignIn } from '../../../services/biometric/launchLock';
import { RoundedLoadingButtonController } from '../../../widgets/buttons/RoundedLoadingButtonController';
import { FormController } from '../../../widgets/fields/FormController';
import { LoginRepository } from './LoginRepository';
import * as accountApi from '../../../api/session';
import * as contentApi from '../../../api/content';
import { catalogueStore } from '../../../stores/catalogueStore';

export class LoginController extends BaseAuthController<LoginRepository> {
  /** The language pill's switch. */
  readonly language = new LanguageSwitch(this, restartForLanguage);
  readonly formKey = new FormController();
  readonly loginRequest = new LoginRequest('');
  readonly buttonController = new RoundedLoadingButtonController();
  /** The number of a session signed out from the lock, filled in for the next sign-in. */
  readonly keptNumber = takeNumberForSignIn();
  /** Whether the sign-in survives a restart of the app. */
  rememberMe = false;
  /** A sign-in is on its way (or done): a second tap sends nothing. */
  private signingIn = false;
  private leavingAsGuest = false;
  /**
   * Opened above a page for a result (from the must-login sheet): a sign-in
   * goes back to that page, as it was, instead of starting again from Home.
   */
  readonly forResult: boolean;

  constructor(tag: string, repository: LoginRepository, argument?: ArgsLogin) {
    super(tag, repository);
    this.forResult = argument?.forResult === true;
    // a base class stands in the way of makeAutoObservable: every member named here
    makeObservable<LoginController, 'signingIn' | 'leavingAsGuest' | 'onCreate'>(this, {
      keptNumber: false,
      language: false,
      formKey: false,
      loginRequest: false,
      buttonController: false,
      signingIn: false,
      leavingAsGuest: false,
      forResult: false,
      onCreate: false,
      onSavePhone: false,
      onSavePassword: false,
      onLogin: false,
      login: false,
      _responseLogin: false,
      _returnSignedIn: false,
      _updateFCM: false,
      onForgetPassword: false,
      onNavigateRegister: false,
      onNavigateGuest: false,
      onSwitchLanguage: false,
      rememberMe: observable,
      onRememberMeValueChange: action,
    });
  }

  /**
   * A stored sign-in that reaches this screen was not remembered (or has
   * ended): it is erased. Then the lookup lists are fetched again.
   */
  protected override async onCreate(): Promise<void> {
    const prefs = appPreferences();
    if (this.isLoggedIn()) await registry.find(AuthHelper).logout();
    await catalogueStore.refreshReferenceLists(this.repository);
    // a sign-in made meanwhile has stored its own choice already
    if (!this.signingIn && !this.isClosed) prefs.keepLoggedIn = this.rememberMe;
  }

  onRememberMeValueChange(): void {
    this.rememberMe = !this.rememberMe;
  }

  onSavePhone(text: string): void {
    this.loginRequest.phone = text;
  }

  onSavePassword(text: string): void {
    this.loginRequest.userPassword = text;
  }

  onLogin(): void {
    if (this.signingIn) return;
    if (!this.formKey.validate()) return;
    this.formKey.save();
    this.buttonController.start();
    void this.login();
  }

  async login(): Promise<void> {
    this.signingIn = true;
    await this._responseLogin(await accountApi.login(this.repository, this.loginRequest));
  }

  async _responseLogin(resource: Resource<User>): Promise<void> {
    this.buttonController.stop();
    if (resource.status === Status.error) {
      this.signingIn = false;
      return;
    }
    if (!resource.data || !resource.token) {
      // a sign-in without its token would leave a user who seems signed in but is not
      this.signingIn = false;
      this.showErrorMessage(tr('something_went_wrong'));
      return;
    }
    // the token first: pages that show the user ask whether it is signed in when it arrives
    appPreferences().userToken = resource.token;
    this.saveUser(this.rememberMe, resource.data);
    await this._updateFCM();
    if (this.forResult) this._returnSignedIn();
    else navigation.offAllNamed('/home');
    // on the page the patient came for, the app says why it notifies and may ask (once); the sign-in
    // page loads first on the web, so the offer's code comes with the first offer
    void import('../../../fcm/notificationPermission').then(({ askForNotifications }) =>
      askForNotifications('signedIn'),
    );
  }

  /**
   * Back to the page the sign-in was opened from, signed in (the pages below
   * show the user `saveUser` stored); the sign-in screen the guest started
   * from goes, so that going back never leads to a sign-in form again.
   */
  _returnSignedIn(): void {
    navigation.backRemoving(true, (name) => name === '/login');
  }

  /** Reports the device's push token with the new sign-in; a failure does not stop the sign-in. */
  async _updateFCM(): Promise<void> {
    await accountApi.changeFCM(this.repository, await devicePushToken());
  }

  onForgetPassword(): void {
    void navigation.toNamed('/phoneAuthScreen', new PhonePinArgs(PinScreenPath.forgetPassword));
  }

  onNavigateRegister(): void {
    void navigation.toNamed('/phoneAuthScreen', new PhonePinArgs(PinScreenPath.createAccount));
  }

  /** A guest browses without an account: the back end learns the language, then the home shell opens above. */
  async onNavigateGuest(): Promise<void> {
    if (this.forResult) {
      // the guest was browsing already: back to that page
      navigation.back();
      return;
    }
    if (this.leavingAsGuest) return;
    this.leavingAsGuest = true;
    try {
      await contentApi.getGenders(this.repository, LocalizationService.langId());
      await navigation.toNamed('/home');
    } finally {
      this.leavingAsGuest = false;
    }
  }

  /** The language pill: the other language. */
  onSwitchLanguage(): void {
    void this.language.onLang(LocalizationService.isRtl() ? 'en' : 'ar', true);
  }
}
