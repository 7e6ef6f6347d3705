import { observer } from 'mobx-react-lite';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AnimationAsset } from '../images/AppAssets';
import { LottiePlayer } from './lottiePlayerBoundary';

export interface LottieAnimationProps {
  /** The animation's asset path, e.g. 'assets/animations/success.json'. */
  asset: AnimationAsset;
  width: number;
  height?: number;
  /** Plays again from the start when it ends (the default). */
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One of the app's Lottie animations, playing as soon as it is shown. */
export const LottieAnimation = observer(function LottieAnimation({
  asset,
  width,
  height = width,
  loop = true,
  style,
  testID,
}: LottieAnimationProps) {
  return (
    <View
      style={[{ width, height }, styles.box, style]}
      testID={testID ?? `animation:${asset}`}
      accessible={false}
    >
      <LottiePlayer asset={asset} width={width} height={height} loop={loop} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
});
