import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Loader, LoaderSize } from '../../widgets/loaders/Loader';
import type { BaseRepository } from '../BaseRepository';
import { FRefresh } from '../refresh/FRefresh';
import type { SwipeableController } from './SwipeableController';

export type ListPadding = Pick<
  ViewStyle,
  | 'padding'
  | 'paddingHorizontal'
  | 'paddingVertical'
  | 'paddingTop'
  | 'paddingBottom'
  | 'paddingStart'
  | 'paddingEnd'
>;

export interface SwipeableListViewProps {
  controller: SwipeableController<BaseRepository | undefined>;
  /** The number of items to show (the length of the controller's item list). */
  itemCount: number;
  /** Builds the item at an index. */
  itemBuilder: (index: number) => ReactElement | null;
  /** Padding around the items. */
  padding?: ListPadding;
  /** Shown in place of the items when there are none; it can still be pulled down. */
  emptyWidget?: ReactNode;
  /** Space between two items. */
  itemGap?: number;
  /** A stable key of the item at an index (by default the index). */
  keyExtractor?: (index: number) => string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A paged list: the screen's items in a pull-to-refresh container bound to
 * the controller; the load-more footer shows while a further page exists.
 */
export const SwipeableListView = observer(function SwipeableListView({
  controller,
  itemCount,
  itemBuilder,
  padding,
  emptyWidget,
  itemGap = 0,
  keyExtractor,
  style,
  testID = 'swipeable-list',
}: SwipeableListViewProps) {
  // a rebuilt view is always bound
  useEffect(() => {
    controller.setRefreshListeners();
  });

  const indices = useMemo(() => Array.from({ length: itemCount }, (_, index) => index), [itemCount]);
  const Gap = useMemo(
    () => (itemGap > 0 ? () => <View style={{ height: itemGap }} /> : undefined),
    [itemGap],
  );

  return (
    <FRefresh
      testID={testID}
      style={style}
      controller={controller.refreshController}
      loadMoreEnabled={controller.canLoadMore}
      data={indices}
      renderItem={({ index }) => itemBuilder(index)}
      keyExtractor={keyExtractor ? (index) => keyExtractor(index) : (index) => String(index)}
      ItemSeparatorComponent={Gap}
      ListEmptyComponent={emptyWidget ? <View style={styles.empty}>{emptyWidget}</View> : null}
      contentContainerStyle={[styles.content, padding]}
      header={
        <View style={styles.bar} testID={`${testID}-refreshing`}>
          <Loader size={LoaderSize.small} testID={`${testID}-refresh-loader`} />
        </View>
      }
      footer={
        <View style={styles.bar} testID={`${testID}-footer`}>
          <Loader size={LoaderSize.small} testID={`${testID}-footer-loader`} />
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  empty: { flex: 1, justifyContent: 'center' },
  bar: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
});
