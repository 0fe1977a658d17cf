import { StyleSheet, View } from 'react-native';
import { CouponsTabView } from '../../coupon/widgets/coupons_tab_view';
import { I18n } from '../../generated/i18n';
import { BackAppBar } from '../../incommon/widgets/app_bar';
import { AppBarBottomTabBarWidget } from '../../incommon/widgets/app_bar_bottom_tab_bar';
import { useTabController } from '../../incommon/widgets/tab_controller';
import { TabPager } from '../../incommon/widgets/tab_pager';
import { themedStyles } from '../../theme/palette';

/** 我的优惠券: three tabs, each the user's whole coupon list with its own model. */
export function MineCouponsPage() {
  const styles = useStyles();
  const titles = I18n.couponTabs;
  const controller = useTabController(titles.length, 0);
  return (
    <View style={styles.screen} testID="mine-coupons-page">
      <BackAppBar title="我的优惠券" />
      <AppBarBottomTabBarWidget
        tabController={controller}
        titles={titles}
        backgroundColor={0xffffffff}
        labelColor={0xff191b1d}
        unselectedLabelColor={0xff191b1d}
        indicatorColor={0xff191b1d}
        testID="mine-coupons-tabs"
      />
      <TabPager controller={controller} renderPage={(i) => <CouponsTabView testID={`mine-coupons-list-${i}`} />} />
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.pageBackground },
}));
