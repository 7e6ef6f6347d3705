/*
 * Draws the reports as a tab with a title bar and a paged list. The controller is registered under
 * the tab's tag, and its reports array supplies the row count, the keys and the cards. The loader
 * wraps the list and takes a card of an empty report as its sample. A tap runs from the card
 * through one shared handler back to the controller, which receives the report's position in the
 * list and not the report itself.
 */
import { observer } from 'mobx-react-lite';
import { View, useWindowDimensions } from 'react-native';

import { SwipeableListView } from '../../base/swipeable/SwipeableListView';
import { useStableCallback } from '../../base/useStableCallback';
import { useViewController } from '../../base/useViewController';
import { registry } from '../../di/registry';
import { tr } from '../../local/LocalizationService';
import { Report } from '../../models/report/Report';
import { AppColors } from '../../theme/AppColors';
import { themedStyles } from '../../theme/themedStyles';
import { theme } from '../../theme/AppThemes';
import { AppText } from '../../widgets/AppText';
import { EmptyItems } from '../../widgets/EmptyItems';
import { ShimmerListLoader } from '../../widgets/loaders/ShimmerListLoader';
import { ReportController } from './ReportController';
import { ReportItem } from './ReportItem';
import { FontSizes } from '../../theme/typeScale';
import { Spacing } from '../../theme/spacing';

/** The "Reports" tab of the home shell; a fresh controller (and first page) each time the tab is shown. */
export const ReportScreen = observer(function ReportScreen({ tag }: { tag: string }) {
  const controller = useViewController(() => registry.put(ReportController, new ReportController(tag), tag));
  // Needed for the empty list alone: its box is at least the window height less 56 and 160, so a
  // window 800 high gives 584, and a very low one gives 0 instead of a negative height.
  const { height } = useWindowDimensions();
  // The position in the row key keeps keys distinct when two reports share a visit id or have
  // none. The handler below looks the position up at the moment of the tap; indexOf compares by
  // identity, so it must be given the very object held in the list.
  const reports = controller.reports;
  // one handler for every card, so that a new page leaves the drawn cards as they are
  const open = useStableCallback((report: Report) =>
    controller.onNavigateToReportDetails(controller.reports.indexOf(report)),
  );
  return (
    <View style={styles.page} testID="reports-tab">
      <View style={styles.appBar}>
        <AppText accessibilityRole="header" style={styles.title}>
          {tr('reports')}
        </AppText>
      </View>
      <ShimmerListLoader
        controller={controller}
        testID="reports-loading"
        sampleItem={
          <View style={styles.sample}>
            <ReportItem report={new Report()} />
          </View>
        }
      >
        <SwipeableListView
          testID="reports-list"
          failureTitle={tr('load_failed_reports')}
          controller={controller}
          itemCount={reports.length}
          padding={styles.listPadding}
          keyExtractor={(index) => `${String(reports[index]?.visitId)}-${index}`}
          itemBuilder={(index) => {
            const report = reports[index];
            // An index past the end of the array draws nothing.
            if (!report) return null;
            return (
              <ReportItem
                testID={`report-${index}`}
                report={report}
                onTap={report.visitId === undefined ? undefined : open}
              />
            );
          }}
          emptyWidget={
            <View style={[styles.empty, { minHeight: Math.max(0, height - 56 - 160) }]}>
              <EmptyItems
                testID="no-reports"
                picture="assets/images/report.svg"
                width={200}
                height={200}
                title={tr('no_report')}
              />
            </View>
          }
        />
      </ShimmerListLoader>
    </View>
  );
});

/**
 * The bar's 56 is also subtracted in the empty list's minHeight above; change the two together.
 */
const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.surface },
  appBar: { minHeight: 56, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing.l },
  title: { ...theme.text.headlineSmall, fontSize: FontSizes.xl, color: AppColors.text },
  sample: { paddingHorizontal: Spacing.l, paddingTop: Spacing.s },
  listPadding: { paddingHorizontal: Spacing.l, paddingTop: Spacing.s, paddingBottom: Spacing.l },
  empty: { justifyContent: 'center', marginHorizontal: 50 },
}));
