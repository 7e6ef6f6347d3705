import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { tr } from '../../../local/LocalizationService';
import { AppColors } from '../../../theme/AppColors';
import { themedStyles } from '../../../theme/themedStyles';
import { theme } from '../../../theme/AppThemes';
import { accessibleState } from '../../../widgets/a11y/accessibleState';
import { AppText } from '../../../widgets/AppText';
import { AppIcon } from '../../../widgets/icons/AppIcons';
import type { DoctorsListController } from './DoctorsListController';
import { FontSizes } from '../../../theme/typeScale';
import { Spacing } from '../../../theme/spacing';

/**
 * The "Soonest first" switch of the doctors list (a button that stays
 * pressed while the order holds), with what the order can know: doctors are
 * ordered by the first free days found, and while those of the loaded
 * doctors are being looked up the bar says so, as it says that further
 * pages are still to come (the order covers the loaded doctors only).
 */
export const SoonestFirstBar = observer(function SoonestFirstBar({
  controller,
}: {
  controller: DoctorsListController;
}) {
  const on = controller.soonestFirst;
  return (
    <View style={styles.bar}>
      <Pressable
        testID="soonest-first"
        accessibilityRole="button"
        {...accessibleState('button', { selected: on })}
        onPress={() => controller.onSoonestFirst(!on)}
        style={[styles.chip, on && styles.chipOn]}
      >
        <AppIcon name="calendar" size={16} color={on ? AppColors.onPrimary : AppColors.primaryText} />
        <AppText style={[styles.chipText, on && styles.chipTextOn]}>{tr('soonest_first')}</AppText>
      </Pressable>
      {on ? (
        <View style={styles.notes}>
          <AppText style={styles.note} testID="soonest-first-note" accessibilityLiveRegion="polite">
            {controller.orderPending ? tr('soonest_first_finding') : tr('soonest_first_note')}
          </AppText>
          {controller.moreToCome ? (
            <AppText style={styles.note} testID="soonest-first-more">
              {tr('soonest_first_more')}
            </AppText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

const styles = themedStyles(() => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.l,
    paddingTop: Spacing.m,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    minHeight: 44,
    paddingHorizontal: Spacing.mPlus,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: AppColors.primarySurface,
    backgroundColor: AppColors.surface,
  },
  chipOn: { backgroundColor: AppColors.primarySurface },
  chipText: { ...theme.text.headlineSmall, fontSize: FontSizes.smPlus, color: AppColors.primaryText },
  chipTextOn: { color: AppColors.onPrimary },
  notes: { flex: 1, gap: Spacing.hair },
  note: { fontSize: FontSizes.sm, color: AppColors.greyText },
}));
