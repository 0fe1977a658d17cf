import type { dataEngineModules } from './data_engine_modules';

// zod and axios are needed only once an answer arrives, so they are not on the road to the first
// screen: `main` has them fetched once the first frame is drawn, every request waits for them
// before it is sent, and models are read only from answers (or after one).

export type DataEngine = typeof dataEngineModules;

let engine: DataEngine | null = null;
let pending: Promise<DataEngine> | null = null;
let gate: Promise<unknown> = Promise.resolve();

/** Fetching waits for `until` (the app's first frame); tests leave it open. */
export function holdDataEngineUntil(until: Promise<unknown>): void {
  gate = until;
}

/** Loads the engine once; after a failure (a chunk that did not arrive) the next call tries again. */
export function loadDataEngine(): Promise<DataEngine> {
  if (engine) return Promise.resolve(engine);
  pending ??= gate.then(() => import('./data_engine_modules')).then(
    (m) => installDataEngine(m.dataEngineModules),
    (e: unknown) => {
      pending = null;
      throw e;
    },
  );
  return pending;
}

/** The loaded engine; a caller that runs before any request was answered has a fault. */
export function dataEngine(): DataEngine {
  if (!engine) throw new Error('The data engine is used before it was loaded');
  return engine;
}

export function isDataEngineLoaded(): boolean {
  return engine !== null;
}

/** Puts the engine in place at once (tests, which load it synchronously). */
export function installDataEngine(modules: DataEngine): DataEngine {
  engine = modules;
  return modules;
}
