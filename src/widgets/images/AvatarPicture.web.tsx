import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, type ImageStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { AVATAR_PLACEHOLDER } from './AppAssets';
import { assetAddress } from './assetAddress';
import type { AvatarPictureProps } from './AvatarPicture';

/**
 * The browser's person picture: one image element, with the placeholder as
 * its background until the picture has loaded (the browser keeps its own
 * cache), and in its place when the picture fails to load.
 */
export const AvatarPicture = observer(function AvatarPicture({ address, testID }: AvatarPictureProps) {
  const placeholder = assetAddress(AVATAR_PLACEHOLDER);
  // the address that failed to load, so that a new address is tried again
  const [failed, setFailed] = useState<string | null>(null);
  const network = typeof address === 'string' && address !== '' && address !== failed;
  return unstable_createElement('img', {
    key: network ? address : 'placeholder',
    testID: network ? `${testID}-network` : `${testID}-placeholder`,
    src: network ? address : placeholder,
    alt: '',
    draggable: false,
    onError: network ? () => setFailed(address) : undefined,
    style: [
      StyleSheet.absoluteFill,
      styles.cover,
      network ? { backgroundImage: `url("${placeholder}")` } : undefined,
    ],
  });
});

const styles = StyleSheet.create({
  // CSS of the browser's own, which the style types do not list
  cover: {
    width: '100%',
    height: '100%',
    objectFit: 'cover',
    backgroundSize: 'cover',
    backgroundPosition: 'center',
  } as unknown as ImageStyle,
});
