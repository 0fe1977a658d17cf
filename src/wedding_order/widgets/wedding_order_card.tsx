/*
 * Draws one mall order as a card and carries out its buttons. The order's state decides the button
 * labels, and a pressed label comes back to the card, which cancels through the list model, opens
 * the pay page or shows a notice. The card holds no state of its own: what it shows comes from the
 * order passed in, and changes arrive when the list loads again.
 */
import { StyleSheet, Text, View } from 'react-native';
import { showLabelToast } from '../../helper/toast_store';
import { reloadAfterPay } from '../../incommon/providers/orders_changed';
import { OrderOperationsRow } from '../../incommon/widgets/order_operations_row';
import { RRectNetworkImage } from '../../incommon/widgets/rrect_network_image';
import { PayType, WeddingOrderState } from '../../incommon/wire_codes';
import { useModelOf } from '../../provider/provider_widget';
import { ViewStateEmptyWidget } from '../../provider/view_state_widget';
import { useScreenContext } from '../../routes/screen_context';
import { amountText } from '../../utils/amount_format';
import { Measure } from '../../utils/measure_utils';
import type { GoodsList, WeddingOrder } from '../models/wedding_order';
import { WeddingOrdersProvider } from '../providers/wedding_orders_provider';
import { coverOf } from '../../incommon/prop_texts';
import { themedStyles, useTextPresets } from '../../theme/palette';

/** The buttons of an order's state, left to right. */
export function weddingOrderOperations(orderState: number | null): string[] {
  // These labels are also what `operate` in the card compares with. Renaming 取消订单 here alone would
  // turn its button into the "not open yet" notice.
  switch (orderState) {
    case WeddingOrderState.unpaid:
      return ['取消订单', '去付款'];
    case WeddingOrderState.toShip:
      return ['申请退款'];
    // Both finished states share one button.
    case WeddingOrderState.cancelled:
    case WeddingOrderState.completed:
      return ['删除订单'];
    case WeddingOrderState.toReceive:
      return ['查看物流', '确认收货'];
    // A null or unlisted state, such as 4, gets no buttons, and the card then leaves the row out.
    default:
      return [];
  }
}

/** What 去付款 hands to the pay page: the order's own number and total. */
export function unpaidWeddingOrderPayArguments(order: WeddingOrder) {
  // An order W123 with a total of 520 gives `payAmount: 520` and `orderNum: 'W123'`. The total
  // goes on as a number, without the formatting the card uses, and a null is passed along as it
  // is.
  return { payAmount: order.totalSettlementPrice, orderNum: order.orderNo, payType: PayType.weddingGoods };
}

/** The first goods line of the order's first merchant, shown for the whole order. */
export function firstGoodOf(order: WeddingOrder): GoodsList | null {
  // A gap at any step gives undefined, which is turned into null because the card tests `good !==
  // null`; an undefined would pass that test and break the row when it reads the logo.
  return order.merchantList?.[0]?.goodsList?.[0] ?? null;
}

function GoodRow({ good }: { good: GoodsList }) {
  const styles = useStyles();
  const presets = useTextPresets();
  // One size for the picture and the text column beside it, so the name lines up with the
  // picture's top and the price with its bottom.
  const size = Measure.horizontal(174);
  return (
    <View style={[styles.row, { marginTop: Measure.horizontal(30), alignItems: 'stretch' }]}>
      <RRectNetworkImage size={size} radius={Measure.horizontal(10)} url={coverOf(good.goodLogo)} />
      <View style={[styles.fill, { height: size, marginLeft: Measure.horizontal(20), justifyContent: 'space-between' }]}>
        <Text style={presets.medium_191B1D_28()} numberOfLines={1} ellipsizeMode="tail">
          {good.goodName ?? ''}
        </Text>
        <Text style={presets.medium_999999_24()} numberOfLines={1}>{`规格：${good.goodsSpecification ?? ''}`}</Text>
        <View style={styles.row}>
          <Text style={[presets.medium_FF2338_28(), styles.fill]}>{`￥ ${amountText(good.goodPrice)}`}</Text>
          <Text style={presets.medium_666666_26()}>{`x${good.goodCount ?? ''}`}</Text>
        </View>
      </View>
    </View>
  );
}

/** One mall order: its first merchant and line, the total and the operations of its state. */
export function WeddingOrderCard({ order }: { order: WeddingOrder }) {
  const styles = useStyles();
  const presets = useTextPresets();
  // The model is needed for its calls alone, none of its values are drawn, so the card does not
  // listen to it. It is the one created by the tab view above.
  const model = useModelOf(WeddingOrdersProvider, { listen: false });
  const context = useScreenContext();
  // Read apart from the line, since a merchant can come without lines: its name then still stands
  // above the empty view.
  const merchant = order.merchantList?.[0] ?? null;
  const good = firstGoodOf(order);
  // Paying goes through `reloadAfterPay` with this tab's model, so that the list loads again once
  // an order was paid and stays as it is when the user just comes back.
  const operate = (name: string) => {
    if (name === '取消订单') void model.cancelLocalServiceOrder(order.orderNo);
    else if (name === '去付款') void reloadAfterPay(() => context.pushNamed('onlinePayPage', unpaidWeddingOrderPayArguments(order)), model);
    // The other operations have no endpoint yet; a tap still answers.
    else showLabelToast(`${name}功能暂未开放`);
  };
  const operations = weddingOrderOperations(order.orderState);
  return (
    <View
      style={[styles.card, { marginHorizontal: Measure.horizontal(20), marginTop: Measure.horizontal(20), padding: Measure.horizontal(30) }]}
      testID={`wedding-order-${order.orderNo ?? ''}`}
    >
      <Text style={presets.bold_191B1D_30()} numberOfLines={1} ellipsizeMode="tail">
        {merchant?.merchantName ?? ''}
      </Text>
      {good !== null ? (
        <GoodRow good={good} />
      ) : (
        // An order without a merchant or a line still shows its total and operations.
        <View style={{ height: Measure.horizontal(174), marginTop: Measure.horizontal(30) }} testID="wedding-order-empty">
          <ViewStateEmptyWidget />
        </View>
      )}
      <Text style={[presets.medium_191B1D_28(), styles.right, { marginTop: Measure.horizontal(20) }]} testID="wedding-order-total">
        {`合计：¥${amountText(order.totalSettlementPrice)}`}
      </Text>
      {operations.length > 0 ? (
        <OrderOperationsRow operations={operations} onOperate={operate} />
      ) : null}
    </View>
  );
}

/**
 * `fill` on the price takes the free width of its row and so pushes the count to the right edge.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  card: { backgroundColor: c.surface, borderRadius: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  right: { textAlign: 'right' },
}));
