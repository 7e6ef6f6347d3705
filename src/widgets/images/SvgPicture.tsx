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
  /** What the picture shows, for screen readers; without it the picture is decorative (hidden). */
  label?: string;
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
  label,
  testID,
}: SvgPictureProps) {
  return (
    <Image
      source={imageAssets[asset]}
      style={[{ width, height }, style]}
      contentFit={contentFit}
      tintColor={tintColor}
      accessible={label !== undefined}
      accessibilityRole={label !== undefined ? 'image' : undefined}
      // an empty text alternative marks the picture decorative on web
      accessibilityLabel={label ?? ''}
      importantForAccessibility={label !== undefined ? 'yes' : 'no-hide-descendants'}
      testID={testID ?? `picture:${asset}`}
    />
  );
}
