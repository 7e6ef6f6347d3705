import { Image } from 'expo-image';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { imageAssets } from './images/AppAssets';
import { AppColors } from '../theme/AppColors';

const PLACEHOLDER = imageAssets['assets/images/avatar.png'];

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
export function RoundedAvatar({
  imageUrl,
  onTap,
  width,
  height,
  radius,
  style,
  label,
  testID = 'rounded-avatar',
}: RoundedAvatarProps) {
  const hasAddress = typeof imageUrl === 'string' && imageUrl !== '';
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole={onTap ? 'button' : label !== undefined ? 'image' : undefined}
      accessibilityLabel={label}
      accessible={onTap !== undefined || label !== undefined}
      style={[styles.box, { width, height, borderRadius: radius }, style]}
      testID={testID}
    >
      <Image
        source={hasAddress ? { uri: imageUrl } : PLACEHOLDER}
        placeholder={hasAddress ? PLACEHOLDER : undefined}
        placeholderContentFit="cover"
        contentFit="cover"
        cachePolicy="memory-disk"
        transition={150}
        accessibilityLabel=""
        style={StyleSheet.absoluteFill}
        testID={hasAddress ? `${testID}-network` : `${testID}-placeholder`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: AppColors.cardShadow },
});
