import type { User } from '../../../models/auth/User';
import { PhoneAuthRepository } from '../../auth/phone_screen/PhoneAuthRepository';

/** The profile's calls; a new number gets its code through the phone screen's `requestOtp`. */
export class EditProfileRepository extends PhoneAuthRepository {
  /**
   * `proof` of a changed number: the code sent to it and the account's current password, which the
   * back end needs to take it.
   */
  updateProfile(user: User, proof?: { otp: string; password: string }) {
    const body = user.toEditJson(this.langId);
    return this.request(() =>
      this.post(
        'Account/SetPatientProfile',
        proof === undefined ? body : { ...body, Otp: proof.otp, userPassword: proof.password },
      ),
    );
  }

  /** The picture's bytes in standard Base64 and the file name's extension (for example jpg). */
  uploadProfilePic(imageBase64: string, extension: string) {
    return this.request(() =>
      this.post('Account/ChangeProfilePicture', {
        userImageBase64: imageBase64,
        userImageExt: extension,
        LangId: this.langId,
      }),
    );
  }

  deleteAccount() {
    return this.request(() => this.post('Account/DeleteAccount'));
  }
}
