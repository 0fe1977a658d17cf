/*
 * Pairs labels and order states by tab index, so both lists must keep the same order. An index
 * without a state becomes null, which asks for orders of every state.
 */
import { I18n } from '../generated/i18n';
import { OrderTabsScaffold } from '../incommon/widgets/order_tabs_scaffold';
import { WEDDING_ORDER_TAB_STATES } from './providers/wedding_orders_provider';
import { WeddingOrdersTabView } from './widgets/wedding_orders';

/** 商城订单: the user's mall orders in six tabs by state. */
export function WeddingOrdersPage({ initialIndex }: { initialIndex?: number | null }) {
  return (
    <OrderTabsScaffold
      title="商城订单"
      labels={I18n.weddingOrderTabs}
      initialIndex={initialIndex}
      renderPage={(i) => <WeddingOrdersTabView orderState={WEDDING_ORDER_TAB_STATES[i] ?? null} testID={`wedding-orders-${i}`} />}
      tabsTestID="wedding-orders-tabs"
      testID="wedding-orders-page"
    />
  );
}
