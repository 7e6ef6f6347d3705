/*
 * Renders the last page before a booking is sent, either for a new visit or for moving an existing
 * one. The page holds no state of its own: it reads the controller's observables, and taps go back
 * to the controller, whose changes to `moveState`, `oldLocked` or `movedVisit` redraw the parts
 * that read them. `moveState` picks what stands under the cards: the booking button, the notice
 * that nothing was booked and the old visit cannot be moved, or the notice that both visits now
 * stand. The last two replace the button, so a booking can't be sent again from there.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View, useWindowDimensions } from 'react-native';

import { BaseView } from '../../../base/BaseView';
import { whitePage } from '../../../base/PageAttributes';
import type { ScreenProps } from '../../../base/ScreenProps';
import { useController } from '../../../base/useController';
import { tr } from '../../../local/LocalizationService';
import { AppColors } from '../../../theme/AppColors';
import { themedStyles } from '../../../theme/themedStyles';
import { theme } from '../../../theme/AppThemes';
import { AppText } from '../../../widgets/AppText';
import { BaseTextButton } from '../../../widgets/buttons/BaseTextButton';
import { RoundedLoadingButton } from '../../../widgets/buttons/RoundedLoadingButton';
import { InfoBox, infoBoxNote } from '../../../widgets/cards/InfoBox';
import { cardFrameStyle, InfoCard } from '../../../widgets/cards/InfoCard';
import { SvgPicture } from '../../../widgets/images/SvgPicture';
import { DoctorCardWidget } from '../doctors/doctors_details/DoctorCardWidget';
import { ConfirmReservationController } from './ConfirmReservationController';
import { MoveTimes } from './MoveTimes';
import { phoneForPeople } from '../../../utils/phoneText';
import { FontSizes } from '../../../theme/typeScale';
import { Spacing } from '../../../theme/spacing';
import { HijriDateText } from '../../../widgets/text/HijriDateText';
import { backEndReachable, NeedsConnection } from '../../../widgets/offline/NeedsConnection';

/**
 * Treats an empty string like a missing one, which `??` alone would not: `undefined` and `''` both
 * give the "not specific" text, while a name passes through unchanged.
 */
function orNotSpecific(text: string | undefined): string {
  return text === undefined || text === '' ? tr('not_specific') : text;
}

/**
 * `ready` and `notBooked` both keep the booking button; `notBooked` adds a note above it, so the
 * patient can try again. A finished move sets the state back to `ready` just before the success
 * dialog opens, and closing that dialog leaves for the home shell.
 */
export const ConfirmReservationScreen = observer(function ConfirmReservationScreen({ tag }: ScreenProps) {
  // The same instance goes down to `MoveLocked` and `BothBooked`, so the three components follow
  // one set of observables.
  const controller = useController(ConfirmReservationController, tag);
  // Follows the window, so the buttons resize on rotation. Their width is capped: a 360 wide
  // window gives 360 - 32 = 328, an 800 wide one gives 480.
  const { width } = useWindowDimensions();
  // These three are fixed when the controller is built and are not observable. `appointment` may
  // be undefined: the rows below then fall back to "not specific", and a tap on the button sends
  // nothing.
  const { doctor, user, appointment } = controller;
  const branch = doctor.branch;
  // `||` lets an empty address fall through to the branch name. "Not specified" appears only when
  // the doctor has no branch at all; a branch with neither text leaves the value empty.
  const clinic = branch ? branch.address || branch.branchName || '' : tr('not_specified');

  // `controller.moving` decides between the old and new times side by side and a single date. The
  // controller sets it only for a visit that has an id, so one without an id is shown as a plain
  // new booking.
  return (
    <BaseView attributes={whitePage(tr('confirm_reservation_info'))} testID="confirm-reservation-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <DoctorCardWidget doctor={doctor} />
        <View style={[styles.card, styles.clinicLine]} testID="confirm-clinic">
          <SvgPicture asset="assets/images/buildings.svg" width={20} />
          <AppText style={styles.clinicText}>{`${tr('clinic')} : ${clinic}`}</AppText>
        </View>
        <InfoCard
          icon={<SvgPicture asset="assets/images/usersquare.svg" width={22} />}
          title={tr('my_info')}
          divided
        >
          <InfoBox
            icon="assets/images/profile_icon.svg"
            label={tr('full_name')}
            value={orNotSpecific(user?.patientName?.title)}
            testID="confirm-name"
          />
          <InfoBox
            icon="assets/images/phone_icon.svg"
            label={tr('phone_number')}
            value={user?.patientMobile ? phoneForPeople(user.patientMobile) : tr('not_specific')}
            ownValue
            testID="confirm-phone"
          />
        </InfoCard>
        <InfoCard
          icon={<SvgPicture asset="assets/images/document_outline.svg" width={22} />}
          title={tr('reservation_data')}
          divided
        >
          {controller.moving ? (
            <>
              <MoveTimes
                oldTime={controller.oldTimeText ?? ''}
                oldDay={controller.moving.visitDay ?? controller.moving.visitDate}
                newTime={appointment?.appointmentTime ?? tr('not_specific')}
                newDay={appointment?.visitDate}
                oldState={controller.moveState === 'bothBooked' ? 'stillBooked' : 'current'}
                testID="confirm-move-times"
              />
              {controller.reconfirmed ? (
                <AppText style={styles.reconfirm} testID="confirm-move-reconfirmed">
                  {tr('move_reconfirmed')}
                </AppText>
              ) : null}
            </>
          ) : (
            <InfoBox
              icon="assets/images/detection_date.svg"
              label={tr('detection_date')}
              value={appointment?.appointmentTime ?? tr('not_specific')}
              note={
                <HijriDateText
                  day={appointment?.visitDate}
                  style={infoBoxNote.text}
                  testID="confirm-date-hijri"
                />
              }
              testID="confirm-date"
            />
          )}
        </InfoCard>
        {controller.moveState === 'notBooked' ? (
          <AppText style={styles.note} testID="move-not-booked" accessibilityLiveRegion="polite">
            {tr('move_not_booked').replace('{time}', controller.oldTimeText ?? '')}
          </AppText>
        ) : null}
        {controller.moveState === 'locked' || controller.moveState === 'gone' ? (
          <MoveLocked controller={controller} />
        ) : controller.moveState === 'bothBooked' ? (
          <BothBooked controller={controller} width={Math.min(width - 32, 480)} />
        ) : (
          <>
            <RoundedLoadingButton
              testID="reserve-now"
              controller={controller.reserveButtonController}
              text={tr(controller.moving ? 'confirm_move' : 'reserve_now')}
              width={Math.min(width - 32, 480)}
              height={50}
              fontSize={FontSizes.lg}
              // booking needs the back end: disabled while offline, with the reason under it
              onPressed={backEndReachable() ? () => controller.onConfirmReservation() : undefined}
              style={styles.button}
            />
            <NeedsConnection testID="reserve-now-needs-connection" />
          </>
        )}
      </ScrollView>
    </BaseView>
  );
});

/**
 * The old visit can no longer be cancelled, or is no longer current, so nothing was booked: says so, and
 * leads to the clinic (for a visit only the clinic can change now) and to the appointments.
 */
const MoveLocked = observer(function MoveLocked({
  controller,
}: {
  /**
   * Passed whole rather than as ready-made values, so this observer tracks `moveState` itself.
   */
  controller: ConfirmReservationController;
}) {
  // `locked` offers the clinic's contact page, `gone` only the appointments. For example, when the
  // old visit is absent from the current visits just read, the state becomes `gone` and the
  // contact button is left out. The time shown is that of the visit the page was opened with, even
  // if a later answer described it differently.
  return (
    <View style={[styles.card, styles.bothBooked]} testID="move-locked">
      <AppText style={styles.bothBookedText} accessibilityRole="alert">
        {tr(controller.moveState === 'gone' ? 'move_gone' : 'move_locked').replace(
          '{time}',
          controller.oldTimeText ?? '',
        )}
      </AppText>
      {controller.moveState === 'locked' ? (
        <BaseTextButton
          testID="move-locked-contact"
          label={tr('contact_clinic')}
          action={() => controller.onContactAboutOld()}
          height={45}
        />
      ) : null}
      <BaseTextButton
        testID="move-locked-appointments"
        label={tr('my_appointments')}
        action={() => controller.onMyAppointments()}
        variant="outline"
        height={45}
      />
    </View>
  );
});

/** The new visit is booked but the old one still stands: says so, and offers its cancellation again. */
const BothBooked = observer(function BothBooked({
  controller,
  width,
}: {
  /**
   * `oldLocked` starts false and is never reset: once the contact button has replaced the cancel
   * button, it stays.
   */
  controller: ConfirmReservationController;
  /**
   * Already capped by the parent. The cancel button takes 30 less to fit inside the card: 328
   * becomes 298.
   */
  width: number;
}) {
  // The cancel button may show first and then give way to the contact button, because `bothBooked`
  // is set before the back end is asked whether the old visit can still be cancelled. Text and
  // button both read `oldLocked`, so they change together. A cancellation that succeeds moves the
  // state on, which removes this notice and opens the success dialog.
  return (
    <View style={[styles.card, styles.bothBooked]} testID="move-both-booked">
      <AppText style={styles.bothBookedText} accessibilityRole="alert" testID="move-both-booked-text">
        {tr(controller.oldLocked ? 'move_both_booked_locked' : 'move_both_booked')}
      </AppText>
      {controller.oldLocked ? (
        <BaseTextButton
          testID="both-booked-contact"
          label={tr('contact_clinic')}
          action={() => controller.onContactAboutOld()}
          height={45}
        />
      ) : (
        <>
          <RoundedLoadingButton
            testID="cancel-old-visit"
            controller={controller.cancelOldButtonController}
            text={tr('cancel_old_visit')}
            color={AppColors.errorSurface}
            width={width - 30}
            height={50}
            fontSize={FontSizes.lg}
            onPressed={backEndReachable() ? () => void controller.onCancelOldAgain() : undefined}
          />
          <NeedsConnection testID="cancel-old-visit-needs-connection" />
        </>
      )}
      <BaseTextButton
        testID="both-booked-appointments"
        label={tr('my_appointments')}
        action={() => controller.onMyAppointments()}
        variant="outline"
        height={45}
      />
    </View>
  );
});

/**
 * `bothBooked` and `bothBookedText` also style `MoveLocked`, so a change here shows in both
 * notices. `bothBooked` comes after `card` in the style arrays, so its border colour wins over the
 * card frame's.
 */
const styles = themedStyles(() => ({
  content: { padding: Spacing.l, gap: Spacing.mPlus, paddingBottom: Spacing.huge },
  card: {
    ...cardFrameStyle,
    padding: Spacing.mPlus,
  },
  clinicLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  clinicText: { ...theme.text.headlineSmall, flex: 1, fontSize: FontSizes.md },
  button: { marginTop: Spacing.s },
  reconfirm: { fontSize: FontSizes.sm, color: AppColors.text, marginTop: Spacing.s },
  note: { fontSize: FontSizes.md, color: AppColors.errorText, textAlign: 'center' },
  bothBooked: { gap: Spacing.m, borderColor: AppColors.errorSurface },
  bothBookedText: { ...theme.text.headlineSmall, fontSize: FontSizes.md, color: AppColors.errorText },
}));
