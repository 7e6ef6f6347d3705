import { BaseRepository } from '../../../base/BaseRepository';
import { Appointment } from '../../../models/appointment/Appointment';
import { firstElement } from '../../../models/api/readers';

export class AppointmentDetailsRepository extends BaseRepository {
  getAppointment(visitId: number) {
    return this.request(
      () => this.post('Visit/GetAppoiment', { VisitId: String(visitId) }),
      firstElement(Appointment.fromJson),
      { keep: { kind: 'appointment', key: String(visitId) } },
    );
  }

  cancelReservation(visitId: number) {
    return this.request(() => this.post('Visit/CancleAppoiment', { VisitId: String(visitId) }));
  }
}
