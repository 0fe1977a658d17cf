/*
 * Puts a ScrollView inside the pull frame and connects the gesture to the caller's controller. The
 * caller's `onRefresh` does the work and reports the outcome to that controller, which closes the
 * header.
 */
import { useCallback } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { PullFrame, usePullToRefresh } from './pull_to_refresh';
import type { RefreshScrollViewProps } from './refresh_scroll_view';

export type { RefreshScrollViewProps } from './refresh_scroll_view';

/** A scroll view whose pull-down refreshes the page, with the pull header of our own. */
export function RefreshScrollView({ controller, onRefresh, onScroll, children, ...rest }: RefreshScrollViewProps) {
  const start = useCallback(() => {
    if (controller.isRefresh) return;
    // Marked before the callback runs, so an outcome reported at once is not overwritten by
    // `refreshing`.
    controller.beginRefresh();
    onRefresh();
  }, [controller, onRefresh]);
  const pull = usePullToRefresh(controller, true, start);
  return (
    <PullFrame state={pull}>
      <ScrollView
        scrollEventThrottle={16}
        {...rest}
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
          pull.gesture.scrolledTo(e.nativeEvent.contentOffset.y);
          onScroll?.(e);
        }}
      >
        {children}
      </ScrollView>
    </PullFrame>
  );
}
