import { Asset } from 'expo-asset';

import { imageAssets, isVectorAsset, type ImageAsset } from './AppAssets';
import { colorSchemeNow } from '../../theme/colorScheme';
import { artworkText } from './artwork';

const addresses = new Map<string, string>();

/**
 * The address the browser loads one of the app's pictures from: a raster picture's file, or a
 * vector picture painted in the theme's colours, as a data address (made once per picture and look).
 */
export function assetAddress(asset: ImageAsset): string {
  const key = `${asset}\n${colorSchemeNow()}`;
  let address = addresses.get(key);
  if (address === undefined) {
    address = isVectorAsset(asset)
      ? `data:image/svg+xml;charset=utf-8,${encodeURIComponent(artworkText(asset, imageAssets[asset] as string))}`
      : Asset.fromModule(imageAssets[asset]).uri;
    addresses.set(key, address);
  }
  return address;
}
