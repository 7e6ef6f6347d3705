/*
 * Shows a row of bars, one per page, and marks the one whose index equals `active`. Each bar owns
 * an animated value between 0 and 1 that drives both its colour and its height, so a page change
 * runs two animations at once: the old bar fades back while the new one fades in.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppColors } from '../theme/AppColors';
import { useAnimatedValue } from './animation/useAnimatedValue';
import { Radii } from '../theme/spacing';

export interface PageDotsProps {
  count: number;
  /**
   * Counted from zero; an index outside the row leaves all bars in the inactive colour.
   */
  active: number;
  activeColor?: string;
  inactiveColor?: string;
  width?: number;
  height?: number;
  /**
   * Split in half on both sides of a bar: 8 gives margins of 4 and 4, so neighbours stand 8 apart.
   */
  spacing?: number;
  testID?: string;
}

/** Page indicator bars that follow a pager; the active bar swaps in with a short animation. */
export const PageDots = observer(function PageDots({
  count,
  active,
  activeColor = AppColors.text,
  inactiveColor = AppColors.dotInactive,
  width = 18,
  height = 4,
  spacing = 8,
  testID,
}: PageDotsProps) {
  if (count <= 0) return null;
  return (
    // the pages themselves are read out; the bars only show where the pager is
    <View
      style={styles.row}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {Array.from({ length: count }, (_, index) => (
        <Dot
          key={index}
          on={index === active}
          colors={[inactiveColor, activeColor]}
          style={{ width, height, marginHorizontal: spacing / 2 }}
        />
      ))}
    </View>
  );
});

const Dot = observer(function Dot({
  on,
  colors,
  style,
}: {
  on: boolean;
  /**
   * Inactive colour first, then active, matching the 0 and 1 of the interpolation.
   */
  colors: [string, string];
  style: object;
}) {
  const value = useAnimatedValue(on ? 1 : 0);
  useEffect(() => {
    // The native driver cannot animate a background colour, so this has to run on the JavaScript
    // side.
    Animated.timing(value, { toValue: on ? 1 : 0, duration: 250, useNativeDriver: false }).start();
  }, [on, value]);
  const backgroundColor = value.interpolate({ inputRange: [0, 1], outputRange: colors });
  // The bar is squeezed halfway through and full again at both ends: a height of 4 shrinks to 2.4
  // and returns to 4.
  const scale = value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.6, 1] });
  return <Animated.View style={[styles.dot, style, { backgroundColor, transform: [{ scaleY: scale }] }]} />;
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { borderRadius: Radii.l },
});
