/*
 * Posts the registration request, turned into a map, to Account/Register and has the answer's
 * first element read as a User.
 */
import { BaseRepository } from '../../../base/BaseRepository';
import type { RegisterRequest } from '../../../models/auth/RegisterRequest';
import { User } from '../../../models/auth/User';
import { firstElement } from '../../../models/api/readers';

export class RegisterRepository extends BaseRepository {
  register(request: RegisterRequest) {
    return this.request(
      () => this.post('Account/Register', request.toMap()),
      firstElement((item) => User.fromJson(item)),
    );
  }
}
