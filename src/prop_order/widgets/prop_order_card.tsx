/*
 * Draws one order of a list and connects its taps to the list's model. The order state decides the
 * button labels, and the tapped label comes back to operate, which picks the action by that same
 * text. Cancelling goes through the model, while the pay and detail pages open through reload
 * helpers that receive the model too.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { reloadAfterDetail, reloadAfterPay } from '../../incommon/providers/orders_changed';
import { OrderOperationsRow } from '../../incommon/widgets/order_operations_row';
import { RRectNetworkImage } from '../../incommon/widgets/rrect_network_image';
import { amountText } from '../../utils/amount_format';
import { useModelOf } from '../../provider/provider_widget';
import { useScreenContext } from '../../routes/screen_context';
import { showLabelToast } from '../../helper/toast_store';
import { Measure } from '../../utils/measure_utils';
import type { PropOrder } from '../models/prop_order';
import { coverOf } from '../prop_order_texts';
import { PropOrdersProvider } from '../providers/prop_orders_provider';
import { PayType, PropOrderState } from '../../incommon/wire_codes';
import { themedStyles, useTextPresets } from '../../theme/palette';

/** The pay page's argument for an unpaid order of the list. */
export function unpaidOrderPayArguments(order: PropOrder): { payAmount: number | null; orderNum: string | null; payType: number } {
  // The amount is settlementPrice, the same total the card shows at its foot, not the
  // propShopPrice beside the goods. Either field may be null and is passed on as it is.
  return { payAmount: order.settlementPrice, orderNum: order.propOrderNo, payType: PayType.prop };
}

/** The buttons of an order's state, left to right. */
export function orderOperations(orderState: number | null): string[] {
  // The labels double as keys: operate compares them literally. If 去付款 were reworded here alone,
  // its button would no longer open the pay page and would fall through to the toast.
  switch (orderState) {
    case PropOrderState.unpaid:
      return ['取消订单', '去付款'];
    case PropOrderState.saleToShip:
      return ['申请退款'];
    case PropOrderState.cancelled:
    case PropOrderState.completed:
      return ['删除订单'];
    case PropOrderState.leaseToShipSaleToReceive:
      return ['查看物流', '确认收货'];
    default:
      // Null and the states not listed above have no buttons.
      return [];
  }
}

/** One order of a prop order list; a tap opens its detail. */
export function PropOrderCard({ order }: { order: PropOrder }) {
  const styles = useStyles();
  const presets = useTextPresets();
  // The card draws from its order prop and uses the model only to act, so it has no need to follow
  // the model's changes.
  const model = useModelOf(PropOrdersProvider, { listen: false });
  const context = useScreenContext();
  // The promises are dropped with void because a press has nothing to wait for; after a successful
  // cancel the model itself shows the toast and reloads. A label without a branch, such as 申请退款,
  // ends in the toast 申请退款功能暂未开放.
  const operate = (name: string) => {
    if (name === '取消订单') void model.cancelLocalServiceOrder(order.propOrderNo);
    else if (name === '去付款') void reloadAfterPay(() => context.pushNamed('onlinePayPage', unpaidOrderPayArguments(order)), model);
    // The other operations have no endpoint yet; a tap still answers, as on the mall's orders.
    else showLabelToast(`${name}功能暂未开放`);
  };
  // Worked out before the markup because the length decides what closes the card: the button row,
  // or a spacer that keeps room below the total.
  const operations = orderOperations(order.orderState);
  return (
    <Pressable
      onPress={() => void reloadAfterDetail(() => context.pushNamed('propOrderDetailPage', order), model)}
      style={[styles.card, { marginHorizontal: Measure.horizontal(20), marginTop: Measure.horizontal(20), padding: Measure.horizontal(30) }]}
      testID={`prop-order-${order.propOrderNo ?? ''}`}
    >
      <View style={styles.row}>
        <Text style={[presets.bold_191B1D_30(), styles.fill]} numberOfLines={1}>
          {order.sellerNickName ?? ''}
        </Text>
        <Text style={presets.bold_FF2338_26()}>{order.orderMark ?? ''}</Text>
      </View>
      <View style={[styles.row, { marginTop: Measure.horizontal(30), alignItems: 'stretch' }]}>
        <RRectNetworkImage size={Measure.horizontal(174)} radius={Measure.horizontal(10)} url={coverOf(order.propShopLogo)} />
        <View style={[styles.fill, { marginLeft: Measure.horizontal(20), justifyContent: 'space-between' }]}>
          <Text style={presets.medium_191B1D_28()} numberOfLines={1}>
            {order.propShopName ?? ''}
          </Text>
          <Text style={presets.medium_999999_24()} numberOfLines={1}>{`规格：${order.specificationProperty ?? ''}`}</Text>
          <View style={styles.row}>
            <Text style={[presets.medium_FF2338_28(), styles.fill]}>{`￥ ${amountText(order.propShopPrice)}`}</Text>
            <Text style={presets.medium_666666_26()}>{`x${order.propCount ?? 1}`}</Text>
          </View>
        </View>
      </View>
      <Text style={[presets.medium_191B1D_28(), styles.right, { marginTop: Measure.horizontal(20) }]}>
        {`合计：¥${amountText(order.settlementPrice)}`}
      </Text>
      {operations.length > 0 ? (
        <OrderOperationsRow operations={operations} onOperate={operate} />
      ) : (
        <View style={{ height: Measure.horizontal(20) }} />
      )}
    </Pressable>
  );
}

/**
 * fill gives an element the width its neighbours leave, as for the seller's name beside the state
 * mark. The goods row overrides the centring of row with stretch, so the text column is as tall as
 * the picture and can spread its three lines over that height.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  card: { backgroundColor: c.surface, borderRadius: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  right: { textAlign: 'right' },
}));
