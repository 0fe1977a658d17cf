import { CategorizesProvider } from '../incommon/providers/categorizes_provider';
import { UserProvider } from '../login/providers/user_provider';
import type { Listenable } from '../utils/change_notifier';
import { LocationProvider } from '../provider/location_provider';
import { CartProvider } from '../shopping_cart/providers/cart_provider';
import { LocaleModel } from '../manager/locale_model';
import { setSessionEnd } from '../routes/session_end';
import { setSessionHooks } from '../login/session_hooks';
import { hasStoredSession } from '../routes/open_signed_in';
import { ThemeModel } from '../manager/theme_model';

/** The cart follows the session: loaded after every sign-in, forgotten when the session ends. */
export function linkCartToSession(cart: CartProvider): () => void {
  return setSessionHooks({ signedIn: () => void cart.fetchCartGoods(), ended: () => cart.reset() });
}

/** One app-wide model: how it is made, once, when the app starts running. */
export interface ModelProvider {
  readonly create: () => Listenable;
}

export const independentServices: readonly ModelProvider[] = [
  { create: () => new ThemeModel() },
  { create: () => new LocaleModel() },
  {
    create: () => {
      const user = new UserProvider();
      // The IM service's relogin ends this user's session through the route layer.
      setSessionEnd(() => user.endSession());
      return user;
    },
  },
  {
    create: () => {
      const location = new LocationProvider();
      location.initData();
      return location;
    },
  },
  {
    create: () => {
      const cart = new CartProvider();
      linkCartToSession(cart);
      // With a session kept from an earlier run, the cart is loaded as after a login.
      if (hasStoredSession()) void cart.fetchCartGoods();
      return cart;
    },
  },
  {
    create: () => {
      const categories = new CategorizesProvider();
      // The category tree starts loading before any screen asks for it.
      void categories.fetchAllCates();
      return categories;
    },
  },
];

export const dependentServices: readonly ModelProvider[] = [];
export const uiConsumableProviders: readonly ModelProvider[] = [];

export const providers: readonly ModelProvider[] = [...independentServices, ...dependentServices, ...uiConsumableProviders];

/** Makes every app-wide model, outermost first. */
export function createAppModels(list: readonly ModelProvider[] = providers): Listenable[] {
  return list.map((p) => p.create());
}
