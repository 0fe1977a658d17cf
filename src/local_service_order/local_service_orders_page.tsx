import { StyleSheet, View } from 'react-native';
import { I18n } from '../generated/i18n';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { AppBarBottomTabBarWidget } from '../incommon/widgets/app_bar_bottom_tab_bar';
import { useTabController } from '../incommon/widgets/tab_controller';
import { TabPager } from '../incommon/widgets/tab_pager';
import { ProviderWidget } from '../provider/provider_widget';
import { ViewStateRefreshList } from '../provider/view_state_list';
import type { LocalServiceOrder } from './models/local_service_order';
import { LocalServiceOrdersProvider, TAB_ORDER_STATES } from './providers/local_service_orders_provider';
import { LocalServiceOrderCard } from './widgets/local_service_order_card';
import { themedStyles } from '../theme/palette';

/** One tab: its own list model, kept while the page lives. */
export function LocalServiceOrdersTabView({ orderState }: { orderState: number | null }) {
  const styles = useStyles();
  return (
    <ProviderWidget
      create={() => new LocalServiceOrdersProvider(orderState)}
      onReady={(m) => void m.initData()}
      builder={(m) => (
        <ViewStateRefreshList<LocalServiceOrder>
          model={m}
          failure="retry"
          style={styles.fill}
          keyExtractor={(o, i) => o.localOrderNo ?? `i-${i}`}
          renderItem={({ item }) => <LocalServiceOrderCard order={item} />}
          testID={`service-orders-${orderState ?? 'all'}`}
        />
      )}
    />
  );
}

/** 婚庆服务: the user's service orders in five tabs by state. */
export function LocalServiceOrdersPage({ initialIndex }: { initialIndex?: number | null }) {
  const styles = useStyles();
  const labels = I18n.localServiceOrderTabs;
  const controller = useTabController(labels.length, initialIndex ?? 0);
  return (
    <View style={styles.screen} testID="service-orders-page">
      <BackAppBar title="婚庆服务" />
      <AppBarBottomTabBarWidget
        tabController={controller}
        titles={labels}
        backgroundColor={0xffffffff}
        labelColor={0xff191b1d}
        unselectedLabelColor={0xff191b1d}
        indicatorColor={0xff191b1d}
        testID="service-orders-tabs"
      />
      <TabPager controller={controller} renderPage={(i) => <LocalServiceOrdersTabView orderState={TAB_ORDER_STATES[i] ?? null} />} />
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.pageBackground },
  fill: { flex: 1 },
}));
