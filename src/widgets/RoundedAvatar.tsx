import { observer } from 'mobx-react-lite';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { AvatarPicture } from './images/AvatarPicture';
import { AppColors } from '../theme/AppColors';
import { themedStyles } from '../theme/themedStyles';

export interface RoundedAvatarProps {
  /** A network address; the placeholder picture when absent or empty. */
  imageUrl?: string | null;
  onTap?: () => void;
  width: number;
  height: number;
  radius: number;
  style?: StyleProp<ViewStyle>;
  /** The name read out: what a tap does, or whose picture it is. */
  label?: string;
  testID?: string;
}

/** A picture in a box with rounded corners, cropped to cover it, from the network with a cache. */
export const RoundedAvatar = observer(function RoundedAvatar({
  imageUrl,
  onTap,
  width,
  height,
  radius,
  style,
  label,
  testID = 'rounded-avatar',
}: RoundedAvatarProps) {
  const box = [styles.box, { width, height, borderRadius: radius }, style];
  const picture = <AvatarPicture address={imageUrl} testID={testID} />;
  if (!onTap) {
    // a picture that does nothing on a tap is a plain box (the list rows draw many)
    return (
      <View
        accessibilityRole={label !== undefined ? 'image' : undefined}
        accessibilityLabel={label}
        accessible={label !== undefined}
        style={box}
        testID={testID}
      >
        {picture}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={box}
      testID={testID}
    >
      {picture}
    </Pressable>
  );
});

const styles = themedStyles(() => ({
  box: { overflow: 'hidden', backgroundColor: AppColors.cardShadow },
}));
