/*
 * Renders the guessed-goods grid against a fake server and checks both what it shows and which
 * pages it asks for. Each test sets its own `wire` before rendering, and `pages` then reads the
 * requests recorded there. Scrolling is imitated by sending the list its events by hand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fakeWire, storeWithToken } from '../../prop/testing/wire';
import { SuggestLikeWidget } from './suggest_like_widget';

jest.mock('../../utils/platform_utils', () => ({ PlatformUtils: { getAppVersion: async () => 'V2.0.1' } }));
// Jest lifts this call above the imports, so the factory may not use them and loads the shared
// navigator mock itself. `pushNamed` resolves at once, and the tests only look at its arguments.
jest.mock('../../routes/navigator', () => ({ Nav: { ...jest.requireActual<typeof import('../../testing/nav_mock')>('../../testing/nav_mock').shownScreenNav, pushNamed: jest.fn(() => Promise.resolve()), pop: jest.fn() } }));

const { Nav } = jest.requireMock('../../routes/navigator') as { Nav: { pushNamed: jest.Mock } };
/**
 * Ids run on from `first`, and each name ends in its id: `goods(3, 11)` gives 11, 12 and 13, so a
 * name found on screen tells which page it came from.
 */
const goods = (n: number, first = 1) => Array.from({ length: n }, (_, i) => ({ id: first + i, goodsName: `猜你喜欢${first + i}`, goodsPrice: '19.9' }));

let wire: ReturnType<typeof fakeWire>;
const pages = () => wire.sent.filter((r) => r.url === '/api/web/v1/wedding/homePageGoods').map((r) => r.query);

beforeEach(async () => {
  jest.clearAllMocks();
  await storeWithToken(null);
});

/**
 * The test renderer measures nothing, so the list is told its sizes first, a 600 high window over
 * 3000 of content, and only then that its end was reached.
 */
function scrollToEnd() {
  const list = screen.getByTestId('suggest-like');
  fireEvent(list, 'layout', { nativeEvent: { layout: { width: 414, height: 600 } } });
  fireEvent(list, 'contentSizeChange', 414, 3000);
  fireEvent(list, 'endReached');
}

describe('SuggestLikeWidget', () => {
  test('loads type 6 page by page under the caller\'s header and heading; a cell opens its goods', async () => {
    // The first page is full with ten goods and the next one brings three more, so the grid has a
    // reason to ask for page 2.
    wire = fakeWire((req) => ({ code: 200, data: req.query.includes('currPage=1') ? goods(10) : goods(3, 11) }));
    render(<SuggestLikeWidget header={<Text>顶部内容</Text>} heading={<Text>猜你喜欢</Text>} />);
    await screen.findByText('猜你喜欢10');
    expect(screen.getByText('顶部内容')).toBeTruthy();
    expect(screen.getByText('猜你喜欢')).toBeTruthy();
    expect(pages()).toEqual(['type=6&currPage=1']);
    // The pinned heading is the scroll view's second child, after the header.
    expect(screen.getByTestId('suggest-like').props.stickyHeaderIndices).toEqual([1]);
    expect(screen.getByTestId('suggest-like').props.refreshControl).toBeUndefined();

    scrollToEnd();
    await screen.findByText('猜你喜欢13');
    expect(pages()).toEqual(['type=6&currPage=1', 'type=6&currPage=2']);

    // Goods 12 came with the second page, so this also shows that appended rows take taps.
    fireEvent.press(screen.getByTestId('goods-cell-12'));
    expect(Nav.pushNamed).toHaveBeenCalledWith('weddingGoodsDetailPage', 12);
  });

  test('a short first page leaves nothing to load at the end', async () => {
    wire = fakeWire(() => ({ code: 200, data: goods(4) }));
    render(<SuggestLikeWidget />);
    await screen.findByText('猜你喜欢4');
    scrollToEnd();
    // Waits one timer turn inside `act`, so a request started by the scroll would already be
    // recorded when the pages are compared.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(pages()).toEqual(['type=6&currPage=1']);
  });

  // The widget draws one and the same empty view for an empty and a failed model, so three
  // different causes must look alike. The heading is a list item of its own, put in before the
  // state is looked at, and so it stays.
  test.each([
    ['an empty first page', () => ({ code: 200, data: [] })],
    ['a refusal', () => ({ code: 500, message: '服务繁忙', data: null })],
    ['a malformed answer', () => ({ code: 200, data: [{ id: 'x' }] })],
  ])('%s shows 空空如也 without a button and keeps the heading', async (_name, reply) => {
    wire = fakeWire(reply);
    render(<SuggestLikeWidget heading={<Text>猜你喜欢</Text>} />);
    await waitFor(() => expect(screen.getByTestId('suggest-like-empty')).toBeTruthy());
    expect(screen.getByText('空空如也')).toBeTruthy();
    expect(screen.queryByText('刷新一下')).toBeNull();
    expect(screen.getByText('猜你喜欢')).toBeTruthy();
  });
});
