/*
 * Draws the home tab as one scrolling column: the app bar, the offers carousel, two service tiles
 * and the next appointments. The screen creates the controller and hands it to the column twice,
 * once as the real content and once as the sample drawn under the shimmer while the first data
 * loads. The column reads the controller's observables as it renders, so a store or controller
 * change redraws it, and presses go back to the controller's methods. The only state it keeps
 * itself is the measured height of the offer texts, which sets the height of the carousel.
 */
import { useCallback, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, View } from 'react-native';

import { useViewController } from '../../../base/useViewController';
import { registry } from '../../../di/registry';
import { tr } from '../../../local/LocalizationService';
import { AppColors } from '../../../theme/AppColors';
import { themedStyles } from '../../../theme/themedStyles';
import { theme } from '../../../theme/AppThemes';
import { AppText } from '../../../widgets/AppText';
import { EmptyItems } from '../../../widgets/EmptyItems';
import { AppIcon } from '../../../widgets/icons/AppIcons';
import { LoadError } from '../../../widgets/LoadError';
import { Loader, LoaderSize } from '../../../widgets/loaders/Loader';
import { KeptAnswerBar } from '../../../widgets/offline/KeptAnswerBar';
import { ShimmerListLoader } from '../../../widgets/loaders/ShimmerListLoader';
import { PageDots } from '../../../widgets/PageDots';
import { Pager } from '../../../widgets/pager/Pager';
import { AddItemWidget, OFFER_TEXT_MARGIN } from './home_tab_widgets/AddItemWidget';
import { AppointmentItemWidget } from './home_tab_widgets/AppointmentItemWidget';
import { HomeAppBar } from './home_tab_widgets/HomeAppBar';
import { ServiceItemWidget } from './home_tab_widgets/ServiceItemWidget';
import { HomeTabController } from './HomeTabController';
import { FontSizes } from '../../../theme/typeScale';
import { useFontScale } from '../../../theme/fontScale';
import { Radii, Spacing } from '../../../theme/spacing';

/**
 * The least height of the carousel; taller offer texts raise it, see carouselHeight.
 */
const CAROUSEL_HEIGHT = 150;
/** From this system font scale on, the shortcut tiles stand in a column. */
const STACKED_TILES_FONT_SCALE = 1.3;

/** The first tab of the home shell; a fresh controller each time the tab is shown. */
export const HomeTabScreen = observer(function HomeTabScreen({ tag }: { tag: string }) {
  // The constructor looks up the shell's HomeRepository and HomeController in the registry, so the
  // shell must have registered both before this tab renders. Putting the new controller there as
  // well lets other code find it by its class.
  const controller = useViewController(() => registry.put(HomeTabController, new HomeTabController(tag)));
  return (
    // while the first data loads, the same column is drawn under the shimmer
    <View style={styles.frame}>
      <ShimmerListLoader
        controller={controller}
        sampleItem={<HomeTabColumn controller={controller} sample />}
        copies={1}
        testID="home-tab-loading"
      >
        <HomeTabColumn controller={controller} />
      </ShimmerListLoader>
    </View>
  );
});

/**
 * An observer of its own, because the observables are read in this render and not in the screen's:
 * without it, a change of the offers or visits would not redraw the column. The sample shares the
 * controller with the real column but leaves out the error blocks and the kept-answer bar, so it
 * stays a plain outline of the page.
 */
const HomeTabColumn = observer(function HomeTabColumn({
  controller,
  sample = false,
}: {
  /**
   * Shared by both copies, so neither may dispose of it or change it while rendering.
   */
  controller: HomeTabController;
  /** The copy under the shimmer: not scrolling, without test ids. */
  sample?: boolean;
}) {
  // the store's user: it is what changes when a guest signs in above the shell
  const shellUser = controller.user;
  // Decides between the patient's and the guest's version of the appointments part: errors and the
  // kept-answer bar need a signed-in patient, and the empty text turns into the login request for
  // a guest.
  const signedIn = controller.isLoggedIn();
  // The bar gets a user only while the login counts as valid; with undefined it greets a guest.
  const user = signedIn ? shellUser : undefined;
  // While both copies are mounted, an id on each would match twice. The sample's undefined leaves
  // only the real column to be found.
  const id = (name: string) => (sample ? undefined : name);
  // The sample must not scroll, so it is a plain View. The two take their padding differently: a
  // View through style, a ScrollView through contentContainerStyle, which is why the props below
  // are chosen by the same flag.
  const Column = sample ? View : ScrollView;
  // At 1.3 exactly the tiles already stand in a column; at 1.2 they are still side by side.
  const fontScale = useFontScale();
  // the pages share one height: that of the tallest offer text (large system text wraps it
  // onto more lines), at least the picture's own
  const [textHeights, setTextHeights] = useState<Record<number, number>>({});
  // Called by each page once its text has been measured. An unchanged height returns the same
  // object, so React sees no new state; a new object each time could keep measuring and rendering
  // in a loop. The update works from the known heights it is handed, so the empty dependency list
  // cannot leave it with old ones, and pages reporting together do not overwrite each other.
  const onTextHeight = useCallback(
    (index: number, height: number) =>
      setTextHeights((known) => (known[index] === height ? known : { ...known, [index]: height })),
    [],
  );
  // Before any text is measured the spread is empty and the result is 150. If the margin were 20,
  // texts of 90 and 170 would need 110 and 190, so every page would become 190 high; texts of 90
  // and 100 would leave it at 150.
  const carouselHeight = Math.max(
    CAROUSEL_HEIGHT,
    ...Object.values(textHeights).map((h) => h + OFFER_TEXT_MARGIN),
  );
  // In both the carousel and the appointments part the order of the cases matters. The retry
  // loader comes first, because a retry leaves the old error set until its answer arrives, and the
  // error block would otherwise stay up. The error comes before the data, since offers loaded
  // earlier stay in the list after a failed reload. The empty text is last, so a failure is not
  // passed off as having nothing to show. The kept-answer bar replaces nothing: it stands above
  // the appointments and goes away during a retry.
  return (
    <Column
      {...(sample ? { style: styles.content } : { contentContainerStyle: styles.content })}
      testID={id('home-tab')}
    >
      <HomeAppBar
        testID={id('home-bar')}
        user={user}
        onProfile={() => void controller.onNavigateProfile()}
        onNotification={() => controller.onNotification()}
      />

      <View style={[styles.carousel, { height: carouselHeight }]}>
        {controller.offersRetrying ? (
          <View style={styles.pending}>
            <Loader size={LoaderSize.small} />
          </View>
        ) : controller.offersError && !sample ? (
          <LoadError
            compact
            testID="offers-error"
            title={tr('load_failed_offers')}
            message={controller.offersError.message}
            onRetry={() => controller.onRetryOffers()}
            style={styles.offersError}
          />
        ) : controller.offers.length > 0 ? (
          <View testID={id('home-offers')}>
            <Pager
              testID="offers-pager"
              height={carouselHeight}
              controller={controller.pageController}
              onPageChanged={(index) => controller.onOfferChanged(index)}
              pages={controller.offers.map((offer, index) => (
                <View key={index} style={styles.offerPage}>
                  <AddItemWidget
                    offer={offer}
                    onTap={(tapped) => controller.onAdsClick(tapped)}
                    testID={`offer-${index}`}
                    onTextHeight={(height) => onTextHeight(index, height)}
                  />
                </View>
              ))}
            />
            <View style={styles.dots} pointerEvents="none">
              <PageDots
                testID="offers-dots"
                count={controller.offers.length}
                active={controller.currentOffer}
                activeColor={AppColors.white}
                inactiveColor={AppColors.whiteFaint}
                width={8}
                height={8}
                spacing={6}
              />
            </View>
          </View>
        ) : (
          <EmptyItems
            testID={id('no-offers')}
            title={tr('no_available_offers')}
            width={90}
            height={90}
            style={styles.emptyOffers}
          />
        )}
      </View>

      <AppText style={[theme.text.headlineSmall, styles.heading]}>{tr('vellora_services')}</AppText>
      {/* with large text the two tiles stand one above the other: side by side their titles would break */}
      <View style={[styles.tiles, fontScale >= STACKED_TILES_FONT_SCALE && styles.stackedTiles]}>
        <ServiceItemWidget
          testID={id('service-appointment')}
          picture="assets/images/reserve_appointment.svg"
          title={tr('appointment')}
          onTap={() => controller.navigateReserveAppointment()}
        />
        <ServiceItemWidget
          testID={id('service-follow-up')}
          picture="assets/images/followup_appointment.svg"
          title={tr('follow_up')}
          onTap={() => controller.navigateAppointment()}
        />
      </View>

      <View style={styles.headingRow}>
        <AppText style={[theme.text.headlineSmall, styles.headingText]}>
          {tr('your_upcoming_appointment')}
        </AppText>
        <Pressable
          testID={id('view-all')}
          accessibilityRole="link"
          onPress={() => controller.navigateAppointment()}
          hitSlop={8}
          style={styles.viewAll}
        >
          <AppText style={styles.viewAllText}>{tr('view_all')}</AppText>
          <AppIcon name="forward" size={14} color={AppColors.primaryText} />
        </Pressable>
      </View>

      {signedIn && controller.appointmentsKeptAt && !controller.appointmentsRetrying && !sample ? (
        <KeptAnswerBar
          keptAt={controller.appointmentsKeptAt}
          onRetry={() => controller.onRetryAppointments()}
          style={styles.keptBar}
          testID="home-appointments-kept"
        />
      ) : null}
      {controller.appointmentsRetrying ? (
        <View style={styles.appointmentsPending}>
          <Loader size={LoaderSize.small} />
        </View>
      ) : signedIn && controller.appointmentsError && !sample ? (
        <LoadError
          testID="home-appointments-error"
          title={tr('load_failed_appointments')}
          message={controller.appointmentsError.message}
          onRetry={() => controller.onRetryAppointments()}
          style={styles.emptyAppointments}
        />
      ) : controller.appointments.length > 0 ? (
        <View style={styles.appointments} testID="home-appointments">
          {controller.appointments.map((appointment, index) => (
            <AppointmentItemWidget
              key={appointment.visitId ?? index}
              testID={`home-appointment-${index}`}
              appointment={appointment}
              onTap={(tapped) => controller.navigateAppointmentDetails(tapped)}
            />
          ))}
        </View>
      ) : (
        <EmptyItems
          testID={id('no-appointments')}
          picture="assets/images/empty_appointment.svg"
          title={signedIn ? tr('no_upcoming_appointment') : tr('login_first')}
          buttonText={signedIn ? undefined : tr('login')}
          onButton={() => void controller.onLogin()}
          width={120}
          height={120}
          style={styles.emptyAppointments}
        />
      )}
    </Column>
  );
});

/**
 * The frame clips because the sample column does not scroll and may be taller than the screen. The
 * dots lie over the bottom of the pictures, outside the layout, and use start and end so they span
 * the full width in either reading direction. The offers' error, empty and loader styles flex to
 * fill the carousel's set height, so the content below does not jump when one takes another's
 * place.
 */
const styles = themedStyles(() => ({
  frame: { flex: 1, overflow: 'hidden' },
  content: { paddingBottom: Spacing.xxl },
  carousel: { marginHorizontal: Spacing.l },
  offerPage: { flex: 1 },
  dots: { position: 'absolute', bottom: 10, start: 0, end: 0 },
  emptyOffers: { flex: 1, borderRadius: Radii.card, backgroundColor: AppColors.lightFill },
  offersError: { flex: 1, borderRadius: Radii.card, backgroundColor: AppColors.lightFill },
  pending: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  appointmentsPending: { alignItems: 'center', paddingVertical: Spacing.xxl },
  heading: {
    fontSize: FontSizes.lg,
    marginTop: Spacing.xl,
    marginBottom: Spacing.m,
    marginHorizontal: Spacing.l,
  },
  tiles: { flexDirection: 'row', gap: Spacing.m, marginHorizontal: Spacing.l },
  stackedTiles: { flexDirection: 'column' },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Spacing.xxl,
    marginBottom: Spacing.m,
    marginHorizontal: Spacing.l,
  },
  headingText: { fontSize: FontSizes.lg, flexShrink: 1 },
  viewAll: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xxs },
  viewAllText: { fontSize: FontSizes.smPlus, color: AppColors.primaryText },
  appointments: { gap: Spacing.m, marginHorizontal: Spacing.l },
  emptyAppointments: { marginTop: Spacing.s },
  keptBar: { marginHorizontal: Spacing.l, marginBottom: Spacing.m },
}));
