/*
 * Renders the native in-app browser page with a fake web view and a fake navigator, and checks
 * which addresses it loads, follows or refuses. The fake web view never loads anything: tests read
 * the props the page hands it and call its handlers themselves. Debug lines are collected in
 * `log`, which is how the logging is checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setDebugLogSink } from '../utils/debug_log';
import { WebViewPage } from './webview_page';

// The props end up on a plain `View`, where `getByTestId('webview')` finds them. `View` is fetched
// inside the factory because Jest hoists this call above the imports.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

jest.mock('../routes/navigator', () => ({ Nav: { ...jest.requireActual<typeof import('../testing/nav_mock')>('../testing/nav_mock').shownScreenNav, pop: jest.fn(), pushNamed: jest.fn() } }));

const { Nav } = jest.requireMock('../routes/navigator') as { Nav: { pop: jest.Mock } };

let log: string[] = [];
beforeEach(() => {
  log = [];
  // The sink looks up `log` at each line, so it writes to the array made for the current test.
  setDebugLogSink((line) => log.push(line));
  Nav.pop.mockClear();
});
afterEach(() => setDebugLogSink(null));

const DOC = 'http://127.0.0.1:8300/documents/br_license.html';

type ShouldStart = (r: { url: string; navigationType?: string; isTopFrame?: boolean }) => boolean;

describe('WebViewPage', () => {
  test('loads the document under its title and logs the address it starts on', () => {
    render(<WebViewPage url={DOC} title="隐私政策" />);
    expect(screen.getByText('隐私政策')).toBeTruthy();
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: DOC });
    expect(screen.getByTestId('webview').props.javaScriptEnabled).toBe(true);
    expect(screen.getByTestId('webview').props.mediaPlaybackRequiresUserAction).toBe(true);
    expect(log).toContain(`返回当前${DOC}`);
  });

  // Refused addresses must be logged too: `checkNavigation` writes its line before it decides.
  test.each([
    ['https://example.com/help.html', true],
    ['http://127.0.0.1:8300/documents/br_agreement.html', true],
    ['tel:400-000-0000', false],
    ['mailto:service@example.com', false],
    ['brelo://home', false],
    ['about:blank', false],
  ])('a navigation to %s is followed: %s', (url, allowed) => {
    render(<WebViewPage url={DOC} title="隐私政策" />);
    const shouldStart = screen.getByTestId('webview').props.onShouldStartLoadWithRequest as ShouldStart;
    expect(shouldStart({ url, navigationType: 'click', isTopFrame: true })).toBe(allowed);
    expect(log.some((l) => l.startsWith('导航') && l.includes(url))).toBe(true);
  });

  // For these the page renders no web view at all, but the bar with its title remains, so the user
  // can still go back.
  test.each([['tel:400-000-0000'], ['javascript:alert(1)'], [''], [null]])(
    'a first address %p that is not a web address is not loaded',
    (url) => {
      render(<WebViewPage url={url} title="用户协议" />);
      expect(screen.queryByTestId('webview')).toBeNull();
      expect(screen.getByText('用户协议')).toBeTruthy();
    },
  );

  test('an empty title gives an empty bar and the document still loads', () => {
    render(<WebViewPage url={DOC} title="" />);
    expect(screen.getByTestId('webview')).toBeTruthy();
    expect(screen.getByTestId('back-app-bar')).toHaveTextContent('');
  });

  // The event has just the part the handler reads, `nativeEvent.url`. The page gives the bar no
  // `onBack`, so the arrow falls back to popping the route.
  test('the page logs each finished load and its back arrow closes it', () => {
    render(<WebViewPage url={DOC} title="隐私政策" />);
    fireEvent(screen.getByTestId('webview'), 'loadEnd', { nativeEvent: { url: DOC } });
    expect(log).toContain(`加载完成: ${DOC}`);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(Nav.pop).toHaveBeenCalledTimes(1);
  });
});
