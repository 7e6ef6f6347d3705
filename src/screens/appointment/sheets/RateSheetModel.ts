import { makeAutoObservable } from 'mobx';

import { Review } from '../../../models/doctor/Review';

/** What the rating sheet holds while it is open: the review being written. */
export class RateSheetModel {
  readonly review = new Review(undefined, 0);
  vote = 0;

  constructor() {
    // the review is the record sent, not state
    makeAutoObservable(this, { review: false });
  }

  /** A star choice, kept as a whole number. */
  setVote(rating: number): void {
    this.vote = Math.trunc(rating);
    this.review.vote = this.vote;
  }

  setComment(text: string): void {
    this.review.voteDescription = text;
  }
}
