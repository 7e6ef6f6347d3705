/*
 * Shows a doctor as a card: the picture on the left or right by the row's direction, and beside it
 * a column of name, speciality and, for some doctors, a `RatingLine`. It holds no state and
 * handles no presses; everything comes from the `doctor` passed in.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import type { Doctor } from '../../../../models/doctor/Doctor';
import { AppColors } from '../../../../theme/AppColors';
import { themedStyles } from '../../../../theme/themedStyles';
import { theme } from '../../../../theme/AppThemes';
import { AppText } from '../../../../widgets/AppText';
import { RoundedAvatar } from '../../../../widgets/RoundedAvatar';
import { RatingLine } from '../RatingLine';
import { UserText } from '../../../../widgets/UserText';
import { cardFrameStyle } from '../../../../widgets/cards/InfoCard';
import { FontSizes } from '../../../../theme/typeScale';
import { Spacing } from '../../../../theme/spacing';

/** The doctor on the doctor's page and the confirmation: picture, name, speciality and, when rated, the rating. */
export const DoctorCardWidget = observer(function DoctorCardWidget({
  doctor,
  testID = 'doctor-card',
}: {
  doctor: Doctor;
  /**
   * Also the prefix for the parts: `doctor-card` gives `doctor-card-name` and
   * `doctor-card-rating`, which `RatingLine` extends to `doctor-card-rating-figure`.
   */
  testID?: string;
}) {
  // The rating needs `isUseVotes` to be exactly `true`, so a missing value hides it. A missing
  // speciality becomes an empty text.
  return (
    <View style={styles.card} testID={testID}>
      <RoundedAvatar imageUrl={doctor.image} width={70} height={80} radius={8} />
      <View style={styles.column}>
        <UserText style={styles.name} testID={`${testID}-name`}>
          {doctor.doctorName}
        </UserText>
        <AppText style={styles.speciality}>{doctor.specialistName ?? ''}</AppText>
        {doctor.isUseVotes === true ? <RatingLine doctor={doctor} testID={`${testID}-rating`} /> : null}
      </View>
    </View>
  );
});

/**
 * In `card`, the padding and shadow come after the spread `cardFrameStyle`, so they win over any
 * it sets. Android draws the shadow from `elevation`, iOS from the `shadow` values.
 */
const styles = themedStyles(() => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.m,
    ...cardFrameStyle,
    padding: Spacing.m,
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  column: { flex: 1, gap: Spacing.xs },
  name: { ...theme.text.headlineSmall, fontSize: FontSizes.lgPlus },
  speciality: { fontSize: FontSizes.smPlus, color: AppColors.bodyGrey },
}));
