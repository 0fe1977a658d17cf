import { I18n } from '../generated/i18n';
import { PropOrderState, SaleType } from '../incommon/wire_codes';
import { PropOrdersScaffold, type PropOrdersPageProps } from './prop_orders_scaffold';

/** The order state of each sale tab: 全部, 待付款, 待发货, 待收货, 待评价, 退款/售后. */
export const saleTabStates: readonly (number | null)[] = [
  null,
  PropOrderState.unpaid,
  PropOrderState.saleToShip,
  PropOrderState.leaseToShipSaleToReceive,
  PropOrderState.toReview,
  PropOrderState.leaseCheckedSaleRefund,
];

/** 道具订单: the user's bought props by state. */
export function SalerPropOrdersPage({ initialIndex, userType }: PropOrdersPageProps) {
  return (
    <PropOrdersScaffold
      title="道具订单"
      labels={I18n.weddingOrderTabs}
      states={saleTabStates}
      orderType={SaleType.sale}
      initialIndex={initialIndex}
      userType={userType}
    />
  );
}
