/*
 * Lays out two finished time texts in a row with an arrow between them, the old time greyed and
 * struck through. It holds no state and does no formatting, so the caller decides on language and
 * date format.
 */
import { StyleSheet, View } from 'react-native';

import { tr } from '../../../local/LocalizationService';
import { AppColors } from '../../../theme/AppColors';
import { theme } from '../../../theme/AppThemes';
import { Radii, Spacing } from '../../../theme/spacing';
import { FontSizes } from '../../../theme/typeScale';
import { AppText } from '../../../widgets/AppText';
import { AppIcon } from '../../../widgets/icons/AppIcons';

/** The old and the new time of a moved visit side by side, the old one struck through. */
export function MoveTimes({
  oldTime,
  newTime,
  testID,
}: {
  oldTime: string;
  newTime: string;
  /**
   * Prefix for the ids of the parts: "confirm-move-times" gives "confirm-move-times-old-value" for
   * the old time.
   */
  testID: string;
}) {
  // The arrow is decoration and is hidden from screen readers, which go from the old time straight
  // to the new one.
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.box, styles.oldBox]} testID={`${testID}-old`}>
        <AppText style={styles.label}>{tr('move_old_time')}</AppText>
        <AppText style={[styles.time, styles.oldTime]} testID={`${testID}-old-value`}>
          {oldTime}
        </AppText>
      </View>
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <AppIcon name="arrowForward" size={18} color={AppColors.iconGrey} />
      </View>
      <View style={[styles.box, styles.newBox]} testID={`${testID}-new`}>
        <AppText style={styles.label}>{tr('move_new_time')}</AppText>
        <AppText style={styles.time} testID={`${testID}-new-value`}>
          {newTime}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Both boxes have flex 1 and share the width equally. The style oldTime has to follow time in the
 * list, or its grey would be overridden.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s },
  box: { flex: 1, borderRadius: Radii.m, borderWidth: 1, padding: Spacing.sm, gap: Spacing.hair },
  oldBox: { borderColor: AppColors.outline, backgroundColor: AppColors.lightFill },
  newBox: { borderColor: AppColors.primarySurface, backgroundColor: AppColors.primaryTintLight },
  label: { fontSize: FontSizes.xs, color: AppColors.greyText },
  time: { ...theme.text.headlineSmall, fontSize: FontSizes.smPlus, color: AppColors.darkBlue },
  oldTime: { color: AppColors.greyText, textDecorationLine: 'line-through' },
});
