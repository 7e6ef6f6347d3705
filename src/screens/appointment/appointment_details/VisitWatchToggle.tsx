/*
 * Draws one pressable row with a switch that reflects and changes whether a visit is being
 * watched. The watch service decides both whether the row appears and which way the switch stands;
 * the component keeps no state of its own. A press goes to onToggleVisitWatch, which starts or
 * ends the watch through the same service.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { tr } from '../../../local/LocalizationService';
import type { Appointment } from '../../../models/appointment/Appointment';
import { visitWatchService } from '../../../services/visit_watch/visitWatches';
import { AppColors } from '../../../theme/AppColors';
import { Spacing } from '../../../theme/spacing';
import { FontSizes } from '../../../theme/typeScale';
import { AppText } from '../../../widgets/AppText';
import { cardFrameStyle } from '../../../widgets/cards/InfoCard';
import { onToggleVisitWatch } from './visitWatchActions';
import { SwitchTrack } from '../../../widgets/fields/SwitchTrack';
import { themedStyles } from '../../../theme/themedStyles';

/**
 * "Tell me if an earlier time frees up" under a current visit: a switch, the
 * whole row. Shown for a visit that can be watched, and for one watched now
 * (so that the watch can be ended here too).
 */
export const VisitWatchToggle = observer(function VisitWatchToggle({
  appointment,
}: {
  appointment: Appointment;
}) {
  const service = visitWatchService();
  // Without a watch service there is nothing to switch, so the row is left out altogether.
  if (!service) return null;
  const on = service.isWatching(appointment.visitId);
  // Being watched is enough to keep the row: a visit that canWatch now refuses still shows its
  // switch while the watch is on. Only a visit that is neither watched nor watchable draws
  // nothing.
  if (!on && !service.canWatch(appointment)) return null;
  return (
    <Pressable
      onPress={() => onToggleVisitWatch(appointment)}
      accessibilityRole="switch"
      accessibilityLabel={tr('watch_earlier_time')}
      accessibilityHint={tr('watch_earlier_time_hint')}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      testID="details-watch-earlier"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <AppText style={styles.label}>{tr('watch_earlier_time')}</AppText>
        <AppText style={styles.hint}>{tr('watch_earlier_time_hint')}</AppText>
      </View>
      <SwitchTrack on={on} />
    </Pressable>
  );
});

/**
 * The texts take the width the switch leaves, and 52 is only a minimum, so a hint that wraps makes
 * the row taller.
 */
const styles = themedStyles(() => ({
  row: {
    ...cardFrameStyle,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.mPlus,
    minHeight: 52,
    padding: Spacing.mPlus,
    marginTop: Spacing.sm,
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1 },
  label: { fontSize: FontSizes.mdPlus, color: AppColors.text },
  hint: { fontSize: FontSizes.sm, color: AppColors.secondaryText },
}));
