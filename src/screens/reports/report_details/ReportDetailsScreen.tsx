/*
 * Shows one report in one of three states: placeholders while it loads, an error with a retry, or
 * the scrolling report. The controller's observables choose the state, and both the error and the
 * bar over a kept report call the same onRetry, which starts the loading again. The same body
 * component draws the real report and the placeholder sample, so the two share one layout. It
 * takes its patient rows from patientRows and passes them through cards to labelled blocks.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { BaseView } from '../../../base/BaseView';
import { whitePage } from '../../../base/PageAttributes';
import type { ScreenProps } from '../../../base/ScreenProps';
import { useController } from '../../../base/useController';
import { tr } from '../../../local/LocalizationService';
import { ReportDetails } from '../../../models/report/ReportDetails';
import { AppColors } from '../../../theme/AppColors';
import { themedStyles } from '../../../theme/themedStyles';
import { theme } from '../../../theme/AppThemes';
import { AppText } from '../../../widgets/AppText';
import { BaseTextButton } from '../../../widgets/buttons/BaseTextButton';
import { SvgPicture } from '../../../widgets/images/SvgPicture';
import { LoadError } from '../../../widgets/LoadError';
import { KeptAnswerBar } from '../../../widgets/offline/KeptAnswerBar';
import { ShimmerListLoader } from '../../../widgets/loaders/ShimmerListLoader';
import { orNotSpecific } from '../../../widgets/visits/visitTexts';
import { ReportDetailsController } from './ReportDetailsController';
import { patientRows } from './reportRows';
import { UserText } from '../../../widgets/UserText';
import { cardFrameStyle } from '../../../widgets/cards/InfoCard';
import { FontSizes } from '../../../theme/typeScale';
import { Spacing } from '../../../theme/spacing';
import { HijriDateText } from '../../../widgets/text/HijriDateText';

/**
 * The loader stands outside the choice between error and report, so a retry brings back the
 * placeholders even while the old error is still set. The PDF button needs a visitId, the same
 * condition on which the controller's download would otherwise return without doing anything. The
 * empty sample report is a constant declared further down; that works because it is read when the
 * component draws, after the module has finished loading.
 */
export const ReportDetailsScreen = observer(function ReportDetailsScreen({ tag }: ScreenProps) {
  // onRetry is bound by the controller's action.bound and can be passed as it is; onDownloadPdf is
  // not bound, so it has to be called through an arrow function to keep its controller.
  const controller = useController(ReportDetailsController, tag);
  // A failed load leaves the controller's earlier reportDetails in place, so this must be tested
  // before the report is drawn; otherwise the old or empty report would appear instead of the
  // error.
  const failure = controller.loadError;
  return (
    <BaseView attributes={whitePage(tr('medical_report'))} testID="report-details-screen">
      <ShimmerListLoader
        controller={controller}
        copies={1}
        testID="report-details-loading"
        sampleItem={<ReportBody report={emptyReport} />}
      >
        {failure ? (
          <View style={styles.failure}>
            <LoadError
              testID="report-details-error"
              title={tr('load_failed_report')}
              message={failure.message}
              onRetry={controller.onRetry}
            />
          </View>
        ) : (
          <ScrollView
            style={styles.page}
            contentContainerStyle={styles.content}
            focusable
            testID="report-details-scroll"
          >
            {controller.keptAt ? (
              <KeptAnswerBar
                keptAt={controller.keptAt}
                onRetry={controller.onRetry}
                style={styles.kept}
                testID="report-details-kept"
              />
            ) : null}
            <ReportBody report={controller.reportDetails} />
            {controller.reportDetails.visitId !== undefined ? (
              <BaseTextButton
                testID="report-pdf"
                label={tr('download_report_as_pdf')}
                action={() => void controller.onDownloadPdf()}
                style={styles.pdf}
              />
            ) : null}
          </ScrollView>
        )}
      </ShimmerListLoader>
    </BaseView>
  );
});

/** The placeholders' copy: the report's frame, its texts drawn as grey bars. */
const emptyReport = new ReportDetails();

/**
 * Has to cope with a report whose fields are all missing, because the placeholders draw it with
 * one: texts then become "not specific" and the age 0. The patient rows do not all have the same
 * shape, since only the phone carries own and only the visit date carries day; the 'in' checks let
 * TypeScript read those fields. No time is passed to patientRows, so the age is the one on the day
 * of drawing.
 */
const ReportBody = observer(function ReportBody({ report }: { report: ReportDetails }) {
  return (
    <>
      <View style={styles.strip}>
        <SvgPicture asset="assets/images/report.svg" width={28} height={28} />
        <View style={styles.stripTexts}>
          <UserText style={styles.name} testID="report-title">
            {orNotSpecific(report.reportName)}
          </UserText>
          <AppText style={styles.speciality}>{orNotSpecific(report.specialistName)}</AppText>
        </View>
      </View>
      <Card title={tr('patient_data')}>
        {patientRows(report).map((row) => (
          <Block
            key={row.testID}
            label={row.label}
            value={row.value}
            own={'own' in row && row.own}
            day={'day' in row ? row.day : undefined}
            testID={row.testID}
            boxed
          />
        ))}
      </Card>
      <Card title={tr('diagnosis_and_recommendation')} style={styles.secondCard}>
        <Block
          label={tr('diagnosis_of_the_disease')}
          value={orNotSpecific(report.diagnosis)}
          testID="report-diagnosis"
        />
        <Block
          label={tr('doctor_recommendation')}
          value={orNotSpecific(report.objectives)}
          testID="report-recommendation"
        />
      </Card>
    </>
  );
});

/**
 * The passed style comes after the card's own in the array and wins where both set a property: the
 * second card changes its top margin and keeps the side margins.
 */
const Card = observer(function Card({
  title,
  children,
  style,
}: {
  title: string;
  children: ReactNode;
  /**
   * Optional; without it the array holds undefined, which React Native ignores.
   */
  style?: object;
}) {
  return (
    <View style={[styles.card, style]}>
      <AppText style={styles.cardTitle} accessibilityRole="header">
        {title}
      </AppText>
      <View style={styles.divider} />
      {children}
    </View>
  );
});

/**
 * One label with its value and, for a date, the Hijri line. The test id is the stem for the inner
 * ones: report-phone gives report-phone-value and report-phone-hijri, and the tests depend on
 * these suffixes.
 */
const Block = observer(function Block({
  label,
  value,
  testID,
  boxed = false,
  own = false,
  day,
}: {
  label: string;
  /**
   * Ready to display: the callers have already replaced a missing text with "not specific" and put
   * the figures in the form of the current language.
   */
  value: string;
  testID: string;
  /**
   * True for the patient's rows, which get a frame each; diagnosis and recommendation stay
   * unframed inside their card.
   */
  boxed?: boolean;
  /** The value is the app's own form (a phone number with its left-to-right run), drawn as it is. */
  own?: boolean;
  /** The day of a date value: its Hijri date goes under it. */
  day?: Date;
}) {
  // The capital letter matters: JSX treats a lower-case name as a built-in element and not as this
  // variable. UserText is the default, and a row opts out of it with own.
  const Value = own ? AppText : UserText;
  return (
    <View style={boxed ? styles.box : styles.block} testID={testID}>
      <AppText style={styles.label}>{label}</AppText>
      <Value style={styles.value} testID={`${testID}-value`}>
        {value}
      </Value>
      <HijriDateText day={day} style={styles.hijri} testID={`${testID}-hijri`} />
    </View>
  );
});

/**
 * value takes the headline style first and then sets its own size and colour; in the other order
 * the spread could overwrite them.
 */
const styles = themedStyles(() => ({
  pdf: { marginTop: Spacing.l },
  kept: { marginHorizontal: Spacing.l, marginTop: Spacing.sm },
  failure: { flex: 1, justifyContent: 'center', backgroundColor: AppColors.surface },
  page: { flex: 1, backgroundColor: AppColors.surface },
  content: { paddingTop: Spacing.sm, paddingBottom: Spacing.xxl },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.m,
    backgroundColor: AppColors.darkBlueTint,
  },
  stripTexts: { flex: 1, gap: Spacing.hair },
  name: { ...theme.text.headlineSmall, fontSize: FontSizes.mdPlus, color: AppColors.text },
  speciality: { fontSize: FontSizes.sm, color: AppColors.bodyGrey },
  card: { marginHorizontal: Spacing.l, marginTop: Spacing.l },
  secondCard: { marginTop: Spacing.xxl },
  cardTitle: { ...theme.text.headlineSmall, fontSize: FontSizes.mdPlus, color: AppColors.text },
  divider: { height: 1, backgroundColor: AppColors.divider, marginVertical: Spacing.sm },
  box: {
    ...cardFrameStyle,
    marginVertical: 5,
    padding: Spacing.sm,
    gap: Spacing.xxs,
  },
  block: { padding: Spacing.sm, gap: Spacing.xxs, marginBottom: 5 },
  label: { fontSize: FontSizes.xs, color: AppColors.greyText },
  hijri: { fontSize: FontSizes.xs, color: AppColors.bodyGrey },
  // sized to its text, so that a value of figures only still stands at the start edge in Arabic
  value: {
    ...theme.text.headlineSmall,
    fontSize: FontSizes.xs,
    color: AppColors.text,
    alignSelf: 'flex-start',
  },
}));
