/*
 * Fetches a tab's visits, cancels a visit and sends a rating, each as a post wrapped in the
 * inherited `request`; the list call also passes a reader for the answer and a rule for keeping
 * it.
 */
import { BaseRepository } from '../../base/BaseRepository';
import { Appointment } from '../../models/appointment/Appointment';
import type { Review } from '../../models/doctor/Review';
import { firstList } from '../../models/api/readers';

export class AppointmentTabRepository extends BaseRepository {
  /** One page of a tab's visits: 1 current, 2 completed, 3 cancelled. First pages are kept for offline reading. */
  getMyAppointments(statusTypeId: 1 | 2 | 3, page: number) {
    // Pages count from 0: page 0 of status 2 is kept under the key "2", while page 1 passes no
    // `keep`.
    return this.request(
      () =>
        this.post('Visit/GetMyAppoiments', {
          AppoimentStatusTypeId: statusTypeId,
          start: page,
          length: this.pageLength,
        }),
      firstList(Appointment.fromJson),
      { keep: page === 0 ? { kind: 'appointments', key: String(statusTypeId) } : undefined },
    );
  }

  cancelReservation(visitId: number) {
    return this.request(() => this.post('Visit/CancleAppoiment', { VisitId: String(visitId) }));
  }

  sendReview(review: Review) {
    return this.request(() => this.post('DoctorVote/AddDoctorVote', review.toCreate()));
  }
}
