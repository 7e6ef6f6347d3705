import type { LottieViewProps } from 'lottie-react-native';

import type { AnimationAsset } from '../images/AppAssets';

/** The animations' JSON, with the player: on the web it arrives with the first animation shown. */
export const animationFiles: Record<AnimationAsset, LottieViewProps['source']> = {
  'assets/animations/cancel.json': require('../../../assets/animations/cancel.json'),
  'assets/animations/logout.json': require('../../../assets/animations/logout.json'),
  'assets/animations/success.json': require('../../../assets/animations/success.json'),
  'assets/animations/technical_support.json': require('../../../assets/animations/technical_support.json'),
  'assets/animations/trash-bin.json': require('../../../assets/animations/trash-bin.json'),
};
