/*
 * Sends a visit's cancellation to the back end, its id as text.
 */
import { BaseRepository } from '../../../base/BaseRepository';

export class AppointmentDetailsRepository extends BaseRepository {
  cancelReservation(visitId: number) {
    return this.request(() => this.post('Visit/CancleAppoiment', { VisitId: String(visitId) }));
  }
}
