import { BaseRepository } from '../../../base/BaseRepository';

export class ForgetPasswordRepository extends BaseRepository {
  /** Sets a new password for the account of the verified number; the back end checks the code. */
  setForgetPassword(userId: string, newPassword: string, otp?: string) {
    return this.request(() =>
      this.post('Account/SetForgetPassword', {
        UserId: userId,
        newUserPassword: newPassword,
        LangId: this.langId,
        // the back end refuses a missing code as it does a wrong one
        Otp: otp ?? '',
      }),
    );
  }
}
