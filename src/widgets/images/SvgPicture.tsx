import { Image, type ImageContentFit } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import { imageAssets, type ImageAsset } from './AppAssets';

export interface SvgPictureProps {
  /** The picture's asset path, e.g. 'assets/images/buildings.svg'. */
  asset: ImageAsset;
  width?: number;
  height?: number;
  /** Repaints a one-colour icon in this colour. */
  tintColor?: string;
  contentFit?: ImageContentFit;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** One of the app's pictures (vector or raster) from its assets. */
export function SvgPicture({
  asset,
  width = 24,
  height = width,
  tintColor,
  contentFit = 'contain',
  style,
  testID,
}: SvgPictureProps) {
  return (
    <Image
      source={imageAssets[asset]}
      style={[{ width, height }, style]}
      contentFit={contentFit}
      tintColor={tintColor}
      accessible={false}
      testID={testID ?? `picture:${asset}`}
    />
  );
}
