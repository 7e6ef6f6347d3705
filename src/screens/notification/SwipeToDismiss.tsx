import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View, type PanResponderInstance } from 'react-native';

/** The share of the frame's width a card must travel before the swipe counts. */
export const DISMISS_THRESHOLD = 0.4;
const START_DISTANCE = 10;
/** How long after a swipe ends the click it leaves behind is swallowed. */
const CLICK_AFTER_SWIPE_MS = 400;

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
  /** When the last swipe ended: a pointer let go on the card after a swipe is no tap. */
  private swipeEndedAt = -Infinity;

  constructor() {
    const sideways = (dx: number, dy: number) =>
      Math.abs(dx) > START_DISTANCE && Math.abs(dx) > Math.abs(dy) * 2;
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => sideways(g.dx, g.dy),
      onMoveShouldSetPanResponderCapture: (_, g) => sideways(g.dx, g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, g) => this.offset.setValue(g.dx),
      onPanResponderRelease: (_, g) => {
        this.swipeEndedAt = Date.now();
        this.release(g.dx);
      },
      onPanResponderTerminate: () => {
        this.swipeEndedAt = Date.now();
        this.slideBack();
      },
    });
  }

  /**
   * In the browser the pointer's release after a swipe still clicks the card
   * under it (devices end the card's press when the swipe takes over): that
   * click is stopped before it reaches the card.
   */
  readonly swallowClickAfterSwipe = (event: { stopPropagation(): void; preventDefault(): void }) => {
    if (Date.now() - this.swipeEndedAt > CLICK_AFTER_SWIPE_MS) return;
    this.swipeEndedAt = -Infinity;
    event.stopPropagation();
    event.preventDefault();
  };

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
export const SwipeToDismiss = observer(function SwipeToDismiss({
  children,
  confirmDismiss,
  testID,
}: SwipeToDismissProps) {
  const [swipe] = useState(() => new SwipeState());
  const frame = useRef<View>(null);
  useEffect(() => {
    swipe.setConfirm(confirmDismiss);
  }, [swipe, confirmDismiss]);
  useClickCapture(frame, swipe.swallowClickAfterSwipe);

  return (
    <View
      ref={frame}
      style={styles.frame}
      onLayout={(event) => swipe.setWidth(event.nativeEvent.layout.width)}
      testID={testID}
    >
      <Animated.View {...swipe.responder.panHandlers} style={{ transform: [{ translateX: swipe.offset }] }}>
        {children}
      </Animated.View>
    </View>
  );
});

type ClickEvent = Parameters<SwipeState['swallowClickAfterSwipe']>[0];

/** A page element, as react-native-web's views are in the browser. */
interface ClickTarget {
  addEventListener?: (type: 'click', listener: (event: ClickEvent) => void, capture: boolean) => void;
  removeEventListener?: (type: 'click', listener: (event: ClickEvent) => void, capture: boolean) => void;
}

/**
 * In the browser: the frame sees every click before the card's own handlers
 * (react-native-web passes no capturing click handler on to its elements).
 */
function useClickCapture(frame: RefObject<View | null>, listener: (event: ClickEvent) => void): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = frame.current as unknown as ClickTarget | null;
    if (!node?.addEventListener) return undefined;
    node.addEventListener('click', listener, true);
    return () => node.removeEventListener?.('click', listener, true);
  }, [frame, listener]);
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
