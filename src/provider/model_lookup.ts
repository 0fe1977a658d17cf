import { createContext, useContext } from 'react';
import type { Listenable } from '../utils/change_notifier';
import { useListenable } from './use_listenable';

/** A class of model; abstract classes count too, so a lookup may name a base class. */
export type ModelClass<M> = abstract new (...args: never[]) => M;

/** One model offered to the views below, linked to the models offered further out. */
export interface ModelNode {
  readonly model: Listenable;
  readonly parent: ModelNode | null;
}

export const ModelContext = createContext<ModelNode | null>(null);

// The app-wide models of every mounted scope, so views rendered outside the scope's subtree
// (the bottom sheet layer sits beside the app, not inside it) still find them.
const appWide: (readonly Listenable[])[] = [];

export function registerAppWideModels(models: readonly Listenable[]): () => void {
  appWide.push(models);
  return () => {
    const i = appWide.indexOf(models);
    if (i >= 0) appWide.splice(i, 1);
  };
}

export function findModel<M>(node: ModelNode | null, type: ModelClass<M>): M | null {
  for (let n = node; n; n = n.parent) {
    if (n.model instanceof type) return n.model as M;
  }
  for (let i = appWide.length - 1; i >= 0; i--) {
    const hit = appWide[i].find((m) => m instanceof type);
    if (hit) return hit as M;
  }
  return null;
}

/** Nests `models` under `parent`, the first outermost. */
export function chain(parent: ModelNode | null, models: readonly Listenable[]): ModelNode | null {
  let node = parent;
  for (const model of models) node = { model, parent: node };
  return node;
}

export interface LookupOptions {
  /** Re-render on the model's notifications; true unless said otherwise. */
  listen?: boolean;
}

/** The nearest model of `type` offered above the calling view. */
export function useModelLookup<M>(type: ModelClass<M>, { listen = true }: LookupOptions = {}): M {
  const node = useContext(ModelContext);
  const found = findModel(node, type);
  useListenable(listen && found ? (found as unknown as Listenable) : null);
  if (!found) throw new Error(`No ${type.name} is offered above this view`);
  return found;
}
