/*
 * Draws a doctor's reviews as a refreshable list inside a white page. The controller is handed to
 * both the loader and the list, so loading, failure and paging state come from one place, while
 * this component supplies the count, the row for an index and the empty text. A blank review in
 * the real row widget serves as the loader's sample, which keeps the placeholder in the shape of
 * the rows that follow.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { BaseView } from '../../../../base/BaseView';
import { whitePage } from '../../../../base/PageAttributes';
import type { ScreenProps } from '../../../../base/ScreenProps';
import { SwipeableListView } from '../../../../base/swipeable/SwipeableListView';
import { useController } from '../../../../base/useController';
import { tr } from '../../../../local/LocalizationService';
import { Review } from '../../../../models/doctor/Review';
import { EmptyItems } from '../../../../widgets/EmptyItems';
import { ShimmerListLoader } from '../../../../widgets/loaders/ShimmerListLoader';
import { ReviewItemWidget } from './ReviewItemWidget';
import { ReviewsListController } from './ReviewsListController';
import { AppColors } from '../../../../theme/AppColors';
import { themedStyles } from '../../../../theme/themedStyles';
import { Spacing } from '../../../../theme/spacing';

export const ReviewsListScreen = observer(function ReviewsListScreen({ tag }: ScreenProps) {
  const controller = useController(ReviewsListController, tag);
  // The length is read during the render below, so the observer draws again when entries arrive or
  // are cleared.
  const reviews = controller.reviews;
  return (
    <BaseView attributes={whitePage(tr('all_reviews'))} testID="reviews-list-screen">
      <ShimmerListLoader
        controller={controller}
        sampleItem={
          <View style={styles.sample}>
            <ReviewItemWidget review={new Review()} />
          </View>
        }
      >
        <SwipeableListView
          testID="reviews-list"
          failureTitle={tr('load_failed_reviews')}
          controller={controller}
          itemCount={reviews.length}
          padding={styles.padding}
          itemBuilder={(index) => {
            // An index beyond the present end gives undefined, for example after a refresh has
            // emptied the array; such a row draws nothing.
            const review = reviews[index];
            if (!review) return null;
            // With three reviews, indexes 0 and 1 get a divider and index 2 gets the plain space
            // that closes the list.
            return (
              <View>
                <ReviewItemWidget review={review} testID={`review-${index}`} />
                {index < reviews.length - 1 ? (
                  <View style={styles.divider} testID="review-divider" />
                ) : (
                  <View style={styles.end} />
                )}
              </View>
            );
          }}
          emptyWidget={<EmptyItems title={tr('no_reviews_yet')} width={150} height={150} />}
        />
      </ShimmerListLoader>
    </BaseView>
  );
});

/**
 * The sample has the same padding as the list, so the content does not shift when the real rows
 * replace it.
 */
const styles = themedStyles(() => ({
  padding: { padding: Spacing.l },
  sample: { padding: Spacing.l },
  divider: { height: 1, backgroundColor: AppColors.divider, marginVertical: Spacing.xl },
  end: { height: 20 },
}));
