/*
 * Turns a route name and its argument into a route object holding the right screen.
 * Router.generateRoute looks the name up in TABLE, whose entry checks the argument against its
 * form and returns a maker for the screen; the entry's kind then decides between a route without
 * animation, a normal page and a full-screen one. An unknown name or a wrong argument ends in a
 * page that says so, not in an exception. Most screens are lazy, so their code is loaded on first
 * opening, and a few of them can be fetched ahead through PREFETCHED_AFTER_START.
 */
import type { ReactElement } from 'react';
import { GuidePage } from '../home/guide_page';
import { SplashPage } from '../home/splash_page';
import { Categorize } from '../incommon/models/categorize';
import { Package } from '../local_service/models/package';
import { LocalServiceOrder } from '../local_service_order/models/local_service_order';
import { LocalServiceOrderPreview } from '../local_service_order/models/local_service_order_preview';
import { Merchant } from '../merchant/models/merchant';
import { ShoppingCart } from '../shopping_cart/providers/cart_provider';
import { ReceiptAddress } from '../receipt_address/models/receipt_address';
import { PropOrder } from '../prop_order/models/prop_order';
import { PropOrderPreview } from '../prop_order/models/prop_order_preview';
import { conversationArguments } from '../private_message/im/pages/conversation_arguments';
import { TabNavigator } from '../tab/tab_navigator';
import { debugLog } from '../utils/debug_log';
import { PageRoute, PopRoute, type AppRoute, type RouteKind, type RouteSettings } from '../routes/app_route';
import { lazyScreen } from '../routes/lazy_screen';
import { NoAnimRouteBuilder } from '../routes/page_route_anim';
import { Arg, type ArgForm } from '../routes/route_args';
import { RouteNames, type RouteName } from '../routes/route_names';
import type { RouteArgs } from '../routes/route_types';
import { BadArgumentPage, UnknownRoutePage } from '../routes/unknown_route_page';

// Screens off the start-up road: each one's code is fetched when its route first opens.
const WeddingsPage = lazyScreen(() => import('../mall/weddings_page'), 'WeddingsPage');
/**
 * The optional third argument fetches the module without running it and becomes the screen's
 * prefetch, used in PREFETCHED_AFTER_START. Its path must be the one given to import, or the wrong
 * code is fetched ahead.
 */
const WeddingGoodDetailPage = lazyScreen(() => import('../mall/wedding_good_detail_page'), 'WeddingGoodDetailPage', () =>
  __prefetchImport('../mall/wedding_good_detail_page'),
);
/**
 * The text is the name of the module's export that lazyScreen renders, so renaming an export means
 * changing it here too.
 */
const PointsMallPage = lazyScreen(() => import('../points_mall/points_mall_page'), 'PointsMallPage');
/**
 * Both title and url can be undefined, since the map form accepts missing keys and fills in
 * nothing.
 */
const WebViewPage = lazyScreen(() => import('../incommon/webview_page'), 'WebViewPage');
const MobildBindingPage = lazyScreen(() => import('../login/bind_mobile_page'), 'MobildBindingPage');
/**
 * The one screen whose table entry is fullScreen, so its route is made with fullscreenDialog true.
 */
const LoginPage = lazyScreen(() => import('../login/login_page'), 'LoginPage', () => __prefetchImport('../login/login_page'));
const BankcardsPage = lazyScreen(() => import('../bankcard/bankcards_page'), 'BankcardsPage');
const NewBankcardPage = lazyScreen(() => import('../bankcard/new_bankcard_page'), 'NewBankcardPage');
/**
 * Each of its four values may arrive undefined: { payAmount: 120, orderNum: 'P1' } passes the
 * form, and propPoints and payType are then missing.
 */
const OnlinePayPage = lazyScreen(() => import('../payment/online_pay_page'), 'OnlinePayPage');
/**
 * A missing paySucc reaches the screen as undefined, not as false.
 */
const PayResultPage = lazyScreen(() => import('../payment/pay_result_page'), 'PayResultPage');
/**
 * Needs a ReceiptAddress instance; a plain object with the same fields is refused by the model
 * form. NewAddressPage takes no argument.
 */
const EditAddressPage = lazyScreen(() => import('../receipt_address/edit_address_page'), 'EditAddressPage');
const NewAddressPage = lazyScreen(() => import('../receipt_address/new_address_page'), 'NewAddressPage');
const ReceiptAddressPage = lazyScreen(() => import('../receipt_address/receipt_address_page'), 'ReceiptAddressPage');
const CustomPropPage = lazyScreen(() => import('../custom_prop/custom_prop_page'), 'CustomPropPage');
/**
 * Gets initialIndex and userType as passed. The table sets no default here, unlike the wedding and
 * local service order lists, which start at 0.
 */
const LeasePropOrdersPage = lazyScreen(() => import('../prop_order/lease_prop_orders_page'), 'LeasePropOrdersPage');
const PropOrderPreviewPage = lazyScreen(() => import('../prop_order/prop_order_preview_page'), 'PropOrderPreviewPage');
const PropPayPage = lazyScreen(() => import('../prop_order/prop_pay_page'), 'PropPayPage');
/**
 * Opened under propOrderDetailPage with a whole PropOrder, not with an order id.
 */
const SalePropOrderDetailPage = lazyScreen(() => import('../prop_order/sale_prop_order_detail_page'), 'SalePropOrderDetailPage');
/**
 * Opened under salePropOrdersPage; it shares the argument shape of LeasePropOrdersPage but is a
 * separate screen.
 */
const SalerPropOrdersPage = lazyScreen(() => import('../prop_order/saler_prop_orders_page'), 'SalerPropOrdersPage');
/**
 * Cannot open without a Categorize, while SalePropsPage takes no argument.
 */
const LeasePropsPage = lazyScreen(() => import('../prop/lease_props_page'), 'LeasePropsPage');
/**
 * Opened by an integer id alone: 7 fits, while '7' or a missing id leads to the wrong-argument
 * page.
 */
const PropDetailPage = lazyScreen(() => import('../prop/prop_detail_page'), 'PropDetailPage', () => __prefetchImport('../prop/prop_detail_page'));
/**
 * Takes a Merchant as owner, the same model class that MerchantDetailPage receives.
 */
const PropOwnerDetailPage = lazyScreen(() => import('../prop/prop_owner_detail_page'), 'PropOwnerDetailPage');
const SalePropsPage = lazyScreen(() => import('../prop/sale_props_page'), 'SalePropsPage');
const UserPropsPage = lazyScreen(() => import('../prop/user_props_page'), 'UserPropsPage');
/**
 * Takes an integer merchant id, whereas MerchantDetailPage takes a Merchant instance; passing
 * one's argument to the other gives the wrong-argument page.
 */
const LocalMerchantDetailPage = lazyScreen(() => import('../local_service/local_merchant_detail_page'), 'LocalMerchantDetailPage');
const LocalMerchantsFilterPage = lazyScreen(() => import('../local_service/local_merchants_filter_page'), 'LocalMerchantsFilterPage');
/**
 * Its table key is spelled localMerchentsPage; the router test expects the text localMerchantsPage
 * to be unknown, so use the constant.
 */
const LocalMerchantsPage = lazyScreen(() => import('../local_service/local_merchants_page'), 'LocalMerchantsPage');
const MerchantPackagesPage = lazyScreen(() => import('../local_service/merchant_packages_page'), 'MerchantPackagesPage');
/**
 * Shares its module with MerchantPackagesPage, so opening either loads the code of both; the
 * export name picks the screen.
 */
const MySubscribedServicesPage = lazyScreen(() => import('../local_service/merchant_packages_page'), 'MySubscribedServicesPage');
/**
 * The table turns a missing packageId or merchantId into null, so this screen gets null where
 * others get undefined.
 */
const MerchantQasPage = lazyScreen(() => import('../local_service/merchant_qas_page'), 'MerchantQasPage');
/**
 * Its prop is named pkg; package is a reserved word in strict mode and could not name the
 * builder's parameter.
 */
const PackageDetailPage = lazyScreen(() => import('../local_service/package_detail_page'), 'PackageDetailPage');
const PackagesPage = lazyScreen(() => import('../local_service/packages_page'), 'PackagesPage');
const WorkDetailPage = lazyScreen(() => import('../local_service/work_detail_page'), 'WorkDetailPage');
const AllCirclesPage = lazyScreen(() => import('../circle/all_circle_page'), 'AllCirclesPage');
const CircleHomePage = lazyScreen(() => import('../circle/circle_home_page'), 'CircleHomePage');
const MyTopicsPage = lazyScreen(() => import('../circle/my_topics_page'), 'MyTopicsPage');
const PublishTopicPage = lazyScreen(() => import('../circle/publish_topic_page'), 'PublishTopicPage');
const TopicDetailPage = lazyScreen(() => import('../circle/topic_detail_page'), 'TopicDetailPage');
const TrainDetailPage = lazyScreen(() => import('../home/pages/train_detail_page'), 'TrainDetailPage');
const TrainListPage = lazyScreen(() => import('../home/pages/train_list_page'), 'TrainListPage');
/**
 * Comes from the module of TrainListPage but has its own route, appliedTrainsPage; neither takes
 * an argument.
 */
const AppliedTrainsPage = lazyScreen(() => import('../home/pages/train_list_page'), 'AppliedTrainsPage');
const WareHouseDetailPage = lazyScreen(() => import('../warehousing/warehouse_detail_page'), 'WareHouseDetailPage');
const AllCategorizesPage = lazyScreen(() => import('../home/pages/all_categorizes_page'), 'AllCategorizesPage');
const WareHouseLeasePage = lazyScreen(() => import('../warehousing/warehouse_lease_page'), 'WareHouseLeasePage');
/**
 * The integer it receives is a store type, not a record id, and its route name is
 * personalStorePage.
 */
const PrivateStorePage = lazyScreen(() => import('../warehousing/private_store_page'), 'PrivateStorePage');
/**
 * This and the next two screens are exports of one module, so the first of them to open loads the
 * code for all three.
 */
const PrivateStoreSuccessPage = lazyScreen(() => import('../warehousing/store_detail_pages'), 'PrivateStoreSuccessPage');
const PrivateStoreClearingPage = lazyScreen(() => import('../warehousing/store_detail_pages'), 'PrivateStoreClearingPage');
const StorePayResultPage = lazyScreen(() => import('../warehousing/store_detail_pages'), 'StorePayResultPage');
const PublishWarehousePage = lazyScreen(() => import('../warehousing/publish_warehouse_page'), 'PublishWarehousePage');
const ShareStorePage = lazyScreen(() => import('../warehousing/share_store_page'), 'ShareStorePage');
const ShareStoreClearingPage = lazyScreen(() => import('../warehousing/share_store_clearing_page'), 'ShareStoreClearingPage');
/**
 * Receives the result of conversationArguments, not the raw map the caller passed.
 */
const ConversationPage = lazyScreen(() => import('../private_message/im/pages/conversation_page'), 'ConversationPage');
const ConversationListPage = lazyScreen(() => import('../private_message/im/pages/conversation_list_page'), 'ConversationListPage');
const LocalServiceOrderPreviewPage = lazyScreen(() => import('../local_service_order/local_service_order_preview_page'), 'LocalServiceOrderPreviewPage');
/**
 * Called without an index it starts at 0, the default the table supplies.
 */
const LocalServiceOrdersPage = lazyScreen(() => import('../local_service_order/local_service_orders_page'), 'LocalServiceOrdersPage');
const MerchantsPage = lazyScreen(() => import('../merchant/merchants_page'), 'MerchantsPage');
const MerchantDetailPage = lazyScreen(() => import('../merchant/merchant_detail_page'), 'MerchantDetailPage');
const MerchantJoinPage = lazyScreen(() => import('../merchant/merchant_join_page'), 'MerchantJoinPage');
/**
 * Another export of the merchants_page module, opened under recommendBusinessPage.
 */
const RecommendMerchantsPage = lazyScreen(() => import('../merchant/merchants_page'), 'RecommendMerchantsPage');
const ShoppingCartPage = lazyScreen(() => import('../shopping_cart/shopping_cart_page'), 'ShoppingCartPage', () =>
  __prefetchImport('../shopping_cart/shopping_cart_page'),
);
/**
 * Takes the cart good ids as a list of integers. An empty list passes the form too, so the screen
 * can be opened with no ids.
 */
const ShoppingCartOrderPreviewPage = lazyScreen(() => import('../wedding_order/shopping_cart_order_preview_page'), 'ShoppingCartOrderPreviewPage');
/**
 * Takes a ShoppingCart instance as its preview, where the cart's own preview screen above takes
 * ids.
 */
const WeddingOrderPreviewPage = lazyScreen(() => import('../wedding_order/wedding_order_preview_page'), 'WeddingOrderPreviewPage');
const WeddingOrdersPage = lazyScreen(() => import('../wedding_order/wedding_orders_page'), 'WeddingOrdersPage');
/**
 * The form lets both keys be missing, so the table's builder checks them again: { linkId: 5 }
 * gives the wrong-argument page, while a commentType of 0 is accepted, being neither null nor
 * undefined.
 */
const CommentsPage = lazyScreen(() => import('../good_comment/comments_page'), 'CommentsPage');
const MyCouponsPage = lazyScreen(() => import('../coupon/my_coupons_page'), 'MyCouponsPage');
const MineWalletPage = lazyScreen(() => import('../mine/mine_wallet/mine_wallet_page'), 'MineWalletPage');
/**
 * Not the same screen as MyCouponsPage: the two have separate modules and the separate routes
 * mineCouponsPage and myCouponsPage.
 */
const MineCouponsPage = lazyScreen(() => import('../mine/mine_wallet/mine_coupons_page'), 'MineCouponsPage');
const LocalServiceOrderDetailPage = lazyScreen(() => import('../local_service_order/local_service_order_detail_page'), 'LocalServiceOrderDetailPage');
const MineCollectPage = lazyScreen(() => import('../mine/mine_collect/mine_collect_page'), 'MineCollectPage');
const MineFocusPage = lazyScreen(() => import('../mine/mine_focus/mine_focus_page'), 'MineFocusPage');
const MessagePage = lazyScreen(() => import('../message/message_page'), 'MessagePage');
const SystemMessagePage = lazyScreen(() => import('../message/system_message_page'), 'SystemMessagePage');
const ReplyMeMessagePage = lazyScreen(() => import('../message/reply_me_message_page'), 'ReplyMeMessagePage');
const ObtainZanMessagePage = lazyScreen(() => import('../message/obtain_zan_message_page'), 'ObtainZanMessagePage');
const SettingPage = lazyScreen(() => import('../mine/setting_page'), 'SettingPage');
const UserInfoPage = lazyScreen(() => import('../mine/user_info_page'), 'UserInfoPage');
/**
 * The text must repeat the export's spelling letter by letter, though the route key is
 * modifyNicknamePage.
 */
const ModifiyNickNamePage = lazyScreen(() => import('../mine/modify_nickname_page'), 'ModifiyNickNamePage');
const AboutUsPage = lazyScreen(() => import('../mine/about_us_page'), 'AboutUsPage');
const QianDaoPage = lazyScreen(() => import('../mine/qiandao/qian_dao_page'), 'QianDaoPage');
const PointsDetailPage = lazyScreen(() => import('../mine/qiandao/points_detail_page'), 'PointsDetailPage');
const VipPage = lazyScreen(() => import('../mine/vip/vip_page'), 'VipPage');

/**
 * What a user opens most from the first screen, fetched (not run) once it is idle: 登录, the goods
 * and prop details, the search and the cart.
 */
export const PREFETCHED_AFTER_START: readonly (() => void)[] = [
  LoginPage.prefetch,
  WeddingGoodDetailPage.prefetch,
  PropDetailPage.prefetch,
  // The home bar opens the search by its page, not by a route name; it starts on its suggestions.
  () => {
    // Calls __prefetchImport directly, as the search has no lazyScreen here to take a prefetch
    // from. The delegate is also what linkFeatures imports on first use, so that import can find
    // its code already fetched.
    __prefetchImport('../adapted/search_page');
    __prefetchImport('../search/default_search_delegate');
    __prefetchImport('../search/search_suggestions');
  },
  ShoppingCartPage.prefetch,
];

/** Marks a table entry whose screen is not built yet: the name opens the unknown-route page. */
const UNBUILT = 'unbuilt' as const;
/**
 * The literal type of the marker lets build === UNBUILT narrow the union, leaving a plain function
 * after the check.
 */
type Unbuilt = typeof UNBUILT;

/**
 * T appears in form alone. make takes an unknown argument, so without the form field two entries
 * with different argument types would look alike to the compiler and TABLE could not be checked
 * against RouteArgs.
 */
interface RouteDef<T> {
  readonly kind: RouteKind;
  /** What the screen receives must be what callers may pass (see RouteArgs). */
  readonly form: ArgForm<T>;
  /** The screen maker for the argument; null when the screen is unbuilt or the argument does not fit. */
  make(name: string, argument: unknown): (() => ReactElement) | null;
}

/**
 * Joins a form and a screen builder into a table entry. The argument is checked once, when the
 * route is generated, and the returned function can then build the screen any number of times. For
 * propDetailPage, 7 gives a function that builds the screen with propId 7; '7' is logged and gives
 * one that builds the wrong-argument page.
 */
function def<T>(kind: RouteKind, form: ArgForm<T>, build: ((arg: T) => ReactElement) | Unbuilt): RouteDef<T> {
  return {
    kind,
    form,
    make(name, argument) {
      // null sends generateRoute to the unknown-route page; a wrong argument does not return null
      // but a maker of its own page below.
      if (build === UNBUILT) return null;
      const checked = form.check(argument);
      if (!checked.ok) {
        // The reason goes to the log alone; the page is given just the route name.
        debugLog('Router: wrong argument for', name, checked.problem);
        // The entry's kind still applies, so a refused argument for an instant route opens its
        // message without animation too.
        return function badArgument() {
          return <BadArgumentPage name={name} />;
        };
      }
      // The form hands models and whole maps on by reference, so each build sees the caller's
      // object as it is at that moment.
      const value = checked.value;
      return () => build(value);
    },
  };
}

/**
 * The comma after T is needed in a .tsx file, where the type parameter alone would be read as a
 * JSX tag.
 */
const instant = <T,>(form: ArgForm<T>, build: ((arg: T) => ReactElement) | Unbuilt) => def('instant', form, build);
/**
 * Becomes a PageRoute like page, but with fullscreenDialog set.
 */
const fullScreen = <T,>(form: ArgForm<T>, build: ((arg: T) => ReactElement) | Unbuilt) => def('fullScreen', form, build);
const page = <T,>(form: ArgForm<T>, build: ((arg: T) => ReactElement) | Unbuilt) => def('page', form, build);

// One entry per name. When a screen lands, give it a lazyScreen line above (never a static
// import, which would put it in the start-up bundle) and replace its UNBUILT with the builder, e.g.
//   [RouteNames.propDetailPage]: page(Arg.int, (id) => <PropDetailPage id={id} />),
// and swap an Arg.pendingModel for Arg.model(TheClass) once that class exists.
// Each entry's form is checked against the name's type in RouteArgs, so the two cannot drift apart.
const TABLE: { readonly [N in RouteName]: RouteDef<RouteArgs[N]> } = {
  // The tab shell; the only default the table fills in is the first tab 0.
  [RouteNames.root]: instant(Arg.optionalInt, (index) => <TabNavigator initialIndex={index ?? 0} />),
  [RouteNames.webviewPage]: page(Arg.map({ title: 'text', url: 'text' }), (a) => <WebViewPage title={a.title} url={a.url} />),
  [RouteNames.loginPage]: fullScreen(Arg.none, () => <LoginPage />),
  [RouteNames.bindMobilePage]: page(Arg.none, () => <MobildBindingPage />),
  [RouteNames.receiptAddressPage]: page(Arg.none, () => <ReceiptAddressPage />),
  [RouteNames.newAddressPage]: page(Arg.none, () => <NewAddressPage />),
  [RouteNames.editAddressPage]: page(Arg.model(ReceiptAddress), (address) => <EditAddressPage address={address} />),
  [RouteNames.onlinePayPage]: page(Arg.map({ payAmount: 'real', propPoints: 'real', orderNum: 'text', payType: 'int' }), (a) => (
    <OnlinePayPage payAmount={a.payAmount} propPoints={a.propPoints} orderNum={a.orderNum} payType={a.payType} />
  )),
  [RouteNames.payResultPage]: page(Arg.map({ payAmount: 'real', paySucc: 'bool', orderNo: 'text' }), (a) => (
    <PayResultPage payAmount={a.payAmount} paySucc={a.paySucc} orderNo={a.orderNo} />
  )),
  [RouteNames.bankcardsPage]: page(Arg.none, () => <BankcardsPage />),
  [RouteNames.newBankcardPage]: page(Arg.none, () => <NewBankcardPage />),
  [RouteNames.customPropPage]: page(Arg.none, () => <CustomPropPage />),
  [RouteNames.salePropsPage]: page(Arg.none, () => <SalePropsPage />),
  [RouteNames.leasePropsPage]: page(Arg.model(Categorize), (category) => <LeasePropsPage category={category} />),
  [RouteNames.propDetailPage]: page(Arg.int, (id) => <PropDetailPage propId={id} />),
  [RouteNames.propOrderPreviewPage]: page(Arg.model(PropOrderPreview), (preview) => <PropOrderPreviewPage preview={preview} />),
  [RouteNames.propPayPage]: page(Arg.none, () => <PropPayPage />),
  [RouteNames.propOwnerDetailPage]: page(Arg.model(Merchant), (owner) => <PropOwnerDetailPage owner={owner} />),
  [RouteNames.leasePropOrdersPage]: page(Arg.map({ initialIndex: 'int', userType: 'int' }), (a) => (
    <LeasePropOrdersPage initialIndex={a.initialIndex} userType={a.userType} />
  )),
  [RouteNames.salePropOrdersPage]: page(Arg.map({ initialIndex: 'int', userType: 'int' }), (a) => (
    <SalerPropOrdersPage initialIndex={a.initialIndex} userType={a.userType} />
  )),
  [RouteNames.propOrderDetailPage]: page(Arg.model(PropOrder), (order) => <SalePropOrderDetailPage order={order} />),
  [RouteNames.userPropsPage]: page(Arg.map({ saleType: 'int', propState: 'int', stock: 'int', pageTitle: 'text' }), (a) => (
    <UserPropsPage saleType={a.saleType} propState={a.propState} stock={a.stock} pageTitle={a.pageTitle} />
  )),
  [RouteNames.myCouponsPage]: page(Arg.none, () => <MyCouponsPage />),
  [RouteNames.weddingGoodsPage]: page(Arg.model(Categorize), (category) => <WeddingsPage category={category} />),
  [RouteNames.weddingGoodsDetailPage]: page(Arg.int, (id) => <WeddingGoodDetailPage goodId={id} />),
  // Both values name the item; without either there is nothing to list.
  [RouteNames.commentsPage]: page(Arg.map({ linkId: 'int', commentType: 'int' }), (a) =>
    a.linkId == null || a.commentType == null ? <BadArgumentPage name={RouteNames.commentsPage} /> : <CommentsPage linkId={a.linkId} commentType={a.commentType} />,
  ),
  [RouteNames.weddingOrderPreviewPage]: page(Arg.model(ShoppingCart), (preview) => <WeddingOrderPreviewPage preview={preview} />),
  [RouteNames.weddingOrdersPage]: page(Arg.optionalInt, (index) => <WeddingOrdersPage initialIndex={index ?? 0} />),
  [RouteNames.pointsMallPage]: page(Arg.none, () => <PointsMallPage />),
  [RouteNames.shoppingCartPage]: page(Arg.none, () => <ShoppingCartPage />),
  [RouteNames.shoppingCartPreviewPage]: page(Arg.intList, (ids) => <ShoppingCartOrderPreviewPage cartGoodIds={ids} />),
  [RouteNames.businessJoinPage]: page(Arg.none, () => <MerchantJoinPage />),
  [RouteNames.recommendBusinessPage]: page(Arg.none, () => <RecommendMerchantsPage />),
  [RouteNames.merchantsPage]: page(Arg.none, () => <MerchantsPage />),
  [RouteNames.merchantDetailPage]: page(Arg.model(Merchant), (merchant) => <MerchantDetailPage merchant={merchant} />),
  [RouteNames.packageDetailPage]: page(Arg.model(Package), (pkg) => <PackageDetailPage pkg={pkg} />),
  [RouteNames.merchantQasPage]: page(Arg.map({ packageId: 'int', merchantId: 'int' }), (a) => (
    <MerchantQasPage packageId={a.packageId ?? null} merchantId={a.merchantId ?? null} />
  )),
  [RouteNames.localMerchentsPage]: page(Arg.none, () => <LocalMerchantsPage />),
  [RouteNames.merchantsFilterPage]: page(Arg.none, () => <LocalMerchantsFilterPage />),
  [RouteNames.packagesPage]: page(Arg.model(Categorize), (category) => <PackagesPage category={category} />),
  [RouteNames.localMerchantDetailPage]: page(Arg.int, (id) => <LocalMerchantDetailPage merchantId={id} />),
  [RouteNames.merchantPackagesPage]: page(Arg.int, (id) => <MerchantPackagesPage merchantId={id} />),
  [RouteNames.workDetailPage]: page(Arg.int, (id) => <WorkDetailPage workId={id} />),
  [RouteNames.localServiceOrderPreviewPage]: page(Arg.model(LocalServiceOrderPreview), (preview) => <LocalServiceOrderPreviewPage preview={preview} />),
  [RouteNames.localServiceOrdersPage]: page(Arg.optionalInt, (index) => <LocalServiceOrdersPage initialIndex={index ?? 0} />),
  [RouteNames.subscribedServicesPage]: page(Arg.none, () => <MySubscribedServicesPage />),
  [RouteNames.localServiceOrderDetailPage]: page(Arg.model(LocalServiceOrder), (order) => <LocalServiceOrderDetailPage order={order} />),
  [RouteNames.splash]: instant(Arg.none, () => <SplashPage />),
  [RouteNames.guidePage]: instant(Arg.none, () => <GuidePage />),
  [RouteNames.HunQingPeiXunPage]: page(Arg.none, () => <TrainListPage />),
  [RouteNames.appliedTrainsPage]: page(Arg.none, () => <AppliedTrainsPage />),
  [RouteNames.PeiXunDetailPage]: page(Arg.int, (id) => <TrainDetailPage trainId={id} />),
  [RouteNames.homeAllCatesPage]: page(Arg.none, () => <AllCategorizesPage />),
  [RouteNames.personalStorePage]: page(Arg.int, (storeType) => <PrivateStorePage storeType={storeType} />),
  [RouteNames.privateStoreSuccessPage]: page(Arg.int, (id) => <PrivateStoreSuccessPage id={id} />),
  [RouteNames.privateStoreClearingPage]: page(Arg.int, (id) => <PrivateStoreClearingPage id={id} />),
  [RouteNames.shareStorePage]: page(Arg.none, () => <ShareStorePage />),
  [RouteNames.shareStoreClearingPage]: page(Arg.int, (id) => <ShareStoreClearingPage id={id} />),
  [RouteNames.StorePayResultPage]: page(Arg.none, () => <StorePayResultPage />),
  [RouteNames.WareHouseLeasePage]: page(Arg.none, () => <WareHouseLeasePage />),
  [RouteNames.WareHouseDetailPage]: page(Arg.int, (id) => <WareHouseDetailPage id={id} />),
  [RouteNames.publishWarehousePage]: page(Arg.none, () => <PublishWarehousePage />),
  [RouteNames.circleHomePage]: page(Arg.int, (id) => <CircleHomePage circleId={id} />),
  [RouteNames.allCirclesPage]: page(Arg.none, () => <AllCirclesPage />),
  [RouteNames.topicDetailPage]: page(Arg.int, (id) => <TopicDetailPage topicId={id} />),
  [RouteNames.myTopicsPage]: page(Arg.none, () => <MyTopicsPage />),
  [RouteNames.publishTopicPage]: page(Arg.none, () => <PublishTopicPage />),
  [RouteNames.messagePage]: page(Arg.none, () => <MessagePage />),
  [RouteNames.systemMessagePage]: page(Arg.none, () => <SystemMessagePage />),
  [RouteNames.replyMeMessagePage]: page(Arg.none, () => <ReplyMeMessagePage />),
  [RouteNames.obtainZanMessagePage]: page(Arg.none, () => <ObtainZanMessagePage />),
  // ConversationPage gets the map whole and reads "coversationType", "targetId", "targetName".
  [RouteNames.conversationPage]: page(Arg.wholeMap, (map) => {
    // Arg.wholeMap proves only that the argument is a map. Its entries are examined here, on each
    // build, and a map that conversationArguments turns down gives the wrong-argument page without
    // the log line that def writes.
    const args = conversationArguments(map);
    return args ? <ConversationPage args={args} /> : <BadArgumentPage name={RouteNames.conversationPage} />;
  }),
  [RouteNames.conversationListPage]: page(Arg.none, () => <ConversationListPage />),
  [RouteNames.userInfoPage]: page(Arg.none, () => <UserInfoPage />),
  [RouteNames.settingPage]: page(Arg.none, () => <SettingPage />),
  [RouteNames.aboutUsPage]: page(Arg.none, () => <AboutUsPage />),
  [RouteNames.modifyNicknamePage]: page(Arg.none, () => <ModifiyNickNamePage />),
  [RouteNames.myCollectPage]: page(Arg.none, () => <MineCollectPage />),
  [RouteNames.myFocusPage]: page(Arg.none, () => <MineFocusPage />),
  [RouteNames.mineCouponsPage]: page(Arg.none, () => <MineCouponsPage />),
  [RouteNames.qianDaoPage]: page(Arg.none, () => <QianDaoPage />),
  [RouteNames.pointsDetailPage]: page(Arg.none, () => <PointsDetailPage />),
  [RouteNames.vipPage]: page(Arg.none, () => <VipPage />),
  [RouteNames.myWalletPage]: page(Arg.none, () => <MineWalletPage />),
};


/**
 * An own-property test, because names are free text: 'toString' is found on every plain object
 * through its prototype, and looking it up directly would yield a function with no make method. As
 * a type guard it also lets TABLE be indexed by the name.
 */
function hasRoute(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(TABLE, name);
}

export const Router = {
  /** The route for a name and argument; a route for every name, unknown ones included. */
  generateRoute(settings: RouteSettings): AppRoute {
    const { name, argument } = settings;
    // make is null for a name outside the table and for an unbuilt entry; both open the same page.
    const make = hasRoute(name) ? TABLE[name].make(name, argument) : null;
    if (make === null) return new PageRoute(() => <UnknownRoutePage name={name} />);
    // The narrowing from hasRoute ended with the conditional above, hence the cast; it holds
    // because make is not null only for a name found in TABLE.
    const kind = TABLE[name as RouteName].kind;
    // An instant route gets an element built here, once. The other kinds get the maker itself, so
    // their screen is made anew on each build.
    if (kind === 'instant') return new NoAnimRouteBuilder(make());
    return new PageRoute(make, { fullscreenDialog: kind === 'fullScreen' });
  },
};

// The pop-up route object is the routes layer's; the table and its tests still name it here.
export { PopRoute };
