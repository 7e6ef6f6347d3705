import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseView } from '../../../../../base/BaseView';
import { whitePage } from '../../../../../base/PageAttributes';
import type { ScreenProps } from '../../../../../base/ScreenProps';
import { useController } from '../../../../../base/useController';
import { tr } from '../../../../../local/LocalizationService';
import { AppColors } from '../../../../../theme/AppColors';
import { theme } from '../../../../../theme/AppThemes';
import { AppText } from '../../../../../widgets/AppText';
import { BaseTextButton } from '../../../../../widgets/buttons/BaseTextButton';
import { DropDown } from '../../../../../widgets/dropdown/DropDown';
import { AppIcon } from '../../../../../widgets/icons/AppIcons';
import { SvgPicture } from '../../../../../widgets/images/SvgPicture';
import { DoctorFilterController } from './DoctorFilterController';

export const DoctorFilterScreen = observer(function DoctorFilterScreen({ tag }: ScreenProps) {
  const controller = useController(DoctorFilterController, tag);
  return (
    <BaseView
      attributes={whitePage(tr('filter_search'))}
      onPopup={() => controller.onShowResult()}
      testID="doctor-filter-screen"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <FilterCard
          icon={<SvgPicture asset="assets/images/clinic_location.svg" width={22} />}
          title={tr('clinic_location')}
        >
          <DropDown
            tag="city"
            canReset
            items={controller.cities}
            controller={controller.cityField}
            hint={tr('select_city')}
            onChanged={(city) => controller.onSelectCity(city)}
          />
          <DropDown
            tag="branch"
            canReset
            items={controller.branches}
            controller={controller.branchField}
            hint={tr('select_branch')}
            onChanged={(branch) => controller.onSelectBranch(branch)}
          />
        </FilterCard>
        <FilterCard
          icon={<AppIcon name="profile" size={22} color={AppColors.darkBlue} />}
          title={tr('doctor_specialist')}
        >
          <DropDown
            tag="speciality"
            items={controller.specialities}
            controller={controller.specialityField}
            hint={tr('choose_specialist')}
            onChanged={(speciality) => controller.onSelectSpeciality(speciality)}
          />
          <DropDown
            tag="subSpeciality"
            items={controller.subSpecialities}
            controller={controller.subSpecialityField}
            hint={tr('select_sub_speciality')}
            onChanged={(subSpeciality) => controller.onSelectSubSpeciality(subSpeciality)}
          />
        </FilterCard>
        <View style={styles.buttons}>
          <View style={styles.button}>
            <BaseTextButton
              testID="doctor-filter-reset"
              label={tr('reset')}
              action={() => controller.resetFilter()}
              height={50}
              radius={10}
              fontSize={15}
              fillColor="#EAEAEA"
              borderColor="#EAEAEA"
              labelColor={AppColors.darkBlue}
            />
          </View>
          <View style={styles.button}>
            <BaseTextButton
              testID="doctor-filter-show"
              label={tr('show_results')}
              action={() => controller.onShowResult()}
              height={50}
              radius={10}
              fontSize={15}
              fillColor={AppColors.teal}
            />
          </View>
        </View>
      </ScrollView>
    </BaseView>
  );
});

function FilterCard({ icon, title, children }: { icon: ReactNode; title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        {icon}
        <AppText style={styles.headingText}>{title}</AppText>
      </View>
      <View style={styles.divider} />
      <View style={styles.fields}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  card: {
    borderWidth: 1,
    borderColor: '#EFEFEF',
    borderRadius: 10,
    padding: 16,
    backgroundColor: AppColors.white,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  headingText: { ...theme.text.headlineSmall, fontSize: 15 },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginVertical: 12 },
  fields: { gap: 12 },
  buttons: { flexDirection: 'row', gap: 16 },
  button: { flex: 1 },
});
