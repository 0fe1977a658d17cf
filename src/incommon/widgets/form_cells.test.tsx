/*
 * Renders the counter, the text input cell and the selector cell, and checks what they show and
 * which callbacks they fire. The tests treat the widgets as controlled: the number or text comes
 * in through props, a tap or edit goes out through a callback, and the display changes when the
 * owner passes a new value. Icons are mocked before any widget renders, and the colour checks read
 * the props of the mocked icon elements.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { CounterWidget } from './counter_widget';
import { InputCellWidget } from './input_cell';
import { NextStepSelectorCellWidget } from './next_step_selector_cell';

// The icon font loads asynchronously and would re-render outside act(); a plain glyph will do.
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('./test_icons').mockIcon);
// Jest hoists these calls above the imports, so the MaterialIcons imported here and the one used
// by the widgets are the same mock. The factory loads its helper with requireActual inside the
// function because a hoisted factory cannot rely on the file's imports.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('./test_icons').mockIcon);

/**
 * Finds the minus icon by its glyph name among all MaterialIcons on screen and returns its colour
 * prop. At least one counter must be rendered first, or the lookup throws.
 */
function minusColour(): string {
  return screen.UNSAFE_getAllByType(MaterialIcons).find((i) => i.props.name === 'remove')!.props.color;
}

describe('CounterWidget', () => {
  // The row for 0 pins the pale colour to a count of exactly 1: 0 gets the same dark sign as 2, so
  // a check such as count <= 1 would fail here.
  test.each([
    [1, '#DDDDDD'],
    [2, '#1E131B'],
    [0, '#1E131B'],
  ])('count %d shows its number and a %s minus sign', (count, colour) => {
    render(<CounterWidget count={count} onMinus={jest.fn()} onPlus={jest.fn()} />);
    expect(screen.getByTestId('counter-value').props.value).toBe(String(count));
    expect(screen.getByTestId('counter-value').props.editable).toBe(false);
    expect(minusColour()).toBe(colour);
  });

  test('reports every tap and leaves the bounds to its owner, also at 1', () => {
    const onMinus = jest.fn();
    const onPlus = jest.fn();
    render(<CounterWidget count={1} onMinus={onMinus} onPlus={onPlus} />);
    fireEvent.press(screen.getByTestId('counter-minus'));
    fireEvent.press(screen.getByTestId('counter-minus'));
    fireEvent.press(screen.getByTestId('counter-plus'));
    expect(onMinus).toHaveBeenCalledTimes(2);
    expect(onPlus).toHaveBeenCalledTimes(1);
    // Three taps were reported, yet the number is still 1 because the count prop never changed;
    // the widget keeps no count of its own.
    expect(screen.getByTestId('counter-value').props.value).toBe('1');
  });

  test('an owner that keeps the count at least 1 drives the number shown', () => {
    // A minimal owner that holds the state and applies the lower bound itself, in the way the
    // widget leaves to its callers.
    function Owner() {
      const [n, setN] = useState(2);
      return <CounterWidget count={n} onMinus={() => setN((v) => Math.max(1, v - 1))} onPlus={() => setN((v) => v + 1)} />;
    }
    render(<Owner />);
    // Starting from 2, three taps give 1, 1 and 1, as Math.max stops the fall; the later plus tap
    // then gives 2, not a value delayed by the extra taps.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('counter-minus'));
    expect(screen.getByTestId('counter-value').props.value).toBe('1');
    expect(minusColour()).toBe('#DDDDDD');
    fireEvent.press(screen.getByTestId('counter-plus'));
    expect(screen.getByTestId('counter-value').props.value).toBe('2');
  });
});

describe('InputCellWidget', () => {
  test('shows the value its owner gives on every render', () => {
    const { rerender } = render(<InputCellWidget title="店铺名称" value="朗栖乐婚庆" testID="cell" />);
    expect(screen.getByTestId('cell-input').props.value).toBe('朗栖乐婚庆');
    // Rendering again with an equal value must leave the text alone, and the next render with a
    // different value must replace it.
    rerender(<InputCellWidget title="店铺名称" value="朗栖乐婚庆" testID="cell" />);
    expect(screen.getByTestId('cell-input').props.value).toBe('朗栖乐婚庆');
    rerender(<InputCellWidget title="店铺名称" value="新店" testID="cell" />);
    expect(screen.getByTestId('cell-input').props.value).toBe('新店');
  });

  test('reports the whole text after each change', () => {
    const onValueChanged = jest.fn();
    render(<InputCellWidget title="联系人" onValueChanged={onValueChanged} testID="cell" />);
    fireEvent.changeText(screen.getByTestId('cell-input'), '张三');
    expect(onValueChanged).toHaveBeenCalledWith('张三');
  });

  test('a field that is not enabled cannot be edited and reports nothing', () => {
    const onValueChanged = jest.fn();
    render(<InputCellWidget title="联系人" value="张三" inputEnable={false} onValueChanged={onValueChanged} testID="cell" />);
    const input = screen.getByTestId('cell-input');
    expect(input.props.editable).toBe(false);
    // The event is fired although the field is read-only, to show that the callback stays silent
    // as well as the editable flag being false.
    fireEvent.changeText(input, '李四');
    expect(onValueChanged).not.toHaveBeenCalled();
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('isMust %p shows %d star', (isMust, stars) => {
    // The star is counted by its text, so a required row must draw exactly one and an optional row
    // none.
    render(<InputCellWidget title="联系电话" isMust={isMust} />);
    expect(screen.queryAllByText('*')).toHaveLength(stars);
  });
});

describe('NextStepSelectorCellWidget', () => {
  test('without a value shows only the star, the title and the arrow, and reports taps', () => {
    const onPressed = jest.fn();
    render(<NextStepSelectorCellWidget title="入驻类型" onPressed={onPressed} testID="cell" />);
    // The selector is given no isMust here, so the star also checks that it is required by
    // default. A partial match is used so that text after the title does not fail the check.
    expect(screen.getByTestId('cell')).toHaveTextContent('*入驻类型', { exact: false });
    expect(screen.getByTestId('selector-arrow')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cell'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('shows the chosen value, and no star or arrow when asked', () => {
    render(<NextStepSelectorCellWidget title="入驻类型" value="婚庆公司" isMust={false} arrowHidden testID="cell" />);
    expect(screen.getByText('婚庆公司')).toBeTruthy();
    // queryBy lookups return null for a missing element, where getBy would throw before the
    // assertion ran.
    expect(screen.queryByText('*')).toBeNull();
    expect(screen.queryByTestId('selector-arrow')).toBeNull();
  });
});
