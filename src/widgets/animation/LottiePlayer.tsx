import LottieView, { type LottieViewProps } from 'lottie-react-native';

import { setUpLottie } from './lottieSetup';

setUpLottie();

export interface LottiePlayerProps {
  source: LottieViewProps['source'];
  width: number;
  height: number;
  loop: boolean;
}

/** The player under `LottieAnimation`. */
export function LottiePlayer({ source, width, height, loop }: LottiePlayerProps) {
  return (
    <LottieView
      source={source}
      autoPlay
      loop={loop}
      resizeMode="contain"
      style={{ width, height }}
      webStyle={{ width, height }}
    />
  );
}
