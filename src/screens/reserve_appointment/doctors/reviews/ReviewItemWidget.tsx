/*
 * Draws a single review as a row, with the avatar at the start and a column beside it holding the
 * name and date, the stars and the text. It only displays what it is given: it keeps no state and
 * handles no taps, so the surrounding list decides on spacing and dividers.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import type { Review } from '../../../../models/doctor/Review';
import { tr } from '../../../../local/LocalizationService';
import { AppColors } from '../../../../theme/AppColors';
import { themedStyles } from '../../../../theme/themedStyles';
import { theme } from '../../../../theme/AppThemes';
import { DateTimeUtil } from '../../../../utils/DateTimeUtil';
import { AppText } from '../../../../widgets/AppText';
import { StarsView } from '../../../../widgets/rating/StarsView';
import { RoundedAvatar } from '../../../../widgets/RoundedAvatar';
import { UserText } from '../../../../widgets/UserText';
import { FontSizes } from '../../../../theme/typeScale';
import { Spacing } from '../../../../theme/spacing';

/** One patient's review: picture, name, date, stars and text. */
export const ReviewItemWidget = observer(function ReviewItemWidget({
  review,
  testID = 'review-item',
}: {
  review: Review;
  /**
   * Also the prefix for the inner ids: doctor-review-2 yields doctor-review-2-date and
   * doctor-review-2-stars. Lists should pass a distinct value for each row.
   */
  testID?: string;
}) {
  // A review without a vote is drawn with a rating of 0, and one without a date shows the fallback
  // text.
  return (
    <View style={styles.row} testID={testID}>
      <RoundedAvatar imageUrl={review.patientImage} width={25} height={25} radius={100} />
      <View style={styles.column}>
        <View style={styles.titleLine}>
          <UserText style={styles.name}>{review.patientName}</UserText>
          <AppText style={styles.date} testID={`${testID}-date`}>
            {review.createdAt ? DateTimeUtil.toDDMMMYYYYDate(review.createdAt) : tr('not_specified')}
          </AppText>
        </View>
        <StarsView rating={review.vote ?? 0} testID={`${testID}-stars`} />
        <UserText style={styles.text}>{review.voteDescription}</UserText>
      </View>
    </View>
  );
});

/**
 * The flex 1 on column makes long text wrap beside the avatar, and the one on name leaves the date
 * its own width.
 */
const styles = themedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.sm },
  column: { flex: 1, gap: Spacing.xxs },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.s },
  name: { ...theme.text.headlineSmall, flex: 1, fontSize: FontSizes.md },
  date: { fontSize: FontSizes.xs, color: AppColors.bodyGrey },
  text: { fontSize: FontSizes.sm, color: AppColors.bodyGrey, lineHeight: 18 },
}));
