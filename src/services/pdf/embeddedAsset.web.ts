import { Asset } from 'expo-asset';

/**
 * A bundled file for the printed page: in a browser the page's own address
 * of it, which the print frame loads like any page. None when it has none.
 */
export async function embeddedAsset(module: number): Promise<string | undefined> {
  try {
    const asset = Asset.fromModule(module);
    if (!asset.localUri) await asset.downloadAsync();
    return asset.localUri ?? asset.uri;
  } catch {
    return undefined;
  }
}
