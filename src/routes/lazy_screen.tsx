import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BackNavLeading } from '../incommon/widgets/back_nav_leading';
import { ImageHelper } from '../manager/resource_mananger';
import { ViewStateBusyWidget, ViewStateWidget } from '../provider/view_state_widget';
import { debugLog } from '../utils/debug_log';
import { Css } from '../theme/colors';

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
};

/**
 * Stands for the route screen `exportName` of the module `load` imports: the module's chunk and
 * the pictures off the start-up road are fetched when the screen first renders, showing the busy
 * view meanwhile and, if a fetch fails, the error view with 重试 under a back button. Call it with
 * a literal `import()` so the bundler splits there.
 */
export function lazyScreen<M extends Record<K, ComponentType<never>>, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
): LazyScreen<M[K]> {
  return makeLazyScreen(load, exportName, true);
}

/** The same for a page of the tab shell, whose bar stays below it: no back button. */
export function lazyTabPage<M extends Record<K, ComponentType<never>>, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
): LazyScreen<M[K]> {
  return makeLazyScreen(load, exportName, false);
}

function makeLazyScreen<M extends Record<K, ComponentType<never>>, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
  withBack: boolean,
): LazyScreen<M[K]> {
  type Props = PropsOf<M[K]>;
  let loaded: Promise<M[K]> | null = null;

  const fetchScreen = (): Promise<M[K]> => {
    loaded ??= Promise.all([load(), ImageHelper.loadMoreAssets()]).then(
      ([module]) => {
        const screen = module[exportName];
        if (screen === undefined) throw new Error(`${exportName} is not exported`);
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

  const makeLazy = () => lazy(() => fetchScreen().then((screen) => ({ default: screen as unknown as ComponentType<object> })));
  // React keeps a rejected lazy component rejected, so a retry needs a fresh one.
  let Inner = makeLazy();

  function Screen(props: Props) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Inner = makeLazy();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadBoundary key={attempt} onRetry={retry} withBack={withBack}>
        <Suspense fallback={<ViewStateBusyWidget />}>
          <Inner {...(props as object)} />
        </Suspense>
      </LoadBoundary>
    );
  }
  Screen.displayName = `Lazy(${exportName})`;
  return Object.assign(Screen, { screenName: exportName, load: fetchScreen });
}

interface LoadBoundaryProps {
  onRetry: () => void;
  withBack: boolean;
  children: ReactNode;
}

/** Catches a failed fetch of screen code; other errors go on to whoever handles them above. */
class LoadBoundary extends Component<LoadBoundaryProps, { caught: { error: unknown } | null }> {
  state = { caught: null as { error: unknown } | null };

  static getDerivedStateFromError(error: unknown) {
    return { caught: { error } };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    if (error instanceof ScreenLoadError) debugLog('lazyScreen:', error.message, error.cause);
  }

  render() {
    const { caught } = this.state;
    if (caught === null) return this.props.children;
    if (!(caught.error instanceof ScreenLoadError)) throw caught.error;
    return (
      <View style={styles.failed}>
        {this.props.withBack ? <BackBar /> : null}
        <ViewStateWidget message="加载失败" onRetry={this.props.onRetry} />
      </View>
    );
  }
}

/** Without its screen's own bar, a route that failed to load still needs a way back. */
function BackBar() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: BAR_HEIGHT + insets.top }]}>
      <BackNavLeading />
    </View>
  );
}

const BAR_HEIGHT = 44;

const styles = StyleSheet.create({
  failed: { flex: 1, backgroundColor: Css.white },
  bar: { justifyContent: 'center', paddingHorizontal: 4 },
});
