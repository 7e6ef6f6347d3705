/*
 * Draws one visit as a card: a touch area with the doctor, clinic, day and time, and below it the
 * buttons that fit the visit. The tab's group picks the set of buttons, and for a current visit
 * the visit's own data narrows it further. The card changes nothing itself; each press hands the
 * visit to a handler from the parent. Whether the back end can be reached is read once per draw
 * and governs the buttons that need it, while contacting the clinic stays available offline.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { tr } from '../../local/LocalizationService';
import type { Appointment } from '../../models/appointment/Appointment';
import { AppColors } from '../../theme/AppColors';
import { themedStyles } from '../../theme/themedStyles';
import { theme } from '../../theme/AppThemes';
import { AppText } from '../../widgets/AppText';
import { BaseTextButton } from '../../widgets/buttons/BaseTextButton';
import { SvgPicture } from '../../widgets/images/SvgPicture';
import { RoundedAvatar } from '../../widgets/RoundedAvatar';
import { MaterialIcons } from '../../widgets/icons/iconSets';
import { AppointmentTabStatus } from './AppointmentTabStatus';
import {
  orNotSpecific,
  visitActionName,
  visitDayText,
  visitRatingText,
  visitTimeText,
  visitVoteCountText,
} from '../../widgets/visits/visitTexts';
import { VisitStatusChip } from '../../widgets/visits/VisitStatusChip';
import { canChangeVisit } from '../../models/appointment/VisitStatus';
import { UserText } from '../../widgets/UserText';
import { HijriDateText } from '../../widgets/text/HijriDateText';
import { isolate } from '../../utils/bidi';
import { cardFrameStyle } from '../../widgets/cards/InfoCard';
import { FontSizes } from '../../theme/typeScale';
import { Spacing } from '../../theme/spacing';
import { backEndReachable, NeedsConnection } from '../../widgets/offline/NeedsConnection';

export interface AppointmentItemProps {
  appointment: Appointment;
  /** The group of the tab the card is shown in; it decides the buttons. */
  status: AppointmentTabStatus;
  /**
   * The handlers receive the visit as an argument, so a list can give the same functions to all
   * its rows. A function created anew for each row on each draw would count as a changed prop and
   * undo the memoising.
   */
  onTap: (appointment: Appointment) => void;
  onRate: (appointment: Appointment) => void;
  onReserveAgain: (appointment: Appointment) => void;
  onCancel: (appointment: Appointment) => void;
  /** "Change time" of a current visit that can still be cancelled. */
  onChangeTime: (appointment: Appointment) => void;
  /** A current visit that can no longer be changed: the way to reach the clinic. */
  onContactClinic: (appointment: Appointment) => void;
  /**
   * Base for the ids of the card's parts; without it the parts get no id either.
   */
  testID?: string;
}

/**
 * One visit's card in the appointments tab. Memoised: a list row draws again
 * only when its visit, its group or a handler changes.
 */
export const AppointmentItem = observer(function AppointmentItem({
  appointment,
  status,
  onTap,
  onRate,
  onReserveAgain,
  onCancel,
  onChangeTime,
  onContactClinic,
  testID,
}: AppointmentItemProps) {
  // With a testID of 'visit-3' the name 'open' gives 'visit-3-open'; with none the result is
  // undefined, not a text that begins with "undefined".
  const id = (name: string) => testID && `${testID}-${name}`;
  const doctorName = orNotSpecific(appointment.doctorName);
  const speciality = orNotSpecific(appointment.specialistName);
  // The address is isolated so that its writing direction does not disturb the order of the label
  // and colon before it. The check comes first so that a missing or empty address reaches
  // orNotSpecific unchanged.
  const clinic = `${tr('clinic')} : ${orNotSpecific(appointment.branchAddress && isolate(appointment.branchAddress))}`;
  // The Hijri line under this text takes visitDay and turns to visitDate only when visitDay is
  // null or undefined.
  const day = visitDayText(appointment);
  const time = visitTimeText(appointment);
  // The avatar and the star are hidden from screen readers, so the touch area is named by its
  // texts alone. The buttons get every handler except onTap, which belongs to the touch area.
  return (
    // the buttons stand beside the card's touch area, not inside it, so that no control holds another
    <View style={styles.card} testID={testID}>
      <Pressable
        testID={id('open')}
        accessibilityRole="button"
        // named by its own texts (doctor, speciality, rating, clinic, day, time, in the current language):
        // a separate label would repeat them and could never match the visible text exactly
        onPress={() => onTap(appointment)}
        style={styles.touch}
      >
        <View style={styles.row}>
          <View aria-hidden importantForAccessibility="no-hide-descendants">
            <RoundedAvatar width={67} height={67} radius={10} testID={id('avatar')} />
          </View>
          <View style={styles.doctor}>
            <UserText style={styles.name}>{doctorName}</UserText>
            <AppText style={styles.speciality}>{speciality}</AppText>
            <View style={styles.rating}>
              <View aria-hidden importantForAccessibility="no-hide-descendants">
                <MaterialIcons name="star" size={13} color={AppColors.amber} />
              </View>
              <AppText style={styles.ratingFigure} testID={id('rating')}>
                {visitRatingText(appointment)}
              </AppText>
              <AppText style={styles.voteCount}>{visitVoteCountText(appointment)}</AppText>
            </View>
            <VisitStatusChip appointment={appointment} testID={id('status')} />
          </View>
        </View>
        <View style={styles.details}>
          <View style={[styles.half, styles.line]}>
            <SvgPicture asset="assets/images/buildings.svg" width={16} />
            <AppText style={styles.detailText} testID={id('clinic')}>
              {clinic}
            </AppText>
          </View>
          <View style={styles.half}>
            <View style={styles.line}>
              <SvgPicture asset="assets/images/calendar.svg" width={16} />
              <View style={styles.dayTexts}>
                <AppText style={styles.dayText} testID={id('day')}>
                  {day}
                </AppText>
                <HijriDateText
                  day={appointment.visitDay ?? appointment.visitDate}
                  style={styles.hijriText}
                  testID={id('hijri')}
                />
              </View>
            </View>
            <View style={styles.line}>
              <SvgPicture asset="assets/images/clock.svg" width={16} />
              <AppText style={styles.detailText} testID={id('time')}>
                {time}
              </AppText>
            </View>
          </View>
        </View>
      </Pressable>
      <Actions
        appointment={appointment}
        status={status}
        onRate={onRate}
        onReserveAgain={onReserveAgain}
        onCancel={onCancel}
        onChangeTime={onChangeTime}
        onContactClinic={onContactClinic}
        testID={testID}
      />
    </View>
  );
});

/** The card's buttons; each needs the back end, so while offline they are disabled and say why. */
const Actions = observer(function Actions({
  appointment,
  status,
  onRate,
  onReserveAgain,
  onCancel,
  onChangeTime,
  onContactClinic,
  testID,
}: Omit<AppointmentItemProps, 'onTap'>) {
  const id = (name: string) => testID && `${testID}-${name}`;
  // One value sets both the action and the look of a button, so a button that looks disabled also
  // has no action.
  const online = backEndReachable();
  // Online it returns the function itself, offline undefined, so the button is given nothing to
  // run.
  const when = (run: () => void) => (online ? run : undefined);
  // Shared by two groups: rebook(true) shares the row with the evaluation button of a completed
  // visit, rebook(false) stands alone for a cancelled one.
  const rebook = (paired: boolean) => (
    <BaseTextButton
      testID={id('rebook')}
      label={tr('rebook')}
      accessibilityLabel={visitActionName(tr('rebook'), appointment)}
      action={when(() => onReserveAgain(appointment))}
      {...cardButton}
      variant={online ? 'primary' : 'disabled'}
      style={paired ? styles.paired : styles.single}
    />
  );
  // Placed under the buttons that depend on the connection. The locked card leaves it out, as its
  // one button does not go through when().
  const reason = <NeedsConnection testID={id('needs-connection')} />;
  // Decided by the tab's group, not worked out from the visit. There is no default, so a new group
  // needs its own case to get buttons.
  switch (status) {
    case AppointmentTabStatus.completed:
      return (
        <View>
          <View style={styles.actions}>
            <BaseTextButton
              testID={id('rate')}
              label={tr('evaluation')}
              accessibilityLabel={visitActionName(tr('evaluation'), appointment)}
              action={when(() => onRate(appointment))}
              variant={online ? 'light' : 'disabled'}
              {...cardButton}
              style={styles.paired}
            />
            {rebook(true)}
          </View>
          {reason}
        </View>
      );
    case AppointmentTabStatus.canceled:
      return (
        <View>
          <View style={styles.actions}>{rebook(false)}</View>
          {reason}
        </View>
      );
    case AppointmentTabStatus.current:
      // Compared with true so that a missing value counts as locked: with canCancel undefined the
      // card shows the notice and the contact button, and offers neither cancelling nor a change
      // of time.
      if (appointment.canCancel !== true)
        return (
          <View style={styles.locked} testID={id('locked')}>
            <AppText style={styles.lockedText}>{tr('visit_locked')}</AppText>
            <BaseTextButton
              testID={id('contact')}
              label={tr('contact_clinic')}
              accessibilityLabel={visitActionName(tr('contact_clinic'), appointment)}
              action={() => onContactClinic(appointment)}
              variant="outline"
              {...cardButton}
              style={styles.single}
            />
          </View>
        );
      // From here on the visit can be cancelled, but changing its time needs canChangeVisit as
      // well. The same check picks the cancel button's style, so it takes the paired form only
      // when there is a second button beside it.
      return (
        <View>
          <View style={styles.actions}>
            <BaseTextButton
              testID={id('cancel')}
              label={tr('delete_appointment')}
              accessibilityLabel={visitActionName(tr('delete_appointment'), appointment)}
              action={when(() => onCancel(appointment))}
              variant={online ? 'danger' : 'disabled'}
              {...cardButton}
              style={canChangeVisit(appointment) ? styles.paired : styles.single}
            />
            {canChangeVisit(appointment) ? (
              <BaseTextButton
                testID={id('change-time')}
                label={tr('change_visit_time')}
                accessibilityLabel={visitActionName(tr('change_visit_time'), appointment)}
                action={when(() => onChangeTime(appointment))}
                variant={online ? 'primary' : 'disabled'}
                {...cardButton}
                style={styles.paired}
              />
            ) : null}
          </View>
          {reason}
        </View>
      );
  }
});

/** The size of the card's buttons. */
const cardButton = { height: 45, fontSize: FontSizes.md } as const;

/**
 * A paired or single button grows with the row up to 300: in a row 1000 wide two paired buttons
 * stop at 300 each and the row centres them. The card's elevation gives its shadow on Android,
 * while the shadow opacity, radius and offset serve iOS, so a change of depth has to touch both.
 */
const styles = themedStyles(() => ({
  card: {
    ...cardFrameStyle,
    padding: Spacing.sm,
    marginBottom: Spacing.l,
    elevation: 10,
    shadowColor: AppColors.cardShadow,
    shadowOpacity: 1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    gap: Spacing.sm,
  },
  touch: { gap: Spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  doctor: { flex: 1, gap: Spacing.hair },
  name: { ...theme.text.headlineSmall, fontSize: FontSizes.sm, color: AppColors.text },
  speciality: { fontSize: FontSizes.xxs, color: AppColors.greyText },
  rating: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xxs },
  ratingFigure: { fontSize: FontSizes.sm, color: AppColors.text },
  voteCount: { fontSize: FontSizes.xxs, color: AppColors.greyText },
  details: { flexDirection: 'row', gap: Spacing.sm },
  half: { flex: 1, gap: Spacing.xs },
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  detailText: { flex: 1, fontSize: FontSizes.xs, color: AppColors.text },
  dayTexts: { flex: 1 },
  dayText: { fontSize: FontSizes.xs, color: AppColors.text },
  hijriText: { fontSize: FontSizes.xs, color: AppColors.bodyGrey },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: Spacing.sm },
  paired: { flex: 1, maxWidth: 300 },
  locked: { gap: Spacing.s, alignItems: 'center' },
  lockedText: { fontSize: FontSizes.sm, color: AppColors.greyText, textAlign: 'center' },
  single: { flex: 1, maxWidth: 300, elevation: 2 },
}));
