import { Asset } from 'expo-asset';

import { imageAssets, type ImageAsset } from './AppAssets';

const addresses = new Map<ImageAsset, string>();

/** The address the browser loads one of the app's pictures from. */
export function assetAddress(asset: ImageAsset): string {
  let address = addresses.get(asset);
  if (address === undefined) {
    address = Asset.fromModule(imageAssets[asset]).uri;
    addresses.set(asset, address);
  }
  return address;
}
