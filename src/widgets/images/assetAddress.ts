import { Asset } from 'expo-asset';

import { imageAssets, isVectorAsset, vectorText, type ImageAsset, type TableAsset } from './AppAssets';
import { colorSchemeNow } from '../../theme/colorScheme';
import { artworkText } from './artwork';

const addresses = new Map<string, string>();

/**
 * The address the browser loads one of the app's pictures from: a raster picture's file, or a
 * vector picture painted in the theme's colours, as a data address (made once per picture and look).
 */
export function assetAddress(asset: TableAsset): string;
/** A later vector picture has none until its file has arrived (see `vectorText`). */
export function assetAddress(asset: ImageAsset): string | undefined;
export function assetAddress(asset: ImageAsset): string | undefined {
  const key = `${asset}\n${colorSchemeNow()}`;
  let address = addresses.get(key);
  if (address === undefined) {
    if (isVectorAsset(asset)) {
      const text = vectorText(asset);
      if (text === undefined) return undefined;
      address = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(artworkText(asset, text))}`;
    } else {
      address = Asset.fromModule(imageAssets[asset as TableAsset]).uri;
    }
    addresses.set(key, address);
  }
  return address;
}
