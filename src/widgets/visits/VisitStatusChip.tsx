/*
 * Draws a visit's status as a small coloured label. The wording and the colours are settled
 * separately: the words prefer the name the record carries, while the fill and text colour depend
 * on the status id alone. Both go through visitStatusKind, so an id it doesn't know can still show
 * a name, in the neutral colours.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { tr } from '../../local/LocalizationService';
import type { Appointment } from '../../models/appointment/Appointment';
import { visitStatusKind, type VisitStatusKind } from '../../models/appointment/VisitStatus';
import { AppColors } from '../../theme/AppColors';
import { themedValues } from '../../theme/themedStyles';
import { kMedium } from '../../theme/fonts';
import { AppText } from '../AppText';
import { FontSizes } from '../../theme/typeScale';
import { Radii, Spacing } from '../../theme/spacing';

/**
 * The status as the patient reads it: the back end's own name, or ours for a
 * known id when the record carries no name; nothing when neither is known.
 */
export function visitStatusText(visit: Appointment): string | undefined {
  // A name of nothing but spaces trims to an empty text, which is falsy, so it falls through to
  // the id like a missing one.
  const name = visit.statusName?.trim();
  if (name) return name;
  const kind = visitStatusKind(visit.statusId);
  return kind && tr(`visit_status_${kind}`);
}

/**
 * The Record type makes a new status kind a compile error until it has colours here; 'other'
 * serves ids without a kind.
 */
const COLOURS: Record<VisitStatusKind | 'other', { fill: string; text: string }> = themedValues(() => ({
  pending: { fill: AppColors.statusPendingFill, text: AppColors.statusPendingText },
  confirmed: { fill: AppColors.statusConfirmedFill, text: AppColors.statusConfirmedText },
  completed: { fill: AppColors.statusCompletedFill, text: AppColors.statusCompletedText },
  cancelled: { fill: AppColors.statusClosedFill, text: AppColors.statusClosedText },
  rejected: { fill: AppColors.statusDeclinedFill, text: AppColors.statusDeclinedText },
  expired: { fill: AppColors.statusClosedFill, text: AppColors.statusClosedText },
  other: { fill: AppColors.statusClosedFill, text: AppColors.statusClosedText },
}));

/** "Status: Confirmed" on a fill of the status's colour; the text wraps. */
export const VisitStatusChip = observer(function VisitStatusChip({
  appointment,
  style,
  testID,
}: {
  appointment: Appointment;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const text = visitStatusText(appointment);
  if (!text) return null;
  // A record named "On hold" with an unknown id gets the 'other' pair.
  const colours = COLOURS[visitStatusKind(appointment.statusId) ?? 'other'];
  return (
    <View style={[styles.chip, { backgroundColor: colours.fill }, style]} testID={testID}>
      <AppText style={[styles.text, { color: colours.text }]}>
        {`${tr('visit_status')}: `}
        <AppText
          style={[styles.text, styles.name, { color: colours.text }]}
          testID={testID && `${testID}-name`}
        >
          {text}
        </AppText>
      </AppText>
    </View>
  );
});

/**
 * Colours stay out of this sheet because they depend on the visit; flexShrink lets the chip narrow
 * in a row so that long names wrap.
 */
const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    flexShrink: 1,
    borderRadius: Radii.card,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xxs,
  },
  text: { fontSize: FontSizes.sm },
  name: { fontFamily: kMedium },
});
