import { BaseController } from '../../../base/BaseController';
import { tr } from '../../../local/LocalizationService';
import { Status } from '../../../models/api/Resource';
import { navigation } from '../../../navigation/NavigationService';
import { RoundedLoadingButtonController } from '../../../widgets/buttons/RoundedLoadingButtonController';
import { FormController } from '../../../widgets/fields/FormController';
import { NewPasswordDraft } from '../../../widgets/fields/NewPasswordDraft';
import { ChangePasswordRepository } from './ChangePasswordRepository';
import * as accountApi from '../../../api/account';

/**
 * A signed-in patient's new password. The current one is checked by the back
 * end, not here. Checks on the device, in this order: the fields, the match,
 * the same-password check, the rules.
 */
export class ChangePasswordController extends BaseController<ChangePasswordRepository> {
  readonly formKey = new FormController();
  /** The new password, its confirmation and the rules, which follow the new password. */
  readonly draft = new NewPasswordDraft();
  readonly buttonController = new RoundedLoadingButtonController();
  /** Saved from the first field. */
  currentPassword = '';
  private sending = false;

  onSaveCurrent(text: string): void {
    this.currentPassword = text;
  }

  async onChangePassword(): Promise<void> {
    if (this.sending) return;
    if (!this.formKey.validate()) return;
    this.formKey.save();
    const mismatch = this.draft.matchMessage();
    if (mismatch !== undefined) {
      this.showErrorMessage(mismatch);
      return;
    }
    if (this.currentPassword === this.draft.confirm.text) {
      this.showErrorMessage(tr('old_and_new_password_same'));
      return;
    }
    // the indicators show what is missing
    if (!this.draft.rules.isValidPassword()) return;
    this.sending = true;
    this.buttonController.start();
    this.hideKeyboard();
    await this._changePassword();
  }

  async _changePassword(): Promise<void> {
    const resource = await accountApi.changePassword(
      this.repository,
      this.currentPassword,
      this.draft.confirm.text,
    );
    this.buttonController.stop();
    this.sending = false;
    if (resource.status !== Status.success) return;
    this.showSuccessMessage(tr('password_changed_success'));
    navigation.back();
  }
}
