/*
 * Renders the guide over an in-memory backend and a mocked navigator, moves its pager with made-up
 * scroll events, and checks what is shown, pushed and stored. A new backend is set up and opened
 * before each test, because the guide writes its flag only when the local store is ready.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memoryBackend } from '../manager/key_value_backend';
import { StorageManager } from '../manager/storage_manager';
import { Nav } from '../routes/navigator';
import { kFirstLaunchApp } from '../utils/const_keys';
import { Measure } from '../utils/measure_utils';
import { GuidePage } from './guide_page';

jest.mock('../routes/navigator', () => ({
  Nav: { ...jest.requireActual<typeof import('../testing/nav_mock')>('../testing/nav_mock').shownScreenNav, pushReplacementNamed: jest.fn(() => Promise.resolve(undefined)) },
  useBackGuard: jest.fn(),
}));

/**
 * One mock function serves all the tests here, so its calls are cleared before each of them; the
 * exact call list checked below depends on that.
 */
const replace = Nav.pushReplacementNamed as jest.Mock;
let backend: ReturnType<typeof memoryBackend>;

beforeEach(async () => {
  replace.mockClear();
  backend = memoryBackend();
  StorageManager.useBackend(backend);
  await StorageManager.init();
});

/**
 * The offset is the page times the 414 wide layout: swipeTo(3) reports x = 1242 in a content 1656
 * wide.
 */
function swipeTo(page: number) {
  fireEvent.scroll(screen.getByTestId('guide-pager'), {
    nativeEvent: { contentOffset: { x: page * 414, y: 0 }, contentSize: { width: 4 * 414, height: 896 }, layoutMeasurement: { width: 414, height: 896 } },
  });
}

describe('GuidePage', () => {
  test('shows the start button on the fourth page only, and tints the arrow mark only there', () => {
    render(<GuidePage />);
    for (const page of [0, 1, 2]) {
      swipeTo(page);
      expect(screen.queryByText('开始筹备婚礼')).toBeNull();
      expect(screen.queryByTestId('pagination-arrow-active')).toBeNull();
    }
    swipeTo(3);
    expect(screen.getByText('开始筹备婚礼')).toBeTruthy();
    expect(screen.getByTestId('pagination-arrow-active')).toBeTruthy();
    // Going back shows that the button follows the current page instead of staying once it has
    // appeared.
    swipeTo(2);
    expect(screen.queryByText('开始筹备婚礼')).toBeNull();
  });

  test('the start button opens "/" in place of the guide and stores false under kFirstLaunchApp, once', async () => {
    render(<GuidePage />);
    swipeTo(3);
    fireEvent.press(screen.getByText('开始筹备婚礼'));
    fireEvent.press(screen.getByText('开始筹备婚礼'));
    // The press handler does not wait for its write, so pending promises get a turn before the
    // store is read.
    await act(async () => undefined);
    expect(replace.mock.calls).toEqual([['/']]);
    expect(StorageManager.localStorage.getItem(kFirstLaunchApp)).toBe(false);
    // The backend holds JSON text under a prefixed key, while getItem gives back the boolean.
    expect(backend.data[`LocalStorage:${kFirstLaunchApp}`]).toBe('false');
  });

  test('sets the design scaling to the root\'s logical screen on each build', () => {
    // These sizes differ from the expected ones on purpose, so the values read afterwards must
    // have been set by the render.
    Measure.setMetrics({ width: 100, height: 100, textScaleFactor: 2 });
    render(<GuidePage />);
    expect(Measure.metrics()).toEqual({ width: 414, height: 896, textScaleFactor: 1 });
  });
});
