/*
 * Posts the old and the new password to the back end, wrapped in the shared request handling.
 */
import { BaseRepository } from '../../../base/BaseRepository';

export class ChangePasswordRepository extends BaseRepository {
  changePassword(oldPassword: string, newPassword: string) {
    return this.request(() =>
      this.post('Account/ChangePassword', { oldUserPassword: oldPassword, newUserPassword: newPassword }),
    );
  }
}
