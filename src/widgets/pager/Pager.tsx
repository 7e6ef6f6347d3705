/*
 * Shows the pages in the native pager and ties it to its owner in both directions: the
 * controller's calls move the pager, and a newly selected page goes out through `onPageChanged`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import { LocalizationService } from '../../local/LocalizationService';
import type { PagerProps } from './pagerTypes';

/** Paging on devices: the platform's pager. */
export const Pager = observer(function Pager({
  pages,
  controller,
  onPageChanged,
  height,
  testID,
}: PagerProps) {
  const pager = useRef<PagerView>(null);

  // `attach` returns its own undo, which React runs on unmount or before attaching to another
  // controller.
  useEffect(() => controller.attach((index) => pager.current?.setPage(index)), [controller]);

  return (
    <PagerView
      ref={pager}
      testID={testID}
      style={[styles.frame, { height }]}
      initialPage={controller.initialPage}
      layoutDirection={LocalizationService.isRtl() ? 'rtl' : 'ltr'}
      onPageSelected={(event) => onPageChanged(event.nativeEvent.position)}
    >
      {pages.map((page, index) => (
        <View key={index} style={styles.page}>
          {page}
        </View>
      ))}
    </PagerView>
  );
});

/**
 * The height comes from the props at render.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  page: { flex: 1 },
});
