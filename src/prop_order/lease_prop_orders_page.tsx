import { I18n } from '../generated/i18n';
import { PropOrdersScaffold, type PropOrdersPageProps } from './prop_orders_scaffold';

/** The order state of each lease tab: 全部, 待付款, 待发货, 待归还, 已核查, 待评价. */
export const leaseTabStates: readonly (number | null)[] = [null, 1, 3, 5, 6, 4];

/** 租赁订单: the user's lease orders by state. */
export function LeasePropOrdersPage({ initialIndex, userType }: PropOrdersPageProps) {
  return (
    <PropOrdersScaffold
      title="租赁订单"
      labels={I18n.leasePropOrderTabs}
      states={leaseTabStates}
      orderType={1}
      initialIndex={initialIndex}
      userType={userType}
    />
  );
}
