/*
 * Shows one appointment as a tappable card: the doctor's picture and details on top, a strip with
 * the day and time below, and a decorative mask over it all. Missing texts become a translated
 * "not specified", so the details keep their lines when the data has gaps. The day is worked out
 * by an exported helper, with the Hijri date under it taken from the same value. The card keeps no
 * state of its own; a tap hands the appointment back to the owner.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../../../../local/LocalizationService';
import type { Appointment } from '../../../../models/appointment/Appointment';
import { AppColors } from '../../../../theme/AppColors';
import { themedStyles } from '../../../../theme/themedStyles';
import { kMedium } from '../../../../theme/fonts';
import { DateTimeUtil } from '../../../../utils/DateTimeUtil';
import { AppText } from '../../../../widgets/AppText';
import type { ImageAsset } from '../../../../widgets/images/AppAssets';
import { SvgPicture } from '../../../../widgets/images/SvgPicture';
import { RoundedAvatar } from '../../../../widgets/RoundedAvatar';
import { VisitStatusChip } from '../../../../widgets/visits/VisitStatusChip';
import { visitTimeText } from '../../../../widgets/visits/visitTexts';
import { UserText } from '../../../../widgets/UserText';
import { FontSizes } from '../../../../theme/typeScale';
import { Radii, Spacing } from '../../../../theme/spacing';
import { HijriDateText } from '../../../../widgets/text/HijriDateText';

/**
 * Tests for truthiness, so an empty string gets the fallback just as undefined does. Text made
 * only of spaces counts as given and is shown as it is.
 */
function orNotSpecified(text: string | undefined): string {
  return text ? text : tr('not_specified');
}

/** "Monday, 06 Mar 2023" in the current language. */
export function visitDayText(appointment: Appointment): string {
  // visitDay wins and visitDate stands in when it is null or undefined. The card passes the same
  // expression to HijriDateText; change both together, or the two calendars could show different
  // days.
  const day = appointment.visitDay ?? appointment.visitDate;
  // Returning here keeps the two formatters below from being called without a day.
  if (!day) return tr('not_specified');
  // The day name and the date go in as named values, so the translated phrase decides their order
  // and what stands between them.
  return tr('corresponding', { day: DateTimeUtil.toDayName(day), date: DateTimeUtil.toDDMMMYYYYDate(day) });
}

export interface AppointmentItemWidgetProps {
  appointment: Appointment;
  /**
   * Receives the appointment itself, so one handler can serve a whole list of cards.
   */
  onTap: (appointment: Appointment) => void;
  /**
   * Extended with `-status` and `-hijri` for the inner parts; without it those parts get no id
   * either. The mask's id is fixed, so it is the same on several cards.
   */
  testID?: string;
}

/** One upcoming appointment: the doctor, speciality and branch, then the day and the time. */
export const AppointmentItemWidget = observer(function AppointmentItemWidget({
  appointment,
  onTap,
  testID,
}: AppointmentItemWidgetProps) {
  // The mask is the last child because later children are painted over earlier ones. It is placed
  // absolutely, so it adds nothing to the card's height.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onTap(appointment)}
      style={styles.card}
    >
      <View style={styles.top}>
        <RoundedAvatar imageUrl={appointment.doctorImage} width={67} height={67} radius={8} />
        <View style={styles.details}>
          <UserText style={styles.doctor}>{orNotSpecified(appointment.doctorName)}</UserText>
          <InfoLine icon="assets/images/doctor_tool.svg" text={orNotSpecified(appointment.specialistName)} />
          <InfoLine icon="assets/images/location.svg" text={orNotSpecified(appointment.branchAddress)} />
          <VisitStatusChip appointment={appointment} testID={testID && `${testID}-status`} />
        </View>
      </View>
      <View style={styles.strip}>
        <View style={[styles.stripItem, styles.dayItem]}>
          <SvgPicture asset="assets/images/calendar.svg" width={16} height={16} />
          <View style={styles.dayTexts}>
            <AppText style={styles.stripText}>{visitDayText(appointment)}</AppText>
            <HijriDateText
              day={appointment.visitDay ?? appointment.visitDate}
              form="short"
              style={styles.hijriText}
              testID={testID && `${testID}-hijri`}
            />
          </View>
        </View>
        <View style={styles.stripItem}>
          <SvgPicture asset="assets/images/clock.svg" width={16} height={16} />
          <AppText style={styles.stripText}>{visitTimeText(appointment)}</AppText>
        </View>
      </View>
      {/* the transparent mask over the whole card */}
      <View style={styles.mask}>
        <SvgPicture
          asset="assets/images/mask.svg"
          contentFit="fill"
          style={StyleSheet.absoluteFill}
          testID="appointment-mask"
        />
      </View>
    </Pressable>
  );
});

/**
 * Declared below the card that uses it, which works because the name is read only when a card
 * renders, after the module has been evaluated.
 */
const InfoLine = observer(function InfoLine({ icon, text }: { icon: ImageAsset; text: string }) {
  return (
    <View style={styles.infoLine}>
      <SvgPicture asset={icon} width={14} height={14} />
      <AppText style={styles.infoText}>{text}</AppText>
    </View>
  );
});

/**
 * In the strip the day grows and takes the spare width, which pushes the time to the end of the
 * row.
 */
const styles = themedStyles(() => ({
  card: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    borderRadius: Radii.card,
    backgroundColor: AppColors.surface,
    padding: Spacing.m,
    gap: Spacing.m,
    overflow: 'hidden',
  },
  top: { flexDirection: 'row', gap: Spacing.m, alignItems: 'center' },
  details: { flex: 1, gap: Spacing.xxs },
  doctor: { fontFamily: kMedium, fontSize: FontSizes.mdPlus, color: AppColors.text },
  infoLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  infoText: { flex: 1, fontSize: FontSizes.sm, color: AppColors.bodyGrey },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.s,
    borderRadius: Radii.sm,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.s,
    backgroundColor: AppColors.lightFill,
    // with large text the time goes under the day
    flexWrap: 'wrap',
  },
  stripItem: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs, flexShrink: 1 },
  dayItem: { flexGrow: 1 },
  stripText: { flexShrink: 1, fontSize: FontSizes.sm, color: AppColors.text },
  dayTexts: { flexShrink: 1 },
  hijriText: { fontSize: FontSizes.sm, color: AppColors.bodyGrey },
  mask: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
}));
