/*
 * Lists the watched visits held by the visit watch service and lets the patient end each one. The
 * component keeps no state of its own: it reads the service's list while drawing, and a press on a
 * row's button hands that visit's id back to the service. As a MobX observer it draws again when
 * observable data it has read changes.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { tr } from '../../local/LocalizationService';
import { visitWatchService } from '../../services/visit_watch/visitWatches';
import { watchRowTexts } from '../../services/visit_watch/watchTexts';
import { AppColors } from '../../theme/AppColors';
import { Spacing } from '../../theme/spacing';
import { FontSizes } from '../../theme/typeScale';
import { AppText } from '../../widgets/AppText';
import { subheading } from '../../widgets/a11y/headingLevel';
import { BaseTextButton } from '../../widgets/buttons/BaseTextButton';
import { UserText } from '../../widgets/UserText';
import { themedStyles } from '../../theme/themedStyles';

/** The visits watched for an earlier time, each with its doctor and day and a way to end it. */
export const VisitWatchesSection = observer(function VisitWatchesSection() {
  const service = visitWatchService();
  // A missing service and an empty list end the same way: nothing is drawn, not even the heading.
  const watches = service?.watches ?? [];
  if (!service || watches.length === 0) return null;
  return (
    <View style={styles.section} testID="account-visit-watches">
      <AppText {...subheading()} style={styles.heading}>
        {tr('visit_watches')}
      </AppText>
      {watches.map((watch) => {
        // The visible button label is the same on every row, so the texts also bring a separate
        // accessible name for the button.
        const texts = watchRowTexts(watch);
        return (
          <View key={watch.visitId} style={styles.row} testID={`account-visit-watch-${watch.visitId}`}>
            <View style={styles.texts}>
              <UserText style={styles.doctor}>{texts.doctor}</UserText>
              <AppText style={styles.day}>{texts.day}</AppText>
            </View>
            <BaseTextButton
              label={tr('end_visit_watch')}
              accessibilityLabel={texts.endName}
              action={() => service.end(watch.visitId)}
              variant="outline"
              height={44}
              testID={`account-end-visit-watch-${watch.visitId}`}
            />
          </View>
        );
      })}
    </View>
  );
});

/**
 * A row is at least 52 high and centres its 44-high button, which leaves 4 above and below when
 * the texts are no taller.
 */
const styles = themedStyles(() => ({
  section: { gap: Spacing.xs, marginBottom: Spacing.xl },
  heading: { fontSize: FontSizes.mdPlus, color: AppColors.text },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.mPlus, minHeight: 52 },
  texts: { flex: 1 },
  doctor: { fontSize: FontSizes.md, color: AppColors.text },
  day: { fontSize: FontSizes.sm, color: AppColors.secondaryText },
}));
