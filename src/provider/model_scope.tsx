import { useContext, useEffect, useState, type ReactNode } from 'react';
import type { Listenable } from '../utils/change_notifier';
import { chain, ModelContext, registerAppWideModels, useModelLookup, type LookupOptions, type ModelClass } from './model_lookup';

export interface ModelScopeProps {
  /**
   * The app-wide models, first outermost. A function is called once, when the scope is first
   * rendered; a list is taken as first given. Either way the models never change afterwards.
   */
  models: readonly Listenable[] | (() => readonly Listenable[]);
  children?: ReactNode;
}

/** Offers app-wide model instances to everything below, found by their classes. */
export function ModelScope({ models, children }: ModelScopeProps) {
  const [list] = useState(() => (typeof models === 'function' ? models() : models));
  const parent = useContext(ModelContext);
  const [node] = useState(() => chain(parent, list));
  useEffect(() => registerAppWideModels(list), [list]);
  return <ModelContext.Provider value={node}>{children}</ModelContext.Provider>;
}

/** The nearest model of this class; re-renders the caller whenever it notifies. */
export function useModel<M>(type: ModelClass<M>, options?: LookupOptions): M {
  return useModelLookup(type, options);
}
