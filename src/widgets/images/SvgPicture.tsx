import { observer } from 'mobx-react-lite';
import { Image, type ImageContentFit } from 'expo-image';
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { parse, SvgAst, type JsxAST } from 'react-native-svg';

import { imageAssets, isVectorAsset, type ImageAsset, type LaterVector, type TableAsset } from './AppAssets';
import { laterVectors } from './laterVectors';
import { colorSchemeNow } from '../../theme/colorScheme';
import { artworkText } from './artwork';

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

/** How a vector picture sits in its box, for each `contentFit`. */
export const aspectOf: Record<ImageContentFit, string> = {
  contain: 'xMidYMid meet',
  'scale-down': 'xMidYMid meet',
  none: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
};

const trees = new Map<string, JsxAST | null>();

/** A vector picture's drawing, in the theme's colours (or the tint), parsed once. */
function treeOf(asset: ImageAsset, tintColor: string | undefined): JsxAST | null {
  const key = `${asset}\n${tintColor ?? colorSchemeNow()}`;
  // the later pictures' texts are in the one bundle too, evaluated with the first of them
  const text: string =
    asset in laterVectors ? laterVectors[asset as LaterVector] : imageAssets[asset as TableAsset];
  if (!trees.has(key)) trees.set(key, parse(artworkText(asset, text, tintColor)));
  return trees.get(key) ?? null;
}

/**
 * One of the app's pictures from its assets. Vector pictures are drawn from their text, painted in
 * the theme's colours (src/theme/artworkPalette.ts); raster pictures through expo-image.
 */
export const SvgPicture = observer(function SvgPicture({
  asset,
  width = 24,
  height = width,
  tintColor,
  contentFit = 'contain',
  style,
  label,
  testID,
}: SvgPictureProps) {
  const accessibility = {
    accessible: label !== undefined,
    accessibilityRole: label !== undefined ? ('image' as const) : undefined,
    // an empty text alternative marks the picture decorative on web
    accessibilityLabel: label ?? '',
    importantForAccessibility: label !== undefined ? ('yes' as const) : ('no-hide-descendants' as const),
    testID: testID ?? `picture:${asset}`,
  };
  if (isVectorAsset(asset)) {
    return (
      <View style={[{ width, height }, style as StyleProp<ViewStyle>]} {...accessibility}>
        <SvgAst
          ast={treeOf(asset, tintColor)}
          override={{ width: '100%', height: '100%', preserveAspectRatio: aspectOf[contentFit] }}
        />
      </View>
    );
  }
  return (
    <Image
      source={imageAssets[asset as TableAsset]}
      style={[{ width, height }, style]}
      contentFit={contentFit}
      tintColor={tintColor}
      {...accessibility}
    />
  );
});
