/*
 * Draws the speciality search panel: a text field above a loader and a paged list, all fed by one
 * controller made for this dialog. Typing goes into the controller's text controller, the
 * controller fills its array, and this observer draws the rows again. Pressing a row hands the
 * speciality to the controller, which goes back with it as the result.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View, useWindowDimensions } from 'react-native';

import { SwipeableListView } from '../../../base/swipeable/SwipeableListView';
import { useViewController } from '../../../base/useViewController';
import { tr } from '../../../local/LocalizationService';
import { AppColors } from '../../../theme/AppColors';
import { themedStyles } from '../../../theme/themedStyles';
import { AppText } from '../../../widgets/AppText';
import { BaseTextField } from '../../../widgets/fields/BaseTextField';
import { AppIcon } from '../../../widgets/icons/AppIcons';
import { ShimmerListLoader } from '../../../widgets/loaders/ShimmerListLoader';
import { NoSearchResult } from '../NoSearchResult';
import { SearchFieldSuffix } from '../SearchFieldSuffix';
import { SpecialistSearchDialogController } from './SpecialistSearchDialogController';
import { FontSizes } from '../../../theme/typeScale';
import { Radii, Spacing } from '../../../theme/spacing';

/** The speciality search: a centred panel with a search field over the paged list. */
export const SpecialistSearchDialog = observer(function SpecialistSearchDialog() {
  // Passed as a factory, so the hook decides when a controller is built; creating it directly here
  // would make a new one at every render.
  const controller = useViewController(() => new SpecialistSearchDialogController());
  // Follows the window, so the panel's limit of 80 percent adapts to rotation or resizing: 800
  // high gives at most 640.
  const { height } = useWindowDimensions();
  // Row keys join the id with the index, so an id that appears twice still gives two different
  // keys.
  const specialities = controller.specialities;

  return (
    <View style={[styles.panel, { maxHeight: height * 0.8 }]} testID="specialist-search-dialog">
      <BaseTextField
        testID="specialist-search"
        textController={controller.searchController}
        hintText={tr('search_specific_specialist')}
        suffix={<SearchFieldSuffix controller={controller} testID="specialist-search" />}
      />
      <View style={styles.list}>
        <ShimmerListLoader controller={controller} sampleItem={<SpecialityRow name="" />}>
          <SwipeableListView
            testID="specialities-list"
            failureTitle={tr('load_failed_specialities')}
            controller={controller}
            itemCount={specialities.length}
            padding={styles.listPadding}
            keyExtractor={(index) => `${String(specialities[index]?.id)}-${index}`}
            itemBuilder={(index) => {
              // The array is emptied when a new search or a refresh begins, so an index may have
              // no entry for a moment; that row draws nothing.
              const speciality = specialities[index];
              if (!speciality) return null;
              return (
                <SpecialityRow
                  name={speciality.title}
                  onPress={() => controller.onSelectSpecialist(speciality)}
                  testID={`speciality-${String(speciality.id)}`}
                />
              );
            }}
            emptyWidget={<NoSearchResult searchText={controller.searchText} />}
          />
        </ShimmerListLoader>
      </View>
    </View>
  );
});

/**
 * One row, used both for real specialities and as the loader's sample. Without a press handler it
 * is disabled, so the sample does not react to touches.
 */
const SpecialityRow = observer(function SpecialityRow({
  name,
  onPress,
  testID,
}: {
  name: string;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      disabled={!onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppText style={styles.rowText}>{name}</AppText>
      <AppIcon name="forward" size={16} color={AppColors.text} />
    </Pressable>
  );
});

/**
 * The list may shrink, so a long result scrolls within the panel's height limit instead of pushing
 * past it, and its minimum height keeps the panel from collapsing when there is little to show.
 * The hidden overflow clips rows to the rounded corners.
 */
const styles = themedStyles(() => ({
  panel: {
    backgroundColor: AppColors.surface,
    borderRadius: Radii.m,
    padding: Spacing.l,
    gap: Spacing.m,
    overflow: 'hidden',
  },
  list: { flexShrink: 1, minHeight: 120 },
  listPadding: { paddingVertical: Spacing.xxs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Spacing.mPlus,
    paddingHorizontal: Spacing.xxs,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.rowDivider,
    gap: Spacing.s,
  },
  pressed: { backgroundColor: AppColors.pressedFill },
  rowText: { flex: 1, fontSize: FontSizes.mdPlus, color: AppColors.text },
}));
