import { observer } from 'mobx-react-lite';
import LottieView from 'lottie-react-native';

import type { AnimationAsset } from '../images/AppAssets';
import { animationFiles } from './animationFiles';

import { setUpLottie } from './lottieSetup';

setUpLottie();

export interface LottiePlayerProps {
  asset: AnimationAsset;
  width: number;
  height: number;
  loop: boolean;
}

/** The player under `LottieAnimation`. */
export const LottiePlayer = observer(function LottiePlayer({
  asset,
  width,
  height,
  loop,
}: LottiePlayerProps) {
  return (
    <LottieView
      source={animationFiles[asset]}
      autoPlay
      loop={loop}
      resizeMode="contain"
      style={{ width, height }}
      webStyle={{ width, height }}
    />
  );
});
