/*
 * Loads one doctor's reviews into an observable array and passes each answer to the inherited
 * paging code as an unpaged one. First load, refresh and load-more share one fetch; the refresh
 * alone empties the array and resets the paging before it asks.
 */
import { action, makeObservable, observable } from 'mobx';

import { SwipeableController } from '../../../../base/swipeable/SwipeableController';
import { Doctor } from '../../../../models/doctor/Doctor';
import type { Review } from '../../../../models/doctor/Review';
import type { Resource } from '../../../../models/api/Resource';
import { ReviewsListRepository } from './ReviewsListRepository';
import * as catalogueApi from '../../../../api/catalogue';

/** Every rating that patients gave one doctor. */
export class ReviewsListController extends SwipeableController<ReviewsListRepository> {
  /**
   * Observed shallowly: adding or removing entries notifies observers, while a change inside a
   * review is not tracked through this array.
   */
  readonly reviews: Review[] = [];
  readonly doctor: Doctor;

  constructor(tag: string, repository: ReviewsListRepository, doctor: Doctor) {
    super(tag, repository);
    this.doctor = doctor;
    // a base class stands in the way of makeAutoObservable: every member named here
    makeObservable<ReviewsListController, 'onCreate' | 'onRefresh' | 'loadMore'>(this, {
      doctor: false,
      onCreate: false,
      _fetchReviews: false,
      _responseReviews: false,
      onRefresh: false,
      loadMore: false,
      reviews: observable.shallow,
      clearReviews: action,
    });
  }

  protected override async onCreate(): Promise<void> {
    // Set before the await, so the loading state is on while the request is under way.
    this.setLoading(true);
    await this._fetchReviews();
  }

  async _fetchReviews(): Promise<void> {
    this._responseReviews(await catalogueApi.getDoctorVotes(this.repository, this.doctor.id));
  }

  /** The request has no paging fields: the first answer holds every review. */
  _responseReviews(resource: Resource<Review[]>): void {
    this.handlePage(this.reviews, resource, { paged: false });
  }

  clearReviews(): void {
    // Empties the array in place, so whoever holds a reference to it sees the change.
    this.reviews.splice(0);
  }

  protected override onRefresh(): Promise<void> {
    // The old entries go before the request starts, so a refresh that fails does not leave them on
    // show.
    this.clearReviews();
    this.resetPagination();
    return this._fetchReviews();
  }

  protected override loadMore(): Promise<void> {
    return this._fetchReviews();
  }
}
