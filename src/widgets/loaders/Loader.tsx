/*
 * Draws two overlapping circles whose scales follow one looping animated value in opposite
 * directions. The loop starts when the component mounts and stops when it unmounts.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { theme } from '../../theme/AppThemes';
import { useAnimatedValue } from '../animation/useAnimatedValue';
import { tr } from '../../local/LocalizationService';

/** The side of the spinner's box. */
export enum LoaderSize {
  /**
   * The numbers are used directly as the width and height of the box and of both circles.
   */
  verySmall = 15,
  small = 25,
  normal = 35,
}

export interface LoaderProps {
  size?: LoaderSize;
  color?: string;
  testID?: string;
}

const PERIOD_MS = 2000;

/** A spinner of two pulsing circles, out of phase, with a period of 2 seconds. */
export const Loader = observer(function Loader({
  size = LoaderSize.normal,
  color = theme.primary,
  testID = 'loader',
}: LoaderProps) {
  const pulse = useAnimatedValue(0);
  useEffect(() => {
    // Each round restarts from 0; both circles have the same scale at 0 and at 1, so the restart
    // shows no jump.
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  // At a pulse of 0.25 both circles are at scale 0.5; at 0.5 the first is full and the second has
  // shrunk to nothing.
  const circle = (phase: number) => {
    const scale = pulse.interpolate({
      inputRange: [0, 0.5, 1],
      outputRange: phase === 0 ? [0, 1, 0] : [1, 0, 1],
    });
    return (
      <Animated.View
        style={[
          styles.circle,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: color,
            transform: [{ scale }],
          },
        ]}
      />
    );
  };

  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={tr('a11y_loading')}
      style={{ width: size, height: size }}
    >
      {circle(0)}
      {circle(1)}
    </View>
  );
});

/**
 * Absolute positions stack the circles on one spot, and the opacity lets the lower one show
 * through.
 */
const styles = StyleSheet.create({
  circle: { position: 'absolute', top: 0, start: 0, opacity: 0.6 },
});
