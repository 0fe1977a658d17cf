import { setDefaultSearch } from '../adapted/default_search';
import { shopGoodsTab, shopPropsTab } from '../merchant/shop_tab_slots';
import { ownerGoodsTab } from '../prop/owner_goods_slot';
import { cartSuggestions } from '../shopping_cart/cart_suggestions';

/**
 * Wires what lower features open or show of higher ones, so no feature imports one that depends
 * on it. Each piece's code arrives when it is first used, as the screens' does. Run once at start.
 */
export function linkFeatures(): void {
  // The bars of the mall, the shops, the prop lists and the warehouses open the app's search.
  setDefaultSearch(() =>
    import('../search/default_search_delegate').then(({ DefaultSearchDelegate }) => (searchType) => new DefaultSearchDelegate({ searchType })),
  );
  // The shop page's tabs: the merchant's goods and props.
  shopGoodsTab.install(() => import('../mall/widgets/shop_goods_tab').then((m) => m.WeddingGoodsTabView));
  shopPropsTab.install(() => import('../prop/widgets/shop_props_tab').then((m) => m.MerchantPropsTabViewPage));
  // The prop owner's shop lists its merchant's goods as the search does.
  ownerGoodsTab.install(() => import('../search/widgets/search_results_tab_views').then((m) => m.WeddingGoodsResultsTabView));
  // 猜你喜欢 under the cart: the mall's guessed goods.
  cartSuggestions.install(() => import('../search/widgets/suggest_like_widget').then((m) => m.SuggestLikeWidget));
}
