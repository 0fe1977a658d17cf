import type { Categorize } from '../incommon/models/categorize';
import type { Package } from '../local_service/models/package';
import type { LocalServiceOrder } from '../local_service_order/models/local_service_order';
import type { LocalServiceOrderPreview } from '../local_service_order/models/local_service_order_preview';
import type { Merchant } from '../merchant/models/merchant';
import type { PropOrder } from '../prop_order/models/prop_order';
import type { PropOrderPreview } from '../prop_order/models/prop_order_preview';
import type { ReceiptAddress } from '../receipt_address/models/receipt_address';
import type { RouteName } from './route_names';
import type { ShoppingCart } from '../shopping_cart/providers/cart_provider';

/**
 * Stands for a model whose class has not landed yet; nothing can be passed for it without a cast.
 * The feature that builds the class puts the class here and `Arg.model(TheClass)` in the table.
 */
export interface PendingModel<Name extends string> {
  readonly pendingModelName: Name;
}

/**
 * What each route takes. `undefined` means nothing; a type that allows `undefined` may be left out.
 * A map key given as null reaches the screen as no value, as a missing key does.
 */
export interface RouteArgs {
  '/': number | undefined;
  webviewPage: { title?: string | null; url?: string | null };
  loginPage: undefined;
  bindMobilePage: undefined;
  receiptAddressPage: undefined;
  newAddressPage: undefined;
  editAddressPage: ReceiptAddress;
  onlinePayPage: { payAmount?: number | null; propPoints?: number | null; orderNum?: string | null; payType?: number | null };
  payResultPage: { payAmount?: number | null; paySucc?: boolean | null; orderNo?: string | null };
  bankcardsPage: undefined;
  newBankcardPage: undefined;
  customPropPage: undefined;
  salePropsPage: undefined;
  leasePropsPage: Categorize;
  propDetailPage: number;
  propOrderPreviewPage: PropOrderPreview;
  propPayPage: undefined;
  propOwnerDetailPage: Merchant;
  leasePropOrdersPage: { initialIndex?: number | null; userType?: number | null };
  salePropOrdersPage: { initialIndex?: number | null; userType?: number | null };
  propOrderDetailPage: PropOrder;
  userPropsPage: { saleType?: number | null; propState?: number | null; stock?: number | null; pageTitle?: string | null };
  myCouponsPage: undefined;
  weddingGoodsPage: Categorize;
  weddingGoodsDetailPage: number;
  commentsPage: { linkId?: number | null; commentType?: number | null };
  weddingOrderPreviewPage: ShoppingCart;
  weddingOrdersPage: number | undefined;
  pointsMallPage: undefined;
  shoppingCartPage: undefined;
  shoppingCartPreviewPage: number[];
  businessJoinPage: undefined;
  recommendBusinessPage: undefined;
  merchantsPage: undefined;
  merchantDetailPage: Merchant;
  packageDetailPage: Package;
  merchantQasPage: { packageId?: number | null; merchantId?: number | null };
  localMerchentsPage: undefined;
  merchantsFilterPage: undefined;
  packagesPage: Categorize;
  localMerchantDetailPage: number;
  merchantPackagesPage: number;
  workDetailPage: number;
  localServiceOrderPreviewPage: LocalServiceOrderPreview;
  localServiceOrdersPage: number | undefined;
  subscribedServicesPage: undefined;
  localServiceOrderDetailPage: LocalServiceOrder;
  splash: undefined;
  guidePage: undefined;
  HunQingPeiXunPage: undefined;
  appliedTrainsPage: undefined;
  PeiXunDetailPage: number;
  homeAllCatesPage: undefined;
  personalStorePage: number;
  privateStoreSuccessPage: number;
  privateStoreClearingPage: number;
  shareStorePage: undefined;
  shareStoreClearingPage: number;
  StorePayResultPage: undefined;
  WareHouseLeasePage: undefined;
  WareHouseDetailPage: number;
  publishWarehousePage: undefined;
  circleHomePage: number;
  allCirclesPage: undefined;
  topicDetailPage: number;
  myTopicsPage: undefined;
  publishTopicPage: undefined;
  messagePage: undefined;
  systemMessagePage: undefined;
  replyMeMessagePage: undefined;
  obtainZanMessagePage: undefined;
  conversationPage: Record<string, unknown>;
  conversationListPage: undefined;
  userInfoPage: undefined;
  settingPage: undefined;
  aboutUsPage: undefined;
  modifyNicknamePage: undefined;
  myCollectPage: undefined;
  myFocusPage: undefined;
  mineCouponsPage: undefined;
  qianDaoPage: undefined;
  pointsDetailPage: undefined;
  vipPage: undefined;
  myWalletPage: undefined;
}

/** What a route pops with, for the routes that hand something back. */
export interface RouteResults {
  receiptAddressPage: ReceiptAddress;
}

export type RouteArg<N extends RouteName> = RouteArgs[N];
export type RouteResult<N extends RouteName> = N extends keyof RouteResults ? RouteResults[N] : never;
/** The routes that may be opened without an argument. */
export type NoArgRouteName = { [N in RouteName]: undefined extends RouteArgs[N] ? N : never }[RouteName];
export type ResultRouteName = keyof RouteResults & RouteName;

/** The argument list of a push: left out when the route takes nothing or may take nothing. */
export type RouteArgList<N extends RouteName> = undefined extends RouteArgs[N]
  ? [argument?: RouteArgs[N]]
  : [argument: RouteArgs[N]];
