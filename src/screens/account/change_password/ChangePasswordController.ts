import { BaseController } from '../../../base/BaseController';
import { tr } from '../../../local/LocalizationService';
import { Status } from '../../../models/api/Resource';
import { ChangePassword } from '../../../models/auth/ChangePassword';
import { navigation } from '../../../navigation/NavigationService';
import { PasswordRules } from '../../../utils/validation/PasswordRules';
import { RoundedLoadingButtonController } from '../../../widgets/buttons/RoundedLoadingButtonController';
import { FormController } from '../../../widgets/fields/FormController';
import { ChangePasswordRepository } from './ChangePasswordRepository';

/**
 * A signed-in patient's new password. The current one is checked by the back
 * end, not here. Checks on the device, in this order: the fields, the match,
 * the same-password check, the rules.
 */
export class ChangePasswordController extends BaseController<ChangePasswordRepository> {
  readonly formKey = new FormController();
  readonly values = new ChangePassword();
  readonly buttonController = new RoundedLoadingButtonController();
  readonly rules = new PasswordRules();
  private sending = false;

  onSaveCurrent(text: string): void {
    this.values.currentPassword = text;
  }

  onSaveNew(text: string): void {
    this.values.password = text;
  }

  onSaveConfirm(text: string): void {
    this.values.confirmPassword = text;
  }

  /** The rules follow the new password as it is typed. */
  onChangeNewPassword(text: string): void {
    this.rules.onChangeConfirm(text);
  }

  async onChangePassword(): Promise<void> {
    if (this.sending) return;
    if (!this.formKey.validate()) return;
    this.formKey.save();
    if (!this._isPasswordMatch()) return;
    if (this.values.currentPassword === this.values.confirmPassword) {
      this.showErrorMessage(tr('old_and_new_password_same'));
      return;
    }
    // the indicators show what is missing
    if (!this.rules.isValidPassword()) return;
    this.sending = true;
    this.buttonController.start();
    this.hideKeyboard();
    await this._changePassword();
  }

  _isPasswordMatch(): boolean {
    if (this.values.password === this.values.confirmPassword) return true;
    this.showErrorMessage(tr('password_not_match'));
    return false;
  }

  async _changePassword(): Promise<void> {
    const resource = await this.repository.changePassword(
      this.values.currentPassword,
      this.values.confirmPassword,
    );
    this.buttonController.stop();
    this.sending = false;
    if (resource.status !== Status.success) return;
    this.showSuccessMessage(tr('password_changed_success'));
    navigation.back();
  }
}
