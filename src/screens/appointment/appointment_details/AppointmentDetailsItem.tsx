/*
 * Draws the body of a visit's details from a single controller, as a column of cards followed by
 * buttons that depend on the controller's state. Data flows one way, from the controller's
 * appointment and user into text, with a localized fallback where a value is absent, while presses
 * go back to the controller's handlers. The cancel and change-time buttons also ask
 * backEndReachable() during render, so losing the connection turns them off in place. Both
 * components are MobX observers and redraw when an observable they read changes.
 */
import { observer } from 'mobx-react-lite';
import { View, useWindowDimensions } from 'react-native';

import { tr } from '../../../local/LocalizationService';
import { AppColors } from '../../../theme/AppColors';
import { themedStyles } from '../../../theme/themedStyles';
import { theme } from '../../../theme/AppThemes';
import { DateTimeUtil } from '../../../utils/DateTimeUtil';
import { localDigits } from '../../../utils/digits';
import { AppText } from '../../../widgets/AppText';
import { BaseTextButton } from '../../../widgets/buttons/BaseTextButton';
import { RoundedLoadingButton } from '../../../widgets/buttons/RoundedLoadingButton';
import { SvgPicture } from '../../../widgets/images/SvgPicture';
import { InfoBox } from '../../../widgets/cards/InfoBox';
import { cardFrameStyle, InfoCard } from '../../../widgets/cards/InfoCard';
import { RoundedAvatar } from '../../../widgets/RoundedAvatar';
import { MaterialIcons } from '../../../widgets/icons/iconSets';
import { doctorExpText } from '../rebook';
import { orNotSpecific, visitVoteCountText } from '../../../widgets/visits/visitTexts';
import { VisitStatusChip } from '../../../widgets/visits/VisitStatusChip';
import type { AppointmentDetailsController } from './AppointmentDetailsController';
import { phoneForPeople } from '../../../utils/phoneText';
import { UserText } from '../../../widgets/UserText';
import { isolate } from '../../../utils/bidi';
import { FontSizes } from '../../../theme/typeScale';
import { Spacing } from '../../../theme/spacing';
import { backEndReachable, NeedsConnection } from '../../../widgets/offline/NeedsConnection';
import { subheading } from '../../../widgets/a11y/headingLevel';

/**
 * Used for the branch name and address, with the not_specified wording. The branch name goes
 * through isolate() only when it is non-empty, so undefined or '' arrives here unchanged and still
 * meets the test below.
 */
function orNotSpecified(text: string | undefined): string {
  // Only undefined and the exact empty string count as absent; a text of spaces would be shown as
  // it is.
  return text === undefined || text === '' ? tr('not_specified') : text;
}

/** "06 Mar 2023 - 09:30 AM"; the day and "Not Specified" while the visit has no time yet. */
function visitMomentText(appointment: AppointmentDetailsController['appointment']): string {
  // The full moment wins over the bare day, so visitDay is not looked at once visitDate is set.
  if (appointment.visitDate) return DateTimeUtil.toddMMYYYYHHMMMonthNameFormat(appointment.visitDate);
  // With visitDay set to 6 March 2023 and no visitDate, the line is that date, a dash and the
  // not_specified text. The day stays visible and only the half for the time is replaced.
  if (appointment.visitDay)
    return `${DateTimeUtil.toDDMMMYYYYDate(appointment.visitDay)} - ${tr('not_specified')}`;
  // Reached when neither a moment nor a day is known: one fallback stands for the whole value,
  // without the dash.
  return tr('not_specific');
}

/** The cards of a visit's details: doctor, branch, reservation, about the doctor, and the cancel button. */
export const AppointmentDetailsItem = observer(function AppointmentDetailsItem({
  controller,
}: {
  /**
   * Handlers are called through arrow functions on this object, so they keep their receiver and do
   * not get the press event as an argument. Where a handler's promise is dropped with void,
   * nothing here catches a rejection, so the controller has to deal with its own failures.
   */
  controller: AppointmentDetailsController;
}) {
  // Needed for the cancel button, whose width is the window less 32, capped at 480. A window 390
  // wide gives 358, one 1024 wide gives 480, and the cap takes over from 512. The hook redraws the
  // component when the window is resized or rotated.
  const { width } = useWindowDimensions();
  // The appointment is read without a guard and must exist, while user may be absent: the name and
  // phone rows use optional access and then show the not_specific text.
  const { appointment, user } = controller;
  // The || matters here: an empty experience text falls through to the description, which ?? would
  // not do. The result can still be empty or undefined, and orNotSpecific() deals with that where
  // it is drawn.
  const about = doctorExpText(appointment.doctorExp) || appointment.doctorDescription;
  // canCancel, canChangeTime and isLocked are tested separately, so this layout does not make them
  // exclusive; which of them hold together is up to the controller. Contacting the clinic is not
  // tied to backEndReachable(), so that button stays enabled offline.
  return (
    <View style={styles.cards}>
      <View style={[styles.card, styles.doctor]} testID="details-doctor">
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <RoundedAvatar width={100} height={100} radius={12} />
        </View>
        <UserText style={styles.doctorName}>{orNotSpecific(appointment.doctorName)}</UserText>
        <AppText style={styles.speciality}>{orNotSpecific(appointment.specialistName)}</AppText>
        <View style={styles.rating}>
          <MaterialIcons name="star" size={15} color={AppColors.amber} />
          <AppText style={styles.ratingFigure} testID="details-rating">
            {localDigits(String(appointment.doctorVoteAverage ?? 0))}
          </AppText>
          <AppText style={styles.voteCount} testID="details-vote-count">
            {visitVoteCountText(appointment, tr('not_specific'))}
          </AppText>
        </View>
        <VisitStatusChip appointment={appointment} style={styles.status} testID="details-status" />
      </View>

      <View style={[styles.card, styles.branch]} testID="details-branch">
        <SvgPicture asset="assets/images/buildings.svg" width={22} />
        <View style={styles.branchTexts}>
          <AppText style={styles.branchName} testID="details-branch-name">
            {`${tr('clinic')} : ${orNotSpecified(appointment.branchName && isolate(appointment.branchName))}`}
          </AppText>
          <UserText style={styles.branchAddress}>{orNotSpecified(appointment.branchAddress)}</UserText>
        </View>
      </View>

      <InfoCard
        icon={<SvgPicture asset="assets/images/usersquare.svg" width={22} />}
        title={tr('reservation_data')}
        divided
        testID="details-reservation"
      >
        <InfoBox
          icon="assets/images/profile_icon.svg"
          label={tr('full_name')}
          value={orNotSpecific(user?.patientName?.title)}
          testID="details-name"
        />
        <InfoBox
          icon="assets/images/phone_icon.svg"
          label={tr('phone_number')}
          value={user?.patientMobile ? phoneForPeople(user.patientMobile) : tr('not_specific')}
          ownValue
          testID="details-phone"
        />
        <InfoBox
          icon="assets/images/detection_date.svg"
          label={tr('detection_date')}
          value={visitMomentText(appointment)}
          testID="details-date"
        />
      </InfoCard>

      <View style={styles.card} testID="details-about">
        <View style={styles.heading}>
          <SvgPicture asset="assets/images/out_person.svg" width={22} />
          <AppText style={styles.headingText} {...subheading()}>
            {tr('about_doctor')}
          </AppText>
        </View>
        <AppText style={styles.about} testID="details-about-text">
          {orNotSpecific(about)}
        </AppText>
      </View>

      {controller.canCancel ? (
        <View>
          <RoundedLoadingButton
            testID="details-cancel"
            controller={controller.cancelButtonController}
            text={tr('delete_appointment')}
            color={AppColors.errorSurface}
            width={Math.min(width - 32, 480)}
            height={50}
            fontSize={FontSizes.lg}
            // cancelling needs the back end: disabled while offline, with the reason under it
            onPressed={backEndReachable() ? () => void controller.onCancelApppoinment() : undefined}
            style={styles.cancel}
          />
          <NeedsConnection testID="details-cancel-needs-connection" />
        </View>
      ) : null}
      {controller.canChangeTime ? (
        <View>
          <BaseTextButton
            testID="details-change-time"
            label={tr('change_visit_time')}
            // a move needs the back end (and the doctor's page may still have to arrive): disabled while offline
            action={backEndReachable() ? () => controller.onChangeTime() : undefined}
            variant={backEndReachable() ? 'primary' : 'disabled'}
            fontSize={FontSizes.lg}
          />
          <NeedsConnection testID="details-change-time-needs-connection" />
        </View>
      ) : null}
      {controller.isLocked ? (
        <View style={[styles.card, styles.locked]} testID="details-locked">
          <AppText style={styles.lockedText}>{tr('visit_locked')}</AppText>
          <BaseTextButton
            testID="details-contact"
            label={tr('contact_clinic')}
            action={() => controller.onContactClinic()}
            variant="outline"
            height={45}
          />
        </View>
      ) : null}
      <CalendarButton controller={controller} />
    </View>
  );
});

/**
 * Maps the controller's calendar action to a translation key. The as const keeps the keys as
 * literal types instead of widening them to string. A further action needs its own entry here, or
 * the lookup would hand tr() undefined.
 */
const calendarLabels = {
  add: 'add_to_calendar',
  update: 'update_calendar_event',
  remove: 'remove_from_calendar',
} as const;

/** Adds the visit to the patient's calendar, updates it, or removes it once the visit is closed. */
const CalendarButton = observer(function CalendarButton({
  controller,
}: {
  /**
   * The parent passes the controller on without reading calendarAction, so that read is tracked by
   * this observer and a change in it can redraw the button alone. The component is defined below
   * its user, which works because the name is looked up at render time, after the module has
   * loaded.
   */
  controller: AppointmentDetailsController;
}) {
  // Read once into a constant, so the check and the label below work on the same value.
  const action = controller.calendarAction;
  // No action means no button at all, rather than a disabled one.
  if (!action) return null;
  // The press does not say which action was shown: onCalendar() takes no argument, so the
  // controller settles by itself whether to add, update or remove.
  return (
    <BaseTextButton
      testID="details-calendar"
      label={tr(calendarLabels[action])}
      action={() => void controller.onCalendar()}
      variant="outline"
      height={48}
      style={styles.calendar}
    />
  );
});

/**
 * Colours and text styles are read inside the callback, so they are taken when themedStyles runs
 * it; moving them out to module constants would fix them at load time. Where a shared style is
 * spread, the keys after it win, so fontSize and color must follow the spread. The flex on
 * branchTexts and flexShrink on headingText let long text wrap beside its icon instead of running
 * out of the row.
 */
const styles = themedStyles(() => ({
  cards: { gap: Spacing.sm },
  calendar: { marginTop: Spacing.xxs },
  card: {
    ...cardFrameStyle,
    padding: Spacing.mPlus,
  },
  doctor: { alignItems: 'center', gap: Spacing.xxs },
  status: { alignSelf: 'center', marginTop: Spacing.xxs },
  doctorName: {
    ...theme.text.headlineSmall,
    fontSize: FontSizes.xxl,
    color: AppColors.text,
    textAlign: 'center',
  },
  speciality: { fontSize: FontSizes.sm, color: AppColors.greyText, textAlign: 'center' },
  rating: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xxs },
  ratingFigure: { fontSize: FontSizes.smPlus, color: AppColors.text },
  voteCount: { fontSize: FontSizes.sm, color: AppColors.greyText },
  branch: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  branchTexts: { flex: 1, gap: Spacing.hair },
  branchName: { ...theme.text.headlineSmall, fontSize: FontSizes.mdPlus, color: AppColors.text },
  branchAddress: { fontSize: FontSizes.sm, color: AppColors.greyText },
  heading: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, marginBottom: Spacing.sm },
  headingText: { ...theme.text.headlineSmall, fontSize: FontSizes.mdPlus, flexShrink: 1 },
  about: { fontSize: FontSizes.sm, color: AppColors.greyText },
  cancel: { alignSelf: 'center', marginTop: Spacing.sm },
  locked: { gap: Spacing.sm },
  lockedText: { fontSize: FontSizes.smPlus, color: AppColors.greyText, textAlign: 'center' },
}));
