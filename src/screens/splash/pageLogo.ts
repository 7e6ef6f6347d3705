import type { ImageSourcePropType } from 'react-native';

/** The splash's logo (on the web, the same file as the page's splash). */
export const splashLogo: ImageSourcePropType = require('../../../assets/images/logo.png');

/** Devices show their native splash before JavaScript runs; nothing to hand over here. */
export function takeOverPageSplash(): number | undefined {
  return undefined;
}

export function removePageSplash(): void {}
