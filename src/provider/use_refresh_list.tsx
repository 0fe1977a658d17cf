import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { FooterBindingContext, RefresherFooter, type FooterBinding } from './refresher_footer';
import { LOAD_COMPLETE_HOLD_MS, listFillsViewport, mayLoadMore } from './refresh_list_logic';
import { useListenable } from './use_listenable';
import type { ViewStateRefreshListModel } from './view_state_refresh_list_model';

export interface RefreshListOptions {
  /** Pull down to run the model's `refresh` (default on). */
  enablePullDown?: boolean;
  /** Load the next page through the model's `loadMore` at the end of the list (default on). */
  enablePullUp?: boolean;
}

/** The items the list shows of the model's list (all when not given); paging still counts the model's. */
export type ListSelect<T> = (list: readonly T[]) => T[];

/** What both list views (phone and web) share: paging, footer and refresh bookkeeping. */
export function useRefreshList<T>(
  model: ViewStateRefreshListModel<T>,
  { enablePullDown = true, enablePullUp = true }: RefreshListOptions,
  select?: ListSelect<T>,
) {
  const controller = model.refreshController;
  useListenable(model);
  useListenable(controller);

  const [viewportHeight, setViewportHeight] = useState(0);
  const [holding, setHolding] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const [contentHeight, setContentHeight] = useState(0);
  const full = listFillsViewport({ contentHeight, viewportHeight });
  const showFooter = enablePullUp && full;

  // The model's list changes in place; a fresh array tells the list view to draw it again.
  const changeCount = model.changeCount;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const data = useMemo(() => (select ? select(model.list) : model.list.slice()), [model, changeCount, select]);

  const refresh = useCallback(async () => {
    if (controller.isRefresh) return;
    controller.beginRefresh();
    try {
      await model.refresh();
    } finally {
      // A model that did not report back must not leave the spinner turning.
      if (controller.isRefresh) controller.refreshCompleted();
    }
  }, [controller, model]);

  const loadMore = useCallback(async () => {
    if (controller.isLoading) return;
    controller.beginLoading();
    setHolding(true);
    try {
      await model.loadMore();
    } finally {
      if (controller.isLoading) controller.loadComplete();
      setTimeout(() => {
        if (mounted.current) setHolding(false);
      }, LOAD_COMPLETE_HOLD_MS);
    }
  }, [controller, model]);

  const onEndReached = useCallback(() => {
    const firstPageOut = model.busy || model.firstPageOut;
    if (mayLoadMore(controller.footerStatus, controller.headerStatus, { enabled: enablePullUp, full, holding, firstPageOut })) {
      void loadMore();
    }
  }, [controller, model, enablePullUp, full, holding, loadMore]);

  const binding: FooterBinding = useMemo(
    () => ({
      status: holding && controller.footerStatus !== 'failed' ? 'loading' : controller.footerStatus,
      onRetry: () => {
        if (controller.footerStatus === 'failed') void loadMore();
      },
    }),
    [holding, controller.footerStatus, loadMore],
  );

  const footer: ReactNode = showFooter ? (
    <FooterBindingContext.Provider value={binding}>
      <RefresherFooter />
    </FooterBindingContext.Provider>
  ) : null;

  return {
    data,
    footer,
    refresh,
    refreshing: controller.isRefresh,
    headerStatus: controller.headerStatus,
    enablePullDown,
    onEndReached,
    onLayout: (e: LayoutChangeEvent) => setViewportHeight(e.nativeEvent.layout.height),
    onContentSizeChange: (_w: number, h: number) => setContentHeight(h),
  };
}
