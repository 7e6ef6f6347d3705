/*
 * Lays out the doctors of one speciality at one branch: the search strip, handed to `BaseView` as
 * its bottom app bar, then the branch header, the soonest-first switch and the cards. The strip,
 * the switch and the list share one controller, so the text typed, the order chosen and the cards
 * reported on screen meet there, and the list redraws from its `shownDoctors`. Passing `freeDays`
 * to the list also makes it report which cards are on screen; without it no day would be asked for
 * on their account.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseView } from '../../../base/BaseView';
import { whitePage } from '../../../base/PageAttributes';
import type { ScreenProps } from '../../../base/ScreenProps';
import { useController } from '../../../base/useController';
import { tr } from '../../../local/LocalizationService';
import { AppColors } from '../../../theme/AppColors';
import { themedStyles } from '../../../theme/themedStyles';
import { theme } from '../../../theme/AppThemes';
import { AppText } from '../../../widgets/AppText';
import { EmptyItems } from '../../../widgets/EmptyItems';
import { SvgPicture } from '../../../widgets/images/SvgPicture';
import { DoctorsListController } from './DoctorsListController';
import { DoctorsListView } from './DoctorsListView';
import { DoctorsSearchBar } from './DoctorsSearchBar';
import { FontSizes } from '../../../theme/typeScale';
import { Spacing } from '../../../theme/spacing';
import { SoonestFirstBar } from './SoonestFirstBar';

export const DoctorsListScreen = observer(function DoctorsListScreen({ tag }: ScreenProps) {
  const controller = useController(DoctorsListController, tag);
  // Read while the observer renders: the filter replaces this reference, and the header then
  // follows to the new branch. A missing branch, name or address gives an empty text.
  const branch = controller.branch;
  return (
    <BaseView
      attributes={whitePage(tr('choose_doctor'))}
      bottomAppBar={<DoctorsSearchBar controller={controller} />}
      testID="doctors-list-screen"
    >
      <SafeAreaView edges={['bottom']} style={styles.body}>
        <View style={styles.header} testID="doctors-list-branch">
          <SvgPicture asset="assets/images/buildings.svg" width={22} />
          <View style={styles.headerTexts}>
            <AppText style={styles.branchName}>{branch?.branchName ?? ''}</AppText>
            <AppText style={styles.branchAddress}>{branch?.address ?? ''}</AppText>
          </View>
        </View>
        <SoonestFirstBar controller={controller} />
        <DoctorsListView
          controller={controller}
          freeDays={controller.freeDays}
          onTap={(doctor) => controller.onReserveNowClick(doctor)}
          emptyWidget={<EmptyItems title={tr('no_available_doctors')} width={150} height={150} />}
        />
      </SafeAreaView>
    </BaseView>
  );
});

/**
 * In `branchName` the size has to come after the spread, or the theme's own size would win.
 */
const styles = themedStyles(() => ({
  body: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    backgroundColor: AppColors.primaryTintMedium,
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.m,
  },
  headerTexts: { flex: 1, gap: Spacing.hair },
  branchName: { ...theme.text.headlineSmall, fontSize: FontSizes.mdPlus },
  branchAddress: { fontSize: FontSizes.sm, color: AppColors.bodyGrey },
}));
