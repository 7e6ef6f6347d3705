/*
 * Lays out the doctor filter as two cards of drop-downs, city and branch in one, speciality and
 * sub-speciality in the other, above a pair of buttons. Each drop-down takes its entries and its
 * shown value from `DoctorFilterController` and reports a choice back to it, where it is written
 * into the filter at once. Leaving by the back action or by "Show Results" runs the same method,
 * which hands that filter to the previous screen.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { BaseView } from '../../../../../base/BaseView';
import { whitePage } from '../../../../../base/PageAttributes';
import type { ScreenProps } from '../../../../../base/ScreenProps';
import { useController } from '../../../../../base/useController';
import { tr } from '../../../../../local/LocalizationService';
import { AppColors } from '../../../../../theme/AppColors';
import { ButtonPair } from '../../../../../widgets/buttons/ButtonPair';
import { InfoCard } from '../../../../../widgets/cards/InfoCard';
import { DropDown } from '../../../../../widgets/dropdown/DropDown';
import { AppIcon } from '../../../../../widgets/icons/AppIcons';
import { SvgPicture } from '../../../../../widgets/images/SvgPicture';
import { DoctorFilterController } from './DoctorFilterController';
import { Spacing } from '../../../../../theme/spacing';
import { FontSizes } from '../../../../../theme/typeScale';

/**
 * Going back does not cancel: choices made here are returned either way. Only the city and branch
 * drop-downs are given `canReset`; the other two are emptied by the reset button.
 */
export const DoctorFilterScreen = observer(function DoctorFilterScreen({ tag }: ScreenProps) {
  // The filter and the four field controllers live on this controller, so the component keeps no
  // state of its own and redrawing it loses no choice.
  const controller = useController(DoctorFilterController, tag);
  return (
    <BaseView
      attributes={whitePage(tr('filter_search'))}
      onPopup={() => controller.onShowResult()}
      testID="doctor-filter-screen"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <InfoCard
          divided
          gap={12}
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
        </InfoCard>
        <InfoCard
          divided
          gap={12}
          icon={<AppIcon name="profile" size={22} color={AppColors.text} />}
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
        </InfoCard>
        <ButtonPair
          gap={16}
          fontSize={FontSizes.mdPlus}
          cancel={{
            testID: 'doctor-filter-reset',
            label: tr('reset'),
            // Starts a new, empty filter and clears what all four fields show, but stays on the
            // screen; the empty filter reaches the previous screen only on leaving.
            action: () => controller.resetFilter(),
            fillColor: AppColors.outline,
          }}
          confirm={{
            testID: 'doctor-filter-show',
            label: tr('show_results'),
            action: () => controller.onShowResult(),
          }}
        />
      </ScrollView>
    </BaseView>
  );
});

/**
 * Only spacing is set here and no theme colour, so a plain `StyleSheet` is enough.
 */
const styles = StyleSheet.create({
  content: { padding: Spacing.l, gap: Spacing.l },
});
