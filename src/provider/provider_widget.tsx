import { useContext, useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import type { Listenable } from '../utils/change_notifier';
import { chain, ModelContext, useModelLookup, type LookupOptions, type ModelClass } from './model_lookup';
import { useListenable } from './use_listenable';

/** The least a model held by these elements offers. */
export type OwnedModel = Listenable & { dispose(): void };

export interface ProviderWidgetProps<M extends OwnedModel> {
  /** Builds the content from the model's current state; called again on every notification. */
  builder: (model: M, child: ReactNode) => ReactNode;
  /** Makes the model; called once, on the first render, so a re-rendering parent builds no new model. */
  create: () => M;
  /** Content that does not depend on the model, handed to every builder call unchanged. */
  child?: ReactNode;
  /** Runs once, when the element first commits (before the first paint). */
  onReady?: (model: M) => void;
}

export interface ProviderWidget2Props<A extends OwnedModel, B extends OwnedModel> {
  builder: (model1: A, model2: B, child: ReactNode) => ReactNode;
  create1: () => A;
  create2: () => B;
  child?: ReactNode;
  onReady?: (model1: A, model2: B) => void;
}

// Makes the models once, runs the ready callback once and disposes them on unmount.
// Readying usually sends the first request, so it runs when the element commits, not while it
// renders: React may render a lazy screen, throw that render away and render it again (Suspense),
// and a discarded render must send nothing. It still runs before the first paint.
function useHeldModels<T extends readonly OwnedModel[]>(create: () => T, onReady: ((...models: T) => void) | undefined): T {
  const [held] = useState(() => ({ models: create() }));
  const readied = useRef(false);
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const ready = useRef(onReady);
  useLayoutEffect(() => {
    if (readied.current) return;
    readied.current = true;
    if (!ready.current) return;
    ready.current(...held.models);
    // The builder ran before readying, and a ready callback may set fields without notifying:
    // draw once more, still before paint.
    repaint();
  }, [held]);
  useEffect(
    () => () => {
      for (const m of held.models) m.dispose();
    },
    [held],
  );
  return held.models;
}

function Observer({ models, render }: { models: readonly Listenable[]; render: () => ReactNode }) {
  for (const m of models) {
    // The list of models never changes for an element, so the hook order stays fixed.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    useListenable(m);
  }
  return <>{render()}</>;
}

/** Owns one screen model: holds it, readies it, re-renders on its changes, disposes it on unmount. */
export function ProviderWidget<M extends OwnedModel>({ builder, create, child, onReady }: ProviderWidgetProps<M>) {
  const [held] = useHeldModels(() => [create()] as const, onReady);
  const parent = useContext(ModelContext);
  const [node] = useState(() => chain(parent, [held]));
  return (
    <ModelContext.Provider value={node}>
      <Observer models={[held]} render={() => builder(held, child)} />
    </ModelContext.Provider>
  );
}

/** The same for two models; a change of either re-renders the builder with both. */
export function ProviderWidget2<A extends OwnedModel, B extends OwnedModel>({
  builder,
  create1,
  create2,
  child,
  onReady,
}: ProviderWidget2Props<A, B>) {
  const [held1, held2] = useHeldModels(() => [create1(), create2()] as const, onReady);
  const parent = useContext(ModelContext);
  const [node] = useState(() => chain(parent, [held1, held2]));
  return (
    <ModelContext.Provider value={node}>
      <Observer models={[held1, held2]} render={() => builder(held1, held2, child)} />
    </ModelContext.Provider>
  );
}

/** The nearest model of this class held above (a screen's model, or an app-wide one). */
export function useModelOf<M>(type: ModelClass<M>, options?: LookupOptions): M {
  return useModelLookup(type, options);
}
