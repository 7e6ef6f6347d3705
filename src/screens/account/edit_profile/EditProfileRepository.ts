import { BaseRepository } from '../../../base/BaseRepository';
import type { User } from '../../../models/auth/User';

export class EditProfileRepository extends BaseRepository {
  updateProfile(user: User) {
    return this.request(() => this.post('Account/SetPatientProfile', user.toEditJson(this.langId)));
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
