import type { ImageSourcePropType } from 'react-native';

import { imageAssets } from '../../widgets/images/AppAssets';

/** The splash's logo in the look now (on the web, the same file as the page's splash). */
export function splashLogo(): ImageSourcePropType {
  return imageAssets['assets/images/logo.png'];
}

/** Devices show their native splash before JavaScript runs; nothing to hand over here. */
export function takeOverPageSplash(): number | undefined {
  return undefined;
}

export function removePageSplash(): void {}
