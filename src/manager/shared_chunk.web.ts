// The web export loads the chunk of modules shared by lazy screens only when a lazy screen is first
// fetched (scripts/defer_shared_chunk.js leaves a prefetch link for it). Every chunk Metro fetches
// goes through the bundle loader global, so wrapping it fetches the shared chunk alongside: chunks
// only register their modules when they arrive, and nothing runs until both are in.

type BundleLoader = (path: string) => Promise<void>;

interface LoaderHost {
  [key: string]: unknown;
  __METRO_GLOBAL_PREFIX__?: string;
}

/** The loader that fetches `sharedPath` once (again after a failure) beside every other chunk. */
export function withSharedChunk(load: BundleLoader, sharedPath: string): BundleLoader {
  let shared: Promise<void> | null = null;
  const ensureShared = (): Promise<void> => {
    shared ??= load(sharedPath).catch((e: unknown) => {
      shared = null;
      throw e;
    });
    return shared;
  };
  return (path) => Promise.all([ensureShared(), load(path)]).then(() => undefined);
}

/** The shared chunk's address from the page, or null when the page loads it itself. */
export function sharedChunkPath(doc: Pick<Document, 'querySelector'> | undefined): string | null {
  const link = doc?.querySelector('link[data-shared-chunk]');
  return link?.getAttribute('href') ?? null;
}

export function installSharedChunkLoader(
  host: LoaderHost = globalThis as unknown as LoaderHost,
  doc: Pick<Document, 'querySelector'> | undefined = typeof document === 'undefined' ? undefined : document,
): void {
  const sharedPath = sharedChunkPath(doc);
  const key = `${host.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = host[key];
  if (sharedPath === null || typeof load !== 'function') return;
  host[key] = withSharedChunk(load as BundleLoader, sharedPath);
}
