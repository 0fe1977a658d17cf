import { I18n } from '../generated/i18n';
import { PropOrdersScaffold, type PropOrdersPageProps } from './prop_orders_scaffold';
import { PropOrderState, SaleType } from '../incommon/wire_codes';

/** The order state of each lease tab: 全部, 待付款, 待发货, 待归还, 已核查, 待评价. */
export const leaseTabStates: readonly (number | null)[] = [
  null,
  PropOrderState.unpaid,
  PropOrderState.leaseToShipSaleToReceive,
  PropOrderState.leaseToReturn,
  PropOrderState.leaseCheckedSaleRefund,
  PropOrderState.toReview,
];

/** 租赁订单: the user's lease orders by state. */
export function LeasePropOrdersPage({ initialIndex, userType }: PropOrdersPageProps) {
  return (
    <PropOrdersScaffold
      title="租赁订单"
      labels={I18n.leasePropOrderTabs}
      states={leaseTabStates}
      orderType={SaleType.lease}
      initialIndex={initialIndex}
      userType={userType}
    />
  );
}
