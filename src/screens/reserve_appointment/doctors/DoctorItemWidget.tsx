/*
 * Draws one doctor as a row of a list and hands that same doctor back through the tap handler when
 * its button is pressed. The card holds no state of its own; what it shows comes from its props.
 * Missing facts are handled in two ways: name and speciality fall back to a "not specified" text,
 * while description, address and free day drop their whole line. The free-day line gets the lookup
 * together with a doctor and branch id pair, both turned into text here.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { tr } from '../../../local/LocalizationService';
import type { Doctor } from '../../../models/doctor/Doctor';
import { AppColors } from '../../../theme/AppColors';
import { themedStyles } from '../../../theme/themedStyles';
import { theme } from '../../../theme/AppThemes';
import { AppText } from '../../../widgets/AppText';
import { BaseTextButton } from '../../../widgets/buttons/BaseTextButton';
import { SvgPicture } from '../../../widgets/images/SvgPicture';
import { RoundedAvatar } from '../../../widgets/RoundedAvatar';
import type { FreeDayLookup } from '../../../services/free_days/FreeDayLookup';
import { FirstFreeDayLine } from './FirstFreeDayLine';
import { RatingLine } from './RatingLine';
import { UserText } from '../../../widgets/UserText';
import { cardFrameStyle } from '../../../widgets/cards/InfoCard';
import { FontSizes } from '../../../theme/typeScale';
import { Spacing } from '../../../theme/spacing';

export interface DoctorItemWidgetProps {
  doctor: Doctor;
  /**
   * Without a handler the button is still drawn, but with an undefined action.
   */
  onTap?: (doctor: Doctor) => void;
  /**
   * Also the prefix for the ids of the parts inside: "doctor-11" gives "doctor-11-reserve" and
   * "doctor-11-address". Rows sharing the default would share those ids too.
   */
  testID?: string;
  /** Where the card finds the doctor's first free day at the doctor's branch (lists that show it). */
  freeDays?: FreeDayLookup;
}

/**
 * A doctor in the doctor lists: picture, name, speciality, rating, description, address, "Reserve Now".
 * Memoised: a list row draws again only when its doctor or its handler changes.
 */
export const DoctorItemWidget = observer(function DoctorItemWidget({
  doctor,
  onTap,
  testID = 'doctor-item',
  freeDays,
}: DoctorItemWidgetProps) {
  // The address belongs to the branch, not to the doctor; a doctor without a branch, or a branch
  // with an empty address, gets no address line.
  const address = doctor.branch?.address;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.top}>
        <RoundedAvatar imageUrl={doctor.image} width={60} height={60} radius={8} />
        <View style={styles.column}>
          <UserText style={styles.name}>{doctor.doctorName ?? tr('not_specified')}</UserText>
          <AppText style={styles.speciality}>{doctor.specialistName ?? tr('not_specified')}</AppText>
          <RatingLine doctor={doctor} size={13} testID={`${testID}-rating`} />
          {freeDays && doctor.id !== undefined ? (
            <FirstFreeDayLine
              lookup={freeDays}
              pairs={[{ doctorId: String(doctor.id), branchId: idText(doctor.branch?.id) }]}
              testID={`${testID}-free-day`}
            />
          ) : null}
        </View>
      </View>
      {doctor.doctorDescription ? (
        <View style={[styles.line, styles.descriptionLine]} testID={`${testID}-description`}>
          <SvgPicture asset="assets/images/doctor_tool.svg" width={16} />
          <AppText style={styles.lineText}>{doctor.doctorDescription}</AppText>
        </View>
      ) : null}
      {address ? (
        <View style={styles.line} testID={`${testID}-address`}>
          <SvgPicture asset="assets/images/location.svg" width={16} />
          <AppText style={styles.lineText}>{address}</AppText>
        </View>
      ) : null}
      <BaseTextButton
        testID={`${testID}-reserve`}
        label={tr('reserve_now')}
        action={onTap ? () => onTap(doctor) : undefined}
        height={45}
        style={styles.button}
      />
    </View>
  );
});

/**
 * The shared frame is spread first, so the padding given here wins over one the frame may carry.
 */
const styles = themedStyles(() => ({
  card: {
    ...cardFrameStyle,
    padding: Spacing.mPlus,
  },
  top: { flexDirection: 'row', gap: Spacing.m },
  column: { flex: 1, gap: Spacing.xxs, justifyContent: 'center' },
  name: { ...theme.text.headlineSmall, fontSize: FontSizes.lg },
  speciality: { fontSize: FontSizes.smPlus, color: AppColors.bodyGrey },
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s, marginTop: Spacing.sm },
  descriptionLine: { marginBottom: 0 },
  lineText: { flex: 1, fontSize: FontSizes.sm, color: AppColors.bodyGrey },
  button: { marginTop: Spacing.mPlus },
}));

/**
 * Turns an id into text without producing "undefined" or "null": both become an empty text, while
 * 0 stays "0" because the check is not for falsy values.
 */
function idText(id: unknown): string {
  return id === undefined || id === null ? '' : String(id);
}
