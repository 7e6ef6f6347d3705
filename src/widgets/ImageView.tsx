import { observer } from 'mobx-react-lite';
import { Image } from 'expo-image';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../theme/AppColors';
import { themedStyles } from '../theme/themedStyles';
import { AppIcon } from './icons/AppIcons';
import { tr } from '../local/LocalizationService';
import { Radii } from '../theme/spacing';

export interface ImageViewProps {
  /** A picture on the device (a path or file address from the image picker). */
  path: string;
  /** Run when the remove mark is tapped. */
  onRemove: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A 100 × 100 picture tile with a red remove mark 10 outside its top end
 * corner (leave that room around the tile), 15 from the next tile.
 */
export const ImageView = observer(function ImageView({
  path,
  onRemove,
  style,
  testID = 'image-view',
}: ImageViewProps) {
  return (
    <View style={[styles.tile, style]} testID={testID}>
      <Image
        source={{ uri: path }}
        contentFit="fill"
        style={styles.picture}
        accessibilityLabel=""
        testID={`${testID}-picture`}
      />
      <Pressable
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel={tr('a11y_remove_picture')}
        style={styles.target}
        testID={`${testID}-remove`}
      >
        <View style={styles.mark}>
          <AppIcon name="close" size={15} color={AppColors.white} />
        </View>
      </Pressable>
    </View>
  );
});

const styles = themedStyles(() => ({
  tile: { width: 100, height: 100, marginEnd: 15 },
  picture: { width: 100, height: 100, borderRadius: Radii.l },
  // 44 x 44 to tap, centred on the red circle
  target: {
    position: 'absolute',
    top: -20,
    end: -20,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: {
    width: 24,
    height: 24,
    borderRadius: Radii.card,
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
