import { BaseRepository } from '../../../base/BaseRepository';
import type { CreateAppointment } from '../../../models/doctor/CreateAppointment';

export class ConfirmReservationRepository extends BaseRepository {
  createAppointment(appointment: CreateAppointment) {
    return this.request(() => this.post('Visit/CreateAppoiment', appointment.toMap()));
  }
}
