import { screenBindings } from '../../base/BaseBindings';
import { ReviewsListController } from '../../screens/reserve_appointment/doctors/reviews/ReviewsListController';
import { ReviewsListRepository } from '../../screens/reserve_appointment/doctors/reviews/ReviewsListRepository';
import { ReviewsListScreen } from '../../screens/reserve_appointment/doctors/reviews/ReviewsListScreen';
import type { PageParts } from '../../navigation/AppPage';

/** The /allReviews route's view and bindings, fetched together the first time it opens. */
export const page: PageParts<'/allReviews'> = {
  screen: ReviewsListScreen,
  bindings: screenBindings(ReviewsListRepository, ReviewsListController),
};
