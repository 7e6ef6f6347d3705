import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { LocalizationService } from '../../local/LocalizationService';
import type { PagerProps } from './pagerTypes';

/**
 * Paging on the web: a horizontal scroll view that snaps to pages. The
 * scroll view itself runs left to right; in a right-to-left language the
 * row of pages is drawn reversed so that the first page stands at the right,
 * while the pages keep their order for the keyboard and screen readers.
 */
export const Pager = observer(function Pager({
  pages,
  controller,
  onPageChanged,
  height,
  focusable = false,
  testID,
}: PagerProps) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const rtl = LocalizationService.isRtl();
  const count = pages.length;
  const toSlot = (index: number) => (rtl ? count - 1 - index : index);
  const current = useRef(controller.initialPage);
  const [initialOffset] = useState(() => controller.initialPage);

  useEffect(
    () =>
      controller.attach((index) => {
        scroll.current?.scrollTo({ x: toSlot(index) * width, animated: true });
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller, width, rtl, count],
  );

  // Once the pages have their width, stand on the current page: a frame later, since a browser lays out a
  // reversed row scrolled to its end and would undo an earlier move.
  // Until then the scroll events are the browser's own and do not change the page.
  const positioned = useRef(false);
  useEffect(() => {
    if (width === 0) return;
    positioned.current = false;
    const frame = requestAnimationFrame(() => {
      scroll.current?.scrollTo({ x: toSlot(current.current) * width, animated: false });
      positioned.current = true;
    });
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width, rtl, count]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0 || !positioned.current) return;
    const slot = Math.round(event.nativeEvent.contentOffset.x / width);
    const index = rtl ? count - 1 - slot : slot;
    if (index !== current.current && index >= 0 && index < count) {
      current.current = index;
      onPageChanged(index);
    }
  };

  return (
    <View style={[styles.frame, { height }]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentOffset={{ x: toSlot(initialOffset) * width, y: 0 }}
        style={styles.ltr}
        contentContainerStyle={[styles.ltr, rtl && styles.reversed]}
        focusable={focusable}
      >
        {pages.map((page, index) => (
          <View key={index} style={{ width, height }}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  ltr: { direction: 'ltr' },
  reversed: { flexDirection: 'row-reverse' },
});
