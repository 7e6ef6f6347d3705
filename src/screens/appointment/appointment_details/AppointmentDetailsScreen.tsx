/*
 * Lays out the whole page of one visit: a gradient band with the day, time and number, and below
 * it the cards, which overlap the band's lower edge. One controller, obtained by tag, feeds both
 * halves, so header and cards describe the same appointment. Its state also decides the optional
 * parts: the bar for a visit kept on the device, the check-in code and the watch toggle. As an
 * observer, the page redraws when observables it reads from the controller change, for instance
 * after a reload.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { BaseView } from '../../../base/BaseView';
import type { PageAttributes } from '../../../base/PageAttributes';
import type { ScreenProps } from '../../../base/ScreenProps';
import { useController } from '../../../base/useController';
import { tr } from '../../../local/LocalizationService';
import { navigation } from '../../../navigation/NavigationService';
import { AppColors } from '../../../theme/AppColors';
import { themedStyles, themedValues } from '../../../theme/themedStyles';
import { theme } from '../../../theme/AppThemes';
import { DateTimeUtil } from '../../../utils/DateTimeUtil';
import { localDigits } from '../../../utils/digits';
import { AppText } from '../../../widgets/AppText';
import { AppIcon } from '../../../widgets/icons/AppIcons';
import { HijriDateText } from '../../../widgets/text/HijriDateText';
import { KeptAnswerBar } from '../../../widgets/offline/KeptAnswerBar';
import { AppointmentDetailsController } from './AppointmentDetailsController';
import { AppointmentDetailsItem } from './AppointmentDetailsItem';
import { CheckInCode } from './CheckInCode';
import { VisitWatchToggle } from './VisitWatchToggle';
import { FontSizes } from '../../../theme/typeScale';
import { Spacing } from '../../../theme/spacing';

/**
 * Used as a minimum, not a fixed height, so the band can grow when large system fonts or long
 * translations need more room.
 */
const BAND_HEIGHT = 220;

/**
 * The standard app bar is off and has no title, because the band below draws its own title and
 * back button. Turning showAppBar on would give the page two headers.
 */
const attributes: PageAttributes = themedValues(() => ({
  title: undefined,
  showAppBar: false,
  resizeToAvoidBottomInset: false,
  backButtonColor: AppColors.white,
  appBarColor: AppColors.darkBlue,
  titleColor: AppColors.white,
}));

/** A visit's details under a coloured header with its day, time and number. */
export const AppointmentDetailsScreen = observer(function AppointmentDetailsScreen({ tag }: ScreenProps) {
  // This same instance is handed to AppointmentDetailsItem; fetching another one there could let
  // the cards and the header drift apart.
  const controller = useController(AppointmentDetailsController, tag);
  // Taken from the controller on each render and not held in local state, so an appointment
  // replaced by a reload reaches the band, the cards and the watch toggle together.
  const { appointment } = controller;
  // Drives the time line: without visitDate there is no time to format, and the not_specified text
  // stands in its place.
  const date = appointment.visitDate;
  // The day can be known before the time. With visitDay set to 9 March and no visitDate, the band
  // shows that day and an unspecified time; with only visitDate set, the day is taken from it;
  // with neither, the not_specific text appears and HijriDateText receives an undefined day.
  const day = appointment.visitDay ?? date;
  // The back button is drawn only when there is a page to return to, so a visit opened as the
  // first page has none. The number is compared with undefined, not tested for truth, so an id of
  // 0 would still be printed. The gradient comes first inside the band because later siblings are
  // painted over it.
  return (
    <BaseView attributes={attributes} testID="appointment-details-screen">
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.band}>
          {/* the band's colour only: nothing for screen readers */}
          <Svg
            style={StyleSheet.absoluteFill}
            width="100%"
            height="100%"
            preserveAspectRatio="none"
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            <Defs>
              <LinearGradient id="visitBand" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={AppColors.darkBlue} />
                <Stop offset="1" stopColor={AppColors.headerBlueEnd} />
              </LinearGradient>
            </Defs>
            <Rect width="100%" height="100%" fill="url(#visitBand)" />
          </Svg>
          <View style={styles.titleRow}>
            {navigation.canPop() ? (
              <Pressable
                testID="details-back"
                accessibilityRole="button"
                accessibilityLabel={tr('a11y_back')}
                hitSlop={10}
                onPress={() => navigation.back()}
              >
                <AppIcon name="back" size={24} color={AppColors.white} />
              </Pressable>
            ) : null}
            <AppText style={styles.title} accessibilityRole="header">
              {tr('reservation_data')}
            </AppText>
          </View>
          <AppText style={styles.day} testID="details-day">
            {day ? DateTimeUtil.toDDMMM(day) : tr('not_specific')}
          </AppText>
          <HijriDateText day={day} style={styles.hijri} testID="details-day-hijri" />
          <AppText style={styles.time} testID="details-time">
            {`${tr('time')} ${date ? DateTimeUtil.hhMMAAAFormat(date) : tr('not_specified')}`}
          </AppText>
          <AppText style={styles.number} testID="details-number">
            {`${tr('reservation_number')} : ${
              appointment.visitId === undefined
                ? tr('not_specific')
                : localDigits(String(appointment.visitId))
            }`}
          </AppText>
        </View>
        <View style={styles.cards}>
          {controller.keptAt ? (
            // the visit as kept on the device: its number and time are at hand without a connection
            <KeptAnswerBar
              keptAt={controller.keptAt}
              onRetry={controller.onRetry}
              style={styles.kept}
              testID="details-kept"
            />
          ) : null}
          {controller.checkInNumber ? (
            // first on the page: at the desk it is what the patient opens the visit for
            <CheckInCode number={controller.checkInNumber} testID="details-check-in" />
          ) : null}
          <AppointmentDetailsItem controller={controller} />
          {controller.signedIn ? <VisitWatchToggle appointment={appointment} /> : null}
        </View>
      </ScrollView>
    </BaseView>
  );
});

/**
 * The band's bottom padding and the cards' negative margin belong together: 70 of padding less 56
 * of overlap leaves 14 between the number line and the first card. Raising the overlap above 70
 * would push the cards over the text. The band's overflow has to stay hidden, since the gradient
 * fills a plain rectangle and would otherwise cover the rounded corners.
 */
const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.surface },
  content: { paddingBottom: Spacing.huge },
  band: {
    minHeight: BAND_HEIGHT,
    paddingHorizontal: Spacing.l,
    paddingTop: Spacing.l,
    paddingBottom: 70,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    overflow: 'hidden',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s },
  title: { ...theme.text.headlineSmall, fontSize: FontSizes.xl, color: AppColors.white },
  day: { ...theme.text.headlineSmall, fontSize: FontSizes.h1, color: AppColors.white, marginTop: Spacing.xl },
  hijri: { ...theme.text.headlineSmall, fontSize: FontSizes.lg, color: AppColors.white },
  time: { ...theme.text.headlineSmall, fontSize: FontSizes.h3, color: AppColors.white },
  number: { fontSize: FontSizes.lg, color: AppColors.whiteText80 },
  cards: { marginTop: -56, marginHorizontal: Spacing.l },
  kept: { marginBottom: Spacing.sm },
}));
