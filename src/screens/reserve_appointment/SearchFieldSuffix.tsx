import { observer } from 'mobx-react-lite';
import { Pressable } from 'react-native';

import { AppColors } from '../../theme/AppColors';
import { AppIcon } from '../../widgets/icons/AppIcons';
import { tr } from '../../local/LocalizationService';

/**
 * The end of a search field: the search glyph while the field is empty,
 * otherwise a clear mark that empties it.
 */
export const SearchFieldSuffix = observer(function SearchFieldSuffix({
  controller,
  testID,
}: {
  controller: { readonly isSearchQueryEmpty: boolean; onDeleteSearch(): void };
  testID: string;
}) {
  if (controller.isSearchQueryEmpty) {
    return <AppIcon name="search" size={18} color={AppColors.text} testID={`${testID}-icon`} />;
  }
  return (
    <Pressable
      testID={`${testID}-clear`}
      accessibilityRole="button"
      accessibilityLabel={tr('a11y_clear_search')}
      onPress={() => controller.onDeleteSearch()}
      // 44 x 44 to tap, laid out as large as the mark
      style={{ width: 44, height: 44, margin: -13, alignItems: 'center', justifyContent: 'center' }}
    >
      <AppIcon name="close" size={18} color={AppColors.text} />
    </Pressable>
  );
});
