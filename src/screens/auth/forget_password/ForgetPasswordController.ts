import { BaseController } from '../../../base/BaseController';
import { tr } from '../../../local/LocalizationService';
import { Status } from '../../../models/api/Resource';
import { navigation } from '../../../navigation/NavigationService';
import { RoundedLoadingButtonController } from '../../../widgets/buttons/RoundedLoadingButtonController';
import { NewPasswordDraft } from '../../../widgets/fields/NewPasswordDraft';
import type { ForgetPasswordArgs } from '../../../base/route_args/ForgetPasswordArgs';
import { ForgetPasswordRepository } from './ForgetPasswordRepository';
import * as accountApi from '../../../api/account';

/**
 * A new password for the account of a confirmed number. The back end checks
 * the code typed on the code screen together with the new password.
 */
export class ForgetPasswordController extends BaseController<ForgetPasswordRepository> {
  readonly buttonController = new RoundedLoadingButtonController();
  /** The two fields and the rules, which follow the first field. */
  readonly draft: NewPasswordDraft;
  readonly userId: string;
  /** The code as typed on the code screen. */
  readonly otp: string | undefined;
  private sending = false;

  constructor(tag: string, repository: ForgetPasswordRepository, { pin, draft }: ForgetPasswordArgs) {
    super(tag, repository);
    // the fields' texts live in the draft that the code screen beneath keeps
    this.draft = draft;
    this.userId = pin.userId ?? '';
    this.otp = pin.otp;
  }

  /** The rules, then the match; only then is anything sent. */
  async onConfirm(): Promise<void> {
    if (this.sending) return;
    const refusal = this.draft.rulesMessage() ?? this.draft.matchMessage();
    if (refusal !== undefined) {
      this.showErrorMessage(refusal);
      return;
    }
    this.sending = true;
    this.buttonController.start();
    this.hideKeyboard();
    await this._resetPassword();
  }

  async _resetPassword(): Promise<void> {
    const resource = await accountApi.setForgetPassword(
      this.repository,
      this.userId,
      this.draft.confirm.text,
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
