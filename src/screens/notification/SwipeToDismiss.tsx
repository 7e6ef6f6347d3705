import { useEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type PanResponderInstance } from 'react-native';

/** The share of the frame's width a card must travel before the swipe counts. */
export const DISMISS_THRESHOLD = 0.4;
const START_DISTANCE = 10;

type Confirm = () => boolean | Promise<boolean>;

export interface SwipeToDismissProps {
  children: ReactNode;
  /**
   * Called when a swipe went far enough, to either side. Answers whether
   * the card is to be removed now; when not, it slides back into place.
   */
  confirmDismiss: Confirm;
  testID?: string;
}

/** What the gesture reads while it runs: the frame's width and the current answer to a swipe. */
class SwipeState {
  private width = 0;
  private confirm: Confirm = () => false;
  readonly offset = new Animated.Value(0);
  readonly responder: PanResponderInstance;

  constructor() {
    const sideways = (dx: number, dy: number) =>
      Math.abs(dx) > START_DISTANCE && Math.abs(dx) > Math.abs(dy) * 2;
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => sideways(g.dx, g.dy),
      onMoveShouldSetPanResponderCapture: (_, g) => sideways(g.dx, g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, g) => this.offset.setValue(g.dx),
      onPanResponderRelease: (_, g) => this.release(g.dx),
      onPanResponderTerminate: () => this.slideBack(),
    });
  }

  setWidth(width: number): void {
    this.width = width;
  }

  setConfirm(confirm: Confirm): void {
    this.confirm = confirm;
  }

  private slideBack(): void {
    Animated.spring(this.offset, { toValue: 0, useNativeDriver: false }).start();
  }

  private release(dx: number): void {
    if (this.width <= 0 || Math.abs(dx) < this.width * DISMISS_THRESHOLD) {
      this.slideBack();
      return;
    }
    void Promise.resolve(this.confirm()).then((remove) => {
      if (!remove) {
        this.slideBack();
        return;
      }
      Animated.timing(this.offset, {
        toValue: Math.sign(dx) * this.width,
        duration: 200,
        useNativeDriver: false,
      }).start();
    });
  }
}

/**
 * A frame that lets its card be swiped sideways. The card follows the
 * finger; released far enough it asks `confirmDismiss`, otherwise (or when
 * the answer is no) it slides back. Swipes are a pointer's way only: the
 * card's own delete button is the way for keyboards and screen readers.
 */
export function SwipeToDismiss({ children, confirmDismiss, testID }: SwipeToDismissProps) {
  const [swipe] = useState(() => new SwipeState());
  useEffect(() => {
    swipe.setConfirm(confirmDismiss);
  }, [swipe, confirmDismiss]);

  return (
    <View
      style={styles.frame}
      onLayout={(event) => swipe.setWidth(event.nativeEvent.layout.width)}
      testID={testID}
    >
      <Animated.View {...swipe.responder.panHandlers} style={{ transform: [{ translateX: swipe.offset }] }}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
