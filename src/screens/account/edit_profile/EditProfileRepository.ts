import type { User } from '../../../models/auth/User';
import { PhoneAuthRepository } from '../../auth/phone_screen/PhoneAuthRepository';

/** The profile's calls; a new number gets its code through the phone screen's `requestOtp`. */
export class EditProfileRepository extends PhoneAuthRepository {
  /** `otp`: the code sent to a changed number, which the back end needs to take it. */
  updateProfile(user: User, otp?: string) {
    const body = user.toEditJson(this.langId);
    return this.request(() =>
      this.post('Account/SetPatientProfile', otp === undefined ? body : { ...body, Otp: otp }),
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
