import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  View,
  type EasingFunction,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../../theme/AppColors';
import { themedStyles } from '../../theme/themedStyles';
import { useAnimatedValue } from '../animation/useAnimatedValue';
import { AppText } from '../AppText';
import { Loader, LoaderSize } from '../loaders/Loader';
import type { RoundedLoadingButtonController } from './RoundedLoadingButtonController';
import { accessibleState } from '../a11y/accessibleState';
import { Spacing } from '../../theme/spacing';

export interface RoundedLoadingButtonProps {
  controller: RoundedLoadingButtonController;
  /** Run on every tap, in any state; without it the button is disabled. */
  onPressed?: () => void;
  text: string;
  textColor?: string;
  /** The teal surface for white labels when absent. */
  color?: string;
  /** Height of the button and diameter of the loading circle. */
  height?: number;
  /** Width at rest. */
  width?: number;
  fontSize?: number;
  /** Side of the loader's box. */
  loaderSize?: number;
  /** Colour of the loader. */
  valueColor?: string;
  /** Corner radius at rest. */
  borderRadius?: number;
  elevation?: number;
  /** Curve of the shrink animation. */
  curve?: EasingFunction;
  /** Duration of the shrink animation, in milliseconds. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const CORNER_MS = 250;
const FADE_MS = 200;

/**
 * The main action button of the forms. While its controller is loading it
 * shrinks from a rounded rectangle into a circle holding a small loader, and
 * grows back when the controller stops. A tap runs `onPressed` and nothing
 * else: the screen decides when to start and stop, and guards against a
 * second submission itself.
 */
export const RoundedLoadingButton = observer(function RoundedLoadingButton({
  controller,
  onPressed,
  text,
  textColor = AppColors.white,
  color = AppColors.primarySurface,
  height = 55,
  width = 300,
  fontSize = 18,
  loaderSize = 40,
  valueColor = AppColors.white,
  borderRadius = 10,
  elevation = 2,
  curve = Easing.inOut(Easing.circle),
  duration = 500,
  style,
  testID = 'loading-button',
}: RoundedLoadingButtonProps) {
  const loading = controller.isLoading;
  const shrink = useAnimatedValue(loading ? 1 : 0);
  const corner = useAnimatedValue(loading ? 1 : 0);
  const fade = useAnimatedValue(loading ? 1 : 0);
  // The loader stays mounted until it has faded out.
  const [loaderShown, setLoaderShown] = useState(loading);

  useEffect(() => {
    const to = loading ? 1 : 0;
    if (loading) setLoaderShown(true);
    const animation = Animated.parallel([
      Animated.timing(shrink, { toValue: to, duration, easing: curve, useNativeDriver: false }),
      Animated.timing(corner, { toValue: to, duration: CORNER_MS, easing: curve, useNativeDriver: false }),
      Animated.timing(fade, {
        toValue: to,
        duration: FADE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    ]);
    animation.start(({ finished }) => {
      if (finished && !loading) setLoaderShown(false);
    });
    return () => animation.stop();
  }, [loading, shrink, corner, fade, duration, curve]);

  const enabled = onPressed !== undefined;
  const animatedWidth = shrink.interpolate({ inputRange: [0, 1], outputRange: [width, height] });
  const animatedRadius = corner.interpolate({ inputRange: [0, 1], outputRange: [borderRadius, height] });
  const labelOpacity = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  return (
    <View style={[styles.box, { minHeight: height }, style]} testID={`${testID}-box`}>
      <Animated.View
        testID={testID}
        style={[
          styles.button,
          {
            width: animatedWidth,
            // at least `height`: a label in large system text wraps and the button grows with it;
            // while loading the label leaves the flow and the button is the circle of `height`
            minHeight: height,
            borderRadius: animatedRadius,
            backgroundColor: enabled ? color : AppColors.disabledFill,
            elevation: enabled ? elevation : 0,
            shadowOpacity: enabled && elevation > 0 ? 0.25 : 0,
          },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text}
          {...accessibleState('button', { disabled: !enabled, busy: loading })}
          disabled={!enabled}
          onPress={onPressed}
          testID={`${testID}-pressable`}
          style={({ pressed }) => [styles.pressable, { opacity: pressed ? 0.85 : 1 }]}
        >
          <Animated.View
            style={[loaderShown ? styles.layer : styles.inFlow, { opacity: labelOpacity }]}
            testID={`${testID}-label`}
          >
            <AppText
              style={[styles.label, { fontSize, color: enabled ? textColor : AppColors.disabledLabel }]}
            >
              {text}
            </AppText>
          </Animated.View>
          {loaderShown ? (
            <Animated.View style={[styles.layer, { opacity: fade }]} testID={`${testID}-loader`}>
              <View style={[styles.loaderBox, { width: loaderSize, height: loaderSize }]}>
                <Loader size={LoaderSize.small} color={valueColor} />
              </View>
            </Animated.View>
          ) : null}
        </Pressable>
      </Animated.View>
    </View>
  );
});

const styles = themedStyles(() => ({
  box: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  button: {
    maxWidth: '100%',
    shadowColor: AppColors.black,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressable: { flexGrow: 1, padding: Spacing.xs, alignItems: 'center', justifyContent: 'center' },
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.xs,
  },
  inFlow: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  label: { fontWeight: 'normal', textAlign: 'center' },
  loaderBox: { alignItems: 'center', justifyContent: 'center' },
}));
