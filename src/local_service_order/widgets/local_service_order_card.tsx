/*
 * Draws one service order of a tab and offers the actions its state allows. `orderCardGroup` sorts
 * the state into a group that picks the button row, while the exported helpers work out the pay
 * page's arguments and the balance from the order alone. Cancelling goes to the tab's provider,
 * which reloads itself; paying and opening the detail go through reload helpers that are given the
 * same provider. The card keeps no state of its own, so a change shows when the list passes in a
 * new order.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { asText } from '../../incommon/widgets/display_text';
import { OutlineButtonWidget } from '../../incommon/widgets/outline_button_widget';
import { RRectNetworkImage } from '../../incommon/widgets/rrect_network_image';
import { useModelOf } from '../../provider/provider_widget';
import { useScreenContext } from '../../routes/screen_context';
import { formatAmount } from '../../utils/amount_format';
import { formatDateText } from '../../utils/date_format';
import { showLabelToast } from '../../helper/toast_store';
import { reloadAfterDetail, reloadAfterPay } from '../../incommon/providers/orders_changed';
import { Measure } from '../../utils/measure_utils';
import { dialPhone } from '../../helper/dial_phone';
import { LocalOrderPayWay, PayType } from '../../incommon/wire_codes';
import type { LocalServiceOrder } from '../models/local_service_order';
import { LocalServiceOrdersProvider, orderCardGroup } from '../providers/local_service_orders_provider';
import { themedStyles, usePalette, useTextPresets } from '../../theme/palette';

/**
 * What the pay page receives. An order's null amount or number is turned into undefined here, and
 * `payType` uses the pay page's own codes, not the order's 1 and 2.
 */
interface PayArguments {
  payAmount: number | undefined;
  orderNum: string | undefined;
  payType: number;
}

/**
 * A missing amount leaves only the currency sign, while 0 is still formatted as an amount.
 */
const money = (n: number | null) => (typeof n === 'number' ? formatAmount(n) : '');

/** What 去付款 hands to the pay page: the settlement amount, full or deposit by the order's pay way. */
export function unpaidPayArguments(order: LocalServiceOrder): PayArguments {
  // Only the full pay way maps to full payment; an order with a null or unknown pay type is sent
  // as a deposit.
  return { payAmount: order.settlementAmount ?? undefined, orderNum: order.localOrderNo ?? undefined, payType: order.payType === LocalOrderPayWay.full ? PayType.localServiceFull : PayType.localServiceDeposit };
}

/** What 交付余款 hands to the pay page: the balance. */
export function balancePayArguments(order: LocalServiceOrder): PayArguments {
  // The balance has its own pay type but keeps the same order number as the first payment.
  return { payAmount: order.tailMoney ?? undefined, orderNum: order.localOrderNo ?? undefined, payType: PayType.localServiceBalance };
}

/** The balance a deposit order still owes, or null when nothing is left to pay. */
export function balanceDue(order: LocalServiceOrder): number | null {
  // Pay type 2 is a deposit. A missing, zero or negative tail owes nothing.
  if (order.payType !== 2 || typeof order.tailMoney !== 'number' || order.tailMoney <= 0) return null;
  // A tail of 2799 in state 20 gives 2799. The same order in state 21 gives null, because the
  // deposit itself is still unpaid and the tail is not yet due.
  return orderCardGroup(order.orderState) === 'notServed' ? order.tailMoney : null;
}

/** One service order; a tap opens its detail, its buttons follow its state. */
export function LocalServiceOrderCard({ order }: { order: LocalServiceOrder }) {
  const styles = useStyles();
  const presets = useTextPresets();
  const palette = usePalette();
  // The card only calls methods on the provider and draws from its prop, so it does not need to
  // render again on each notification.
  const model = useModelOf(LocalServiceOrdersProvider, { listen: false });
  const context = useScreenContext();
  const group = orderCardGroup(order.orderState);
  // The logo may hold several addresses separated by commas, and the first is the cover:
  // "a.png,b.png" gives "a.png". An empty or missing logo gives null.
  const cover = typeof order.packageLogo === 'string' && order.packageLogo !== '' ? order.packageLogo.split(',')[0] : null;
  const size = Measure.horizontal(174);
  const hasDate = typeof order.serviceDate === 'string' && order.serviceDate !== '';
  const red = { margin: { left: Measure.horizontal(20) } };
  // Starts from the margin of `red` and adds a colour and text style, so both kinds of button keep
  // the same spacing.
  const grey = { ...red, color: palette.argb.textHint, textStyle: presets.medium_A1A1A1_24() };
  // Takes the arguments at render and returns the press handler. The navigation is passed as a
  // function, so `reloadAfterPay` starts it and can reload this tab after a payment; coming back
  // without one leaves the list alone.
  const pay = (args: PayArguments) => () => void reloadAfterPay(() => context.pushNamed('onlinePayPage', args), model);
  const balance = balanceDue(order);
  // The whole order travels as the detail route's argument, and the tab reloads on return whatever
  // happened there. In the group `none` the button row is left out entirely, so no empty margin
  // remains. The total shows the settlement amount, so a deposit order of 200 reads
  // 合计：¥200.0（定金支付） with its balance beside it.
  return (
    <Pressable
      onPress={() => void reloadAfterDetail(() => context.pushNamed('localServiceOrderDetailPage', order), model)}
      style={[styles.card, { marginHorizontal: Measure.horizontal(20), marginTop: Measure.horizontal(20), padding: Measure.horizontal(30), borderRadius: Measure.horizontal(15) }]}
      testID={`service-order-${order.localOrderNo ?? ''}`}
    >
      <View style={styles.row}>
        <Text style={[presets.bold_191B1D_30(), styles.grow]} numberOfLines={1} ellipsizeMode="tail">
          {asText(order.merchantName)}
        </Text>
        <Text style={presets.bold_FF2338_30()} testID="order-state-name">{asText(order.orderStateName)}</Text>
      </View>
      <View style={[styles.row, { marginTop: Measure.vertical(20), alignItems: 'stretch' }]}>
        <RRectNetworkImage size={size} radius={Measure.horizontal(10)} url={cover} />
        <View style={[styles.grow, { height: size, marginLeft: Measure.horizontal(20), justifyContent: 'space-between' }]}>
          <Text style={presets.medium_000000_24()} numberOfLines={1} ellipsizeMode="tail">
            {asText(order.packageName)}
          </Text>
          {hasDate ? <Text style={presets.medium_999999_24()}>{`服务时间：${formatDateText(order.serviceDate)}`}</Text> : null}
          <Text style={presets.medium_E4464B_26()}>{`￥ ${money(order.packagePrice)}`}</Text>
        </View>
      </View>
      <View style={[styles.totals, { marginTop: Measure.vertical(20) }]}>
        {balance !== null ? (
          // Why 交付余款 is there: what the deposit left to pay.
          <Text style={[presets.medium_E4464B_24(), { marginRight: Measure.horizontal(20) }]} testID="order-balance">{`待付余款：¥${money(balance)}`}</Text>
        ) : null}
        <Text style={presets.medium_000000_24()} testID="order-total">
          {`合计：¥${money(order.settlementAmount)}${order.payType === 2 ? '（定金支付）' : ''}`}
        </Text>
      </View>
      {group === 'none' ? null : (
        <View style={[styles.buttons, { marginTop: Measure.vertical(20) }]}>
          {group === 'completed' ? (
            <>
              <OutlineButtonWidget text="联系商家" {...grey} onPressed={() => void dialPhone(order.merchantPhone)} testID="order-dial" />
              <OutlineButtonWidget text="评价" {...grey} onPressed={() => showLabelToast('评价功能暂未开放')} testID="order-comment" />
            </>
          ) : (
            <>
              <OutlineButtonWidget text="联系商家" {...red} onPressed={() => void dialPhone(order.merchantPhone)} testID="order-contact" />
              <OutlineButtonWidget text="取消订单" {...red} onPressed={() => void model.cancelLocalServiceOrder(order.localOrderNo)} testID="order-cancel" />
              {group === 'unpaid' ? (
                <OutlineButtonWidget text="去付款" {...red} onPressed={pay(unpaidPayArguments(order))} testID="order-pay" />
              ) : (
                <OutlineButtonWidget text="交付余款" {...red} onPressed={pay(balancePayArguments(order))} testID="order-pay-balance" />
              )}
            </>
          )}
        </View>
      )}
    </Pressable>
  );
}

/**
 * Only colours and layout live here; sizes that go through `Measure` are worked out inline at each
 * render.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  card: { backgroundColor: c.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  totals: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
}));
