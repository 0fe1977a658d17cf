// Checked by the type check only (never run): each @ts-expect-error line must fail to compile,
// so a call site with a wrong route name, argument or result cannot pass `npm test`.
import type { ReceiptAddress } from '../receipt_address/models/receipt_address';
import type { TypedNav } from './navigator';
import type { RouteName } from './route_names';
import type { ShoppingCart } from '../shopping_cart/providers/cart_provider';
import type { RouteArgs } from './route_types';
import type { PageContext, ScreenContext } from './screen_context';

export async function routeCallsThatMustNotCompile(nav: TypedNav, context: ScreenContext, address: ReceiptAddress) {
  // @ts-expect-error a name the table does not know
  await nav.pushNamed('propDetailsPage', 7);
  // @ts-expect-error names are case-sensitive
  await nav.pushNamed('LoginPage');
  // @ts-expect-error the detail page takes the prop's id, not its text
  await nav.pushNamed('propDetailPage', '7');
  // @ts-expect-error the detail page cannot open without an id
  await nav.pushNamed('propDetailPage');
  // @ts-expect-error the address editor takes an address model, not a map of it
  await nav.pushNamed('editAddressPage', { id: 1 });
  // @ts-expect-error a key of the wrong type in a map argument
  await nav.pushNamed('payResultPage', { payAmount: '88', paySucc: true });
  // @ts-expect-error the login page takes nothing
  await nav.pushReplacementNamed('loginPage', 1);
  // @ts-expect-error the shell takes a tab index
  await nav.pushNamedAndRemoveUntil('/', () => false, 'mine');
  // @ts-expect-error a model that has not landed cannot be faked with a plain object
  await nav.pushNamed('weddingOrderPreviewPage', { goods: [] });
  // @ts-expect-error a route without a result cannot be popped with one
  nav.popWith('propDetailPage', 1);
  // @ts-expect-error the address list pops with an address
  nav.popWith('receiptAddressPage', 'the address');
  // @ts-expect-error a screen context is typed the same way
  await context.pushNamed('newAddressPage', address);
}

export function ownRouteCallsThatMustNotCompile(page: PageContext) {
  // @ts-expect-error a screen replaces itself with a known route only
  void page.replace('payPage', {});
  // @ts-expect-error with that route's argument
  void page.replace('onlinePayPage', 12);
  // @ts-expect-error a plain pop carries no result
  page.pop('saved');
  // @ts-expect-error a result only for a route that has one
  page.popWith('newAddressPage', 'saved');
}

export async function resultTypes(nav: TypedNav) {
  // @ts-expect-error what the address list pops with is an address or nothing
  const picked: string | undefined = await nav.pushNamed('receiptAddressPage');
  return picked;
}

export async function routeCallsThatCompile(nav: TypedNav, context: ScreenContext, cart: ShoppingCart) {
  await nav.pushNamed('propDetailPage', 7);
  await nav.pushNamed('/');
  await nav.pushNamed('/', 2);
  await nav.pushNamed('webviewPage', { title: '用户协议', url: null });
  await nav.pushNamed('weddingOrderPreviewPage', cart);
  const address: ReceiptAddress | undefined = await context.pushNamed('receiptAddressPage');
  if (address) nav.popWith('receiptAddressPage', address);
  nav.pop();
}

// Every name has an argument type and every argument type a name.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
export const everyNameTyped: Same<keyof RouteArgs, RouteName> = true;
