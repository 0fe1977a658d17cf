/*
 * Shows the shared cart and picks one body from the provider's state: busy, login needed, error,
 * empty with suggestions, or the merchant cards with the amount bar. The page keeps no cart state
 * of its own; it starts loads and clears on `CartProvider` and renders again when that model
 * notifies. The order of the checks matters, because the provider may still hold an older cart
 * while it is busy or after a failure.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { UserProvider } from '../login/providers/user_provider';
import { useModelOf } from '../provider/provider_widget';
import { useSendingGuard } from '../provider/use_sending_guard';
import { ViewState } from '../provider/view_state_model';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateWidget } from '../provider/view_state_widget';
import { useScreenContext } from '../routes/screen_context';
import { Measure } from '../utils/measure_utils';
import { cartSuggestions } from './cart_suggestions';
import type { ShoppingCart } from './models/shopping_cart';
import { CartProvider } from './providers/cart_provider';
import { confirmClearCart } from './widgets/clear_cart_sheet';
import { MerchantCartCellWidget } from './widgets/merchant_cart_cell_widget';
import { ShoppingCartBottomBar } from './widgets/shopping_cart_bottom_bar';
import { userMessageOf } from '../provider/view_state';
import { themedStyles, useTextPresets } from '../theme/palette';

/** Whether the loaded cart holds any line to show. */
export function hasLines(cart: ShoppingCart | null): boolean {
  // Groups without lines don't count, so a cart of nothing but such groups shows the empty view.
  return (cart?.cartList ?? []).some((g) => (g.goodsList ?? []).length > 0);
}

function SuggestTitle() {
  const styles = useStyles();
  const presets = useTextPresets();
  return (
    <View style={styles.titleBand}>
      <Text style={[presets.bold_191B1D_36(), { marginLeft: 15, marginTop: 20, marginBottom: 10 }]}>猜你喜欢</Text>
    </View>
  );
}

function EmptyCart() {
  return (
    <View style={{ height: Measure.vertical(600) }} testID="cart-empty">
      <ViewStateEmptyWidget />
    </View>
  );
}

/** 购物车: the cart by merchant with check marks and counters, 猜你喜欢 below, the ticked amount. */
export function ShoppingCartPage() {
  const styles = useStyles();
  const presets = useTextPresets();
  const cart = useModelOf(CartProvider);
  // Read only when retry is tapped, so the page need not render again when the user changes.
  const user = useModelOf(UserProvider, { listen: false });
  const context = useScreenContext();
  const clearing = useSendingGuard();

  // Loaded on every opening, so the page shows the cart as the server holds it now.
  useEffect(() => {
    // The promise can be dropped because a failed load ends in the provider's error state and
    // never rejects.
    void cart.fetchCartGoods();
  }, [cart]);

  const clear = () =>
    void confirmClearCart(() => {
      // Runs only once the user has confirmed. The result is ignored, since the provider reports a
      // failed clear itself and leaves the cart as it was.
      void clearing(async () => {
        await cart.clearShoppingCart();
      });
    });

  const retry = () => {
    // Decided at tap time: an expired session has taken the token away.
    if (!user.hasUser) void context.pushNamed('loginPage');
    else void cart.fetchCartGoods();
  };

  let body;
  // A new provider is idle with no data until the effect above starts the first load; showing busy
  // then avoids a flash of the empty view.
  if (cart.busy || (cart.idle && cart.data === null)) {
    body = <ViewStateBusyWidget />;
  } else if (cart.viewState === ViewState.unAuthorized) {
    // Tested before the general error so that an expired session gets a button leading to the
    // login.
    body = <ViewStateWidget message="登录已失效，请重新登录" buttonText="去登录" onRetry={retry} />;
  } else if (cart.error) {
    // Replaces the cards even though the provider keeps the cart from before the failure; they
    // return with the next successful load.
    body = <ViewStateWidget message={userMessageOf(cart.viewStateError)} onRetry={retry} />;
  } else if (!hasLines(cart.data)) {
    // Also covers the empty state, where `data` is null after a sign-out or an answer without a
    // cart.
    body = <cartSuggestions.View header={<EmptyCart />} heading={<SuggestTitle />} testID="cart-suggest" />;
  } else {
    // Drops groups without lines, which would give a merchant card with nothing in it. The index
    // is part of the key below because `merchantId` can be null.
    const groups = (cart.data?.cartList ?? []).filter((g) => (g.goodsList ?? []).length > 0);
    body = (
      <>
        <cartSuggestions.View
          header={
            <View style={styles.cards} testID="cart-groups">
              {groups.map((g, i) => (
                <MerchantCartCellWidget key={`${g.merchantId ?? 'm'}-${i}`} data={g} />
              ))}
            </View>
          }
          heading={<SuggestTitle />}
          testID="cart-suggest"
        />
        <ShoppingCartBottomBar />
      </>
    );
  }

  return (
    <View style={styles.screen} testID="shopping-cart-page">
      <BackAppBar
        title="购物车"
        actions={
          <Pressable onPress={clear} accessibilityRole="button" style={{ paddingRight: Measure.horizontal(20), paddingVertical: 8 }} testID="cart-clear">
            <Text style={presets.medium_232323_26()}>清空</Text>
          </Pressable>
        }
      />
      {body}
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.pageBackground },
  cards: { backgroundColor: c.pageBackground, paddingVertical: 5 },
  titleBand: { backgroundColor: c.surface },
}));
