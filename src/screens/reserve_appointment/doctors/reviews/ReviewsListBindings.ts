/*
 * Puts a new repository and then a new controller into the registry under the same tag, and
 * returns the controller to the caller.
 */
import { BaseBindings } from '../../../../base/BaseBindings';
import { registry } from '../../../../di/registry';
import { ReviewsListController } from './ReviewsListController';
import { ReviewsListRepository } from './ReviewsListRepository';

export class ReviewsListBindings extends BaseBindings {
  dependencies(): ReviewsListController {
    registry.put(ReviewsListRepository, new ReviewsListRepository(), this.tag);
    return registry.put(ReviewsListController, new ReviewsListController(this.tag, this.argument), this.tag);
  }
}
