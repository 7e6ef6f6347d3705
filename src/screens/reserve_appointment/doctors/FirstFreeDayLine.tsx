import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { midnight } from '../../../utils/dateParts';
import { tr } from '../../../local/LocalizationService';
import type { DoctorAtBranch, FreeDayLookup } from '../../../services/free_days/FreeDayLookup';
import { AppColors } from '../../../theme/AppColors';
import { themedStyles } from '../../../theme/themedStyles';
import { theme } from '../../../theme/AppThemes';
import { DateTimeUtil } from '../../../utils/DateTimeUtil';
import { AppText } from '../../../widgets/AppText';
import { AppIcon } from '../../../widgets/icons/AppIcons';
import { FontSizes } from '../../../theme/typeScale';
import { Spacing } from '../../../theme/spacing';

const DAY_MS = 24 * 60 * 60 * 1000;

/** "First free day: today", "… tomorrow", "… Sun 27 Dec" (the clinic's days; the patient's digits). */
export function firstFreeDayText(day: Date, today: Date): string {
  const days = Math.round((midnight(day).getTime() - midnight(today).getTime()) / DAY_MS);
  const when =
    days === 0 ? tr('free_day_today') : days === 1 ? tr('free_day_tomorrow') : DateTimeUtil.toDayAndDate(day);
  return `${tr('first_free_day')} ${when}`;
}

/**
 * The first free day of a doctor at a branch (or of a branch), once it is
 * known; nothing while it is being looked up, when the look-up failed, or
 * when no day is free in the months asked.
 */
export const FirstFreeDayLine = observer(function FirstFreeDayLine({
  lookup,
  pairs,
  testID,
}: {
  lookup: FreeDayLookup;
  /** One doctor, or the doctors of a branch (the soonest of them; shown only once every one is known). */
  pairs: readonly DoctorAtBranch[];
  testID?: string;
}) {
  const days = pairs.map((pair) => lookup.firstFreeDay(pair));
  if (days.length === 0 || days.some((day) => day === undefined)) return null;
  const found = days.filter((day): day is Date => day instanceof Date);
  if (found.length === 0) return null;
  const soonest = found.reduce((a, b) => (b < a ? b : a));
  return (
    <View style={styles.line} testID={testID}>
      <AppIcon name="calendar" size={16} color={AppColors.primaryText} />
      <AppText style={styles.text}>{firstFreeDayText(soonest, lookup.today())}</AppText>
    </View>
  );
});

const styles = themedStyles(() => ({
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  text: { ...theme.text.headlineSmall, flex: 1, fontSize: FontSizes.smPlus, color: AppColors.primaryText },
}));
