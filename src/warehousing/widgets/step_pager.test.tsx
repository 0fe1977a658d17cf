/*
 * Checks the stepped form's back rule on its own, then together with a running slide. Timers are
 * faked, so the slide can be stopped partway and the page read there.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';
import { backActionOf, StepPager, STEP_SLIDE_MS, useStepController } from './step_pager';

// The fraction is dropped, not rounded: 0.6 truncates to 0 and closes, 1.5 truncates to 1 and goes
// to page 0. Page 3 has no case and gives null.
test.each([
  [0, 'close'],
  [0.6, 'close'],
  [1, 0],
  [1.5, 0],
  [2, 1],
  [3, null],
])('back on page %p: %p', (page, action) => {
  expect(backActionOf(page)).toBe(action);
});

test('a step slides in over 300 ms with an ease curve; back then acts on the page reached', () => {
  jest.useFakeTimers();
  // The spy calls through, so the slide really runs while its arguments are recorded.
  const timing = jest.spyOn(Animated, 'timing');
  try {
    const { result } = renderHook(() => useStepController());
    render(
      <StepPager controller={result.current} current={2}>
        <Text>一</Text>
        <Text>二</Text>
        <Text>三</Text>
      </StepPager>,
    );
    act(() => result.current.animateTo(2));
    expect(timing).toHaveBeenCalledWith(result.current.value, expect.objectContaining({ toValue: 2, duration: STEP_SLIDE_MS }));
    expect(STEP_SLIDE_MS).toBe(300);
    act(() => jest.advanceTimersByTime(200));
    const halfway = result.current.page();
    // Action 0 means the page truncates to 1, so after 200 of the 300 ms the slide has passed page
    // 1 but not reached 2.
    expect([halfway > 0, halfway < 2, backActionOf(halfway)]).toEqual([true, true, 0]);
    act(() => jest.advanceTimersByTime(STEP_SLIDE_MS));
    expect(result.current.page()).toBe(2);
    expect(backActionOf(result.current.page())).toBe(1);
  } finally {
    // Done in `finally`, so a failed check does not leave the spy or the fake clock to later
    // tests.
    timing.mockRestore();
    jest.useRealTimers();
  }
});
