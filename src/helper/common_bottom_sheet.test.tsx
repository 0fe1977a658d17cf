/*
 * Drives the bottom sheets through a rendered host: tests open a sheet with a function call, move
 * fake timers on, then press parts of it and check what is reported, drawn and closed. The store
 * of open sheets outlives a single test, so it is cleared after each one. The later tests cover
 * the background of the holder, access to app-wide models and the colours under two themes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { generateThemeData } from '../manager/theme_model';
import { AppThemeContext, lightTheme, type AppThemeData } from '../theme/app_theme';
import { materialPrimaries } from '../theme/material_swatches';
import { paletteFor } from '../theme/palette';
import { ChangeNotifier } from '../utils/change_notifier';
import { ModelScope, useModel } from '../provider/model_scope';
import { BottomSheetHost, BottomSheetStore, showModalBottomSheet } from './common_bottom_sheet';
import { showCommonBottomSheet } from './common_option_sheet';

function open(items: string[], selectedIndex?: number) {
  const picked = jest.fn();
  let closed = false;
  render(<BottomSheetHost />);
  act(() => {
    // The promise settles when the sheet has closed, so it isn't awaited here; closed turns true
    // only then.
    void showCommonBottomSheet({ items, selectedIndex, onItemClickListener: picked }).then(() => (closed = true));
  });
  return { picked, isClosed: () => closed };
}

async function settle() {
  // Moves the fake clock 300 ms on inside act, so the timed steps of opening or closing run and
  // React draws their result.
  await act(async () => jest.advanceTimersByTime(300));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Comes before the real timers return and inside act, as a host may still be mounted; a sheet
  // left open would show up in the next test's host.
  act(() => BottomSheetStore.clear());
  jest.useRealTimers();
});

describe('CommonBottomSheet', () => {
  test('two options without a selection are grey; a tap closes the sheet and reports the index', async () => {
    const { picked, isClosed } = open(['拍照', '从相册选择']);
    await settle();
    expect(screen.getByText('拍照')).toHaveStyle({ color: '#333333' });
    expect(screen.getByText('从相册选择')).toHaveStyle({ color: '#333333' });
    expect(screen.getByText('取消')).toBeTruthy();

    fireEvent.press(screen.getByText('从相册选择'));
    // Checked before the clock moves: the listener hears the index at the tap, not after the sheet
    // has gone.
    expect(picked).toHaveBeenCalledWith(1);
    expect(picked).toHaveBeenCalledTimes(1);
    await settle();
    expect(isClosed()).toBe(true);
    expect(screen.queryByText('从相册选择')).toBeNull();
  });

  test('the selected option is red', async () => {
    open(['保密', '男', '女'], 2);
    await settle();
    expect(screen.getByText('女')).toHaveStyle({ color: '#FF4B3C' });
    expect(screen.getByText('男')).toHaveStyle({ color: '#333333' });
  });

  // Both taps close the sheet, but only the option is reported; the cancel row has no index.
  test.each([
    { tap: '确定退出', reported: [[0]] },
    { tap: '取消', reported: [] },
  ])('a single option sheet: tapping $tap reports $reported', async ({ tap, reported }) => {
    const { picked, isClosed } = open(['确定退出']);
    await settle();
    fireEvent.press(screen.getByText(tap));
    await settle();
    expect(picked.mock.calls).toEqual(reported);
    expect(isClosed()).toBe(true);
  });

  test('tapping outside closes the sheet and reports nothing', async () => {
    const { picked, isClosed } = open(['男', '女']);
    await settle();
    fireEvent.press(screen.getByTestId('bottom-sheet-barrier'));
    await settle();
    expect(picked).not.toHaveBeenCalled();
    expect(isClosed()).toBe(true);
  });

  test('without a listener a tapped option leaves the sheet open', async () => {
    render(<BottomSheetHost />);
    act(() => void showCommonBottomSheet({ items: ['男'] }));
    await settle();
    fireEvent.press(screen.getByText('男'));
    await settle();
    expect(screen.getByText('男')).toBeTruthy();
  });

  test('the sheet is (n + 1) rows, 2n and 20 design units high', async () => {
    open(['a', 'b', 'c']);
    await settle();
    // For three options, 100 × 896 / 1334 is about 67.17, so four rows (the options and cancel)
    // take 268.67; with 6 and 13.43 the sheet is about 288.10 high.
    const row = (100 * 896) / 1334;
    expect(screen.getByTestId('common-bottom-sheet')).toHaveStyle({ height: 4 * row + 6 + (20 * 896) / 1334 });
  });
});

test('the host paints nothing behind a sheet, so a rounded sheet keeps its corners; the option sheet paints its own white and grey', async () => {
  render(<BottomSheetHost />);
  act(() => void showModalBottomSheet(<View testID="rounded" style={{ backgroundColor: '#FFFFFF', borderTopLeftRadius: 10 }} />));
  act(() => void showCommonBottomSheet({ items: ['男'] }));
  await settle();
  const holders = screen.getAllByTestId('bottom-sheet-holder');
  expect(holders).toHaveLength(2);
  for (const holder of holders) {
    // An unset background passes as well as an explicit transparent one.
    expect(StyleSheet.flatten(holder.props.style).backgroundColor ?? 'transparent').toBe('transparent');
  }
  expect(screen.getByTestId('common-bottom-sheet')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  expect(screen.getByTestId('common-bottom-sheet-cancel-band')).toHaveStyle({ backgroundColor: '#F8F8F8', paddingTop: 10 });
  expect(screen.getByText('男').parent?.parent).toHaveStyle({ backgroundColor: '#FFFFFF', borderWidth: 0.5, borderColor: '#F8F8F8' });
});

class Cart extends ChangeNotifier {
  count = 2;
}

test('a sheet drawn beside the app still finds the app-wide models', async () => {
  function CartCount() {
    return <Text>{`cart ${useModel(Cart).count}`}</Text>;
  }
  // The lookup must find the Cart although the host is a sibling of ModelScope, not a child of it.
  render(
    <>
      <ModelScope models={[new Cart()]} />
      <BottomSheetHost />
    </>,
  );
  act(() => void showModalBottomSheet(<CartCount />));
  await settle();
  expect(screen.getByText('cart 2')).toBeTruthy();
});

// The expected text colour comes from the palette of the theme under test, while the veil is held
// to one fixed black in both rows.
test.each([
  ['light', lightTheme],
  ['dark', generateThemeData('dark', materialPrimaries[5], 'system') as AppThemeData],
] as const)('on the %s theme the veil behind a sheet stays black and the options take the text colour of the theme', async (_name, theme) => {
  render(
    <AppThemeContext.Provider value={theme}>
      <BottomSheetHost />
    </AppThemeContext.Provider>,
  );
  act(() => {
    void showCommonBottomSheet({ items: ['拍照'], onItemClickListener: jest.fn() });
  });
  await settle();
  expect(StyleSheet.flatten(screen.getByTestId('bottom-sheet-veil').props.style).backgroundColor).toBe('#000000');
  expect(screen.getByText('拍照')).toHaveStyle({ color: paletteFor(theme).css.textBody });
});
