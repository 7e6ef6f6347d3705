import { observer } from 'mobx-react-lite';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { AVATAR_PLACEHOLDER, imageAssets } from './AppAssets';

export interface AvatarPictureProps {
  /** A network address; the placeholder picture when absent or empty. */
  address?: string | null;
  /** `-network` or `-placeholder` is added, by which picture shows. */
  testID: string;
}

/** A person's picture filling its box (cropped to cover it), the placeholder while it loads or when there is none. */
export const AvatarPicture = observer(function AvatarPicture({ address, testID }: AvatarPictureProps) {
  const placeholder = imageAssets[AVATAR_PLACEHOLDER];
  const hasAddress = typeof address === 'string' && address !== '';
  return (
    <Image
      source={hasAddress ? { uri: address } : placeholder}
      placeholder={hasAddress ? placeholder : undefined}
      placeholderContentFit="cover"
      contentFit="cover"
      cachePolicy="memory-disk"
      transition={150}
      accessibilityLabel=""
      style={StyleSheet.absoluteFill}
      testID={hasAddress ? `${testID}-network` : `${testID}-placeholder`}
    />
  );
});
