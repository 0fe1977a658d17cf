import { StyleSheet, View } from 'react-native';
import { I18n } from '../generated/i18n';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { AppBarBottomTabBarWidget } from '../incommon/widgets/app_bar_bottom_tab_bar';
import { useTabController } from '../incommon/widgets/tab_controller';
import { TabPager } from '../incommon/widgets/tab_pager';
import { AppColors, Css } from '../theme/colors';
import { WEDDING_ORDER_TAB_STATES } from './providers/wedding_orders_provider';
import { WeddingOrdersTabView } from './widgets/wedding_orders';

/** 商城订单: the user's mall orders in six tabs by state. */
export function WeddingOrdersPage({ initialIndex }: { initialIndex?: number | null }) {
  const labels = I18n.weddingOrderTabs;
  const controller = useTabController(labels.length, initialIndex ?? 0);
  return (
    <View style={styles.screen} testID="wedding-orders-page">
      <BackAppBar title="商城订单" />
      <AppBarBottomTabBarWidget
        tabController={controller}
        titles={labels}
        scrollable
        backgroundColor={AppColors.white}
        labelColor={AppColors.accentRed}
        unselectedLabelColor={AppColors.textTitle}
        indicatorColor={AppColors.accentRed}
        testID="wedding-orders-tabs"
      />
      <TabPager
        controller={controller}
        renderPage={(i) => <WeddingOrdersTabView orderState={WEDDING_ORDER_TAB_STATES[i] ?? null} testID={`wedding-orders-${i}`} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Css.pageBackground },
});
