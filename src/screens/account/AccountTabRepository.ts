import { BaseRepository } from '../../base/BaseRepository';
import { Appointment } from '../../models/appointment/Appointment';
import { firstList } from '../../models/api/readers';

export class AccountTabRepository extends BaseRepository {
  /** The first of the patient's current visits, as the Home tab asks for them. */
  getCurrentVisits() {
    return this.request(
      () => this.post('Visit/GetMyAppoiments', { AppoimentStatusTypeId: 1 }),
      firstList(Appointment.fromJson),
    );
  }

  logout() {
    return this.request(() => this.post('Account/LogOut'));
  }
}
