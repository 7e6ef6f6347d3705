import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { tr } from '../../local/LocalizationService';
import type { Report } from '../../models/report/Report';
import { AppColors } from '../../theme/AppColors';
import { themedStyles } from '../../theme/themedStyles';
import { theme } from '../../theme/AppThemes';
import { DateTimeUtil } from '../../utils/DateTimeUtil';
import { AppText } from '../../widgets/AppText';
import { SvgPicture } from '../../widgets/images/SvgPicture';
import { orNotSpecific } from '../../widgets/visits/visitTexts';
import { UserText } from '../../widgets/UserText';
import { cardFrameStyle } from '../../widgets/cards/InfoCard';
import { FontSizes } from '../../theme/typeScale';
import { Spacing } from '../../theme/spacing';

/** "Upload Date : 06 Mar 2023 - 09:30 AM", or "Upload Date Not Specific" without a date. */
export function uploadedDateText(report: Report): string {
  if (!report.visitDate) return `${tr('uploaded_date')} ${tr('not_specific')}`;
  return `${tr('uploaded_date')} : ${DateTimeUtil.toddMMYYYYHHMMMonthNameFormat(report.visitDate)}`;
}

/**
 * One report's card; without `onTap` (a report without its visit) it is not a control.
 * Memoised: a list row draws again only when its report or its handler changes.
 */
export const ReportItem = observer(function ReportItem({
  report,
  onTap,
  testID,
}: {
  report: Report;
  onTap?: (report: Report) => void;
  testID?: string;
}) {
  const name = orNotSpecific(report.reportName);
  const speciality = orNotSpecific(report.specialistName);
  const date = uploadedDateText(report);
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onTap ? 'button' : undefined}
      // named by its own texts (name, speciality, date, all in the current language): a separate label
      // would repeat them and could never match the visible text exactly
      disabled={!onTap}
      onPress={onTap ? () => onTap(report) : undefined}
      style={styles.card}
    >
      <View style={styles.row}>
        <View style={styles.icon}>
          <SvgPicture asset="assets/images/report.svg" width={28} height={28} />
        </View>
        <View style={styles.texts}>
          <UserText style={styles.name}>{name}</UserText>
          <AppText style={styles.speciality}>{speciality}</AppText>
        </View>
      </View>
      <View style={styles.divider} />
      <AppText style={styles.date} testID={testID && `${testID}-date`}>
        {date}
      </AppText>
    </Pressable>
  );
});

const styles = themedStyles(() => ({
  card: {
    ...cardFrameStyle,
    padding: Spacing.xl,
    marginBottom: Spacing.m,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { padding: Spacing.sm },
  texts: { flex: 1, gap: Spacing.hair },
  name: { ...theme.text.headlineSmall, fontSize: FontSizes.mdPlus, color: AppColors.text },
  speciality: { fontSize: FontSizes.sm, color: AppColors.greyText },
  divider: { height: 1, backgroundColor: AppColors.divider, marginVertical: Spacing.m },
  date: { fontSize: FontSizes.sm, color: AppColors.greyText },
}));
