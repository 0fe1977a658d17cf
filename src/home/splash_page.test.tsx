/*
 * Drives the splash page and its countdown under fake timers, with navigation mocked so a
 * departure shows up as a recorded call on Nav.pushReplacementNamed. The page tests cover the
 * three ways a count can end: running out, a tap on the badge, and an unmount. The last table
 * checks the progress-to-number mapping on its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Nav, useBackGuard } from '../routes/navigator';
import { SplashPage } from './splash_page';
import { countdownNumber } from './widgets/animated_countdown';

jest.mock('../routes/navigator', () => ({
  Nav: { ...jest.requireActual<typeof import('../testing/nav_mock')>('../testing/nav_mock').shownScreenNav, pushReplacementNamed: jest.fn(() => Promise.resolve(undefined)) },
  useBackGuard: jest.fn(),
}));

const replace = Nav.pushReplacementNamed as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  replace.mockClear();
});
afterEach(() => jest.useRealTimers());

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('SplashPage', () => {
  test('left alone, counts down and replaces itself with "/" after 4 seconds', () => {
    render(<SplashPage />);
    expect(screen.getByText('4 | 跳过')).toBeTruthy();
    advance(1000);
    expect(screen.getByText('3 | 跳过')).toBeTruthy();
    advance(1000);
    expect(screen.getByText('2 | 跳过')).toBeTruthy();
    // This stops at 3900 ms, progress 0.975: floor(3 - 2.925) + 1 is 1, so the last number shows
    // and nothing has navigated yet.
    advance(1900);
    expect(screen.getByText('1 | 跳过')).toBeTruthy();
    expect(replace).not.toHaveBeenCalled();
    advance(200);
    expect(replace.mock.calls).toEqual([['/']]);
  });

  test('a tap on the badge after a second leaves at once; the countdown then no longer navigates', () => {
    render(<SplashPage />);
    advance(1000);
    fireEvent.press(screen.getByTestId('splash-skip'));
    expect(replace.mock.calls).toEqual([['/']]);
    // The mocked replace leaves the page mounted, so the count still reaches its end here; the
    // page's own leave-once flag must swallow that second call.
    advance(5000);
    expect(replace).toHaveBeenCalledTimes(1);
  });

  test('a count still running when the page goes ends without navigating', () => {
    const { unmount } = render(<SplashPage />);
    advance(2000);
    unmount();
    advance(5000);
    expect(replace).not.toHaveBeenCalled();
  });

  test('refuses the system back', async () => {
    render(<SplashPage />);
    const guard = (useBackGuard as jest.Mock).mock.calls[0][0] as () => boolean;
    expect(guard()).toBe(false);
  });
});

describe('countdownNumber', () => {
  test.each([
    [0, 4],
    [0.01, 3],
    [0.33, 3],
    [0.34, 2],
    [0.67, 1],
    [1, 1],
  ])('at progress %p shows %p', (t, n) => {
    expect(countdownNumber(t)).toBe(n);
  });
});
