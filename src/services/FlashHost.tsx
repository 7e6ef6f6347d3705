import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, PanResponder } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { kBlackBold } from '../theme/fonts';
import { AppText } from '../widgets/AppText';
import { flashStore, type FlashMessage } from './FlashHelper';
import { useAnimatedValue } from '../widgets/animation/useAnimatedValue';
import { AppColors } from '../theme/AppColors';
import { themedStyles } from '../theme/themedStyles';
import { FontSizes } from '../theme/typeScale';
import { Spacing } from '../theme/spacing';

const SWIPE_DISTANCE = 40;

/** Draws the current top message above every route. */
export const FlashHost = observer(function FlashHost() {
  const message = flashStore.current;
  return message ? <FlashBar key={message.id} message={message} /> : null;
});

const FlashBar = observer(function FlashBar({ message }: { message: FlashMessage }) {
  const insets = useSafeAreaInsets();
  const slide = useAnimatedValue(-1);
  const [drag] = useState(() => new Animated.ValueXY());

  useEffect(() => {
    Animated.timing(slide, {
      toValue: 0,
      duration: 250,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [slide]);

  const dismiss = () =>
    Animated.timing(slide, {
      toValue: -1,
      duration: 200,
      easing: Easing.bezier(0.4, 0, 0.2, 1),
      useNativeDriver: false,
    }).start(() => flashStore.dismiss(message.id));

  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 || g.dy < -8,
      onPanResponderMove: (_, g) => drag.setValue({ x: g.dx, y: Math.min(0, g.dy) }),
      onPanResponderRelease: (_, g) => {
        if (g.dy < -SWIPE_DISTANCE || Math.abs(g.dx) > SWIPE_DISTANCE * 2) dismiss();
        else Animated.spring(drag, { toValue: { x: 0, y: 0 }, useNativeDriver: false }).start();
      },
    }),
  );

  const translateY = slide.interpolate({ inputRange: [-1, 0], outputRange: [-200, 0] });
  return (
    <Animated.View
      {...responder.panHandlers}
      accessibilityRole="alert"
      testID="top-flash"
      style={[
        styles.bar,
        {
          backgroundColor: message.color,
          paddingTop: insets.top + 12,
          transform: [{ translateY }, { translateX: drag.x }, { translateY: drag.y }],
        },
      ]}
    >
      <AppText style={styles.text}>{message.text}</AppText>
    </Animated.View>
  );
});

const styles = themedStyles(() => ({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: Spacing.l,
    paddingBottom: Spacing.mPlus,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    elevation: 6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.38,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    zIndex: 1000,
  },
  text: {
    color: AppColors.onPrimary,
    fontSize: FontSizes.md,
    lineHeight: 21,
    fontFamily: kBlackBold,
    textAlign: 'center',
  },
}));
