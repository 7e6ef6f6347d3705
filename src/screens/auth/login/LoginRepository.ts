import { BaseRepository } from '../../../base/BaseRepository';
import { User } from '../../../models/auth/User';
import type { LoginRequest } from '../../../models/auth/LoginRequest';
import { firstElement } from '../../../models/api/readers';

export class LoginRepository extends BaseRepository {
  /** Signs in; the answer's first element is the user, its token the bearer token. */
  login(request: LoginRequest) {
    return this.request(
      () => this.post('Account/Login', request.toMap()),
      firstElement((item) => User.fromJson(item)),
    );
  }
}
