import { CouponsTabView } from '../../coupon/widgets/coupons_tab_view';
import { I18n } from '../../generated/i18n';
import { PlainTabBar, TabsScaffold } from '../../incommon/widgets/tabs_scaffold';

/** 我的优惠券: three tabs, each the user's whole coupon list with its own model. */
export function MineCouponsPage() {
  const titles = I18n.couponTabs;
  return (
    <TabsScaffold
      title="我的优惠券"
      labels={titles}
      background="page"
      testID="mine-coupons-page"
      tabBar={(controller) => <PlainTabBar tabController={controller} titles={titles} testID="mine-coupons-tabs" />}
      renderPage={(i) => <CouponsTabView testID={`mine-coupons-list-${i}`} />}
    />
  );
}
