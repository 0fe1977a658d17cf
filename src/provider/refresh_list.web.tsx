/*
 * Binds a FlatList to a paged model and wraps it in a frame that handles the pull itself, without
 * a RefreshControl. The model's controller links the two halves: `useRefreshList` marks it as
 * refreshing, and `usePullToRefresh` reads that status to open, hold and close the header.
 */
import { useCallback } from 'react';
import { FlatList, type FlatListProps, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useListScrollListener } from './list_scroll_listener';
import { PullFrame, usePullToRefresh } from './pull_to_refresh';
import { useRefreshList, type ListSelect, type RefreshListOptions } from './use_refresh_list';
import type { ViewStateRefreshListModel } from './view_state_refresh_list_model';

export { RefresherFooter } from './refresher_footer';

export type RefreshListProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'refreshing' | 'onRefresh' | 'refreshControl' | 'onEndReached' | 'ListFooterComponent'
> &
  RefreshListOptions & {
    /**
     * Its `refreshController` must be the one the pull header watches, or the header would miss
     * the outcome.
     */
    model: ViewStateRefreshListModel<T>;
    /** The items shown of the model's list, so the empty view and the rows agree. */
    select?: ListSelect<T>;
  };

export function RefreshList<T>({
  model,
  select,
  enablePullDown,
  enablePullUp,
  onLayout,
  onContentSizeChange,
  onScroll,
  ...rest
}: RefreshListProps<T>) {
  const list = useRefreshList(model, { enablePullDown, enablePullUp }, select);
  const { refresh } = list;
  // Kept stable because the pull hook binds the gesture again in an effect whenever this function
  // changes.
  const startRefresh = useCallback(() => void refresh(), [refresh]);
  const pull = usePullToRefresh(model.refreshController, list.enablePullDown, startRefresh);
  const tellScroll = useListScrollListener();

  return (
    <PullFrame state={pull}>
      <FlatList
        onEndReachedThreshold={0.2}
        {...rest}
        data={list.data}
        onEndReached={list.onEndReached}
        ListFooterComponent={list.footer}
        scrollEventThrottle={16}
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
          // The gesture takes over only at offset 0 or less. If it were not told, it would still
          // believe the list is at the top and capture downward drags in the middle of it.
          pull.gesture.scrolledTo(e.nativeEvent.contentOffset.y);
          tellScroll?.(e.nativeEvent.contentOffset.y);
          onScroll?.(e);
        }}
        onLayout={(e) => {
          list.onLayout(e);
          onLayout?.(e);
        }}
        onContentSizeChange={(w, h) => {
          list.onContentSizeChange(w, h);
          onContentSizeChange?.(w, h);
        }}
      />
    </PullFrame>
  );
}
