import { BaseRepository } from '../../base/BaseRepository';

export class AccountTabRepository extends BaseRepository {
  logout() {
    return this.request(() => this.post('Account/LogOut'));
  }
}
