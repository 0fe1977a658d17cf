import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { lazyPart, lazyScreen, lazyTabPage } from './lazy_screen';
import { Nav } from './navigator';

function Greeting({ who }: { who: string }) {
  return <Text>{`你好 ${who}`}</Text>;
}

/** A module load the test settles by hand. */
function controlledLoad() {
  // One entry per call of `load`, in order: `calls[0]` is the first fetch and `calls[1]` the
  // retry.
  const calls: { resolve: (m: { Greeting: typeof Greeting }) => void; reject: (e: unknown) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

test('the busy view shows until the code arrives, then the screen with its props; later uses render at once', async () => {
  const { load, calls } = controlledLoad();
  const Lazy = lazyScreen(load, 'Greeting');
  expect(load).not.toHaveBeenCalled();

  const first = render(<Lazy who="新娘" />);
  expect(screen.getByTestId('view-state-busy')).toBeTruthy();
  await act(async () => calls[0].resolve({ Greeting }));
  expect(await screen.findByText('你好 新娘')).toBeTruthy();
  first.unmount();

  render(<Lazy who="新郎" />);
  expect(screen.getByText('你好 新郎')).toBeTruthy();
  expect(screen.queryByTestId('view-state-busy')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

test.each([
  ['a route screen', lazyScreen, true],
  ['a tab page', lazyTabPage, false],
  ['a part of a screen (a search body)', lazyPart, false],
])('%s whose fetch failed shows the error view; 重试 fetches again and arrives', async (_kind, make, withBack) => {
  // No route stack is mounted here, so the calls the back button depends on are stubbed.
  jest.spyOn(Nav, 'isShown').mockReturnValue(true);
  const pop = jest.spyOn(Nav, 'popRoute').mockReturnValue(true);
  const { load, calls } = controlledLoad();
  const Lazy = make(load, 'Greeting');
  render(<Lazy who="宾客" />);
  // The loader wraps this rejection in a `ScreenLoadError`, the one kind of error that gets the
  // retry view.
  await act(async () => calls[0].reject(new TypeError('Failed to fetch')));
  expect(await screen.findByText('加载失败')).toBeTruthy();
  expect(screen.queryByText('你好 宾客')).toBeNull();
  if (withBack) {
    fireEvent.press(screen.getByTestId('back-button'));
    expect(pop).toHaveBeenCalledTimes(1);
  } else {
    expect(screen.queryByTestId('back-button')).toBeNull();
  }

  fireEvent.press(screen.getByText('重试'));
  expect(screen.getByTestId('view-state-busy')).toBeTruthy();
  // A failed fetch is forgotten, so the retry calls `load` again instead of reusing the rejected
  // promise.
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => calls[1].resolve({ Greeting }));
  expect(await screen.findByText('你好 宾客')).toBeTruthy();
  expect(screen.queryByText('加载失败')).toBeNull();
});

/**
 * An error boundary standing for whatever handles errors above a screen; it prints the message it
 * caught.
 */
class Outer extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null as string | null };
  static getDerivedStateFromError(e: Error) {
    return { error: e.message };
  }
  render() {
    return this.state.error ? <Text>{`outer caught ${this.state.error}`}</Text> : this.props.children;
  }
}

test('a screen that fails while drawing is not passed off as a failed fetch', async () => {
  // React reports errors caught by a boundary through `console.error`, which would clutter the
  // test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  function Broken(): ReactNode {
    throw new Error('broken screen');
  }
  // This load succeeds, so the error can come only from drawing the screen.
  const Lazy = lazyScreen(async () => ({ Broken }), 'Broken');
  render(
    <Outer>
      <Lazy />
    </Outer>,
  );
  expect(await screen.findByText('outer caught broken screen')).toBeTruthy();
  expect(screen.queryByText('重试')).toBeNull();
});

// A static import of a screen would pull its code, and all it uses, into the start-up bundle.
test.each([
  ['app_root/router_config.tsx', ['../home/guide_page', '../home/splash_page', '../routes/unknown_route_page']],
  ['tab/tab_navigator.tsx', ['../home/home_page']],
])('%s imports statically only the screens of the start-up road', (file, allowed) => {
  const source = readFileSync(join(__dirname, '..', file), 'utf8');
  // Collects the paths of static imports that end in `_page`: `import { HomePage } from
  // '../home/home_page';` yields `../home/home_page`. A dynamic `import('...')` does not match,
  // because whitespace must follow the word `import`.
  const staticScreens = [...source.matchAll(/^import\s[^;]*?from\s+'([^']+_page)';/gms)].map((m) => m[1]);
  // Comparing with an empty list makes a failure print the offending paths.
  expect(staticScreens.filter((path) => !allowed.includes(path))).toEqual([]);
  // Without this, a file that no longer registers any page would pass the check above.
  expect(source).toMatch(/lazy(Screen|TabPage)\(\(\) => import\('/);
});
