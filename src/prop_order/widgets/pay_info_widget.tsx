/*
 * Draws a card with the time left, an amount and an order number. Only the time moves:
 * PayTimerWidget keeps its own state, so its ticks redraw the digits without rendering this card
 * again. The amount and the number are literals here, and the widget takes no props.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Measure } from '../../utils/measure_utils';
import { PayTimerWidget } from './pay_timer_widget';
import { themedStyles, useTextPresets } from '../../theme/palette';

/** The sample order of the prop pay page: time left, amount and number. */
export function PropPayInfoWidget() {
  const styles = useStyles();
  const presets = useTextPresets();
  const gap = { marginTop: Measure.horizontal(20) };
  return (
    <View style={[styles.card, { margin: Measure.horizontal(20), padding: Measure.horizontal(30) }]}>
      <View style={styles.row}>
        <Text style={presets.medium_191B1D_26()}>支付时间剩余：</Text>
        <PayTimerWidget />
      </View>
      <Text style={[presets.medium_191B1D_26(), gap]}>支付金额：￥ 155.00</Text>
      <Text style={[presets.medium_191B1D_26(), gap]}>订单编号：SJ123123213123123213123</Text>
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  card: { backgroundColor: c.surface, borderRadius: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
}));
