/*
 * Covers both halves of deferring the shared chunk: the export step that turns its script tag into
 * a prefetch link, and the loader wrapper that fetches it beside lazy screens. The loader tests
 * settle each fetch by hand, which lets them look at the state between two arrivals. The last test
 * joins the halves: the link in the page decides whether the wrapper is installed.
 */
import { installSharedChunkLoader, sharedChunkPath, withSharedChunk } from './shared_chunk.web';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the export step is a plain Node script
const { deferSharedChunk } = require('../../scripts/defer_shared_chunk') as {
  deferSharedChunk: (html: string) => string;
};

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const COMMON = '<script src="/_expo/static/js/web/__common-3adfd283.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-e8d9.js" defer></script>';

// Only the common script is replaced; the runtime and entry scripts keep their place and order.
describe('the exported page', () => {
  test.each([
    ['with a shared chunk', `${RUNTIME}${COMMON}${ENTRY}`, `${RUNTIME}<link rel="prefetch" as="script" href="/_expo/static/js/web/__common-3adfd283.js" data-shared-chunk>${ENTRY}`],
    ['without one', `${RUNTIME}${ENTRY}`, `${RUNTIME}${ENTRY}`],
  ])('%s', (_, html, expected) => {
    expect(deferSharedChunk(html)).toBe(expected);
    // Running the step twice changes nothing more.
    expect(deferSharedChunk(deferSharedChunk(html))).toBe(expected);
  });
});

/** A bundle loader whose fetches the test settles by hand. */
function fakeLoader() {
  // Each path holds a list, since the same path can be requested again before the first request
  // settles.
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }[]>();
  const calls: string[] = [];
  const load = (path: string) =>
    new Promise<void>((resolve, reject) => {
      calls.push(path);
      pending.set(path, [...(pending.get(path) ?? []), { resolve, reject }]);
    });
  const settle = (path: string, error?: Error) => {
    for (const p of pending.get(path) ?? []) {
      if (error) p.reject(error);
      else p.resolve();
    }
    // Forgetting the settled requests lets the retry test settle the same path a second time and
    // reach only the new request.
    pending.delete(path);
  };
  return { load, calls, settle };
}

describe('loading a lazy screen', () => {
  test('fetches the shared chunk once, beside each screen, and waits for both', async () => {
    const f = fakeLoader();
    const load = withSharedChunk(f.load, '/common.js');
    let done = false;
    const first = load('/a.js').then(() => {
      done = true;
    });
    const second = load('/b.js');
    // The shared chunk comes first because its fetch starts before the screen's own; the second
    // screen joins the fetch already pending.
    expect(f.calls).toEqual(['/common.js', '/a.js', '/b.js']);
    f.settle('/a.js');
    await Promise.resolve();
    // The screen's own chunk is in, but the combined wait still lacks the shared one.
    expect(done).toBe(false);
    f.settle('/common.js');
    await first;
    f.settle('/b.js');
    await second;
    // Never settled: only the calls matter here. The fulfilled shared promise is kept, so a third
    // screen does not fetch it again.
    void load('/c.js');
    expect(f.calls.filter((c) => c === '/common.js')).toHaveLength(1);
  });

  test('a failed shared chunk fails the screen and is fetched again on the retry', async () => {
    const f = fakeLoader();
    const load = withSharedChunk(f.load, '/common.js');
    const failed = load('/a.js');
    f.settle('/a.js');
    // The screen's own chunk arrived, yet the load must fail, since its modules may need the
    // shared ones.
    f.settle('/common.js', new Error('offline'));
    await expect(failed).rejects.toThrow('offline');

    const retried = load('/a.js');
    // The failure cleared the remembered promise, so the retry makes the second request.
    expect(f.calls.filter((c) => c === '/common.js')).toHaveLength(2);
    f.settle('/common.js');
    f.settle('/a.js');
    await expect(retried).resolves.toBeUndefined();
  });

  test('is wired only when the page defers the shared chunk', () => {
    const original = jest.fn(() => Promise.resolve());
    // Stands in for the document, of which the installer uses only querySelector; a null href
    // means a page without the link.
    const page = (href: string | null) => ({
      querySelector: () => (href === null ? null : ({ getAttribute: () => href } as unknown as Element)),
    });
    const plain: Record<string, unknown> = { __loadBundleAsync: original };
    installSharedChunkLoader(plain, page(null));
    expect(plain.__loadBundleAsync).toBe(original);

    const deferred: Record<string, unknown> = { __loadBundleAsync: original };
    installSharedChunkLoader(deferred, page('/common.js'));
    expect(deferred.__loadBundleAsync).not.toBe(original);
    expect(sharedChunkPath(page('/common.js'))).toBe('/common.js');
  });
});
