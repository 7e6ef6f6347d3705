import { useRef, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

/** The share of the frame's width a card must travel before the swipe counts. */
export const DISMISS_THRESHOLD = 0.4;
const START_DISTANCE = 10;

export interface SwipeToDismissProps {
  children: ReactNode;
  /**
   * Called when a swipe went far enough, to either side. Answers whether
   * the card is to be removed now; when not, it slides back into place.
   */
  confirmDismiss: () => boolean | Promise<boolean>;
  testID?: string;
}

/**
 * A frame that lets its card be swiped sideways. The card follows the
 * finger; released far enough it asks `confirmDismiss`, otherwise (or when
 * the answer is no) it slides back. Swipes are a pointer's way only: the
 * card's own delete button is the way for keyboards and screen readers.
 */
export function SwipeToDismiss({ children, confirmDismiss, testID }: SwipeToDismissProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const width = useRef(0);
  const confirm = useRef(confirmDismiss);
  confirm.current = confirmDismiss;

  const slideBack = () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();

  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) =>
        Math.abs(g.dx) > START_DISTANCE && Math.abs(g.dx) > Math.abs(g.dy) * 2,
      onMoveShouldSetPanResponderCapture: (_, g) =>
        Math.abs(g.dx) > START_DISTANCE && Math.abs(g.dx) > Math.abs(g.dy) * 2,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, g) => offset.setValue(g.dx),
      onPanResponderRelease: (_, g) => {
        const far = width.current > 0 && Math.abs(g.dx) >= width.current * DISMISS_THRESHOLD;
        if (!far) {
          slideBack();
          return;
        }
        const direction = Math.sign(g.dx);
        void Promise.resolve(confirm.current()).then((remove) => {
          if (remove) {
            Animated.timing(offset, {
              toValue: direction * width.current,
              duration: 200,
              useNativeDriver: false,
            }).start();
          } else slideBack();
        });
      },
      onPanResponderTerminate: () => slideBack(),
    }),
  ).current;

  return (
    <View
      style={styles.frame}
      onLayout={(event: LayoutChangeEvent) => (width.current = event.nativeEvent.layout.width)}
      testID={testID}
    >
      <Animated.View {...responder.panHandlers} style={{ transform: [{ translateX: offset }] }}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
