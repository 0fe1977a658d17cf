import { createElement } from 'react';
import { Categorize } from '../incommon/models/categorize';
import { Package } from '../local_service/models/package';
import { LocalServiceOrderPreview } from '../local_service_order/models/local_service_order_preview';
import { Merchant } from '../merchant/models/merchant';
import { LocalServiceOrder } from '../local_service_order/models/local_service_order';
import { PropOrder } from '../prop_order/models/prop_order';
import { PropOrderPreview } from '../prop_order/models/prop_order_preview';
import { ReceiptAddress } from '../receipt_address/models/receipt_address';
import { ShoppingCart } from '../shopping_cart/models/shopping_cart';
import { ViewStateCheckPage } from '../provider/view_state_check_page';
import { PageRoute } from '../routes/app_route';
import { Text } from 'react-native';
import { entryOf, Nav, navigationRef, UncheckedNav } from '../routes/navigator';
import { ImageHelper } from '../manager/resource_mananger';
import { setSimScriptSink } from '../sdk/sdk_script_hook';
import { isDataEngineLoaded } from '../utils/data_engine';

// The globals end-to-end tests drive the app with; only the e2e build contains this module.
export interface E2eGlobals {
  /** Names and arguments come from outside: the route table checks them at run time. */
  __nav?: typeof UncheckedNav;
  /** Route arguments must be real model objects; these make them from JSON. */
  __propModels?: { categorize(json: unknown): Categorize; merchant(json: unknown): Merchant };
  /** The same for the local-service routes. */
  __localModels?: { categorize(json: unknown): Categorize; package(json: unknown): Package; preview(json: unknown): LocalServiceOrderPreview };
  /** The remaining model arguments of the route table, from the stand-in's answers. */
  __routeModels?: {
    address(json: unknown): ReceiptAddress;
    cart(json: unknown): ShoppingCart;
    propOrder(json: unknown): PropOrder;
    propOrderPreview(json: unknown): PropOrderPreview;
    localServiceOrder(json: unknown): LocalServiceOrder;
  };
  /** Opens the view-state check page, which is no route of the app's table. */
  __openViewStateCheck?: () => void;
  /** Every simulated SDK call in order ("sdk.operation"), and each simulation's controls. */
  __sdk?: { calls: string[]; [sdk: string]: unknown };
  /** Pictures a screen asked for before their table arrived (none should be). */
  __lateAssets?: () => readonly string[];
  /** The route names of the stack, bottom first; a pop-up pushed as a route object reads null. */
  __stack?: () => (string | null)[];
  /** Opens a screen that throws while it draws, until it is mended. */
  __brokenScreen?: { open(): void; mend(): void };
}

const g = globalThis as E2eGlobals;
// Tests push as soon as `__nav` exists; a push during the splash would be replaced with the shell
// when the splash leaves, so the navigator is published once the app is past its splash, and
// once the models can be read and the pictures of every screen are in (both arrive after the
// first frame), so that the hooks below work as soon as tests see `__nav`.
let picturesIn = false;
const publishNav = setInterval(() => {
  if (!picturesIn) void ImageHelper.loadMoreAssets().then(() => (picturesIn = true), () => undefined);
  const top = navigationRef.isReady() ? UncheckedNav.topName() : null;
  if (top === null || top === 'splash' || !isDataEngineLoaded() || !picturesIn) return;
  clearInterval(publishNav);
  g.__nav = UncheckedNav;
}, 20);
g.__propModels = {
  categorize: (json) => Categorize.fromJson(json),
  merchant: (json) => Merchant.fromJson(json),
};
g.__localModels = {
  categorize: (json) => Categorize.fromJson(json),
  package: (json) => Package.fromJson(json),
  preview: (json) => LocalServiceOrderPreview.fromJson(json),
};
g.__routeModels = {
  address: (json) => ReceiptAddress.fromJson(json),
  cart: (json) => ShoppingCart.fromJson(json),
  propOrder: (json) => PropOrder.fromJson(json),
  propOrderPreview: (json) => PropOrderPreview.fromJson(json),
  localServiceOrder: (json) => LocalServiceOrder.fromJson(json),
};
g.__lateAssets = () => ImageHelper.lateAssets();
g.__stack = () => {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return (state?.routes ?? []).map((r) => entryOf((r.params as { entryId: string }).entryId)?.name ?? null);
};
const breakage = { broken: false };
function BrokenScreen() {
  if (breakage.broken) throw new Error('a screen that fails while drawing');
  return createElement(Text, null, '画好了');
}
g.__brokenScreen = {
  open: () => {
    breakage.broken = true;
    void Nav.push(new PageRoute(() => createElement(BrokenScreen)));
  },
  mend: () => {
    breakage.broken = false;
  },
};
g.__openViewStateCheck = () => void Nav.push(new PageRoute(() => createElement(ViewStateCheckPage)));
const sdk: NonNullable<E2eGlobals['__sdk']> = { calls: [] };
g.__sdk = sdk;
setSimScriptSink({
  record: (call) => sdk.calls.push(call),
  expose: (name, controls) => {
    sdk[name] = controls;
  },
});
