/*
 * Binds a FlatList to a paged model using the platform's RefreshControl for the pull.
 * `useRefreshList` supplies the rows, footer and handlers, while this component merges them with
 * the caller's props. Layout, size and scroll events go to the list's own bookkeeping first and
 * then to the caller.
 */
import { FlatList, RefreshControl, type FlatListProps, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useListScrollListener } from './list_scroll_listener';
import { useRefreshList, type ListSelect, type RefreshListOptions } from './use_refresh_list';
import type { ViewStateRefreshListModel } from './view_state_refresh_list_model';
import { usePalette } from '../theme/palette';

export { RefresherFooter } from './refresher_footer';

/**
 * The omitted props are derived from the model, so a caller cannot set them and put the rows,
 * spinner and paging out of step.
 */
export type RefreshListProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'refreshing' | 'onRefresh' | 'refreshControl' | 'onEndReached' | 'ListFooterComponent'
> &
  RefreshListOptions & {
    model: ViewStateRefreshListModel<T>;
    /** The items shown of the model's list, so the empty view and the rows agree. */
    select?: ListSelect<T>;
  };

/** A FlatList over the model's list: pull down refreshes, the end of the list loads the next page. */
export function RefreshList<T>({ model, select, enablePullDown, enablePullUp, onLayout, onContentSizeChange, onScroll, ...rest }: RefreshListProps<T>) {
  const palette = usePalette();
  const list = useRefreshList(model, { enablePullDown, enablePullUp }, select);
  // When this is absent and the caller has no `onScroll`, no scroll handler is attached at all;
  // when present, events default to a 16 ms throttle unless the caller chose one.
  const tellScroll = useListScrollListener();
  return (
    <FlatList
      onEndReachedThreshold={0.2}
      {...rest}
      data={list.data}
      onEndReached={list.onEndReached}
      ListFooterComponent={list.footer}
      scrollEventThrottle={rest.scrollEventThrottle ?? (tellScroll ? 16 : undefined)}
      onScroll={
        tellScroll || onScroll
          ? (e: NativeSyntheticEvent<NativeScrollEvent>) => {
              tellScroll?.(e.nativeEvent.contentOffset.y);
              onScroll?.(e);
            }
          : undefined
      }
      onLayout={(e) => {
        // The hook needs this height to decide whether the list is full; without it there would be
        // no footer and no next page.
        list.onLayout(e);
        onLayout?.(e);
      }}
      onContentSizeChange={(w, h) => {
        list.onContentSizeChange(w, h);
        onContentSizeChange?.(w, h);
      }}
      refreshControl={
        list.enablePullDown ? (
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={() => void list.refresh()}
            colors={[palette.css.iconGrey]}
            tintColor={palette.css.iconGrey}
          />
        ) : undefined
      }
    />
  );
}
