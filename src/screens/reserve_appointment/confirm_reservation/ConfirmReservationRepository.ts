import { BaseRepository } from '../../../base/BaseRepository';
import { Appointment } from '../../../models/appointment/Appointment';
import { firstList } from '../../../models/api/readers';
import type { CreateAppointment } from '../../../models/doctor/CreateAppointment';

export class ConfirmReservationRepository extends BaseRepository {
  createAppointment(appointment: CreateAppointment) {
    return this.request(() => this.post('Visit/CreateAppoiment', appointment.toMap()));
  }

  /** The visit a move replaces, once the new time is booked. */
  cancelReservation(visitId: number) {
    return this.request(() => this.post('Visit/CancleAppoiment', { VisitId: String(visitId) }));
  }

  /** The patient's current visits, all of them (no paging fields), to warn of an overlap. */
  getCurrentVisits() {
    return this.request(
      () => this.post('Visit/GetMyAppoiments', { AppoimentStatusTypeId: 1 }),
      firstList(Appointment.fromJson),
    );
  }
}
