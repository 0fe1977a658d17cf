import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useListenable } from '../provider/use_listenable';
import type { AppRoute } from '../routes/app_route';
import { SearchInputWidget } from './search_input_widget';
import { useAppTheme } from '../theme/app_theme';
import { debugLog } from '../utils/debug_log';
import type { SearchBody, SearchDelegate, SearchRouteHandle } from './search_delegate';
import { useScreenContext, type ScreenContext } from '../routes/screen_context';
import { themedStyles } from '../theme/palette';

/** How long the page fades in and out, and how long one body cross-fades into the next. */
export const SEARCH_FADE_MS = 300;

interface Layer {
  kind: SearchBody;
  node: ReactNode;
}

/**
 * Cross-fades from the old body to the new one when the kind changes; the same kind updates in
 * place. Layers are keyed by kind, so the outgoing body keeps its state while it fades.
 */
function BodySwitcher({ kind, body }: { kind: SearchBody | null; body: ReactNode }) {
  const styles = useStyles();
  const [current, setCurrent] = useState<{ kind: SearchBody | null; node: ReactNode }>({ kind, node: body });
  const [outgoing, setOutgoing] = useState<Layer | null>(null);
  const [progress] = useState(() => new Animated.Value(1));
  // Adjusted while rendering, so the outgoing body never leaves the tree between two commits.
  if (kind !== current.kind) {
    setOutgoing(current.kind !== null ? { kind: current.kind, node: current.node } : null);
    setCurrent({ kind, node: body });
  } else if (body !== current.node) {
    setCurrent({ kind, node: body });
  }

  const lastKind = useRef(kind);
  useLayoutEffect(() => {
    if (lastKind.current === kind) return;
    lastKind.current = kind;
    progress.setValue(0);
    Animated.timing(progress, { toValue: 1, duration: SEARCH_FADE_MS, easing: Easing.linear, useNativeDriver: false }).start(({ finished }) => {
      if (finished) setOutgoing(null);
    });
  }, [kind, progress]);

  const layers: (Layer & { incoming: boolean })[] = [];
  for (const k of ['suggestions', 'results'] as const) {
    if (k === kind) layers.push({ kind: k, node: body, incoming: true });
    else if (outgoing !== null && outgoing.kind === k) layers.push({ ...outgoing, incoming: false });
  }
  const fadeOut = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.fill}>
      {layers.map((l) => (
        <Animated.View
          key={l.kind}
          style={[StyleSheet.absoluteFill, { opacity: l.incoming ? progress : fadeOut }]}
          pointerEvents={l.incoming ? 'auto' : 'none'}
          testID={`search-body-${l.kind}`}
        >
          {l.node}
        </Animated.View>
      ))}
    </View>
  );
}

/** The search page: the editable field bound to the delegate's query, its actions, and its body. */
export function SearchPage<T>({ delegate }: { delegate: SearchDelegate<T> }) {
  const styles = useStyles();
  const context = useScreenContext();
  const top = useSafeAreaInsets().top;
  const theme = useAppTheme();
  useListenable(delegate.queryTextController);
  useListenable(delegate.currentBody);

  useEffect(() => {
    delegate.attachScreen(context);
    if (opening === delegate.route) opening = null;
  }, [delegate, context]);

  const bar = delegate.appBarTheme(theme);
  const kind = delegate.currentBody.value;
  let body: ReactNode = null;
  if (kind === 'suggestions') body = delegate.buildSuggestions();
  else if (kind === 'results') body = delegate.buildResults();

  return (
    <View style={styles.page} testID="search-page">
      <StatusBar style={bar.primaryColorBrightness === 'light' ? 'dark' : 'light'} />
      <View style={[styles.bar, { paddingTop: top }]}>
        <View style={styles.toolbar}>
          <SearchInputWidget
            readOnly={false}
            autofocus
            hint="搜索商品"
            controller={delegate.queryTextController}
            onSubmitted={() => delegate.showResults()}
            testID="search-field"
          />
          {delegate.buildActions()}
        </View>
      </View>
      <BodySwitcher kind={kind} body={body} />
    </View>
  );
}

/** The route of the search page: no name, a pure fade both ways. */
export class SearchPageRoute<T> implements AppRoute {
  readonly kind = 'fade' as const;
  readonly transitionDuration = SEARCH_FADE_MS;

  constructor(readonly delegate: SearchDelegate<T>) {}

  build(): ReactElement {
    return <SearchPage delegate={this.delegate} />;
  }
}

/**
 * Opens the search page for `delegate` (make a new one per opening) on the suggestions.
 * `query` replaces the delegate's text ("" when left out); null keeps it. Completes with what
 * the delegate's `close` gives, or undefined when the page is left another way (back).
 */
export function showSearch<T>(context: ScreenContext, delegate: SearchDelegate<T>, query: string | null = ''): Promise<T | undefined> {
  // A second tap while the first page is still on its way opens no second page.
  if (opening !== null) {
    debugLog('showSearch: a search page is opening already');
    return Promise.resolve(undefined);
  }
  if (query !== null) delegate.query = query;
  delegate.showSuggestions();
  const handle: SearchRouteHandle = { context: null };
  delegate.route = handle;
  opening = handle;
  return context.push<T>(new SearchPageRoute(delegate)).finally(() => {
    if (opening === handle) opening = null;
    if (delegate.route === handle) delegate.route = null;
    delegate.currentBody.value = null;
  });
}

/** The search page pushed and not yet shown. */
let opening: SearchRouteHandle | null = null;

const useStyles = themedStyles((c) => StyleSheet.create({
  page: { flex: 1, backgroundColor: c.surface },
  bar: { backgroundColor: c.surface },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 4 },
  fill: { flex: 1 },
}));
