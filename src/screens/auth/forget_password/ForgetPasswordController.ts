import { BaseController } from '../../../base/BaseController';
import { tr } from '../../../local/LocalizationService';
import { Status } from '../../../models/api/Resource';
import { navigation } from '../../../navigation/NavigationService';
import { PasswordRules } from '../../../utils/validation/PasswordRules';
import { RoundedLoadingButtonController } from '../../../widgets/buttons/RoundedLoadingButtonController';
import type { TextController } from '../../../widgets/fields/TextController';
import { ForgetPasswordRepository } from './ForgetPasswordRepository';
import type { ForgetPasswordArgs } from './NewPasswordDraft';

/**
 * A new password for the account of a confirmed number. The back end checks
 * the code typed on the code screen together with the new password.
 */
export class ForgetPasswordController extends BaseController<ForgetPasswordRepository> {
  readonly buttonController = new RoundedLoadingButtonController();
  readonly newPasswordController: TextController;
  readonly confirmController: TextController;
  readonly rules = new PasswordRules();
  readonly userId: string;
  /** The code as typed on the code screen. */
  readonly otp: string | undefined;
  private sending = false;

  constructor(tag: string, repository: ForgetPasswordRepository, { pin, draft }: ForgetPasswordArgs) {
    super(tag, repository);
    // the fields' texts live in the draft that the code screen beneath keeps
    this.newPasswordController = draft.newPassword;
    this.confirmController = draft.confirm;
    if (draft.newPassword.text) this.rules.onChangeConfirm(draft.newPassword.text);
    this.userId = pin.userId ?? '';
    this.otp = pin.otp;
  }

  /** The rules follow the first field, where the new password is typed. */
  onChangeNewPassword(text: string): void {
    this.rules.onChangeConfirm(text);
  }

  /** The rules, then the match; only then is anything sent. */
  async onConfirm(): Promise<void> {
    if (this.sending) return;
    if (!this.rules.isValidPassword()) {
      this.showErrorMessage(tr('follow_password_instruction'));
      return;
    }
    if (!this._isPasswordMatch()) return;
    this.sending = true;
    this.buttonController.start();
    this.hideKeyboard();
    await this._resetPassword();
  }

  _isPasswordMatch(): boolean {
    if (this.newPasswordController.text === this.confirmController.text) return true;
    this.showErrorMessage(tr('password_not_match'));
    return false;
  }

  async _resetPassword(): Promise<void> {
    const resource = await this.repository.setForgetPassword(
      this.userId,
      this.confirmController.text,
      this.otp,
    );
    this._resetPasswordResponse(resource.status === Status.success);
  }

  /** Success: a sheet that only its button leaves, for the sign-in screen. */
  _resetPasswordResponse(succeeded: boolean): void {
    this.buttonController.stop();
    this.sending = false;
    if (!succeeded) return;
    void this.showSuccessSheet(
      tr('login'),
      () => navigation.offAllNamed('/login'),
      tr('password_has_been_reset'),
    );
  }
}
