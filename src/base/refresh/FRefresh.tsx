import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors } from '../../theme/AppColors';
import type { FRefreshController } from './FRefreshController';
import { RefreshState } from './RefreshState';

/** How far before its end (in screen heights) a list starts loading its next page. */
const END_THRESHOLD = 0.5;

export type FRefreshProps<T> = Omit<
  FlatListProps<T>,
  'refreshControl' | 'refreshing' | 'onRefresh' | 'onEndReached' | 'ListFooterComponent'
> & {
  controller: FRefreshController;
  /** Whether reaching the end may start a load (a further page exists). */
  loadMoreEnabled: boolean;
  /** Drawn after the items while a further page exists. */
  footer?: ReactElement | null;
  /**
   * Drawn above the items while a refresh runs, where the platform has no
   * pull-down indicator of its own (the browser).
   */
  header?: ReactElement | null;
  /** Colour of the platform's refresh indicator. */
  refreshColor?: string;
};

const hasPullIndicator = Platform.OS !== 'web';

/**
 * The scroll container under every paged list: a virtualized list that
 * reports pull-to-refresh and reaching its end to its `FRefreshController`.
 * Pulling down uses the platform's own refresh control; the next page is
 * asked for when the end comes near, and again when the user drags at the
 * end after a failed page.
 */
// eslint-disable-next-line mobx/missing-observer -- an observer below, where its generic type is kept
function FRefreshView<T>({
  controller,
  loadMoreEnabled,
  footer,
  header,
  refreshColor = AppColors.primary,
  data,
  onScrollEndDrag,
  ListHeaderComponent,
  ...listProps
}: FRefreshProps<T>) {
  const list = useRef<FlatList<T>>(null);

  useEffect(
    () =>
      controller.bind({
        scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: true }),
      }),
    [controller],
  );

  const refreshing = controller.refreshState === RefreshState.refreshing;
  const count = data?.length ?? 0;

  const onDragEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScrollEndDrag?.(event);
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const distance = contentSize.height - (contentOffset.y + layoutMeasurement.height);
    if (count > 0 && distance <= layoutMeasurement.height * END_THRESHOLD)
      controller.endReached(loadMoreEnabled);
  };

  const top =
    !hasPullIndicator && refreshing && header ? (
      <>
        {header}
        {renderNode(ListHeaderComponent)}
      </>
    ) : (
      ListHeaderComponent
    );

  return (
    <FlatList
      ref={list}
      data={data}
      {...listProps}
      ListHeaderComponent={top}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => controller.pulled()}
          colors={[refreshColor]}
          tintColor={refreshColor}
        />
      }
      // an empty list has no end to load after: its first page comes from the screen (or its "Try again")
      onEndReached={() => {
        if (count > 0) controller.endReached(loadMoreEnabled);
      }}
      onEndReachedThreshold={END_THRESHOLD}
      onScrollEndDrag={onDragEnd}
      ListFooterComponent={loadMoreEnabled && count > 0 ? footer : null}
    />
  );
}

function renderNode(node: FlatListProps<unknown>['ListHeaderComponent']): ReactNode {
  if (node === null || node === undefined) return null;
  if (typeof node === 'function') {
    const Component = node;
    return <Component />;
  }
  return node;
}

export const FRefresh = observer(FRefreshView) as <T>(props: FRefreshProps<T>) => ReactElement;
