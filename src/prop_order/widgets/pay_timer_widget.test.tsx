/*
 * Checks the countdown twice, as the pure function payTimerStrings and as a mounted widget under
 * jest's fake clock, then presses through the whole pay page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PropPayPage } from '../prop_pay_page';
import { PayTimerWidget, payTimerStrings } from './pay_timer_widget';

jest.mock('../../routes/navigator', () => ({ Nav: { ...jest.requireActual<typeof import('../../testing/nav_mock')>('../../testing/nav_mock').shownScreenNav, pop: jest.fn() } }));
jest.mock('../../utils/debug_log', () => ({ debugLog: jest.fn() }));
/**
 * requireMock returns the same mocked module that the page's widgets import, so their calls can be
 * checked here.
 */
const { debugLog } = jest.requireMock('../../utils/debug_log') as { debugLog: jest.Mock };

const shown = () => screen.getByTestId('pay-timer');

describe('the prop pay countdown', () => {
  // 61,000 ms leaves 839 s, which is 13:59. At 899,999 ms one millisecond remains, and rounding
  // down to whole seconds already gives zero.
  test.each([
    [0, '00:15:00'],
    [61_000, '00:13:59'],
    [899_999, '00:00:00'],
    [900_000, '00:00:00'],
    [2_000_000, '00:00:00'],
  ])('after %p ms it reads %s', (elapsed, text) => {
    const t = payTimerStrings(elapsed);
    expect(t.hoursString + t.minutesString + t.secondsString).toBe(text);
  });

  test('on screen: 00:15:00 at once, 00:13:59 after 61 s, and it stays at 00:00:00', () => {
    // Must come before render: the widget reads its start time and asks for its first frame on
    // mounting, and both have to follow the fake clock.
    jest.useFakeTimers();
    try {
      render(<PayTimerWidget />);
      expect(shown()).toHaveTextContent('00:15:00');
      act(() => jest.advanceTimersByTime(61_000));
      expect(shown()).toHaveTextContent('00:13:59');
      // A minute per step: one act over thousands of frames would batch them all.
      for (let minute = 0; minute < 15; minute++) act(() => jest.advanceTimersByTime(60_000));
      // 61 s plus 15 minutes is 961 s, past the limit of 900 s.
      expect(shown()).toHaveTextContent('00:00:00');
      // Stopped: no frame is asked for any more.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock to the next test.
      jest.useRealTimers();
    }
  });

  test('the page opens at 00:15:00; choosing 支付宝支付 marks only that radio; the pay button only writes the debug line', () => {
    render(<PropPayPage />);
    expect(shown()).toHaveTextContent('00:15:00');
    expect(screen.getByTestId('prop-pay-radio-微信支付-selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('prop-pay-radio-支付宝支付'));
    expect(screen.getByTestId('prop-pay-radio-支付宝支付-selected')).toBeTruthy();
    expect(screen.queryByTestId('prop-pay-radio-微信支付-selected')).toBeNull();
    fireEvent.press(screen.getByText('立即支付 ￥155.00'));
    expect(debugLog).toHaveBeenCalledWith('立即支付');
  });
});
