/*
 * Draws a doctor's page as one scrolling column: a coloured band, the doctor's card pulled up over
 * it, a two-tab bar and the chosen tab's content. Nothing is kept in local state here. The tabs
 * read the doctor, the day, the slots and the failure flags from a single controller and send taps
 * back to it, and the observer wrappers redraw the parts whose values changed. On the slots tab
 * the calendar reports a day or a month, the controller's values feed the day line and the grid,
 * and the booking button hands over to the confirmation step.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { BaseView } from '../../../../base/BaseView';
import { whitePage } from '../../../../base/PageAttributes';
import type { ScreenProps } from '../../../../base/ScreenProps';
import { useController } from '../../../../base/useController';
import { tr } from '../../../../local/LocalizationService';
import { navigation } from '../../../../navigation/NavigationService';
import { AppColors } from '../../../../theme/AppColors';
import { themedStyles } from '../../../../theme/themedStyles';
import { theme } from '../../../../theme/AppThemes';
import { kMedium } from '../../../../theme/fonts';
import { DateTimeUtil } from '../../../../utils/DateTimeUtil';
import { localDigits } from '../../../../utils/digits';
import { AppText } from '../../../../widgets/AppText';
import { LoadError } from '../../../../widgets/LoadError';
import { RoundedLoadingButton } from '../../../../widgets/buttons/RoundedLoadingButton';
import { EmptyItems } from '../../../../widgets/EmptyItems';
import { AppIcon } from '../../../../widgets/icons/AppIcons';
import { cardFrameStyle, InfoCard } from '../../../../widgets/cards/InfoCard';
import { SvgPicture } from '../../../../widgets/images/SvgPicture';
import { ShimmerListLoader, ShimmerLoaderType } from '../../../../widgets/loaders/ShimmerListLoader';
import { ratingFigureText, votesText } from '../rating';
import { ReviewItemWidget } from '../reviews/ReviewItemWidget';
import { movingBannerText } from '../../confirm_reservation/bookedVisit';
import { DoctorCalendar } from './DoctorCalendar';
import { DoctorCardWidget } from './DoctorCardWidget';
import { DoctorDetailsController, DoctorTabs } from './DoctorDetailsController';
import { SlotPlaceholder, SlotsGrid } from './SlotsGrid';
import { accessibleState } from '../../../../widgets/a11y/accessibleState';
import { UserText } from '../../../../widgets/UserText';
import { isolate } from '../../../../utils/bidi';
import { FontSizes, tabLabelMaxFontScale } from '../../../../theme/typeScale';
import { Radii, Spacing } from '../../../../theme/spacing';

/**
 * The card starts 110 below the top of the band (160 less the overlap of 50), which leaves room
 * for the title row, at least 56 high. Lower this together with the overlap, or the card will
 * climb over the back button.
 */
const BAND_HEIGHT = 160;
/**
 * Used as a negative top margin on the card. The card comes after the band in the tree, so it
 * paints over the band's lower edge.
 */
const CARD_OVERLAP = 50;

/**
 * Only the chosen tab is mounted. Switching tabs throws away whatever the other tab's components
 * held themselves, so anything that must survive a switch has to live in the controller. The load
 * failure and the moving banner sit above the tab bar, so they stay in view whichever tab is open,
 * and both can show at once.
 */
export const DoctorDetailsScreen = observer(function DoctorDetailsScreen({ tag }: ScreenProps) {
  // Fetched once here and passed down as a prop, so the tab bar and both tabs work on the same
  // instance that the doctor's card is drawn from.
  const controller = useController(DoctorDetailsController, tag);
  // showAppBar comes after the spread of whitePage, so it wins over any value set there; the band
  // brings its own title and back button, and a second bar would repeat them. The tabs are plain
  // views because the ScrollView here already does the scrolling for them.
  return (
    <BaseView
      attributes={{ ...whitePage(undefined, false), showAppBar: false }}
      testID="doctor-details-screen"
    >
      {/* one scroll for the whole page: with large text the header, the card and the tabs scroll away
          with the calendar and the slots instead of holding most of the screen */}
      <ScrollView style={styles.page} contentContainerStyle={styles.pageContent} testID="doctor-page-scroll">
        <Band />
        <View style={styles.card}>
          <DoctorCardWidget doctor={controller.doctor} />
          {controller.doctorLoadFailed ? (
            <LoadError
              compact
              style={styles.failure}
              title={tr('doctor_load_failed')}
              onRetry={() => controller.onRetryDoctor()}
              testID="doctor-load-failed"
            />
          ) : null}
          {controller.args.moving ? (
            <View style={styles.moving} testID="moving-banner">
              <AppIcon name="calendar" size={18} color={AppColors.primaryText} />
              <AppText style={styles.movingText}>{movingBannerText(controller.args.moving)}</AppText>
            </View>
          ) : null}
        </View>
        <TabBar controller={controller} />
        <View style={styles.tabContent}>
          {controller.currentTab === DoctorTabs.availableSlots ? (
            <AvailableSlotsTab controller={controller} />
          ) : (
            <DoctorInfoTab controller={controller} />
          )}
        </View>
      </ScrollView>
    </BaseView>
  );
});

/**
 * Stands in for the app bar. The gradient begins with the same dark blue as the view's own
 * background, so the band already has its base colour beneath the drawing.
 */
const Band = observer(function Band() {
  // The Svg comes first and fills the view absolutely, so the row is painted on top of it and
  // keeps its touches. The Rect finds its gradient by id, so the id and the url in fill must
  // change together. The empty view at the end of the row is as wide as the back button (44),
  // which keeps the title centred on the screen and not just in the space left over.
  return (
    <View style={styles.band} testID="doctor-band">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none" aria-hidden>
        <Defs>
          <LinearGradient id="doctorBand" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={AppColors.darkBlue} />
            <Stop offset="1" stopColor={AppColors.headerBlueEnd} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#doctorBand)" />
      </Svg>
      <View style={styles.bandRow}>
        <Pressable
          testID="doctor-page-back"
          accessibilityRole="button"
          accessibilityLabel={tr('a11y_back')}
          hitSlop={10}
          onPress={() => navigation.back()}
          style={styles.bandSide}
        >
          <AppIcon name="back" size={24} color={AppColors.white} />
        </Pressable>
        <AppText style={styles.bandTitle} accessibilityRole="header">
          {tr('doctor_page')}
        </AppText>
        <View style={styles.bandSide} />
      </View>
    </View>
  );
});

/**
 * Holds no selection of its own: a tap goes to onTabChange, and the bar redraws once currentTab
 * has changed. The same field picks the content below, so the bar and the content cannot show
 * different tabs.
 */
const TabBar = observer(function TabBar({ controller }: { controller: DoctorDetailsController }) {
  // Each entry is the tab value, its label and its test id, in display order. The list is built
  // during render so that the labels are looked up again each time and not fixed when the module
  // loads.
  const tabs: [DoctorTabs, string, string][] = [
    [DoctorTabs.availableSlots, tr('available_appointment'), 'tab-available-slots'],
    [DoctorTabs.doctorInfo, tr('doctor_info'), 'tab-doctor-info'],
  ];
  // Every tab has flex 1, so the two share the width equally whatever the length of their labels.
  // The indicator is always drawn, 2 high, and only its colour changes, so choosing a tab does not
  // move the layout.
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {tabs.map(([tab, label, testID]) => {
        // One comparison drives the accessibility state, the label colour and the indicator, so
        // what is seen and what a screen reader announces stay in step.
        const chosen = controller.currentTab === tab;
        return (
          <Pressable
            key={tab}
            testID={testID}
            accessibilityRole="tab"
            {...accessibleState('tab', { selected: chosen })}
            onPress={() => controller.onTabChange(tab)}
            style={styles.tab}
          >
            <AppText
              maxFontSizeMultiplier={tabLabelMaxFontScale}
              style={[styles.tabText, { color: chosen ? AppColors.text : AppColors.greyText }]}
            >
              {label}
            </AppText>
            <View style={[styles.indicator, chosen && styles.indicatorOn]} />
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The calendar is driven from outside: it receives the selected day and the free days, and reports
 * a day change or a newly shown month to the controller. The failure notice concerns the shown
 * month and is separate from the slots area, so both can be on screen together. The booking button
 * lies outside the loader and has its own controller, so it stays in place while slots load or
 * when the day has none.
 */
const AvailableSlotsTab = observer(function AvailableSlotsTab({
  controller,
}: {
  controller: DoctorDetailsController;
}) {
  // Needed only for the button, which leaves 32 in total at the sides and stops growing at 480: a
  // 390 wide window gives 358, a 1024 wide one gives 480. The hook redraws the tab when the window
  // is resized or rotated.
  const { width } = useWindowDimensions();
  // Read once and given to both the calendar and the line with the day's name, so the two always
  // show the same day.
  const date = controller.selectedDate;
  // calendarVersion is the calendar's key: when it changes, React drops the old calendar and
  // mounts a new one, which clears any state the calendar kept itself. A plain redraw with the
  // same key keeps that state.
  return (
    <View style={styles.scroll} testID="available-slots-tab">
      <View style={styles.calendarCard}>
        <DoctorCalendar
          key={controller.calendarVersion}
          selectedDate={date}
          freeDays={controller.freeDays}
          onDayChange={(day) => controller.onDayChange(day)}
          onMonthShown={(year, month) => controller.onMonthShown(year, month)}
        />
      </View>
      {controller.shownMonthFailed ? (
        <LoadError
          compact
          style={styles.failure}
          title={tr('doctor_times_load_failed')}
          onRetry={() => controller.onRetryTimes()}
          testID="doctor-times-failed"
        />
      ) : null}
      <AppText style={styles.dayText} testID="selected-day">
        {`${DateTimeUtil.toDayName(date)} ${DateTimeUtil.toDDMMMYYYYDate(date)}`}
      </AppText>
      <ShimmerListLoader
        controller={controller}
        type={ShimmerLoaderType.grid}
        sampleItem={<SlotPlaceholder />}
        testID="slots-loader"
      >
        {controller.slots.length === 0 ? (
          <EmptyItems title={tr('no_available_slots')} width={110} height={110} testID="no-slots" />
        ) : (
          <SlotsGrid controller={controller} />
        )}
      </ShimmerListLoader>
      <RoundedLoadingButton
        testID="book-now"
        controller={controller.bookButtonController}
        text={tr('book_now')}
        width={Math.min(width - 32, 480)}
        height={50}
        fontSize={FontSizes.lg}
        onPressed={() => controller.onNavigateToConfirmReservation()}
        style={styles.book}
      />
    </View>
  );
});

/**
 * Every card copes with a doctor whose details are incomplete. The fallback text replaces only
 * null or undefined, so an empty string is shown as it is. The ratings card needs isUseVotes to be
 * exactly true; while the flag is undefined or null the whole card stays hidden, along with the
 * link to all reviews.
 */
const DoctorInfoTab = observer(function DoctorInfoTab({
  controller,
}: {
  controller: DoctorDetailsController;
}) {
  // Read at each render and not copied, so details loaded later replace those the page was opened
  // with.
  const doctor = controller.doctor;
  // The branch may be absent, hence the optional access below. The map mark is a link only if the
  // address has something besides spaces; otherwise the same icon is drawn without a press
  // handler. The branch name is isolated so that its writing direction does not disturb the label
  // and colon before it.
  const branch = doctor.branch;
  // A missing list counts as empty and shows the no-reviews notice. Otherwise a divider follows
  // each review except the last: with three reviews, indexes 0 and 1 get a divider and index 2
  // gets the 20 high spacer.
  const reviews = doctor.doctorVotes ?? [];
  // The years are passed twice to tr: as a number in count, which selects the plural form, and as
  // text in figure, which carries the digits of the current language.
  return (
    <View style={styles.scroll} testID="doctor-info-tab">
      <InfoCard
        gap={6}
        icon={<AppIcon name="profile" size={20} color={AppColors.text} />}
        title={tr('about_doctor')}
      >
        <UserText style={styles.body}>{doctor.doctorDescription ?? tr('not_specified')}</UserText>
        <UserText style={styles.body}>{doctor.doctorExp ?? tr('not_specified')}</UserText>
      </InfoCard>
      <View style={styles.infoCard}>
        <View style={styles.heading}>
          <SvgPicture asset="assets/images/buildings.svg" width={20} />
          <View style={styles.grow}>
            <AppText style={styles.headingText}>
              {`${tr('clinic')} : ${branch ? isolate(branch.branchName ?? '') : tr('not_specified')}`}
            </AppText>
            <UserText style={styles.body}>{branch?.address ?? tr('not_specified')}</UserText>
          </View>
          {branch?.address?.trim() ? (
            <Pressable
              testID="doctor-address-maps"
              accessibilityRole="link"
              accessibilityLabel={tr('open_address_in_maps')}
              onPress={() => void controller.onOpenAddressInMaps()}
              style={styles.mapsMark}
            >
              <SvgPicture asset="assets/images/gps.svg" width={22} />
            </Pressable>
          ) : (
            <SvgPicture asset="assets/images/gps.svg" width={22} />
          )}
        </View>
      </View>
      <InfoCard
        gap={6}
        icon={<SvgPicture asset="assets/images/doctor.svg" width={20} />}
        title={tr('years_exp')}
      >
        <AppText style={styles.body} testID="doctor-years">
          {tr('year', { count: Number(doctor.expYears()), figure: localDigits(doctor.expYears()) })}
        </AppText>
      </InfoCard>
      {doctor.isUseVotes === true ? (
        <View style={styles.infoCard} testID="ratings-card">
          <View style={styles.heading}>
            <AppText style={[styles.headingText, styles.grow]}>{tr('patient_rates')}</AppText>
            <Pressable
              testID="view-all-reviews"
              accessibilityRole="link"
              onPress={() => controller.navigateAllReviews()}
              style={styles.viewAll}
              hitSlop={8}
            >
              <AppText style={styles.viewAllText}>{tr('view_all')}</AppText>
              <AppIcon name="forward" size={14} color={AppColors.primaryText} />
            </Pressable>
          </View>
          <View style={styles.ratingRow}>
            <AppText style={styles.bigFigure} testID="ratings-figure">
              {ratingFigureText(doctor)}
            </AppText>
            <View>
              <AppText style={styles.body}>{tr('all_reviews')}</AppText>
              <AppText style={styles.headingText} testID="ratings-count">
                {votesText(doctor)}
              </AppText>
            </View>
          </View>
          <View style={styles.divider} />
          {reviews.length === 0 ? (
            <EmptyItems title={tr('no_reviews_yet')} width={90} height={90} />
          ) : (
            reviews.map((review, index) => (
              <View key={index}>
                <ReviewItemWidget review={review} testID={`doctor-review-${index}`} />
                {index < reviews.length - 1 ? (
                  <View style={styles.reviewDivider} />
                ) : (
                  <View style={styles.end} />
                )}
              </View>
            ))
          )}
        </View>
      ) : null}
    </View>
  );
});

/**
 * Passed as a function, so colours and theme values are read when themedStyles calls it and not
 * while the module loads. Where a shared style is spread, it comes first so that the keys after it
 * win. mapsMark is a 44 touch area with a margin of -11 on each side, so it takes up 44 - 22 = 22
 * in the row, the width of the plain icon, and the heading keeps its layout with or without the
 * link.
 */
const styles = themedStyles(() => ({
  mapsMark: { width: 44, height: 44, margin: -11, alignItems: 'center', justifyContent: 'center' },
  failure: {
    ...cardFrameStyle,
  },
  band: {
    height: BAND_HEIGHT,
    borderBottomStartRadius: 24,
    borderBottomEndRadius: 24,
    overflow: 'hidden',
    backgroundColor: AppColors.darkBlue,
  },
  bandRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: Spacing.s },
  bandSide: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  bandTitle: {
    flex: 1,
    textAlign: 'center',
    color: AppColors.white,
    fontFamily: kMedium,
    fontSize: FontSizes.xxl,
  },
  card: { marginTop: -CARD_OVERLAP, marginHorizontal: Spacing.l, gap: Spacing.s },
  moving: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.s,
    borderRadius: Radii.m,
    borderWidth: 1,
    borderColor: AppColors.primarySurface,
    backgroundColor: AppColors.primaryTintLight,
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.s,
  },
  movingText: { flex: 1, fontSize: FontSizes.smPlus, color: AppColors.text },
  tabBar: {
    flexDirection: 'row',
    marginTop: Spacing.m,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.divider,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: Spacing.sm },
  tabText: { fontFamily: kMedium, fontSize: FontSizes.md, paddingBottom: Spacing.sm },
  indicator: { height: 2, alignSelf: 'stretch', backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: AppColors.darkBlue },
  page: { flex: 1 },
  pageContent: { flexGrow: 1 },
  tabContent: { flexGrow: 1 },
  scroll: { padding: Spacing.l, gap: Spacing.mPlus, paddingBottom: Spacing.huge },
  calendarCard: {
    ...cardFrameStyle,
    paddingVertical: Spacing.xs,
    overflow: 'hidden',
  },
  dayText: { ...theme.text.headlineSmall, fontSize: FontSizes.mdPlus },
  book: { marginTop: Spacing.s },
  infoCard: {
    ...cardFrameStyle,
    padding: Spacing.mPlus,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  headingText: { ...theme.text.headlineSmall, fontSize: FontSizes.mdPlus },
  grow: { flex: 1 },
  body: { fontSize: FontSizes.smPlus, color: AppColors.bodyGrey, lineHeight: 20 },
  viewAll: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xxs },
  viewAllText: { fontSize: FontSizes.smPlus, color: AppColors.primaryText },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.mPlus, marginTop: Spacing.m },
  bigFigure: { fontFamily: kMedium, fontSize: FontSizes.display, color: AppColors.text },
  divider: { height: 1, backgroundColor: AppColors.divider, marginVertical: Spacing.mPlus },
  reviewDivider: { height: 1, backgroundColor: AppColors.divider, marginVertical: Spacing.xl },
  end: { height: 20 },
}));
