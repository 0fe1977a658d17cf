/*
 * Checks the shared controls that pages are built from: app bar, buttons, badge, outlined tag,
 * section header, bottom sheet and the persistent header's rebuild rule. Most tests render one
 * control, press it and look at its callback or resolved style. The sheet test is the exception,
 * as it needs a mounted host, a store shared by the whole module and a promise that settles on
 * closing, so its steps depend on their order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BottomSheetHost, BottomSheetStore } from '../../helper/common_bottom_sheet';
import { BackAppBar } from './app_bar';
import { showCornersBottomSheet, CornersBottomSheetWidget } from './bottom_sheet_widgets';
import { GradientButton, TopAndBottomButton } from './gradient_button';
import { OutlineButtonWidget } from './outline_button_widget';
import { OutlineTextWidget } from './outline_text';
import { SectionMoreHeader } from './section_header';
import { CustomSliverPersistentHeaderDelegate } from './sliver_persistent_header';

// The icon font loads asynchronously and would re-render outside act(); a plain glyph will do.
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('./test_icons').mockIcon);
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('./test_icons').mockIcon);

// Navigation is mocked so that the back arrow's default action can be counted without a real
// navigator.
jest.mock('../../routes/navigator', () => ({ Nav: { ...jest.requireActual<typeof import('../../testing/nav_mock')>('../../testing/nav_mock').shownScreenNav, pushNamed: jest.fn(), pop: jest.fn() } }));
const { Nav } = jest.requireMock('../../routes/navigator') as { Nav: { pop: jest.Mock } };

beforeEach(() => Nav.pop.mockClear());

describe('BackAppBar', () => {
  test('without a handler its back arrow pops; with one it only runs the handler', () => {
    const { rerender } = render(<BackAppBar title="收货地址" />);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(Nav.pop).toHaveBeenCalledTimes(1);
    const onBack = jest.fn();
    rerender(<BackAppBar title="收货地址" onBack={onBack} />);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still 1 from the first press: the second one ran the handler instead of popping, not as well
    // as popping.
    expect(Nav.pop).toHaveBeenCalledTimes(1);
  });

  test('shows its actions at the right end only when given', () => {
    const { rerender } = render(<BackAppBar title="银行卡" />);
    expect(screen.queryByText('添加')).toBeNull();
    rerender(<BackAppBar title="银行卡" actions={<Text>添加</Text>} />);
    expect(screen.getByText('添加')).toBeTruthy();
    // Read from the component itself, so the height is known without rendering a bar.
    expect(BackAppBar.preferredSize.height).toBe(56);
  });
});

describe('buttons', () => {
  test('a gradient button without a callback still draws and ignores taps', () => {
    const onPressed = jest.fn();
    const { rerender } = render(
      <GradientButton radius={22} height={44} width={Infinity} colors={[0xffff5252, 0xfff62e66]} testID="g">
        <Text>提交</Text>
      </GradientButton>,
    );
    // An infinite width cannot be written as a style length, so the button turns it into '100%'.
    expect(screen.getByTestId('g')).toHaveStyle({ width: '100%', height: 44, borderRadius: 22 });
    expect(screen.getByRole('button')).toBeDisabled();
    rerender(
      <GradientButton radius={22} height={44} colors={[0xffff5252, 0xfff62e66]} onPressed={onPressed} testID="g">
        <Text>提交</Text>
      </GradientButton>,
    );
    // The press lands on the label and climbs to the button around it.
    fireEvent.press(screen.getByText('提交'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // Only counts above zero earn a badge, so 1 is the smallest shown. Large counts are written out
  // in full: 120 stays '120'.
  test.each([
    [undefined, null],
    [0, null],
    [-3, null],
    [1, '1'],
    [120, '120'],
  ])('unread %p shows the badge %p', (unreadNum, badge) => {
    render(<TopAndBottomButton topChild={<Text>图</Text>} bottomChild={<Text>消息</Text>} unreadNum={unreadNum} />);
    if (badge === null) expect(screen.queryByTestId('unread-badge')).toBeNull();
    else expect(screen.getByTestId('unread-badge')).toHaveTextContent(badge);
  });

  test('an outlined button and tag without their options use the red defaults', () => {
    render(
      <>
        <OutlineButtonWidget text="去付款" testID="ob" />
        <OutlineTextWidget text="好评" borderColor={0xffffbdb4} testID="ot" />
      </>,
    );
    expect(screen.getByTestId('ob')).toHaveStyle({ borderColor: '#E4464B', borderWidth: 0.5, borderRadius: 25 });
    expect(screen.getByText('去付款')).toHaveStyle({ color: '#E4464B', fontWeight: '500' });
    // The horizontal lengths are scaled by 414 / 750, so 20 becomes 11.04 and 5 becomes 2.76,
    // while the radius of 3 and top margin of 2 stay unscaled. The border colour 0xffffbdb4 is
    // fully opaque, so its alpha drops out and #FFBDB4 remains.
    expect(screen.getByTestId('ot')).toHaveStyle({
      borderColor: '#FFBDB4',
      borderRadius: 3,
      marginTop: 2,
      marginLeft: 0,
      marginRight: (20 * 414) / 750,
      paddingLeft: (5 * 414) / 750,
      paddingTop: 0,
    });
  });
});

describe('SectionMoreHeader', () => {
  test('shows "更多" and reports taps on it but not on the title', () => {
    const morePress = jest.fn();
    render(<SectionMoreHeader title={<Text>热门推荐</Text>} hiddenMore={false} morePress={morePress} backgroundColor={0xffffffff} />);
    fireEvent.press(screen.getByText('热门推荐'));
    expect(morePress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('更多'));
    expect(morePress).toHaveBeenCalledTimes(1);
  });

  test('with hiddenMore nothing is shown at the right', () => {
    // The callback is still passed, so it is hiddenMore alone that removes the link. The
    // background is CSS text here and an ARGB number in the test before; both forms are accepted.
    render(<SectionMoreHeader title={<Text>商品信息</Text>} hiddenMore morePress={jest.fn()} backgroundColor="#FFFFFF" />);
    expect(screen.queryByText('更多')).toBeNull();
    expect(screen.queryByTestId('section-more')).toBeNull();
  });
});

describe('CornersBottomSheetWidget', () => {
  // Each row adds 50 to a fixed 10: three rows give 3 * 50 + 10 = 160, and an empty list still
  // leaves a sheet of 10.
  test.each([
    [3, 150 + 10],
    [0, 10],
  ])('%d items make a sheet %d high plus the bottom inset', (n, height) => {
    const items = Array.from({ length: n }, (_, i) => `项${i}`);
    render(<CornersBottomSheetWidget items={items} cellBuilder={(i) => <Text>{items[i]}</Text>} onSelectedIndex={jest.fn()} />);
    expect(screen.getByTestId('corners-bottom-sheet')).toHaveStyle({ height, borderTopLeftRadius: 10 });
    expect(screen.queryAllByTestId(/^sheet-row-/)).toHaveLength(n);
  });

  test('a row reports its index while the sheet is still open, then the sheet closes', async () => {
    const items = ['平台仓', '自有仓'];
    // Holds, for each choice reported, how many sheets were open and not yet closing at that
    // moment.
    const openWhenChosen: number[] = [];
    render(<BottomSheetHost />);
    let closed = false;
    act(() => {
      // The promise settles only when the sheet closes, so awaiting it here would block the test
      // before it could press a row.
      void showCornersBottomSheet({
        items,
        cellBuilder: (i) => <Text>{items[i]}</Text>,
        onSelectedIndex: (i) => {
          openWhenChosen.push(BottomSheetStore.getSnapshot().filter((s) => !s.closing).length);
          expect(i).toBe(1);
        },
      }).then(() => {
        closed = true;
      });
    });
    fireEvent.press(screen.getByText('自有仓'));
    // An empty async act lets pending promise callbacks run, so that closed is set before it is
    // checked.
    await act(async () => {});
    // One entry with the value 1 shows that the callback ran once, and before the sheet began to
    // close.
    expect(openWhenChosen).toEqual([1]);
    expect(closed).toBe(true);
    // The store outlives the rendered host, so anything left in it would carry over into later
    // tests.
    act(() => BottomSheetStore.clear());
  });
});

describe('CustomSliverPersistentHeaderDelegate', () => {
  test('rebuilds for new extents or another child object, not for an equal copy', () => {
    // Children are compared by identity. Every JSX expression creates a new object, so the second
    // <Text>tabs</Text> below counts as a different child although it looks the same.
    const child = <Text>tabs</Text>;
    const old = new CustomSliverPersistentHeaderDelegate(44, 44, child);
    expect(new CustomSliverPersistentHeaderDelegate(44, 44, child).shouldRebuild(old)).toBe(false);
    expect(new CustomSliverPersistentHeaderDelegate(44, 44, <Text>tabs</Text>).shouldRebuild(old)).toBe(true);
    // Either extent is enough by itself: here the first goes from 44 to 50, and in the next line
    // the second goes from 44 to 40.
    expect(new CustomSliverPersistentHeaderDelegate(50, 44, child).shouldRebuild(old)).toBe(true);
    expect(new CustomSliverPersistentHeaderDelegate(44, 40, child).shouldRebuild(old)).toBe(true);
  });
});
