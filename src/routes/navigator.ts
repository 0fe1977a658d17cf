import {
  CommonActions,
  NavigationContext,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { debugLog } from '../utils/debug_log';
import { exitApp } from './app_exit';
import type { AppRoute, RouteKind, RouteSettings } from './app_route';
import { RouteEntryContext, setStackQueries, setTopEntrySource } from '../manager/route_entry_context';
import type { RouteName } from './route_names';
import type { ResultRouteName, RouteArgList, RouteResult, RouteResults } from './route_types';

// Every stack route is the one screen ENTRY_SCREEN; its params name an entry of this module,
// which holds the route name, the argument (kept in memory, never in a URL) and the route object.
export const ENTRY_SCREEN = 'entry';
export type StackParamList = { [ENTRY_SCREEN]: { entryId: string } };

export const navigationRef = createNavigationContainerRef<StackParamList>();

/** A stack entry as predicates see it; plain-pushed routes have no name. */
export interface StackEntry {
  readonly name: string | null;
  readonly argument: unknown;
}

export type RoutePredicate = (entry: StackEntry) => boolean;

/** Resolves true to let the screen's route be popped, false to stay. */
export type BackGuard = () => boolean | Promise<boolean>;

type RouteGenerator = (settings: RouteSettings) => AppRoute;

interface Entry extends StackEntry {
  readonly id: string;
  /** Set once a stack state has held the entry; only such an entry can leave. */
  seen: boolean;
  readonly route: AppRoute;
  /** Set once a pop of this route was sent; the stack state may not show it yet. */
  leaving: boolean;
  result: unknown;
  readonly guards: BackGuard[];
  readonly settle: (value: unknown) => void;
  readonly done: Promise<unknown>;
}

const entries = new Map<string, Entry>();
let nextId = 1;
/** Told after every new stack state has been taken in. */
const stackListeners = new Set<() => void>();
let generator: RouteGenerator | null = null;

/** Installed by the app navigator; tests may install their own table. */
export function setRouteGenerator(fn: RouteGenerator): void {
  generator = fn;
}

function generate(name: string, argument: unknown): AppRoute {
  if (generator === null) throw new Error('No route generator installed');
  return generator({ name, argument });
}

function createEntry(name: string | null, argument: unknown, route: AppRoute): Entry {
  let settle: (value: unknown) => void = () => undefined;
  const done = new Promise<unknown>((resolve) => {
    settle = resolve;
  });
  const entry: Entry = {
    id: String(nextId++),
    seen: false,
    leaving: false,
    name,
    argument,
    route,
    result: undefined,
    guards: [],
    settle,
    done,
  };
  entries.set(entry.id, entry);
  return entry;
}

/** The entry a stack route shows. */
export function entryOf(id: string): { readonly route: AppRoute; readonly name: string | null } | undefined {
  return entries.get(id);
}

/** Makes the entry of the stack's first route. */
export function createInitialEntry(name: string, argument?: unknown): string {
  const entry = createEntry(name, argument, generate(name, argument));
  // It is the stack's first state by construction.
  entry.seen = true;
  return entry.id;
}

function rootState(): NavigationState<StackParamList> | undefined {
  return navigationRef.isReady() ? (navigationRef.getRootState() as NavigationState<StackParamList>) : undefined;
}

function entryIdAt(state: NavigationState<StackParamList>, index: number): string | undefined {
  const params = state.routes[index]?.params as { entryId?: string } | undefined;
  return params?.entryId;
}

function topEntry(): Entry | undefined {
  const state = rootState();
  if (!state) return undefined;
  const id = entryIdAt(state, state.index);
  return id === undefined ? undefined : entries.get(id);
}

/**
 * Called with every new stack state: an entry that left the stack completes its push with the
 * result it was popped with (undefined when it was removed or replaced).
 */
export function syncEntries(state: NavigationState | undefined): void {
  const present = new Set<string>();
  for (const r of state?.routes ?? []) {
    const id = (r.params as { entryId?: string } | undefined)?.entryId;
    if (id !== undefined) present.add(id);
  }
  for (const [id, entry] of entries) {
    if (present.has(id)) {
      entry.seen = true;
      continue;
    }
    // A push not yet committed is not gone.
    if (!entry.seen) continue;
    entries.delete(id);
    entry.settle(entry.result);
  }
  for (const listener of [...stackListeners]) listener();
}

function routeParams(entry: Entry) {
  return { entryId: entry.id };
}

function dispatchPush(entry: Entry, replace: boolean): void {
  if (!navigationRef.isReady()) {
    debugLog('Nav: the stack is not ready; dropped', entry.name ?? 'route');
    entries.delete(entry.id);
    entry.settle(undefined);
    return;
  }
  navigationRef.dispatch(
    replace ? StackActions.replace(ENTRY_SCREEN, routeParams(entry)) : StackActions.push(ENTRY_SCREEN, routeParams(entry)),
  );
}

function popTop(result: unknown): void {
  const state = rootState();
  if (!state || state.routes.length < 2) {
    debugLog('Nav.pop: no route beneath to return to');
    return;
  }
  const top = topEntry();
  if (top) {
    top.result = result;
    top.leaving = true;
  }
  navigationRef.dispatch(StackActions.pop());
}

/** Whether a push was sent that no stack state shows yet: it will cover the top route. */
function pushPending(): boolean {
  for (const entry of entries.values()) if (!entry.seen) return true;
  return false;
}

/** Whether the entry is the route on top, no pop of it was sent and nothing is being pushed over it. */
function isShown(entryId: string | null): boolean {
  const top = topEntry();
  return entryId !== null && top !== undefined && top.id === entryId && !top.leaving && !pushPending();
}

/** Whether the entry is still on the stack and not leaving, but a route lies or is being pushed over it. */
function isCovered(entryId: string | null): boolean {
  const entry = entryId === null ? undefined : entries.get(entryId);
  return entry !== undefined && !entry.leaving && !isShown(entryId);
}

setTopEntrySource(() => topEntry()?.id ?? null);

/** Whether a route of this kind goes back on the edge swipe. */
export function swipeBackEnabled(kind: RouteKind): boolean {
  return kind === 'page';
}

/**
 * The facade without compile-time types, for what comes from outside (deep links, test hooks) and
 * for tests with tables of their own; the route table checks names and arguments at run time.
 */
export const UncheckedNav = {
  /** Opens the named route; completes with what it is popped with. */
  pushNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    const entry = createEntry(name, argument, generate(name, argument));
    dispatchPush(entry, false);
    return entry.done as Promise<T | undefined>;
  },

  /** Pushes a route object that is not in the table (a pop-up). */
  push<T = unknown>(route: AppRoute): Promise<T | undefined> {
    const entry = createEntry(null, undefined, route);
    dispatchPush(entry, false);
    return entry.done as Promise<T | undefined>;
  },

  /** Replaces the top route with the named one; the replaced route's push completes with nothing. */
  pushReplacementNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    const entry = createEntry(name, argument, generate(name, argument));
    const top = topEntry();
    if (top) top.leaving = true;
    dispatchPush(entry, !!rootState());
    return entry.done as Promise<T | undefined>;
  },

  /**
   * Removes routes from the top until `predicate` holds for one, then pushes the named route.
   * A predicate that never holds clears the whole stack first.
   */
  pushNamedAndRemoveUntil<T = unknown>(name: string, predicate: RoutePredicate, argument?: unknown): Promise<T | undefined> {
    const entry = createEntry(name, argument, generate(name, argument));
    const state = rootState();
    if (!state) {
      dispatchPush(entry, false);
      return entry.done as Promise<T | undefined>;
    }
    let keep = 0;
    for (let i = state.routes.length - 1; i >= 0; i--) {
      const id = entryIdAt(state, i);
      const kept = id === undefined ? undefined : entries.get(id);
      if (kept && predicate({ name: kept.name, argument: kept.argument })) {
        keep = i + 1;
        break;
      }
    }
    const routes = [
      ...state.routes.slice(0, keep),
      { key: `${ENTRY_SCREEN}-${entry.id}`, name: ENTRY_SCREEN, params: routeParams(entry) },
    ];
    navigationRef.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
    return entry.done as Promise<T | undefined>;
  },

  /** Pops the top route; the root route stays. */
  pop(result?: unknown): void {
    popTop(result);
  },

  /**
   * Pops the given entry's route if it is the one shown. A late answer of a screen that was left,
   * covered or already popped then closes nothing else. Resolves whether it popped.
   */
  popRoute(entryId: string | null, result?: unknown): boolean {
    if (!isShown(entryId)) return false;
    popTop(result);
    return true;
  },

  /** Replaces the given entry's route with the named one, only while it is the one shown. */
  replaceRoute<T = unknown>(entryId: string | null, name: string, argument?: unknown): Promise<T | undefined> | null {
    if (!isShown(entryId)) return null;
    const entry = createEntry(name, argument, generate(name, argument));
    const top = topEntry();
    if (top) top.leaving = true;
    dispatchPush(entry, true);
    return entry.done as Promise<T | undefined>;
  },

  /** Whether the given entry's route is the one on top. */
  isShown(entryId: string | null): boolean {
    return isShown(entryId);
  },

  /** Whether the given entry's route is on the stack under another one, and not leaving. */
  isCovered(entryId: string | null): boolean {
    return isCovered(entryId);
  },

  /** Calls `listener` after every new stack state; gives the unsubscribe. */
  onStackChange(listener: () => void): () => void {
    stackListeners.add(listener);
    return () => void stackListeners.delete(listener);
  },

  /**
   * Asks the top route's back guards, then pops when a route lies beneath.
   * Resolves false when nothing handled it (the root route would leave the app).
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = topEntry();
    if (!top) return false;
    for (const guard of [...top.guards]) {
      if (!(await guard())) return true;
    }
    // A guard may have changed the stack while it ran.
    if (topEntry() !== top) return true;
    const state = rootState();
    if (!state || state.routes.length < 2) return false;
    popTop(result);
    return true;
  },

  /** The system back button: pops, or leaves the app from the root route. */
  async handleSystemBack(): Promise<void> {
    if (!(await UncheckedNav.maybePop())) exitApp();
  },

  canPop(): boolean {
    const state = rootState();
    return !!state && state.routes.length > 1;
  },

  /** The name of the route on top; null for a plain-pushed route or before the stack is ready. */
  topName(): string | null {
    return topEntry()?.name ?? null;
  },
};

/** The typed facade screens use: a wrong route name, argument or result fails the type check. */
export interface TypedNav {
  pushNamed<N extends RouteName>(name: N, ...args: RouteArgList<N>): Promise<RouteResult<N> | undefined>;
  push<T = unknown>(route: AppRoute): Promise<T | undefined>;
  pushReplacementNamed<N extends RouteName>(name: N, ...args: RouteArgList<N>): Promise<RouteResult<N> | undefined>;
  pushNamedAndRemoveUntil<N extends RouteName>(
    name: N,
    predicate: RoutePredicate,
    ...args: RouteArgList<N>
  ): Promise<RouteResult<N> | undefined>;
  /** Pops the top route with no result. */
  pop(): void;
  /** Pops the named route, which must be on top, with its result. */
  popWith<N extends ResultRouteName>(name: N, result: RouteResults[N]): void;
  /** Pops a route pushed as a route object (a pop-up) with its result; a named route on top stays. */
  popPushed(result?: unknown): void;
  /** Pops the given entry's route if it is the one shown; whether it popped. A result goes only through popWith. */
  popRoute(entryId: string | null, noResult?: never): boolean;
  /** Replaces the given entry's route with the named one, only while it is the one shown. */
  replaceRoute<N extends RouteName>(
    entryId: string | null,
    name: N,
    ...args: RouteArgList<N>
  ): Promise<RouteResult<N> | undefined> | null;
  isShown(entryId: string | null): boolean;
  isCovered(entryId: string | null): boolean;
  onStackChange(listener: () => void): () => void;
  maybePop(): Promise<boolean>;
  handleSystemBack(): Promise<void>;
  canPop(): boolean;
}

export const Nav: TypedNav = {
  pushNamed: (name, ...args) => UncheckedNav.pushNamed(name, args[0]) as never,
  push: (route) => UncheckedNav.push(route),
  pushReplacementNamed: (name, ...args) => UncheckedNav.pushReplacementNamed(name, args[0]) as never,
  pushNamedAndRemoveUntil: (name, predicate, ...args) =>
    UncheckedNav.pushNamedAndRemoveUntil(name, predicate, args[0]) as never,
  pop: () => UncheckedNav.pop(),
  popWith(name, result) {
    // A screen that is no longer on top must not pop the one that is.
    if (UncheckedNav.topName() !== name) {
      debugLog('Nav.popWith:', name, 'is not on top');
      return;
    }
    UncheckedNav.pop(result);
  },
  popRoute: (entryId, result) => UncheckedNav.popRoute(entryId, result),
  replaceRoute: (entryId, name, ...args) => UncheckedNav.replaceRoute(entryId, name, args[0]) as never,
  isShown: (entryId) => UncheckedNav.isShown(entryId),
  isCovered: (entryId) => UncheckedNav.isCovered(entryId),
  onStackChange: (listener) => UncheckedNav.onStackChange(listener),
  popPushed(result) {
    if (UncheckedNav.topName() !== null) {
      debugLog('Nav.popPushed: a named route is on top');
      return;
    }
    UncheckedNav.pop(result);
  },
  maybePop: () => UncheckedNav.maybePop(),
  handleSystemBack: () => UncheckedNav.handleSystemBack(),
  canPop: () => UncheckedNav.canPop(),
};

/** Registers a guard asked before the screen's route is popped by back; no edge swipe meanwhile. */
export function useBackGuard(guard: BackGuard): void {
  const entryId = useContext(RouteEntryContext);
  const navigation = useContext(NavigationContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    const entry = entryId === null ? undefined : entries.get(entryId);
    if (!entry) return;
    const g: BackGuard = () => latest.current();
    entry.guards.push(g);
    navigation?.setOptions({ gestureEnabled: false });
    return () => {
      const i = entry.guards.indexOf(g);
      if (i >= 0) entry.guards.splice(i, 1);
      if (entry.guards.length === 0 && entries.has(entry.id)) {
        navigation?.setOptions({ gestureEnabled: swipeBackEnabled(entry.route.kind) });
      }
    };
  }, [entryId, navigation]);
}

/** Whether a route of that name is on the stack or being pushed, and no pop of it was sent. */
export function routeOnStack(name: string): boolean {
  for (const entry of entries.values()) if (entry.name === name && !entry.leaving) return true;
  return false;
}

/** Resolves once the entry's route has left the stack; null for an entry that is not there. */
export function whenEntryLeaves(entryId: string): Promise<void> | null {
  const entry = entries.get(entryId);
  return entry ? entry.done.then(() => undefined) : null;
}

/** Whether a named route (a page, not a pop-up) lies over the entry's route on the stack. */
export function pageOverEntry(entryId: string): boolean {
  const state = rootState();
  if (!state) return false;
  let above = false;
  for (let i = 0; i < state.routes.length; i++) {
    const id = entryIdAt(state, i);
    if (above && id !== undefined && (entries.get(id)?.name ?? null) !== null) return true;
    if (id === entryId) above = true;
  }
  return false;
}

// Sheets close with the route they were opened over and hide while a page covers it; the
// session's login page opens once.
setStackQueries({
  whenLeft: whenEntryLeaves,
  hasRoute: routeOnStack,
  pageOver: pageOverEntry,
  subscribe: (listener) => UncheckedNav.onStackChange(listener),
});
