import { observer } from 'mobx-react-lite';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { assetAddress } from './assetAddress';
import type { SvgPictureProps } from './SvgPicture';

/** What a view is by default, for a picture among views: it keeps its size in a row. */
const asView = StyleSheet.create({
  box: {
    boxSizing: 'border-box',
    flexShrink: 0,
    position: 'relative',
    display: 'block',
  } as unknown as ImageStyle,
}).box;

const maskSize: Record<string, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

/**
 * The browser's picture: one element, an image, or for a tinted picture a
 * box painted in the tint through the picture's shape (its mask). The
 * image component that devices use draws several elements and runs a
 * transition manager per picture, which long lists pay for on every row.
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
  const address = assetAddress(asset);
  const box: StyleProp<ImageStyle> = [asView, { width, height }, style];
  const id = testID ?? `picture:${asset}`;
  const described = label !== undefined ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  // a later picture drawn before its file arrived: its box, until it is there
  if (address === undefined) return unstable_createElement('div', { testID: id, style: box, ...described });
  if (tintColor) {
    const mask = `url("${address}") center / ${maskSize[contentFit] ?? 'contain'} no-repeat`;
    return unstable_createElement('div', {
      testID: id,
      style: [box, { backgroundColor: tintColor, mask, WebkitMask: mask }],
      ...described,
    });
  }
  return unstable_createElement('img', {
    testID: id,
    src: address,
    // an empty text alternative marks the picture decorative
    alt: label ?? '',
    draggable: false,
    style: [box, { objectFit: contentFit }],
  });
});
