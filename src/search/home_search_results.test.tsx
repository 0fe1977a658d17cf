/*
 * Renders the home search tabs and the goods grids against a fake wire and compares the exact
 * requests they send, the rows they show and the pages those rows open. Before each test the token
 * is stored and a new wire is set up that answers by path from `answers`, so the list of sent
 * requests starts empty.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fakeWire, storeWithToken, type SentRequest } from '../prop/testing/wire';
import { HomeSearchResults } from './home_search_results';
import { SearchGoodsResults } from './search_goods_results';
import { WeddingGoodsResultsTabView } from './widgets/search_results_tab_views';

// Jest hoists these mocks above the imports, which is why the factories fetch what they need with
// `requireActual` instead of using an imported name.
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../incommon/widgets/test_icons').mockIcon);
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../incommon/widgets/test_icons').mockIcon);
jest.mock('../utils/platform_utils', () => ({ PlatformUtils: { getAppVersion: async () => 'V2.0.1' } }));
jest.mock('../routes/navigator', () => ({ Nav: { ...jest.requireActual<typeof import('../testing/nav_mock')>('../testing/nav_mock').shownScreenNav, pushNamed: jest.fn(() => Promise.resolve()), pop: jest.fn() } }));

/**
 * The same mocked object the widgets import, so their navigation calls can be read from it.
 */
const { Nav } = jest.requireMock('../routes/navigator') as { Nav: { pushNamed: jest.Mock } };
const TOKEN = 'tok-20';

/**
 * The ids differ from row to row, so a wrong target shows up in the navigation calls. The merchant
 * has both id 41 and merchantId 410, and its detail page must get 41.
 */
const answers: Record<string, unknown[]> = {
  '/prop/list': [{ id: 31, propName: '囍字拱门', saleType: 2, propPrice: '80.0', payStyle: 1 }],
  '/merchant/list': [{ id: 41, merchantId: 410, merchantName: '囍悦婚礼策划', merchantType: 1 }],
  '/package/merchant/packages': [{ id: 51, packageName: '囍字主题婚礼套餐', packagePrice: 8888, packageLogo: 'a.png' }],
  '/wedding/search': [{ id: 61, goodsName: '囍字喜糖盒', goodsPrice: '19.9' }],
};

let wire: ReturnType<typeof fakeWire>;
/**
 * Drops the API prefix and decodes the query, giving for example
 * `/prop/list?area&…&query=囍字&currPage=1&token=tok-20`. A parameter without a value shows as a
 * bare key, and the order of the keys counts in the comparisons.
 */
const sent = () => wire.sent.map((r: SentRequest) => `${r.url.replace('/api/web/v1', '')}?${decodeURIComponent(r.query)}`);
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, so `pushNamed` still returns a
  // promise.
  jest.clearAllMocks();
  await storeWithToken(TOKEN);
  // A path missing from `answers` gets an empty list, not an error.
  wire = fakeWire((req) => ({ code: 200, data: answers[req.url.replace('/api/web/v1', '')] ?? [] }));
});

describe('HomeSearchResults', () => {
  test('each tab asks for its kind with the query when first shown, and never again when shown again', async () => {
    render(<HomeSearchResults query="囍字" />);
    await screen.findByText('囍字拱门');
    // One request only: the three other tabs have not asked for anything before they are shown.
    expect(sent()).toEqual([`/prop/list?area&categorizeId&classificationId&sortType&query=囍字&currPage=1&token=${TOKEN}`]);

    const steps: [string, string, string][] = [
      ['商家', '囍悦婚礼策划', `/merchant/list?merchantType=1&query=囍字&currPage=1&token=${TOKEN}`],
      ['套餐', '囍字主题婚礼套餐', `/package/merchant/packages?isMostLove&isTop&merchantId&priceDist&query=囍字&currPage=1&token=${TOKEN}`],
      ['婚品', '囍字喜糖盒', `/wedding/search?categorizeId&direction=desc&isDiscount&isNew&merchantId&query=囍字&sort&currPage=1&token=${TOKEN}`],
    ];
    for (const [tab, row, request] of steps) {
      fireEvent.press(screen.getByText(tab));
      await screen.findByText(row);
      expect(sent().at(-1)).toBe(request);
    }
    // One request for the first tab plus three for the tabs pressed above.
    expect(sent()).toHaveLength(4);

    fireEvent.press(screen.getByText('道具'));
    fireEvent.press(screen.getByText('商家'));
    // There is no new row to wait for here, so a turn of the timer gives an unwanted reload the
    // chance to be sent before the count.
    await flush();
    expect(sent()).toHaveLength(4);
    expect(screen.getByText('囍字拱门')).toBeTruthy();
  });

  test('a prop, a merchant and a goods row open their details; a package row does nothing', async () => {
    render(<HomeSearchResults query="囍字" />);
    fireEvent.press(await screen.findByText('囍字拱门'));
    // The tabs are pressed without waiting between them; the rows of all three must still be found
    // afterwards, so a tab left behind has to go on loading and stay rendered.
    for (const tab of ['商家', '套餐', '婚品']) fireEvent.press(screen.getByText(tab));
    fireEvent.press(await screen.findByText('囍悦婚礼策划'));
    fireEvent.press(await screen.findByText('囍字主题婚礼套餐'));
    fireEvent.press(await screen.findByText('囍字喜糖盒'));
    // The whole call list is compared, so the pressed package row would fail the test if it opened
    // anything.
    expect(Nav.pushNamed.mock.calls).toEqual([
      ['propDetailPage', 31],
      ['localMerchantDetailPage', 41],
      ['weddingGoodsDetailPage', 61],
    ]);
  });

  test.each([
    ['an empty first page', { code: 200, data: [] }],
    ['a refusal', { code: 500, message: '服务繁忙', data: null }],
  ])('%s of one tab shows 空空如也 without a button; the other tabs load on their own', async (_name, failed) => {
    // Set before rendering, because the prop tab sends its request as soon as it is shown. Only
    // `/prop/list` gets the failing answer.
    wire.answer((req) => (req.url.endsWith('/prop/list') ? failed : { code: 200, data: answers[req.url.replace('/api/web/v1', '')] ?? [] }));
    render(<HomeSearchResults query="囍字" />);
    expect(await screen.findByText('空空如也')).toBeTruthy();
    expect(screen.queryByText('刷新一下')).toBeNull();
    fireEvent.press(screen.getByText('婚品'));
    expect(await screen.findByText('囍字喜糖盒')).toBeTruthy();
  });
});

describe('goods result grids', () => {
  // The third column is the part of the query that differs: the mall search sends text and a bare
  // `merchantId`, the shop page sends `merchantId=410` and a bare `query`.
  test.each([
    ['the mall search', () => <SearchGoodsResults query="喜糖" />, 'merchantId&query=喜糖'],
    ["the prop owner's goods: its merchant, no text", () => <WeddingGoodsResultsTabView merchantId={410} />, 'merchantId=410&query'],
  ])('%s asks /wedding/search with its settings', async (_name, make, keys) => {
    render(make());
    await screen.findByText('囍字喜糖盒');
    expect(sent()).toEqual([`/wedding/search?categorizeId&direction=desc&isDiscount&isNew&${keys}&sort&currPage=1&token=${TOKEN}`]);
  });

  test('the mall search grid has no pull-down refresh; the shop goods page has', async () => {
    render(<SearchGoodsResults query="喜糖" />);
    await screen.findByText('囍字喜糖盒');
    expect(screen.getByTestId('goods-results').props.refreshControl).toBeUndefined();
    // Both grids carry the test id `goods-results`, so the first is taken down before the second
    // is rendered.
    screen.unmount();
    render(<WeddingGoodsResultsTabView merchantId={410} />);
    await screen.findByText('囍字喜糖盒');
    await waitFor(() => expect(screen.getByTestId('goods-results').props.refreshControl).toBeTruthy());
  });
});
