/*
 * Shows the user's service orders in tabs, each tab listing the orders of one state. The page
 * turns a tab index into an order state, and each tab view builds its own provider from that
 * state, starts its first load and draws a card per order.
 */
import { StyleSheet } from 'react-native';
import { I18n } from '../generated/i18n';
import { PlainTabBar, TabsScaffold } from '../incommon/widgets/tabs_scaffold';
import { ProviderWidget } from '../provider/provider_widget';
import { ViewStateRefreshList } from '../provider/view_state_list';
import type { LocalServiceOrder } from './models/local_service_order';
import { LocalServiceOrdersProvider, TAB_ORDER_STATES } from './providers/local_service_orders_provider';
import { LocalServiceOrderCard } from './widgets/local_service_order_card';

/** One tab: its own list model, kept while the page lives. */
export function LocalServiceOrdersTabView({ orderState }: { orderState: number | null }) {
  // The state is fixed when the provider is created. A row without an order number is keyed by its
  // position, such as `i-0`, so that several such rows do not share a key.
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
  // Labels and `TAB_ORDER_STATES` are matched by index alone, so their order must agree: index 0
  // gives null, which lists all orders, and index 4 gives state 4.
  const labels = I18n.localServiceOrderTabs;
  return (
    <TabsScaffold
      title="婚庆服务"
      labels={labels}
      initialIndex={initialIndex}
      background="page"
      testID="service-orders-page"
      tabBar={(controller) => <PlainTabBar tabController={controller} titles={labels} testID="service-orders-tabs" />}
      renderPage={(i) => <LocalServiceOrdersTabView orderState={TAB_ORDER_STATES[i] ?? null} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
