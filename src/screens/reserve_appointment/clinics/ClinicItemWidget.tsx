/*
 * Draws one branch as a card and, when a free-day look-up is passed in, adds a line with the first
 * free day there. The card decides only whether that line can exist; a small inner component asks
 * the look-up for the branch's doctors and hands them to the line. As the look-up is read inside
 * that inner observer, a change in what it reads redraws the line and not the whole card.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import type { Branch } from '../../../models/doctor/Branch';
import { AppColors } from '../../../theme/AppColors';
import { themedStyles } from '../../../theme/themedStyles';
import { theme } from '../../../theme/AppThemes';
import { AppText } from '../../../widgets/AppText';
import { AppIcon } from '../../../widgets/icons/AppIcons';
import { SvgPicture } from '../../../widgets/images/SvgPicture';
import { FontSizes } from '../../../theme/typeScale';
import { Radii, Spacing } from '../../../theme/spacing';
import type { FreeDayLookup } from '../../../services/free_days/FreeDayLookup';
import { FirstFreeDayLine } from '../doctors/FirstFreeDayLine';

export interface ClinicItemWidgetProps {
  branch: Branch;
  /**
   * Without a handler the card is disabled and does not react to presses.
   */
  onTap?: (branch: Branch) => void;
  testID?: string;
  /** Where the card finds the branch's first free day for the speciality (the booking flow). */
  freeDays?: FreeDayLookup;
  /**
   * Used only together with freeDays; the component falls back to an empty string when it is left
   * out.
   */
  specialityId?: string;
}

/** One branch: its name and address, and an arrow; the whole card is tappable. Memoised as a list row. */
export const ClinicItemWidget = observer(function ClinicItemWidget({
  branch,
  onTap,
  testID,
  freeDays,
  specialityId = '',
}: ClinicItemWidgetProps) {
  // The id is compared with undefined and null instead of being tested for truth, so an id of 0
  // still gets its free-day line. It is turned into a string because the look-up is keyed by
  // strings.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap ? () => onTap(branch) : undefined}
      disabled={!onTap}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.column}>
        <View style={styles.nameRow}>
          <SvgPicture asset="assets/images/buildings.svg" width={20} />
          <AppText style={styles.name}>{branch.branchName ?? ''}</AppText>
        </View>
        <AppText style={styles.address}>{branch.address ?? ''}</AppText>
        {freeDays && branch.id !== undefined && branch.id !== null ? (
          <BranchFirstFreeDay
            lookup={freeDays}
            specialityId={specialityId}
            branchId={String(branch.id)}
            testID={testID ? `${testID}-free-day` : undefined}
          />
        ) : null}
      </View>
      <AppIcon name="forward" size={18} color={AppColors.text} />
    </Pressable>
  );
});

/** The soonest first free day of the doctors known to work at the branch, once every one is known. */
const BranchFirstFreeDay = observer(function BranchFirstFreeDay({
  lookup,
  specialityId,
  branchId,
  testID,
}: {
  lookup: FreeDayLookup;
  specialityId: string;
  branchId: string;
  testID?: string;
}) {
  const doctors = lookup.branchDoctors(specialityId, branchId);
  // A missing answer means the doctors are not known yet, so nothing is drawn. An empty array is
  // truthy and would still go on to the line.
  if (!doctors) return null;
  return <FirstFreeDayLine lookup={lookup} pairs={doctors} testID={testID} />;
});

/**
 * The minHeight of name and address keeps room for a line of text when the branch has none and an
 * empty string is drawn.
 */
const styles = themedStyles(() => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.surface,
    borderWidth: 1,
    borderColor: AppColors.outline,
    borderRadius: Radii.m,
    padding: Spacing.mPlus,
    gap: Spacing.sm,
  },
  pressed: { opacity: 0.85 },
  column: { flex: 1, gap: Spacing.xs },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s },
  name: { ...theme.text.headlineSmall, flex: 1, fontSize: FontSizes.mdPlus, minHeight: 20 },
  address: { fontSize: FontSizes.sm, color: AppColors.bodyGrey, minHeight: 16 },
}));
