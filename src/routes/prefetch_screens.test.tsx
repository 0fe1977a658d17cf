/*
 * Tests that screen code is fetched ahead of time without being run, and that a screen still loads
 * when it opens whatever its prefetch did. The first tests drive `prefetchWhenIdle` and
 * `lazyScreen` with a hand-cranked idle queue and mock loaders, so each fetch happens at a known
 * tick. The last group checks the app's real router configuration, once by calling its prefetch
 * functions against a global mock and once by reading its source as text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Text } from 'react-native';
import { lazyScreen } from './lazy_screen';
import { prefetchWhenIdle } from './prefetch_screens';

function Greeting({ who }: { who: string }) {
  return <Text>{`你好 ${who}`}</Text>;
}

/** Idle moments the test hands out one at a time. */
function manualIdle() {
  const queue: (() => void)[] = [];
  return {
    idle: (run: () => void) => queue.push(run),
    pending: () => queue.length,
    /** Runs the next idle callback, then lets promises settle. */
    async tick() {
      // An empty queue throws, so a tick also proves that an idle moment had been asked for.
      const run = queue.shift();
      if (run === undefined) throw new Error('nothing is waiting for an idle moment');
      // The async callback makes `act` wait, so a follow-up idle request made in a promise step is
      // queued before the next tick looks for it.
      await act(async () => run());
    },
  };
}

/**
 * Settles promises without touching the idle queue, so a test can see what is waiting before any
 * of it runs.
 */
const flush = () => act(async () => undefined);

test('after the first frame, each screen code is fetched in an idle moment of its own, and none of it runs', async () => {
  const idle = manualIdle();
  let frameDrawn: () => void = () => undefined;
  const firstFrame = new Promise<void>((resolve) => {
    frameDrawn = resolve;
  });
  const fetched: string[] = [];
  // The loaders must stay uncalled here; only the third argument of `lazyScreen` records a fetch.
  const loads = [jest.fn(async () => ({ Greeting })), jest.fn(async () => ({ Greeting }))];
  const screens = [
    lazyScreen(loads[0], 'Greeting', () => void fetched.push('login')),
    lazyScreen(loads[1], 'Greeting', () => void fetched.push('cart')),
  ];
  let done = false;
  void prefetchWhenIdle(
    screens.map((s) => s.prefetch),
    firstFrame,
    idle.idle,
  ).then(() => {
    done = true;
  });

  await flush();
  // Until the first frame resolves, not even an idle moment is requested.
  expect(idle.pending()).toBe(0);
  frameDrawn();
  await flush();
  expect(fetched).toEqual([]);
  await idle.tick();
  expect(fetched).toEqual(['login']);
  await idle.tick();
  expect(fetched).toEqual(['login', 'cart']);
  // Two screens take three ticks: one per fetch, and a last one before the returned promise
  // completes.
  await idle.tick();
  expect(done).toBe(true);
  // Fetched, not run: the screens' modules were never imported.
  for (const load of loads) expect(load).not.toHaveBeenCalled();
});

test.each([
  ['throws at once', () => {
    throw new TypeError('Failed to fetch');
  }],
  // The bundler's own fetch fails later and quietly: nothing comes back at all.
  ['never arrives', () => undefined],
])('a prefetch that %s changes nothing: the next fetches go on and the screen still loads when it opens', async (_how, failing) => {
  const idle = manualIdle();
  const load = jest.fn(async () => ({ Greeting }));
  const Failing = lazyScreen(load, 'Greeting', failing);
  const after = jest.fn();
  void prefetchWhenIdle([Failing.prefetch, after], Promise.resolve(), idle.idle);
  await flush();
  // The first tick runs the failing prefetch, the second reaches `after`; a throw that escaped
  // would stop the queue before it.
  await idle.tick();
  await idle.tick();
  expect(after).toHaveBeenCalledTimes(1);

  render(<Failing who="新娘" />);
  expect(screen.getByTestId('view-state-busy')).toBeTruthy();
  expect(await screen.findByText('你好 新娘')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a screen whose code the bundler already holds draws in its first pass, without the busy view', async () => {
  // What Metro's import() gives for a module that is in: a promise that carries it as well.
  const load = jest.fn(() => Object.assign(Promise.resolve({ Greeting }), { _result: { Greeting } }));
  const Lazy = lazyScreen(load, 'Greeting', () => undefined);
  render(<Lazy who="新郎" />);
  // `getByText` does not wait, so the text must already be there when `render` returns; the
  // `_result` on the promise is what allows that.
  expect(screen.getByText('你好 新郎')).toBeTruthy();
  expect(screen.queryByTestId('view-state-busy')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a screen that has already loaded is not fetched again', async () => {
  const prefetchCode = jest.fn();
  const Lazy = lazyScreen(async () => ({ Greeting }), 'Greeting', prefetchCode);
  render(<Lazy who="宾客" />);
  expect(await screen.findByText('你好 宾客')).toBeTruthy();
  Lazy.prefetch();
  expect(prefetchCode).not.toHaveBeenCalled();
});

describe('the screens fetched after start-up', () => {
  const prefetchImport = jest.fn();
  beforeAll(() => {
    // Installed before the tests run, because the configuration's prefetch functions call this
    // global when invoked.
    (globalThis as { __prefetchImport?: unknown }).__prefetchImport = prefetchImport;
  });
  afterAll(() => {
    delete (globalThis as { __prefetchImport?: unknown }).__prefetchImport;
  });

  test('are 登录, the goods and prop details, the search and the cart, each by a path that exists', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { PREFETCHED_AFTER_START } = require('../app_root/router_config') as typeof import('../app_root/router_config');
    for (const fetch of PREFETCHED_AFTER_START) fetch();
    const paths = prefetchImport.mock.calls.map(([p]: [string]) => p);
    expect(paths).toEqual([
      '../login/login_page',
      '../mall/wedding_good_detail_page',
      '../prop/prop_detail_page',
      '../adapted/search_page',
      '../search/default_search_delegate',
      '../search/search_suggestions',
      '../shopping_cart/shopping_cart_page',
    ]);
    // Paths resolve from this test's folder; it and `app_root` are siblings, so `../` means the
    // same folder for both.
    for (const p of paths) expect(['.ts', '.tsx'].some((ext) => existsSync(join(__dirname, p + ext)))).toBe(true);
  });

  test("fetch the very chunk each screen's opening loads", () => {
    const source = readFileSync(join(__dirname, '..', 'app_root', 'router_config.tsx'), 'utf8');
    const pairs = [...source.matchAll(/lazyScreen\(\(\) => import\('([^']+)'\), '\w+', \(\) =>\s*__prefetchImport\('([^']+)'\)/g)];
    // Without the count, a pattern that matched nothing would leave the loop empty and the test
    // passing; reformatting those `lazyScreen` calls can change it.
    expect(pairs.length).toBe(4);
    for (const [, imported, prefetched] of pairs) expect(prefetched).toBe(imported);
  });
});
