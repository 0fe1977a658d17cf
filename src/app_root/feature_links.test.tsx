/*
 * Checks that linking the features fills each slot with the view that belongs there, and that the
 * default search gets its delegate. The real views are replaced by ones that print their own name
 * and props, so a single text shows both which view was wired and what reached it. Linking runs
 * once, before any slot is rendered.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { openDefaultSearch, SearchType } from '../adapted/default_search';
import { showSearch } from '../adapted/search_page';
import { shopGoodsTab, shopPropsTab } from '../merchant/shop_tab_slots';
import { ownerGoodsTab } from '../prop/owner_goods_slot';
import { DefaultSearchDelegate } from '../search/default_search_delegate';
import { cartSuggestions } from '../shopping_cart/cart_suggestions';
import { testScreenContext } from '../testing/test_screen_context';
import { linkFeatures } from './feature_links';

jest.mock('../adapted/search_page', () => ({ showSearch: jest.fn(() => Promise.resolve()) }));
// Each view names itself and what it was given, so a slot wired to the wrong view shows.
// (The shop's room for its header is left out.)
function mockView(name: string) {
  // The replacer drops `tab` by returning undefined; the other props print in the order they were
  // passed, which the expected texts rely on.
  return function View(props: object) {
    return <Text>{`${name} ${JSON.stringify(props, (k, v: unknown) => (k === 'tab' ? undefined : v))}`}</Text>;
  };
}
// These factories are lifted above the imports; they can still call `mockView` because function
// declarations are hoisted and its name starts with `mock`.
jest.mock('../mall/widgets/shop_goods_tab', () => ({ WeddingGoodsTabView: mockView('goods tab') }));
jest.mock('../prop/widgets/shop_props_tab', () => ({ MerchantPropsTabViewPage: mockView('props tab') }));
jest.mock('../search/widgets/search_results_tab_views', () => ({ WeddingGoodsResultsTabView: mockView('goods results') }));
jest.mock('../search/widgets/suggest_like_widget', () => ({ SuggestLikeWidget: mockView('suggest like') }));

beforeAll(linkFeatures);

const tab = { headerSpace: 0, minContentHeight: 0, stateHeight: 0, onScroll: () => undefined };

test("the bars open the app's search of their type", async () => {
  await openDefaultSearch(testScreenContext(), SearchType.mall);
  const [[, delegate]] = jest.mocked(showSearch).mock.calls;
  expect(delegate).toBeInstanceOf(DefaultSearchDelegate);
  expect((delegate as DefaultSearchDelegate).searchType).toBe(SearchType.mall);
});

test.each<[string, ComponentType<any>, object, string]>([
  ["the shop's goods tab", shopGoodsTab.View, { merchantId: 7, tab }, 'goods tab {"merchantId":7}'],
  ["the shop's props tab", shopPropsTab.View, { userId: 8, saleType: 2, tab }, 'props tab {"userId":8,"saleType":2}'],
  ["the prop owner's goods tab", ownerGoodsTab.View, { merchantId: 9 }, 'goods results {"merchantId":9}'],
  ["the cart's 猜你喜欢", cartSuggestions.View, { testID: 'cart-suggest' }, 'suggest like {"testID":"cart-suggest"}'],
])('%s shows the view of the feature that owns it', async (_name, Slot, props, shown) => {
  render(<Slot {...props} />);
  // `findByText` retries for a while, so a slot that shows its view only after a later render
  // passes too.
  expect(await screen.findByText(shown)).toBeTruthy();
});
