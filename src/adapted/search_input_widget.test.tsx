/*
 * Renders the search field in its two forms and checks what the user and the controller each
 * cause. Read-only, it is a button that reports taps; editable, it passes text between the input
 * and a TextController. The test IDs `field` and `field-input` reach the pill and its text part.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';
import { TextController } from '../utils/text_controller';
import { SearchInputWidget } from './search_input_widget';

/**
 * The pill's style is an array, so it is flattened before single values are read.
 */
const pill = () => StyleSheet.flatten(screen.getByTestId('field').props.style);
const input = () => screen.getByTestId('field-input');

describe('SearchInputWidget', () => {
  test('read-only: shows the hint, opens no keyboard and reports every tap', () => {
    const onTap = jest.fn();
    render(<SearchInputWidget hint="搜索商品" readOnly autofocus={false} fillColor={0xffffffff} onTap={onTap} testID="field" />);
    expect(screen.getByTestId('field')).toHaveTextContent('搜索商品');
    // No text box at all: nothing to focus, no keyboard.
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('field'));
    fireEvent.press(screen.getByTestId('field'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['no colour given', undefined, '#F8F8F8'],
    ['white', 0xffffffff, '#FFFFFF'],
  ])('the pill with %s', (_name, fillColor, expected) => {
    render(<SearchInputWidget hint="h" readOnly fillColor={fillColor} testID="field" />);
    expect(pill().backgroundColor).toBe(expected);
    // Both ends are half circles.
    expect(pill().borderRadius).toBe((pill().height as number) / 2);
  });

  test('editable: bound to the controller both ways, wraps long texts, submits the text also when empty', () => {
    const controller = new TextController();
    const onSubmitted = jest.fn();
    render(<SearchInputWidget hint="搜索商品" controller={controller} autofocus onSubmitted={onSubmitted} testID="field" />);
    expect(input().props.autoFocus).toBe(true);
    expect(input().props.multiline).toBe(true);
    expect(input().props.returnKeyType).toBe('search');
    // Nothing has been typed yet, so the controller's text is empty. The field reports that text,
    // not the one in the event.
    fireEvent(input(), 'submitEditing', { nativeEvent: { text: '' } });
    expect(onSubmitted).toHaveBeenLastCalledWith('');

    // A multiline input can pass on the search key as a line break, which must not reach the
    // controller.
    fireEvent.changeText(input(), '喜糖\n');
    expect(controller.text).toBe('喜糖');
    fireEvent(input(), 'submitEditing', { nativeEvent: { text: '喜糖' } });
    expect(onSubmitted).toHaveBeenLastCalledWith('喜糖');

    // Setting the text from outside notifies the field and renders it again, hence the `act`.
    act(() => {
      controller.text = '婚纱';
    });
    expect(screen.getByTestId('field-input').props.value).toBe('婚纱');
  });
});
