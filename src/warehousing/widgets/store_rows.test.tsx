/*
 * Checks the two row kinds of the storage forms: how the input row chooses its lines, keyboard and
 * height and reports edits, and how the selector row looks and answers a tap. Expected sizes are
 * computed with `Measure`, as in the input row itself, so the checks do not depend on the test
 * screen's size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';
import { Measure } from '../../utils/measure_utils';
import { StoreInputCellWidget } from './store_input_cell';
import { StoreSelectorCellWidget } from './store_selector_cell';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../incommon/widgets/test_icons').mockIcon);

/**
 * Throws unless exactly one `TextInput` is rendered, so a test with two rows has to look them up
 * by test id.
 */
const field = () => screen.UNSAFE_getByType(TextInput);
/**
 * Merges the style array into one object in which later entries win, which is the style that takes
 * effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('StoreInputCellWidget', () => {
  // `maxLines` 1 gives an undefined `numberOfLines`, because a single-line field needs no cap; 3
  // is passed through as 3. The keyboard is independent of the line count.
  test.each([
    ['no maxLines, no keyboard: multi-line, unlimited', {}, { multiline: true, numberOfLines: undefined, keyboardType: 'default' }],
    ['maxLines 1: one-line text', { maxLines: 1 }, { multiline: false, numberOfLines: undefined, keyboardType: 'default' }],
    ['maxLines 3: at most three lines', { maxLines: 3 }, { multiline: true, numberOfLines: 3, keyboardType: 'default' }],
    ['phone pad wins over maxLines 1', { maxLines: 1, keyboardType: 'phone-pad' as const }, { multiline: false, numberOfLines: undefined, keyboardType: 'phone-pad' }],
  ])('%s', (_name, props, expected) => {
    render(<StoreInputCellWidget title="委托描述" hint="请输入委托描述" {...props} />);
    const input = field();
    expect({ multiline: input.props.multiline, numberOfLines: input.props.numberOfLines, keyboardType: input.props.keyboardType }).toEqual(expected);
    expect(input.props.returnKeyType).toBe('done');
  });

  test('a given height is the row height as it stands; without one it is 140 design units high', () => {
    render(
      <>
        <StoreInputCellWidget title="委托描述" height={Measure.vertical(200)} testID="tall" />
        <StoreInputCellWidget title="联系人" maxLines={1} testID="plain" />
      </>,
    );
    // Compared with a tolerance because scaled sizes are fractions. The given height must come
    // through unscaled: applying `Measure` to it a second time would fail here on a screen that
    // scales.
    expect(flat('tall').minHeight).toBeCloseTo(Measure.vertical(200));
    expect(flat('plain').minHeight).toBeCloseTo(Measure.vertical(140));
  });

  // Before any size event the content height is 0, so the minimum is one line height. The event
  // reports 480, and with no `maxLines` nothing caps it; a field with `maxLines` 3 would stop at
  // three line heights.
  test('a multi-line field grows with its text, so a long text is never cut', () => {
    render(<StoreInputCellWidget title="委托描述" height={Measure.vertical(200)} testID="tall" />);
    const before = StyleSheet.flatten(field().props.style).minHeight as number;
    fireEvent(field(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height: 480 } } });
    expect(StyleSheet.flatten(field().props.style).minHeight).toBe(480);
    expect(before).toBeLessThan(480);
  });

  // The last edit clears the field, and the callback must still get the empty string; a truthiness
  // check on the text would lose it and leave the form holding 李晓.
  test('every edit reports the whole text, the empty text too', () => {
    const onChanged = jest.fn();
    render(<StoreInputCellWidget title="联系人" maxLines={1} onChanged={onChanged} />);
    fireEvent.changeText(field(), '李');
    fireEvent.changeText(field(), '李晓');
    fireEvent.changeText(field(), '');
    expect(onChanged.mock.calls).toEqual([['李'], ['李晓'], ['']]);
  });
});

describe('StoreSelectorCellWidget', () => {
  test('the title in medium 232323 26, the arrow 23 wide in BDBDBD; a tap runs onSelected', () => {
    const onSelected = jest.fn();
    render(<StoreSelectorCellWidget title="存储位置" value="请选择存储位置" onSelected={onSelected} testID="row" />);
    expect(StyleSheet.flatten(screen.getByText('存储位置').props.style)).toMatchObject({ color: '#232323', fontWeight: '500', fontSize: Measure.fontSize(26) });
    // The arrow has no test id, so it is found by its icon name; the lookup throws unless one
    // single element carries that name.
    const arrow = screen.UNSAFE_getByProps({ name: 'chevron-forward' });
    expect([arrow.props.size, arrow.props.color]).toEqual([Measure.horizontal(23), '#BDBDBD']);
    fireEvent.press(screen.getByTestId('row'));
    expect(onSelected).toHaveBeenCalledTimes(1);
  });

  // `onSelected` is optional, so a row used only for display must accept a press without calling
  // anything.
  test('without onSelected a tap does nothing', () => {
    render(<StoreSelectorCellWidget title="存储位置" value="x" testID="row" />);
    expect(() => fireEvent.press(screen.getByTestId('row'))).not.toThrow();
  });
});
