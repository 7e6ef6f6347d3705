/*
 * Draws one row from a doctor: a star, then the rating figure and the vote count, both worded by
 * helpers from `./rating`. It does not check whether the doctor is rated, so the caller decides
 * whether to show the row, as `DoctorCardWidget` does with `isUseVotes`.
 */
import { observer } from 'mobx-react-lite';
import { MaterialIcons } from '../../../widgets/icons/iconSets';
import { View } from 'react-native';

import type { Doctor } from '../../../models/doctor/Doctor';
import { AppColors } from '../../../theme/AppColors';
import { themedStyles } from '../../../theme/themedStyles';
import { AppText } from '../../../widgets/AppText';
import { ratingFigureText, voteCountText } from './rating';
import { Spacing } from '../../../theme/spacing';

/** An amber star, the doctor's average rating and the number of ratings in brackets. */
export const RatingLine = observer(function RatingLine({
  doctor,
  size = 14,
  testID = 'rating-line',
}: {
  doctor: Doctor;
  /**
   * Font size of the figure; the star is 2 larger and the count 2 smaller, so the default 14 gives
   * 16, 14 and 12.
   */
  size?: number;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <MaterialIcons name="star" size={size + 2} color={AppColors.amber} />
      <AppText style={[styles.figure, { fontSize: size }]} testID={`${testID}-figure`}>
        {ratingFigureText(doctor)}
      </AppText>
      <AppText style={[styles.count, { fontSize: size - 2 }]} testID={`${testID}-count`}>
        {voteCountText(doctor)}
      </AppText>
    </View>
  );
});

const styles = themedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xxs },
  figure: { color: AppColors.text },
  count: { color: AppColors.bodyGrey },
}));
