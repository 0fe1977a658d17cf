import { useContext, useEffect, useState, type ReactNode } from 'react';
import type { Listenable } from './change_notifier';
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
  /** Runs once, before the first render. */
  onReady?: (model: M) => void;
}

export interface ProviderWidget2Props<A extends OwnedModel, B extends OwnedModel> {
  builder: (model1: A, model2: B, child: ReactNode) => ReactNode;
  create1: () => A;
  create2: () => B;
  child?: ReactNode;
  onReady?: (model1: A, model2: B) => void;
}

// Models whose ready callback has run. A first render that React throws away (a suspending child,
// a retried render) runs the state initialiser again; a model handed in again is not readied twice.
const readied = new WeakSet<OwnedModel>();

// Makes the models once, runs the ready callback once and disposes them on unmount.
function useHeldModels<T extends readonly OwnedModel[]>(create: () => T, onReady: ((...models: T) => void) | undefined): T {
  const [models] = useState(() => {
    const made = create();
    if (!made.every((m) => readied.has(m))) {
      made.forEach((m) => readied.add(m));
      onReady?.(...made);
    }
    return made;
  });
  useEffect(
    () => () => {
      for (const m of models) m.dispose();
    },
    [models],
  );
  return models;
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
