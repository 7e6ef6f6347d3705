import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { BaseView } from '../../../base/BaseView';
import { whitePage } from '../../../base/PageAttributes';
import type { ScreenProps } from '../../../base/ScreenProps';
import { useController } from '../../../base/useController';
import { tr } from '../../../local/LocalizationService';
import { theme } from '../../../theme/AppThemes';
import { AppText } from '../../../widgets/AppText';
import { RoundedLoadingButton } from '../../../widgets/buttons/RoundedLoadingButton';
import { InfoBox, infoBoxNote } from '../../../widgets/cards/InfoBox';
import { cardFrameStyle, InfoCard } from '../../../widgets/cards/InfoCard';
import { SvgPicture } from '../../../widgets/images/SvgPicture';
import { DoctorCardWidget } from '../doctors/doctors_details/DoctorCardWidget';
import { ConfirmReservationController } from './ConfirmReservationController';
import { phoneForPeople } from '../../../utils/phoneText';
import { FontSizes } from '../../../theme/typeScale';
import { Spacing } from '../../../theme/spacing';
import { HijriDateText } from '../../../widgets/text/HijriDateText';
import { backEndReachable, NeedsConnection } from '../../../widgets/offline/NeedsConnection';

function orNotSpecific(text: string | undefined): string {
  return text === undefined || text === '' ? tr('not_specific') : text;
}

export const ConfirmReservationScreen = observer(function ConfirmReservationScreen({ tag }: ScreenProps) {
  const controller = useController(ConfirmReservationController, tag);
  const { width } = useWindowDimensions();
  const { doctor, user, appointment } = controller;
  const branch = doctor.branch;
  const clinic = branch ? branch.address || branch.branchName || '' : tr('not_specified');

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
        </InfoCard>
        <RoundedLoadingButton
          testID="reserve-now"
          controller={controller.reserveButtonController}
          text={tr('reserve_now')}
          width={Math.min(width - 32, 480)}
          height={50}
          fontSize={16}
          // booking needs the back end: disabled while offline, with the reason under it
          onPressed={backEndReachable() ? () => controller.onConfirmReservation() : undefined}
          style={styles.button}
        />
        <NeedsConnection testID="reserve-now-needs-connection" />
      </ScrollView>
    </BaseView>
  );
});

const styles = StyleSheet.create({
  content: { padding: Spacing.l, gap: Spacing.mPlus, paddingBottom: Spacing.huge },
  card: {
    ...cardFrameStyle,
    padding: Spacing.mPlus,
  },
  clinicLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  clinicText: { ...theme.text.headlineSmall, flex: 1, fontSize: FontSizes.md },
  button: { marginTop: Spacing.s },
});
