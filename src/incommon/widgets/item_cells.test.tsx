/*
 * Checks what the training and warehouse cells and the small count controls show, and where a tap
 * on them ends up. Each cell is rendered from a model built in the test, and navigation is
 * replaced by a mock, so opening a page is just a recorded call with a route name and an id. The
 * cases lean on missing and out-of-range fields, which must neither leak words such as "null" into
 * the text nor open a page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { Train } from '../../home/models/train';
import { shownText } from '../../testing/shown_text';
import { setDebugLogSink } from '../../utils/debug_log';
import { Warehouse } from '../../warehousing/models/warehouse';
import { CollectNumberWidget } from './collect_widget';
import { CommentIconTextWidget } from './tap_comment_widget';
import { PraiseIconTextWidget } from './tap_praise_widget';
import { TrainingCellWidget } from '../../home/widgets/training_widget';
import { WareHouseCellWidget } from '../../warehousing/widgets/warehouse_widget';

// The icon font loads asynchronously and would re-render outside act(); a plain glyph will do.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('./test_icons').mockIcon);

// The overrides come after the spread so that they win over entries of the same name. pushNamed
// returns a resolved promise, so a caller that awaits it or chains on it carries on.
jest.mock('../../routes/navigator', () => ({ Nav: { ...jest.requireActual<typeof import('../../testing/nav_mock')>('../../testing/nav_mock').shownScreenNav, pushNamed: jest.fn(() => Promise.resolve()), pop: jest.fn() } }));
/**
 * This is the same object the cells import, so their calls are visible here.
 */
const { Nav } = jest.requireMock('../../routes/navigator') as { Nav: { pushNamed: jest.Mock } };

// Clears the recorded calls but keeps the implementation. Without it the tests that expect no
// navigation would see the calls of earlier ones.
beforeEach(() => Nav.pushNamed.mockClear());

/**
 * The given fields are spread last, so a test can replace a default, even with null.
 */
const training = (fields: Partial<Train>) =>
  new Train({
    coverPicture: 'http://127.0.0.1:8300/p/t.jpg',
    trainTitle: '婚礼策划师进阶班',
    startTime: '2024-05-20',
    attentionCount: 36,
    contactUser: '王老师',
    trainAddr: '杭州市西湖区文三路 100 号',
    id: 7,
    ...fields,
  });

describe('TrainingCellWidget', () => {
  // State 3 alone has the grey tag; 0, 1 and 2 share the blue one and differ only in their label.
  test.each([
    [3, '已结束', '#999999'],
    [2, '进行中', '#659EFB'],
    [1, '未开始', '#659EFB'],
    [0, '未定状态', '#659EFB'],
  ])('state %d shows the tag %s on %s', (trainState, label, colour) => {
    render(<TrainingCellWidget training={training({ trainState })} />);
    const tag = screen.getByTestId('train-state-tag');
    expect(tag).toHaveTextContent(label);
    expect(tag).toHaveStyle({ backgroundColor: colour });
  });

  // 4 and -1 lie just outside the known states 0 to 3. The title is checked too, to show that the
  // rest of the cell still renders.
  test.each([[4], [-1], [null]])('a state outside the list (%p) shows no tag and does not fail', (trainState) => {
    render(<TrainingCellWidget training={training({ trainState })} />);
    expect(screen.queryByTestId('train-state-tag')).toBeNull();
    expect(screen.getByText('婚礼策划师进阶班')).toBeTruthy();
  });

  test('shows its fields and opens the training by id', () => {
    render(<TrainingCellWidget training={training({ trainState: 1 })} />);
    for (const t of ['婚礼策划师进阶班', '2024-05-20', '36', '王老师', '杭州市西湖区文三路 100 号']) {
      expect(screen.getByText(t)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('training-cell'));
    // The page receives the bare id, not the training object.
    expect(Nav.pushNamed).toHaveBeenCalledWith('PeiXunDetailPage', 7);
  });

  test('a training with every field absent shows no "null" and opens nothing', () => {
    render(<TrainingCellWidget training={new Train()} />);
    // NaN is in the pattern to catch arithmetic or number parsing done on an absent field.
    expect(shownText()).not.toMatch(/null|undefined|NaN/);
    fireEvent.press(screen.getByTestId('training-cell'));
    expect(Nav.pushNamed).not.toHaveBeenCalled();
  });
});

describe('WareHouseCellWidget', () => {
  // Numbers may also arrive as text: '120' reads the same as 120. Unit 2 is rent per month and 1
  // per day, while a null unit falls back to per square metre per month.
  test.each([
    [120, 8, 2, '120㎡', '8元/每月'],
    ['120', '8.5', 1, '120㎡', '8.5元/每天'],
    [120, 0.6, null, '120㎡', '0.6元/每平每月'],
  ])('area %p and rent %p with unit %p read %s and %s', (acreage, rentPrice, rentUnit, area, rent) => {
    render(<WareHouseCellWidget warehouse={new Warehouse({ acreage, rentPrice, rentUnit, id: 3, warehouseName: '城东仓' })} />);
    expect(screen.getByTestId('warehouse-area')).toHaveTextContent(area);
    expect(screen.getByTestId('warehouse-rent')).toHaveTextContent(rent);
    fireEvent.press(screen.getByTestId('warehouse-cell'));
    expect(Nav.pushNamed).toHaveBeenCalledWith('WareHouseDetailPage', 3);
  });

  test('a warehouse with every field absent shows no "null", no empty tag, and opens nothing', () => {
    render(<WareHouseCellWidget warehouse={new Warehouse()} />);
    // A lone ㎡ would mean that the unit was appended to an area that is not there.
    expect(shownText()).not.toMatch(/null|undefined|NaN|㎡|元\/天/);
    expect(screen.queryByTestId('warehouse-area')).toBeNull();
    fireEvent.press(screen.getByTestId('warehouse-cell'));
    expect(Nav.pushNamed).not.toHaveBeenCalled();
  });
});

describe('count controls', () => {
  test.each([
    ['praise', PraiseIconTextWidget, 'praise-button', '点击了点赞按钮'],
    ['comment', CommentIconTextWidget, 'comment-button', '点击了评论按钮'],
  ])('a tap on the %s count only logs and does not reach the row beneath', (_name, Control, testID, line) => {
    const log: string[] = [];
    setDebugLogSink((l) => log.push(l));
    const onRow = jest.fn();
    render(
      <Pressable onPress={onRow} testID="topic-row">
        <Control count={12} />
      </Pressable>,
    );
    fireEvent.press(screen.getByTestId(testID));
    // Detached before the assertions, so that a failing one cannot leave the sink collecting lines
    // from later tests.
    setDebugLogSink(null);
    expect(log).toEqual([line]);
    // fireEvent.press climbs from the tapped element to the nearest enabled press handler. If the
    // control had none of its own, the row's handler would run and this would fail.
    expect(onRow).not.toHaveBeenCalled();
    expect(screen.getByText('12')).toBeTruthy();
  });

  test.each([[null], [undefined]])('an absent count (%p) shows no text', (count) => {
    render(<CollectNumberWidget count={count} />);
    expect(shownText()).not.toMatch(/null|undefined/);
  });
});
