import { useEffect, useState, type ComponentType } from 'react';
import { ViewStateWidget } from '../provider/view_state_widget';
import { debugLog } from '../utils/debug_log';

/**
 * A view that a feature shows of a feature above it (the shop's goods tab, the cart's 猜你喜欢).
 * The feature declares the slot and its props; the app root installs how the view's code
 * arrives, so the lower feature imports nothing of the higher one.
 */
export interface ViewSlot<P extends object> {
  /** The installed view; `Fallback` while its code is on its way or when nothing is installed. */
  readonly View: ComponentType<P>;
  /** Installs how the view's code arrives (null takes it out); fetched on first render. */
  install(load: (() => Promise<ComponentType<P>>) | null): void;
  /** Installs a view that is here already. */
  provide(view: ComponentType<P>): void;
}

export function viewSlot<P extends object>(name: string, Fallback: ComponentType<P>): ViewSlot<P> {
  let load: (() => Promise<ComponentType<P>>) | null = null;
  let arrived: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;

  const fetchView = (): Promise<ComponentType<P>> | null => {
    if (loading !== null || load === null) return loading;
    const request = load().then(
      (view) => {
        if (loading === request) arrived = view;
        return view;
      },
      (e: unknown) => {
        // Forget the failure, so that 重试 fetches again.
        if (loading === request) loading = null;
        throw e;
      },
    );
    loading = request;
    return request;
  };

  function View(props: P) {
    const [failed, setFailed] = useState(false);
    const [, setArrivals] = useState(0);
    const view = arrived;
    useEffect(() => {
      if (view !== null || failed) return;
      const request = fetchView();
      if (request === null) {
        debugLog('viewSlot: nothing installed for', name);
        return;
      }
      let live = true;
      request.then(
        () => {
          if (live) setArrivals((n) => n + 1);
        },
        (e: unknown) => {
          debugLog('viewSlot: the code of', name, 'did not arrive', e);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [view, failed]);
    if (view !== null) {
      const Installed = view;
      return <Installed {...props} />;
    }
    if (failed) return <ViewStateWidget message="加载失败" onRetry={() => setFailed(false)} />;
    return <Fallback {...props} />;
  }
  View.displayName = `Slot(${name})`;

  return {
    View,
    install(next) {
      load = next;
      arrived = null;
      loading = null;
    },
    provide(view) {
      load = () => Promise.resolve(view);
      arrived = view;
      loading = Promise.resolve(view);
    },
  };
}
