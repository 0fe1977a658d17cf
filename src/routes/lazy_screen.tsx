import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BackNavLeading } from './back_nav_leading';
import { ImageHelper } from '../manager/resource_mananger';
import { ViewStateBusyWidget, ViewStateWidget } from '../provider/view_state_widget';
import { debugLog } from '../utils/debug_log';
import { themedStyles } from '../theme/palette';

/** Raised when a screen's code could not be fetched; only this kind is answered with 重试. */
export class ScreenLoadError extends Error {
  constructor(
    readonly screenName: string,
    readonly cause: unknown,
  ) {
    super(`Could not load ${screenName}`);
    this.name = 'ScreenLoadError';
  }
}

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** A screen component whose code arrives on first use; `load` fetches it ahead of time. */
export type LazyScreen<C extends ComponentType<never>> = ComponentType<PropsOf<C>> & {
  readonly screenName: string;
  load(): Promise<C>;
  /**
   * Fetches the screen's code without running it, so that its first opening has nothing to wait
   * for. Never fails: a fetch that does not arrive leaves the screen to load when it opens.
   */
  prefetch(): void;
};

/**
 * Fetches a module's code without running it: `() => __prefetchImport('./x_page')`, with the same
 * literal path as the screen's `import()` (the bundler turns the call into a chunk fetch).
 */
export type PrefetchCode = () => void;

/**
 * Stands for the route screen `exportName` of the module `load` imports: the module's chunk and
 * the pictures off the start-up road are fetched when the screen first renders, showing the busy
 * view meanwhile and, if a fetch fails, the error view with 重试 under a back button. Call it with
 * a literal `import()` so the bundler splits there.
 */
export function lazyScreen<M extends Record<K, ComponentType<never>>, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
  prefetchCode?: PrefetchCode,
): LazyScreen<M[K]> {
  return makeLazyScreen(load, exportName, true, prefetchCode);
}

/** The same for a page of the tab shell, whose bar stays below it: no back button. */
export function lazyTabPage<M extends Record<K, ComponentType<never>>, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
): LazyScreen<M[K]> {
  return makeLazyScreen(load, exportName, false);
}

/**
 * The same for a part of a screen (a body the screen swaps in): a part whose code does not
 * arrive shows 加载失败 with 重试 in its place, and the screen around it stays.
 */
export function lazyPart<M extends Record<K, ComponentType<never>>, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
): LazyScreen<M[K]> {
  return makeLazyScreen(load, exportName, false);
}

function makeLazyScreen<M extends Record<K, ComponentType<never>>, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
  withBack: boolean,
  prefetchCode?: PrefetchCode,
): LazyScreen<M[K]> {
  type Props = PropsOf<M[K]>;
  let loaded: Promise<M[K]> | null = null;
  let arrived: M[K] | null = null;

  const fetchScreen = (): Promise<M[K]> => {
    if (loaded !== null) return loaded;
    const request = load();
    const ready = moduleAtOnce(request);
    if (ready !== null && ready[exportName] !== undefined && ImageHelper.moreAssetsLoaded()) {
      arrived = ready[exportName];
      loaded = Promise.resolve(arrived);
      return loaded;
    }
    loaded = Promise.all([request, ImageHelper.loadMoreAssets()]).then(
      ([module]) => {
        const screen = module[exportName];
        if (screen === undefined) throw new Error(`${exportName} is not exported`);
        arrived = screen;
        return screen;
      },
      (cause: unknown) => {
        // Forget the failure, so that 重试 (or the next opening) fetches again.
        loaded = null;
        throw new ScreenLoadError(exportName, cause);
      },
    );
    return loaded;
  };

  // Not React.lazy: React holds back what a Suspense boundary reveals (some 300 ms after its
  // fallback showed), and a screen should show the moment its code is in.
  function Screen(props: Props) {
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const [, setLoads] = useState(0);
    // Code fetched ahead is in the bundle already: the screen draws in its route's first pass.
    if (arrived === null && loaded === null && failure === null) void fetchScreen().catch(() => undefined);
    const screen = arrived;
    useEffect(() => {
      if (screen !== null || failure !== null) return;
      let live = true;
      fetchScreen().then(
        () => {
          if (live) setLoads((n) => n + 1);
        },
        (error: unknown) => {
          if (!live) return;
          if (error instanceof ScreenLoadError) debugLog('lazyScreen:', error.message, error.cause);
          setFailure({ error });
        },
      );
      return () => {
        live = false;
      };
    }, [screen, failure]);
    if (failure !== null) {
      // Only a fetch that failed is answered with 重试; anything else goes on to whoever handles it above.
      if (!(failure.error instanceof ScreenLoadError)) throw failure.error;
      return <FailedPage withBack={withBack} onRetry={() => setFailure(null)} />;
    }
    if (screen === null) return <ViewStateBusyWidget />;
    const Inner = screen as unknown as ComponentType<object>;
    return <Inner {...(props as object)} />;
  }
  const prefetch = () => {
    if (arrived !== null || loaded !== null || prefetchCode === undefined) return;
    try {
      prefetchCode();
    } catch (e) {
      // Only ahead of time: the screen still loads when it opens.
      debugLog('lazyScreen: prefetch of', exportName, 'failed', e);
    }
  };

  Screen.displayName = `Lazy(${exportName})`;
  return Object.assign(Screen, { screenName: exportName, load: fetchScreen, prefetch });
}

/**
 * The module itself when the bundler already holds it: Metro's `import()` hands over, beside its
 * promise, the module it could take at once (`_result`), as for a chunk fetched ahead.
 */
function moduleAtOnce<M>(request: Promise<M>): M | null {
  const result = (request as Promise<M> & { _result?: unknown })._result;
  if (result === null || typeof result !== 'object' || typeof (result as { then?: unknown }).then === 'function') return null;
  return result as M;
}

/** 加载失败 with 重试 in place of what did not load or render, under a back button when asked. */
export function FailedPage({ withBack, onRetry, testID }: { withBack?: boolean; onRetry: () => void; testID?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.failed} testID={testID}>
      {withBack ? <BackBar /> : null}
      <ViewStateWidget message="加载失败" onRetry={onRetry} />
    </View>
  );
}

/** Without its screen's own bar, a route that failed to load still needs a way back. */
export function BackBar() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: BAR_HEIGHT + insets.top }]}>
      <BackNavLeading />
    </View>
  );
}

const BAR_HEIGHT = 44;

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    failed: { flex: 1, backgroundColor: c.surface },
    bar: { justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 4 },
  }),
);
