import { action, makeObservable, observable, reaction } from 'mobx';

import { BaseAuthController } from '../../../base/BaseAuthController';
import { tr } from '../../../local/LocalizationService';
import { Status, type Resource } from '../../../models/api/Resource';
import { PhonePinArgs } from '../../../models/route_args/PhonePinArgs';
import { OTP_LENGTH, VerificationResponse } from '../../../models/auth/VerificationResponse';
import { PinScreenPath } from '../../../models/enums/PinScreenPath';
import { navigation } from '../../../navigation/NavigationService';
import { RoundedLoadingButtonController } from '../../../widgets/buttons/RoundedLoadingButtonController';
import { TextController } from '../../../widgets/fields/TextController';
import { NewPasswordDraft } from '../../../widgets/fields/NewPasswordDraft';
import { ForgetPasswordArgs } from '../../../base/route_args/ForgetPasswordArgs';
import { RegisterArgs, RegistrationDraft } from '../../../base/route_args/RegistrationDraft';
import { PhonePinRepository } from './PhonePinRepository';
import { resendCountdown, type ResendCountdown } from './ResendCountdown';
import * as accountApi from '../../../api/account';

export enum ResendCodeState {
  /** The countdown runs. */
  disabled = 'disabled',
  /** A new code may be asked for. */
  enabled = 'enabled',
  /** A new code is being asked for. */
  loading = 'loading',
}

/** How long "Next" shows its loading state before the outcome. */
export const VERIFY_PAUSE_MS = 1000;

/**
 * The code screen of both journeys. When the back end answered the code
 * with its request, the typed code is compared with it here; otherwise the
 * typed code travels on to the registration or the new password, and the
 * back end checks it there.
 */
export class PhonePinController extends BaseAuthController<PhonePinRepository> {
  readonly codeController = new TextController();
  readonly buttonController = new RoundedLoadingButtonController();
  resendState = ResendCodeState.disabled;
  submitted = false;
  readonly arguments: PhonePinArgs;
  /** The code the back end sent along, when it did. */
  expectedOtp: string | undefined;
  /**
   * The forms that follow keep what was typed here, beneath them: a code
   * that the back end refuses brings the patient back to this screen, and
   * on coming back the form is as it was.
   */
  readonly registrationDraft = new RegistrationDraft();
  readonly newPasswordDraft = new NewPasswordDraft();
  private verifying = false;
  private pause: ReturnType<typeof setTimeout> | undefined;
  private stopListening: (() => void) | undefined;

  constructor(
    tag: string,
    repository: PhonePinRepository,
    argument: PhonePinArgs,
    readonly countdown: ResendCountdown = resendCountdown,
  ) {
    super(tag, repository);
    this.arguments = argument;
    this.expectedOtp = this.arguments.otp;
    // a base class stands in the way of makeAutoObservable: every member named here
    makeObservable<
      PhonePinController,
      'setResendState' | 'verifying' | 'pause' | 'stopListening' | 'onCreate' | 'onDestroy'
    >(this, {
      codeController: false,
      buttonController: false,
      arguments: false,
      expectedOtp: false,
      registrationDraft: false,
      newPasswordDraft: false,
      verifying: false,
      pause: false,
      stopListening: false,
      path: false,
      phone: false,
      code: false,
      showCodeError: false,
      onCreate: false,
      onDestroy: false,
      startTimer: false,
      _listenToTimerChange: false,
      isValidPin: false,
      _verifyPinCode: false,
      _succeedAndNavigate: false,
      _submitNewPhone: false,
      requestOtp: false,
      _resendResponse: false,
      onChangePhone: false,
      resendState: observable,
      submitted: observable,
      onVerifyOtp: action,
      onResend: action,
      setResendState: action,
    });
  }

  get path(): PinScreenPath {
    return this.arguments.path;
  }

  get phone(): string {
    return this.arguments.phone ?? '';
  }

  /** The code as typed: never more than the four digits the boxes show. */
  get code(): string {
    return this.codeController.text.slice(0, OTP_LENGTH);
  }

  /** The "is required" line: once "Next" was pressed, while the code is short. */
  get showCodeError(): boolean {
    return this.submitted && this.code.length < OTP_LENGTH;
  }

  protected override onCreate(): void {
    this.startTimer();
    this._listenToTimerChange();
  }

  protected override onDestroy(): void {
    // the countdown itself runs on: it belongs to the application
    this.stopListening?.();
    if (this.pause !== undefined) clearTimeout(this.pause);
  }

  startTimer(): void {
    this.countdown.start();
  }

  _listenToTimerChange(): void {
    if (this.stopListening) return;
    this.stopListening = reaction(
      () => this.countdown.seconds,
      (seconds) => {
        if (this.resendState === ResendCodeState.loading) return;
        this.setResendState(seconds >= 1 ? ResendCodeState.disabled : ResendCodeState.enabled);
      },
      { fireImmediately: true },
    );
  }

  private setResendState(state: ResendCodeState): void {
    if (this.resendState !== state) this.resendState = state;
  }

  onVerifyOtp(): void {
    if (this.verifying) return;
    this.submitted = true;
    if (this.isValidPin()) void this._verifyPinCode();
  }

  /** False while the code is short; otherwise the button shows its loading state. */
  isValidPin(): boolean {
    if (this.code.length < OTP_LENGTH) return false;
    this.buttonController.start();
    return true;
  }

  async _verifyPinCode(): Promise<void> {
    // the code as it was when "Next" was pressed (a resend meanwhile empties the boxes)
    const code = this.code;
    this.verifying = true;
    this.hideKeyboard();
    await new Promise<void>((resolve) => {
      this.pause = setTimeout(resolve, VERIFY_PAUSE_MS);
    });
    this.pause = undefined;
    this.verifying = false;
    if (this.isClosed) return;
    this.buttonController.stop();
    if (this.expectedOtp !== undefined && code !== this.expectedOtp) {
      this.showErrorMessage(tr('invalid_otp'));
      return;
    }
    this._succeedAndNavigate(code);
  }

  _succeedAndNavigate(code: string): void {
    if (this.path === PinScreenPath.changePhone) {
      void this._submitNewPhone(code);
      return;
    }
    if (this.path === PinScreenPath.createAccount) {
      void navigation.toNamed(
        '/register',
        new RegisterArgs(new VerificationResponse(this.phone, code), this.registrationDraft),
      );
      return;
    }
    const next = new ForgetPasswordArgs(
      new PhonePinArgs(this.path, this.phone, this.arguments.userId, code),
      this.newPasswordDraft,
    );
    // A code checked here is done with; a code the back end has yet to check
    // may be refused, and the user comes back here to type it again.
    if (this.expectedOtp !== undefined) navigation.offNamed('/forgetPassword', next);
    else void navigation.toNamed('/forgetPassword', next);
  }

  /**
   * The profile sends the code with the new number and the back end checks
   * it: taken, the profile comes back with the code; refused, this screen
   * stays with the code as typed and the message.
   */
  async _submitNewPhone(code: string): Promise<void> {
    const submit = this.arguments.submit;
    if (!submit) {
      navigation.back(code);
      return;
    }
    this.verifying = true;
    this.buttonController.start();
    let accepted = false;
    try {
      accepted = await submit(code);
    } finally {
      this.verifying = false;
      this.buttonController.stop();
    }
    if (accepted && !this.isClosed) navigation.back(code);
  }

  onResend(): void {
    if (this.resendState !== ResendCodeState.enabled) return;
    this.resendState = ResendCodeState.loading;
    void this.requestOtp();
  }

  /** Asks for a new code the way the journey asked for the first one. */
  async requestOtp(): Promise<void> {
    this.codeController.clear();
    const resource =
      this.path === PinScreenPath.forgetPassword
        ? await accountApi.validateUserForgetPassword(this.repository, this.phone)
        : await accountApi.validateUser(this.repository, this.phone);
    this._resendResponse(resource);
  }

  _resendResponse(resource: Resource<VerificationResponse[]>): void {
    this.setResendState(ResendCodeState.disabled);
    this.startTimer();
    this._listenToTimerChange();
    if (resource.status !== Status.success) return;
    const verification = resource.data?.[0];
    // An empty list leaves the expected code as it was; a new code replaces
    // it (and one sent without its code is checked by the back end).
    if (verification) this.expectedOtp = verification.otp;
  }

  /** Back to the phone screen, whose field still holds the number. */
  onChangePhone(): void {
    this.countdown.cancel();
    navigation.back();
  }
}
