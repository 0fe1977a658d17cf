/*
 * Checks what creating the app-wide models sets going: the category load, the cart load when a
 * token is stored, and the hooks that tie the cart to sign-in and session end. The loads are
 * replaced on the prototypes, so instances made inside createAppModels are covered too.
 */
import { CategorizesProvider } from '../incommon/providers/categorizes_provider';
import { UserProvider } from '../login/providers/user_provider';
import { LocationProvider } from '../provider/location_provider';
import { CartProvider } from '../shopping_cart/providers/cart_provider';
import { LocaleModel } from '../manager/locale_model';
import { ThemeModel } from '../manager/theme_model';
import { memoryBackend } from '../manager/key_value_backend';
import { createAppModels } from './provider_manager';
import { StorageManager } from '../manager/storage_manager';
import { kToken } from '../utils/const_keys';
import { sessionHooks } from '../login/session_hooks';
import { ShoppingCart } from '../shopping_cart/models/shopping_cart';

// The session test writes a token to local storage, so the store must be open first.
beforeAll(async () => {
  StorageManager.useBackend(memoryBackend());
  await StorageManager.init();
});

test('makes the six app-wide models in order, starting the category load at once', () => {
  const fetchAllCates = jest.spyOn(CategorizesProvider.prototype, 'fetchAllCates').mockResolvedValue(undefined);
  const models = createAppModels();
  expect(models.map((m) => m.constructor)).toEqual([
    ThemeModel,
    LocaleModel,
    UserProvider,
    LocationProvider,
    CartProvider,
    CategorizesProvider,
  ]);
  expect(fetchAllCates).toHaveBeenCalledTimes(1);
  // Every launch starts with the placeholder city.
  expect((models[3] as LocationProvider).currentCity).toBe('城市');
  const [user, cart] = [models[2] as UserProvider, models[4] as CartProvider];
  expect([user.thirdCode, user.loginType, cart.data]).toEqual(['', 3, null]);
});

test('with a session kept from an earlier run the cart starts loading at once; without one it waits for a login', async () => {
  jest.spyOn(CategorizesProvider.prototype, 'fetchAllCates').mockResolvedValue(undefined);
  const load = jest.spyOn(CartProvider.prototype, 'fetchCartGoods').mockResolvedValue(undefined);
  createAppModels();
  // No token is stored yet, so hasStoredSession is false and the cart stays unloaded.
  expect(load).not.toHaveBeenCalled();
  await StorageManager.localStorage.setItem(kToken, 'tok-kept');
  createAppModels();
  expect(load).toHaveBeenCalledTimes(1);
  // Storage outlives the test; a token left here would make the next createAppModels load its cart
  // at once.
  await StorageManager.localStorage.deleteItem(kToken);
});

test("the app's cart follows the session: a sign-in reloads it, the end of the session forgets it", async () => {
  jest.spyOn(CategorizesProvider.prototype, 'fetchAllCates').mockResolvedValue(undefined);
  const load = jest.spyOn(CartProvider.prototype, 'fetchCartGoods').mockResolvedValue(undefined);
  const cart = createAppModels()[4] as CartProvider;
  // Drops calls counted before the sign-in, so the contexts below belong to it alone.
  load.mockClear();
  sessionHooks().signedIn();
  // A single context, this cart, shows that the carts made by earlier tests no longer receive the
  // hook.
  expect(load.mock.contexts).toEqual([cart]);
  cart.data = new ShoppingCart({ cartList: [] });
  sessionHooks().ended();
  expect(cart.data).toBeNull();
});
