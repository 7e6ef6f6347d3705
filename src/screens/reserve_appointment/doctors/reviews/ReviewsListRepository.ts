/*
 * Posts the doctor's id as text, 11 becoming '11', and reads the first list of the answer into
 * reviews through Review.fromMap.
 */
import { BaseRepository } from '../../../../base/BaseRepository';
import { Review } from '../../../../models/doctor/Review';
import { firstList } from '../../../../models/api/readers';

export class ReviewsListRepository extends BaseRepository {
  fetchReviews(doctorId: unknown) {
    return this.request(
      () => this.post('DoctorVote/GetDoctorVotes', { DoctorId: String(doctorId ?? '') }),
      firstList(Review.fromMap),
    );
  }
}
