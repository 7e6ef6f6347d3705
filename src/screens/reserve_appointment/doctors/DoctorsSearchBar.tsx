/*
 * Draws the search field and the filter button of a doctor list and holds no state of its own. The
 * text lives in the controller's `searchController`, which the clear suffix reaches through the
 * same controller. The button starts `openFilter`, which asks for a speciality and then a branch
 * before the list reloads.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import type { BaseRepository } from '../../../base/BaseRepository';
import { tr } from '../../../local/LocalizationService';
import { AppColors } from '../../../theme/AppColors';
import { themedStyles } from '../../../theme/themedStyles';
import { BaseTextField } from '../../../widgets/fields/BaseTextField';
import { AppIcon } from '../../../widgets/icons/AppIcons';
import { SearchFieldSuffix } from '../SearchFieldSuffix';
import type { DoctorsSearchController } from './DoctorsSearchController';
import { Radii, Spacing } from '../../../theme/spacing';

/** The strip under the doctor lists' title: the search field and the teal filter button. */
export const DoctorsSearchBar = observer(function DoctorsSearchBar({
  controller,
}: {
  /**
   * The shared base type lets one bar serve any list built on that controller, whatever its
   * repository.
   */
  controller: DoctorsSearchController<BaseRepository>;
}) {
  // The press does not wait for `openFilter`: its promise stays open while the sheet and then the
  // clinics list are shown.
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <BaseTextField
          testID="doctor-search"
          textController={controller.searchController}
          hintText={tr('search_specific_doctor')}
          suffix={<SearchFieldSuffix controller={controller} testID="doctor-search" />}
        />
      </View>
      <Pressable
        testID="doctor-filter-button"
        accessibilityRole="button"
        accessibilityLabel={tr('filter_search')}
        onPress={() => void controller.openFilter()}
        style={({ pressed }) => [styles.filter, pressed && styles.pressed]}
      >
        <AppIcon name="filter" size={22} color={AppColors.white} />
      </Pressable>
    </View>
  );
});

/**
 * The button keeps its 48 by 48 and the field takes the width left over.
 */
const styles = themedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  field: { flex: 1 },
  filter: {
    width: 48,
    height: 48,
    borderRadius: Radii.m,
    backgroundColor: AppColors.primarySurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
}));
