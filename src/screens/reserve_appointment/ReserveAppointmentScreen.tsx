/*
 * Draws a titled page with one card, whose row asks the controller to open the speciality search.
 * The screen keeps no state of its own: it obtains its controller by the tag it was given and
 * hands the press straight over. Labels go through tr, and the look comes from the theme's
 * colours, spacing and type sizes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { BaseView } from '../../base/BaseView';
import { whitePage } from '../../base/PageAttributes';
import type { ScreenProps } from '../../base/ScreenProps';
import { useController } from '../../base/useController';
import { tr } from '../../local/LocalizationService';
import { AppColors } from '../../theme/AppColors';
import { themedStyles } from '../../theme/themedStyles';
import { theme } from '../../theme/AppThemes';
import { AppText } from '../../widgets/AppText';
import { AppIcon } from '../../widgets/icons/AppIcons';
import { SvgPicture } from '../../widgets/images/SvgPicture';
import { ReserveAppointmentController } from './ReserveAppointmentController';
import { FontSizes } from '../../theme/typeScale';
import { Radii, Spacing } from '../../theme/spacing';

/** The reservation entry: one card that opens the speciality search. */
export const ReserveAppointmentScreen = observer(function ReserveAppointmentScreen({ tag }: ScreenProps) {
  // The tag from the route props selects the controller. The press handler below drops the promise
  // of openSearchDialog with void, so nothing on this screen waits for the dialog or uses its
  // result.
  const controller = useController(ReserveAppointmentController, tag);
  return (
    <BaseView attributes={whitePage(tr('reserve_appointment'))} testID="reserve-appointment">
      <View style={styles.rule} />
      <View style={styles.card}>
        <View style={styles.heading}>
          <SvgPicture asset="assets/images/buildings.svg" width={24} />
          <AppText style={styles.headingText}>{tr('search_by_clinic')}</AppText>
        </View>
        <View style={styles.divider} />
        <Pressable
          testID="choose-specialist"
          accessibilityRole="button"
          accessibilityLabel={tr('choose_specialist')}
          onPress={() => void controller.openSearchDialog()}
          style={({ pressed }) => [styles.field, pressed && styles.pressed]}
        >
          <AppText style={styles.fieldText}>{tr('choose_specialist')}</AppText>
          <AppIcon name="forward" size={18} color={AppColors.text} />
        </Pressable>
      </View>
    </BaseView>
  );
});

/**
 * The styles are given as a function, so colours and theme values are read when it runs, not when
 * this module loads. Order matters inside them: theme.card and theme.text.headlineSmall are spread
 * first, so the entries after them win. Moving a spread to the end would let the theme override
 * the elevation, margins or font size set here.
 */
const styles = themedStyles(() => ({
  rule: { height: 1, alignSelf: 'stretch', backgroundColor: AppColors.divider },
  card: {
    ...theme.card,
    elevation: 4,
    shadowOpacity: 0.08,
    margin: Spacing.l,
    padding: Spacing.l,
    borderWidth: 1,
    borderColor: AppColors.rowDivider,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  headingText: { ...theme.text.headlineSmall, fontSize: FontSizes.lg },
  divider: { height: 1, backgroundColor: AppColors.divider, marginVertical: Spacing.mPlus },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.fieldFill,
    borderRadius: Radii.m,
    paddingHorizontal: Spacing.mPlus,
    minHeight: 50,
  },
  pressed: { opacity: 0.8 },
  fieldText: { fontSize: FontSizes.md, color: AppColors.greyText },
}));
