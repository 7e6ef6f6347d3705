import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { tr } from '../../../local/LocalizationService';
import type { TranslationKey } from '../../../local/translations/en';
import { AppColors } from '../../../theme/AppColors';
import { themedStyles } from '../../../theme/themedStyles';
import { theme } from '../../../theme/AppThemes';
import { Radii, Spacing } from '../../../theme/spacing';
import { FontSizes } from '../../../theme/typeScale';
import { AppText } from '../../../widgets/AppText';
import { AppIcon } from '../../../widgets/icons/AppIcons';
import { HijriDateText } from '../../../widgets/text/HijriDateText';

/**
 * Where the old visit of a move stands: still the patient's visit before the
 * move is confirmed (`current`), cancelled once the move is done
 * (`cancelled`), or still booked beside the new one (`stillBooked`).
 */
export type OldVisitState = 'current' | 'cancelled' | 'stillBooked';

const oldLabels: Record<OldVisitState, TranslationKey> = {
  current: 'move_old_time',
  cancelled: 'move_previous_time',
  stillBooked: 'move_still_booked',
};

/**
 * The old and the new time of a moved visit side by side, each with its Hijri
 * day where shown. The old time is struck through only once it is cancelled
 * (its label says so in words too).
 */
export const MoveTimes = observer(function MoveTimes({
  oldTime,
  oldDay,
  newTime,
  newDay,
  oldState,
  testID,
}: {
  oldTime: string;
  oldDay?: Date;
  newTime: string;
  newDay?: Date;
  oldState: OldVisitState;
  testID: string;
}) {
  const cancelled = oldState === 'cancelled';
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.box, cancelled ? styles.oldBox : styles.standingBox]} testID={`${testID}-old`}>
        <AppText style={styles.label} testID={`${testID}-old-label`}>
          {tr(oldLabels[oldState])}
        </AppText>
        <AppText style={[styles.time, cancelled && styles.struckTime]} testID={`${testID}-old-value`}>
          {oldTime}
        </AppText>
        <HijriDateText day={oldDay} style={styles.hijri} testID={`${testID}-old-hijri`} />
      </View>
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <AppIcon name="arrowForward" size={18} color={AppColors.iconGrey} />
      </View>
      <View style={[styles.box, styles.newBox]} testID={`${testID}-new`}>
        <AppText style={styles.label}>{tr('move_new_time')}</AppText>
        <AppText style={styles.time} testID={`${testID}-new-value`}>
          {newTime}
        </AppText>
        <HijriDateText day={newDay} style={styles.hijri} testID={`${testID}-new-hijri`} />
      </View>
    </View>
  );
});

const styles = themedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s },
  box: { flex: 1, borderRadius: Radii.m, borderWidth: 1, padding: Spacing.sm, gap: Spacing.hair },
  oldBox: { borderColor: AppColors.outline, backgroundColor: AppColors.lightFill },
  standingBox: { borderColor: AppColors.outline, backgroundColor: AppColors.surface },
  newBox: { borderColor: AppColors.primarySurface, backgroundColor: AppColors.primaryTintLight },
  label: { fontSize: FontSizes.xs, color: AppColors.greyText },
  time: { ...theme.text.headlineSmall, fontSize: FontSizes.smPlus, color: AppColors.text },
  struckTime: { color: AppColors.greyText, textDecorationLine: 'line-through' },
  hijri: { fontSize: FontSizes.xs, color: AppColors.bodyGrey },
}));
