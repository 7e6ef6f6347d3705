/*
 * Offers two buttons and closes with the picked value, 'camera' or 'library', as the sheet's
 * result. It takes no picture itself: whoever opened the sheet acts on the answer. The header's
 * close mark goes back without a value, so the opener must also handle no choice.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { tr } from '../local/LocalizationService';
import { navigation } from '../navigation/NavigationService';
import type { PictureSource } from '../utils/pickedImage';
import { BaseTextButton } from '../widgets/buttons/BaseTextButton';
import { SheetHeader } from './SheetHeader';
import { SheetPanel } from './SheetPanel';
import { Spacing } from '../theme/spacing';

/** Where a new profile picture comes from: a new photo or the library. Closes with the choice. */
export const PictureSourceSheet = observer(function PictureSourceSheet() {
  // Returns a handler instead of acting at once, because `choose('camera')` is evaluated during
  // rendering; going back there would not wait for a press.
  const choose = (source: PictureSource) => () => navigation.back(source);
  return (
    <SheetPanel radius={25} padding={24} testID="picture-source-sheet">
      <SheetHeader title={tr('change_profile_photo')} />
      <View style={styles.choices}>
        <BaseTextButton
          testID="picture-source-camera"
          label={tr('picture_source_camera')}
          action={choose('camera')}
        />
        <BaseTextButton
          testID="picture-source-library"
          label={tr('picture_source_library')}
          action={choose('library')}
          variant="light"
        />
      </View>
    </SheetPanel>
  );
});

const styles = StyleSheet.create({
  choices: { marginTop: Spacing.xxl, gap: Spacing.m },
});
