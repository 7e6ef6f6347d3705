import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle, type ViewToken } from 'react-native';

import { tr } from '../../local/LocalizationService';
import { LoadError } from '../../widgets/LoadError';
import { Loader, LoaderSize } from '../../widgets/loaders/Loader';
import { KeptAnswerBar } from '../../widgets/offline/KeptAnswerBar';
import type { BaseRepository } from '../BaseRepository';
import { FRefresh } from '../refresh/FRefresh';
import type { FRefreshController } from '../refresh/FRefreshController';
import { LoadState } from '../refresh/RefreshState';
import { ListCell } from './ListCell';
import type { SwipeableController } from './SwipeableController';
import { Spacing } from '../../theme/spacing';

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
  /**
   * What failed, shown with "Try again" in place of the items when the first
   * page could not be loaded (e.g. "Your appointments could not be loaded").
   */
  failureTitle?: string;
  /** Space between two items. */
  itemGap?: number;
  /** A stable key of the item at an index, e.g. its id (by default the index). */
  keyExtractor?: (index: number) => string;
  /**
   * The height of every item, where all have the same (gaps not counted):
   * the list then places rows without measuring them.
   */
  itemHeight?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Told the keys (see `keyExtractor`) of the items on screen whenever they
   * change: at least half of an item in view for a moment, so rows that a
   * quick scroll passes by are not counted.
   */
  onItemsOnScreen?: (keys: string[]) => void;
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
  failureTitle,
  itemGap = 0,
  keyExtractor,
  itemHeight,
  style,
  testID = 'swipeable-list',
  onItemsOnScreen,
}: SwipeableListViewProps) {
  // a rebuilt view is always bound
  useEffect(() => {
    controller.setRefreshListeners();
  });

  // A page appended below rows already drawn is taken in between frames: the answer's arrival draws
  // nothing new at once, and the rows it brings are laid out in slices the browser can interrupt for a
  // frame. A first page, a shorter list or a reordered one is drawn at once.
  const deferredCount = useDeferredValue(itemCount);
  const shownCount = deferredCount > 0 && deferredCount < itemCount ? deferredCount : itemCount;
  const indices = useMemo(() => Array.from({ length: shownCount }, (_, index) => index), [shownCount]);
  const Gap = useMemo(
    () => (itemGap > 0 ? () => <View style={{ height: itemGap }} /> : undefined),
    [itemGap],
  );

  const renderItem = useCallback(
    ({ index }: { index: number }) => <ObservedRow build={itemBuilder} index={index} />,
    [itemBuilder],
  );
  // the list asks for the keys outside this view's reaction: they are read here, so that it draws again when they change
  const keys = keyExtractor ? indices.map((index) => keyExtractor(index)) : undefined;
  const keyOf = useCallback((index: number) => keys?.[index] ?? String(index), [keys]);
  const top = topPadding(padding);
  const getItemLayout = useMemo(
    () =>
      itemHeight === undefined
        ? undefined
        : (_data: ArrayLike<number> | null | undefined, index: number) => ({
            length: itemHeight + itemGap,
            offset: top + (itemHeight + itemGap) * index,
            index,
          }),
    [itemHeight, itemGap, top],
  );
  // the list takes one handler for its whole life: the latest caller's is reached through a ref
  const onScreen = useRef(onItemsOnScreen);
  useEffect(() => {
    onScreen.current = onItemsOnScreen;
  });
  const viewable = useMemo(
    () =>
      onItemsOnScreen
        ? ({ viewableItems }: { viewableItems: ViewToken[] }) =>
            onScreen.current?.(viewableItems.map((token) => token.key))
        : undefined,
    // whether there is a handler is fixed for the list's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const failure = controller.loadError;
  // a failed first page: what failed and "Try again", never the empty text; a pull-down retries too
  const empty = failure ? (
    <View style={styles.empty}>
      <LoadError
        title={failureTitle ?? tr('load_failed')}
        message={failure.message}
        onRetry={controller.onRetry}
        testID={`${testID}-error`}
      />
    </View>
  ) : emptyWidget ? (
    <View style={styles.empty}>{emptyWidget}</View>
  ) : null;
  const keptAt = controller.keptAt;
  const list = (
    <FRefresh
      testID={testID}
      style={keptAt ? styles.fill : style}
      controller={controller.refreshController}
      loadMoreEnabled={controller.canLoadMore}
      data={indices}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={getItemLayout}
      {...listWindow}
      {...(viewable ? { onViewableItemsChanged: viewable, viewabilityConfig: onScreenConfig } : {})}
      CellRendererComponent={ListCell}
      ItemSeparatorComponent={Gap}
      ListEmptyComponent={empty}
      contentContainerStyle={[styles.content, padding]}
      header={
        <View style={styles.bar} testID={`${testID}-refreshing`}>
          <Loader size={LoaderSize.small} testID={`${testID}-refresh-loader`} />
        </View>
      }
      footer={<LoadMoreFooter controller={controller} testID={`${testID}-footer`} />}
    />
  );
  if (!keptAt) return list;
  // rows kept on the device (no connection): when they were received, and "Try again"
  return (
    <View style={[styles.fill, style]}>
      <KeptAnswerBar
        keptAt={keptAt}
        onRetry={controller.onRetry}
        style={styles.keptBar}
        testID={`${testID}-kept`}
      />
      {list}
    </View>
  );
});

/**
 * One row, built inside a reaction of its own: the list draws its rows
 * outside this view's, and a row draws again when what it read changes.
 */
const ObservedRow = observer(function ObservedRow({
  build,
  index,
}: {
  build: (index: number) => ReactElement | null;
  index: number;
}) {
  return build(index);
});

/**
 * The end of a list with a further page. The spinner runs only while that
 * page is on its way: an animation that runs all the time costs every frame
 * of the scroll, although it is seldom on screen. After a failed page it
 * offers to try again; the rows above stay.
 */
const LoadMoreFooter = observer(function LoadMoreFooter({
  controller,
  testID,
}: {
  controller: SwipeableController<BaseRepository | undefined>;
  testID: string;
}) {
  const refresh: FRefreshController = controller.refreshController;
  if (controller.nextPageFailed && refresh.loadState === LoadState.idle) {
    return (
      <View testID={testID}>
        <LoadError
          compact
          title={tr('load_failed_more')}
          onRetry={controller.onRetryNextPage}
          testID={`${testID}-error`}
        />
      </View>
    );
  }
  return (
    <View style={styles.bar} testID={testID}>
      {refresh.loadState === LoadState.loading ? (
        <Loader size={LoaderSize.small} testID={`${testID}-loader`} />
      ) : (
        <View style={styles.barSpace} />
      )}
    </View>
  );
});

function topPadding(padding: ListPadding | undefined): number {
  const value = padding?.paddingTop ?? padding?.paddingVertical ?? padding?.padding;
  return typeof value === 'number' ? value : 0;
}

/**
 * How much of the list is drawn: a first page of rows at once, then small
 * batches between frames, so that no frame waits for many rows at once, and
 * a window of a few screens around the visible part.
 */
const listWindow = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 4,
  updateCellsBatchingPeriod: 16,
  windowSize: 9,
} as const;

/** An item counts as on screen with half of it in view for a fifth of a second. */
const onScreenConfig = { itemVisiblePercentThreshold: 50, minimumViewTime: 200 } as const;

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  fill: { flex: 1 },
  keptBar: { marginHorizontal: 16, marginBottom: 8 },
  empty: { flex: 1, justifyContent: 'center' },
  bar: { alignItems: 'center', justifyContent: 'center', paddingVertical: Spacing.m },
  barSpace: { height: LoaderSize.small },
});
