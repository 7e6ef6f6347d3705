/*
 * Plays one bundled animation, painted for the current look before it reaches the Lottie view.
 * Painting happens during the observed render, so a change of look renders it again with another
 * cached copy.
 */
import { observer } from 'mobx-react-lite';
import LottieView from 'lottie-react-native';

import type { AnimationAsset } from '../images/AppAssets';
import { animationFiles } from './animationFiles';
import { paintedAnimation } from './animationPaint';

import { setUpLottie } from './lottieSetup';

// Runs once as the module loads, before any player can render, so the browser's WebAssembly
// address is already set.
setUpLottie();

export interface LottiePlayerProps {
  asset: AnimationAsset;
  width: number;
  height: number;
  loop: boolean;
}

/** The player under `LottieAnimation`: the animation in the theme's colours of the look now. */
export const LottiePlayer = observer(function LottiePlayer({
  asset,
  width,
  height,
  loop,
}: LottiePlayerProps) {
  return (
    <LottieView
      source={paintedAnimation(asset, animationFiles[asset])}
      autoPlay
      loop={loop}
      resizeMode="contain"
      style={{ width, height }}
      webStyle={{ width, height }}
    />
  );
});
