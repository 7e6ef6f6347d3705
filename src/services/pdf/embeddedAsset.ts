import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

const mediaTypes: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  ttf: 'font/ttf',
  otf: 'font/otf',
  woff: 'font/woff',
  woff2: 'font/woff2',
};

/**
 * A bundled file as a data: address (its bytes in base64), so that the print
 * view never has to read a file: Android's may not be allowed to. None when
 * the file cannot be read: the document goes without it.
 */
export async function embeddedAsset(module: number): Promise<string | undefined> {
  try {
    const asset = Asset.fromModule(module);
    if (!asset.localUri) await asset.downloadAsync();
    const base64 = await new File(asset.localUri ?? asset.uri).base64();
    const type = mediaTypes[asset.type.toLowerCase()] ?? 'application/octet-stream';
    return `data:${type};base64,${base64}`;
  } catch (error) {
    console.debug(
      'report: a bundled file cannot be embedded',
      error instanceof Error ? error.message : error,
    );
    return undefined;
  }
}
