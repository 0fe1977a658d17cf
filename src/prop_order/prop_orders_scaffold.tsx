import { OrderTabsScaffold } from '../incommon/widgets/order_tabs_scaffold';
import { PropOrdersTabView } from './widgets/prop_orders';

export interface PropOrdersPageProps {
  /** The tab shown first; 0 when absent. */
  initialIndex?: number | null;
  /** Passed to every tab; absent: the signed-in user's own type. */
  userType?: number | null;
}

interface ScaffoldProps extends PropOrdersPageProps {
  title: string;
  labels: readonly string[];
  /** The order state each tab sends, in the labels' order; null on 全部. */
  states: readonly (number | null)[];
  orderType: number;
}

/** The frame both order list pages share: bar, six tabs, one order list per tab. */
export function PropOrdersScaffold({ title, labels, states, orderType, initialIndex, userType }: ScaffoldProps) {
  return (
    <OrderTabsScaffold
      title={title}
      labels={labels}
      initialIndex={initialIndex}
      renderPage={(i) => <PropOrdersTabView orderState={states[i] ?? null} orderType={orderType} userType={userType ?? null} />}
      tabsTestID="prop-orders-tabs"
    />
  );
}
