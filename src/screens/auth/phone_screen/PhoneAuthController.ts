import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { tr } from '../../../local/LocalizationService';
import { Status, type Resource } from '../../../models/api/Resource';
import { PhonePinArgs } from '../../../models/route_args/PhonePinArgs';
import type { VerificationResponse } from '../../../models/auth/VerificationResponse';
import { PinScreenPath } from '../../../models/enums/PinScreenPath';
import { navigation } from '../../../navigation/NavigationService';
import { ValidationUtil } from '../../../utils/validation/ValidationUtil';
import { RoundedLoadingButtonController } from '../../../widgets/buttons/RoundedLoadingButtonController';
import { TextController } from '../../../widgets/fields/TextController';
import { PhoneAuthRepository } from './PhoneAuthRepository';
import * as accountApi from '../../../api/account';

/**
 * The phone entry of both journeys (a new account, a forgotten password):
 * checks the number, asks the back end to send a code, opens the code screen.
 */
export class PhoneAuthController extends BaseController<PhoneAuthRepository> {
  readonly phoneController = new TextController();
  readonly buttonController = new RoundedLoadingButtonController();
  /** Set by the first press of "Next": from then on the error line may show. */
  submitted = false;
  /** Result of the last check of the number. */
  valid = false;
  /** The message of the last check, for the number as it was then. */
  phoneError: string | undefined = undefined;
  readonly arguments: PhonePinArgs;

  constructor(tag: string, repository: PhoneAuthRepository, argument: PhonePinArgs) {
    super(tag, repository);
    this.arguments = argument;
    // a base class stands in the way of makeAutoObservable: every member named here
    makeObservable(this, {
      phoneController: false,
      buttonController: false,
      arguments: false,
      path: false,
      phoneNumber: false,
      errorLine: false,
      requestOtpValidateUser: false,
      requestOtpForForget: false,
      _validateUserOtpResponse: false,
      _forgetPasswordOtpResponse: false,
      submitted: observable,
      valid: observable,
      phoneError: observable,
      validatePhone: action,
      onContinue: action,
    });
  }

  get path(): PinScreenPath {
    return this.arguments.path;
  }

  get phoneNumber(): string {
    return this.phoneController.text;
  }

  /** The error line under the field, once "Next" has been pressed. */
  get errorLine(): string | undefined {
    return this.submitted && !this.valid ? this.phoneError : undefined;
  }

  validatePhone(): void {
    this.phoneError = ValidationUtil.validatePhoneNumber(this.phoneNumber);
    this.valid = this.phoneError === undefined;
  }

  onContinue(): void {
    if (this.buttonController.isLoading) return;
    this.submitted = true;
    this.validatePhone();
    if (!this.valid) return;
    this.hideKeyboard();
    if (this.path === PinScreenPath.forgetPassword) void this.requestOtpForForget();
    else void this.requestOtpValidateUser();
  }

  async requestOtpValidateUser(): Promise<void> {
    this.buttonController.start();
    const phone = this.phoneNumber;
    this._validateUserOtpResponse(phone, await accountApi.validateUser(this.repository, phone));
  }

  async requestOtpForForget(): Promise<void> {
    this.buttonController.start();
    const phone = this.phoneNumber;
    this._forgetPasswordOtpResponse(
      phone,
      await accountApi.validateUserForgetPassword(this.repository, phone),
    );
  }

  /**
   * A code was sent for a new account. An empty list means that the number
   * has an account already. When the answer carries the code it is checked
   * on the device; otherwise the back end checks the typed code itself.
   */
  _validateUserOtpResponse(phone: string, resource: Resource<VerificationResponse[]>): void {
    this.buttonController.stop();
    if (resource.status !== Status.success) return;
    const verification = resource.data?.[0];
    if (!verification) {
      this.showErrorMessage(tr('user_already_exist'));
      return;
    }
    void navigation.toNamed('/phonePin', new PhonePinArgs(this.path, phone, undefined, verification.otp));
  }

  /** A code was sent for a password reset; the answer names the account. */
  _forgetPasswordOtpResponse(phone: string, resource: Resource<VerificationResponse[]>): void {
    this.buttonController.stop();
    if (resource.status !== Status.success) return;
    const verification = resource.data?.[0];
    if (verification?.userId === undefined) {
      // without the account there is nothing to reset: say so rather than stay silent
      this.showErrorMessage(tr('something_went_wrong'));
      return;
    }
    void navigation.toNamed(
      '/phonePin',
      new PhonePinArgs(this.path, phone, String(verification.userId), verification.otp),
    );
  }
}
