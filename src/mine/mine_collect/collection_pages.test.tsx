/*
 * Tests the collection cells first as functions and rows, then the collect and follow pages as a
 * whole. Only the HTTP client is faked, so a tab press runs through the pages' own providers and
 * services down to a recorded get call. The assertions then compare those calls and what is on
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Package } from '../../local_service/models/package';
import { Work } from '../../local_service/models/work';
import { Merchant } from '../../merchant/models/merchant';
import { http } from '../../network/brelo_api';
import { textOf } from '../../testing/shown_text';
import { MineFocusPage } from '../mine_focus/mine_focus_page';
import { coverOfList, followersText, MerchantFocusedCellWidget, packagePriceText, PackageCellWidget, WorkCellWidget } from '../widgets/collection_cells';
import { MineCollectPage } from './mine_collect_page';

jest.mock('../../network/brelo_api', () => ({ http: { get: jest.fn(), post: jest.fn() } }));

const get = http.get as jest.Mock;

// Resetting drops the answer as well as the recorded calls, so each test that loads a page must
// set its own.
beforeEach(() => get.mockReset());

/**
 * SafeAreaProvider holds its children back until it has metrics, and no native side measures here,
 * so they are handed in.
 */
const frame = { frame: { x: 0, y: 0, width: 414, height: 896 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const show = (ui: React.ReactElement) => render(<SafeAreaProvider initialMetrics={frame}>{ui}</SafeAreaProvider>);
/**
 * Writes each request as path, space, JSON parameters; the order of the keys is therefore compared
 * too.
 */
const sent = () => get.mock.calls.map(([path, o]) => `${path as string} ${JSON.stringify((o as { params: unknown }).params)}`);

describe('collection cells', () => {
  test.each([
    ['a.jpg,b.jpg', 'a.jpg'],
    ['a.jpg', 'a.jpg'],
    ['', null],
    [null, null],
  ])('the cover of %p is %p', (joined, cover) => {
    expect(coverOfList(joined)).toBe(cover);
  });

  test.each([
    [12, '12关注'],
    [0, '0关注'],
    [null, '0关注'],
  ])('a merchant followed by %p reads %p', (count, text) => {
    expect(followersText(count)).toBe(text);
  });

  test.each([
    [1999, '￥ 1999'],
    [1999.5, '￥ 1999.5'],
    ['1999.00', '￥ 1999.00'],
  ])('a package price of %p reads %p', (price, text) => {
    expect(packagePriceText(price)).toBe(text);
  });

  test('the three rows show their fields and take no tap', () => {
    show(
      <>
        <WorkCellWidget work={new Work({ id: 1, worksName: '草坪婚礼', worksLogo: 'a,b', attentionCount: 8 })} />
        <MerchantFocusedCellWidget merchant={new Merchant({ id: 2, merchantName: '喜悦婚礼', attentionCount: 12 })} />
        <PackageCellWidget pkg={new Package({ id: 3, packageName: '全包套餐', packagePrice: 1999, attentionCount: 5 })} />
      </>,
    );
    // Joins a row's texts with bars and drops the empty pieces, leaving only the visible fields in
    // order.
    const texts = (id: string) => textOf(screen.getByTestId(id).children as never).split('|').filter(Boolean).join('|');
    expect(texts('work-cell-1')).toBe('草坪婚礼|8');
    expect(texts('merchant-focused-cell-2')).toBe('喜悦婚礼|12关注');
    expect(texts('package-row-3')).toBe('全包套餐|￥ 1999|5');
    // No element of a row, the row included, answers a touch.
    const touchable = (id: string) =>
      [screen.getByTestId(id), ...screen.getByTestId(id).findAll(() => true)].filter((n) =>
        ['onPress', 'onPressIn', 'onLongPress', 'onClick', 'onResponderRelease', 'onStartShouldSetResponder'].some((k) => typeof n.props[k] === 'function'),
      );
    // Pairing the id with the result makes a failure name the row that answers touches.
    for (const id of ['work-cell-1', 'merchant-focused-cell-2', 'package-row-3']) expect([id, touchable(id)]).toEqual([id, []]);
  });
});

describe('collection and follow screens', () => {
  test('each tab loads when first shown and keeps its list; 婚品 lists the collected goods', async () => {
    // One answer serves all tabs; what tells them apart is the focusType sent.
    get.mockImplementation(() => Promise.resolve({ data: [{ id: 1 }] }));
    show(<MineCollectPage />);
    // The empty act lets the pending load and its state updates finish before anything is
    // asserted.
    await act(async () => {});
    expect(sent()).toEqual(['/collect/my/list {"focusType":"1","currPage":1}']);
    fireEvent.press(screen.getByText('套餐'));
    await act(async () => {});
    fireEvent.press(screen.getByText('道具'));
    await act(async () => {});
    fireEvent.press(screen.getByText('婚品'));
    await act(async () => {});
    // Three requests for four tab visits: props on opening, then packages with 5 and goods with 4.
    // Going back to 道具 adds none, because its list was kept.
    expect(sent()).toEqual([
      '/collect/my/list {"focusType":"1","currPage":1}',
      '/collect/my/list {"focusType":"5","currPage":1}',
      '/collect/my/list {"focusType":"4","currPage":1}',
    ]);
    expect(screen.getByTestId('collected-props')).toBeTruthy();
    expect(screen.getByTestId('collected-goods')).toBeTruthy();
  });

  test('a user who follows nothing sees 空空如也 on each tab, with no button', async () => {
    get.mockImplementation(() => Promise.resolve({ data: [] }));
    show(<MineFocusPage />);
    // The first tab is already showing, so pressing it must not load it again.
    for (const tab of ['商家', '培训', '库房']) {
      fireEvent.press(screen.getByText(tab));
      await act(async () => {});
    }
    // The JSON has no spaces of its own, so splitting at the space yields the whole parameters as
    // the second piece.
    expect(sent().map((s) => s.split(' ')[1])).toEqual(['{"focusType":"1","currPage":1}', '{"focusType":"2","currPage":1}', '{"focusType":"3","currPage":1}']);
    // Three matches after the last press mean that the earlier tabs are still mounted.
    expect(screen.getAllByText('空空如也')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: /刷新|重试/ })).toBeNull();
  });
});
