/*
 * Drives the SMS code button through its countdown on fake timers, reading the label a user would
 * see and counting the timers left behind. One second is one tick. The countdown reaches 0 on tick
 * 60, but its timer is cleared only on tick 61, and several checks turn on that extra second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { VercodeTimerWidget } from './vercode_timer';

// Must be in place before a press, which is when the countdown starts its interval.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The ticks redraw the widget, so they run inside act to have the new label rendered before the
 * next check.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('VercodeTimerWidget', () => {
  test('counts down from a press to "重新获取", calling back once per countdown', () => {
    const onSend = jest.fn();
    render(<VercodeTimerWidget onSendVercode={onSend} />);
    expect(screen.getByText('获取验证码')).toBeTruthy();

    fireEvent.press(screen.getByRole('button'));
    expect(onSend).toHaveBeenCalledTimes(1);

    advance(1000);
    expect(screen.getByText('59s后重新获取')).toBeTruthy();

    // Presses while counting are ignored.
    fireEvent.press(screen.getByRole('button'));
    // With the first second this makes 30 ticks: 60 - 30 = 30. Had the second press restarted the
    // count, the label would read 31s.
    advance(29000);
    expect(screen.getByText('30s后重新获取')).toBeTruthy();
    expect(onSend).toHaveBeenCalledTimes(1);

    advance(30000);
    expect(screen.getByText('重新获取')).toBeTruthy();

    // The stopping tick, then a new countdown from 60 on the next press.
    advance(1000);
    // Tick 61 found the seconds at 0 and cleared the interval.
    expect(jest.getTimerCount()).toBe(0);
    fireEvent.press(screen.getByRole('button'));
    expect(onSend).toHaveBeenCalledTimes(2);
    advance(1000);
    expect(screen.getByText('59s后重新获取')).toBeTruthy();
    advance(59000);
    expect(screen.getByText('重新获取')).toBeTruthy();
  });

  test('a press in the second after reaching 0 reuses the running timer', () => {
    const onSend = jest.fn();
    render(<VercodeTimerWidget onSendVercode={onSend} />);
    fireEvent.press(screen.getByRole('button'));
    advance(60000);
    expect(screen.getByText('重新获取')).toBeTruthy();
    // At 60 seconds the label has already changed, but the timer waits for one more tick to stop
    // itself.
    expect(jest.getTimerCount()).toBe(1);

    fireEvent.press(screen.getByRole('button'));
    expect(onSend).toHaveBeenCalledTimes(2);
    // Still one: a second interval beside the first would take two seconds off at every tick.
    expect(jest.getTimerCount()).toBe(1);
    advance(1000);
    expect(screen.getByText('59s后重新获取')).toBeTruthy();
  });

  test('without a callback it is grey, reads "获取验证码" and ignores presses', () => {
    render(<VercodeTimerWidget />);
    const label = screen.getByText('获取验证码');
    expect(label).toHaveStyle({ color: '#CCCCCC' });
    fireEvent.press(screen.getByRole('button'));
    // Long enough for two ticks, so a countdown started by mistake would show in the label.
    advance(2000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('unmounting during a countdown leaves no timer running', () => {
    const { unmount } = render(<VercodeTimerWidget onSendVercode={() => {}} />);
    fireEvent.press(screen.getByRole('button'));
    advance(5000);
    // Shows that a timer was there to clear, so the 0 after unmounting means something.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
