// Stands in on the web for React Navigation's frame-size module (metro.config.js swaps it in).
// Theirs reads the container's size with getBoundingClientRect in a layout effect, which makes the
// browser lay out the whole first screen in the middle of React's commit. The frame here starts
// from the app's known root frame (the 414-unit logical screen, the root the stack fills), and a
// ResizeObserver, which reports after the browser's own layout, tells of any other size.
import { createContext, useContext, useEffect, useLayoutEffect, useReducer, useRef, useState, useSyncExternalStore, type Context, type ReactNode, type RefObject } from 'react';
import { Dimensions, type LayoutChangeEvent, type View } from 'react-native';
import { rootFrame } from '../manager/ui_adapter_binding';

export interface Frame {
  width: number;
  height: number;
}

type Listener = () => void;

interface FrameContextType {
  getCurrent: () => Frame;
  subscribe: (listener: Listener) => () => void;
  subscribeThrottled: (listener: Listener) => () => void;
}

// Their registry of named contexts, so that a reader of the frame finds this provider whichever
// copy of their module it came through.
const REGISTRY = '__react_navigation__elements_contexts';
function frameContext() {
  const host = globalThis as { [REGISTRY]?: Map<string, unknown> };
  const contexts = (host[REGISTRY] ??= new Map());
  let context = contexts.get('FrameContext') as Context<FrameContextType | undefined> | undefined;
  if (context === undefined) {
    context = createContext<FrameContextType | undefined>(undefined);
    context.displayName = 'FrameContext';
    contexts.set('FrameContext', context);
  }
  return context;
}
const FrameContext = frameContext();

/** The frame a provider starts from: the app's root frame for the window of now. */
export function knownFrame(): Frame {
  const { width, height } = rootFrame(Dimensions.get('window'), true);
  return { width, height };
}

const THROTTLE_MS = 100;

/** Calls `listener` at once, then at most once per interval, and once more at its end. */
function throttled(listener: Listener): { run: Listener; cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let waiting = false;
  let pending = false;
  const run = () => {
    if (waiting) {
      pending = true;
      return;
    }
    listener();
    waiting = true;
    timer = setTimeout(function release() {
      waiting = false;
      if (pending) {
        pending = false;
        run();
      }
    }, THROTTLE_MS);
  };
  return { run, cancel: () => clearTimeout(timer) };
}

export function useFrameSize<T>(selector: (frame: Frame) => T, throttle?: boolean): T {
  const context = useContext(FrameContext);
  if (context == null) throw new Error('useFrameSize must be used within a FrameSizeProvider');
  const subscribe = throttle ? context.subscribeThrottled : context.subscribe;
  const value = useSyncExternalStore(subscribe, () => selector(context.getCurrent()));
  // A frame that changed between this render and the store's subscription (which starts in a
  // passive effect) is caught before the next paint.
  const frame = context.getCurrent();
  const [, forceUpdate] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    const next = context.getCurrent();
    if (next !== frame && !Object.is(selector(next), value)) forceUpdate();
    // Only the first render can miss a change; the store follows every later one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}

interface FrameSizeProviderProps {
  /** Their guess, the window's size; the app's root frame is known better. */
  initialFrame: Frame;
  render: (props: { ref: RefObject<View | null>; onLayout: (event: LayoutChangeEvent) => void }) => ReactNode;
}

/** The frame of one provider, and who reads it. */
function createFrameStore(): FrameContextType & { change: (frame: Frame) => void } {
  let frame = knownFrame();
  const listeners = new Set<Listener>();
  const subscribe = (listener: Listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  return {
    getCurrent: () => frame,
    subscribe,
    subscribeThrottled: (listener) => {
      const t = throttled(listener);
      const unsubscribe = subscribe(t.run);
      return () => {
        unsubscribe();
        t.cancel();
      };
    },
    change: (next) => {
      if (frame.width === next.width && frame.height === next.height) return;
      frame = { width: next.width, height: next.height };
      listeners.forEach((listener) => listener());
    },
  };
}

export function FrameSizeProvider({ render }: FrameSizeProviderProps) {
  const [store] = useState(createFrameStore);
  const viewRef = useRef<View | null>(null);
  const onLayout = (event: LayoutChangeEvent) => store.change(event.nativeEvent.layout);
  return (
    <FrameContext.Provider value={store}>
      <FrameSizeListener onChange={store.change} />
      {render({ ref: viewRef, onLayout })}
    </FrameContext.Provider>
  );
}

/** A box over the provider's area whose size the browser reports after it has laid the page out. */
function FrameSizeListener({ onChange }: { onChange: (frame: Frame) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const box = entries[0]?.contentRect;
      if (box) onChange({ width: box.width, height: box.height });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [onChange]);
  return <div ref={ref} style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, pointerEvents: 'none', visibility: 'hidden' }} />;
}
