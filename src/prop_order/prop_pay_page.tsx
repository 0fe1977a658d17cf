/*
 * Lays out a payment screen as a bar, a scrolling middle with the order block and the payment
 * choice, and a bottom widget. The bottom widget sits outside the scroll view, so it stays in
 * place while the middle scrolls.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { PropPayInfoWidget } from './widgets/pay_info_widget';
import { PropPayBottomWidget } from './widgets/prop_pay_bottom_widget';
import { SelectPayWayWidget } from './widgets/select_pay_way_widget';
import { themedStyles } from '../theme/palette';

/** 在线支付 of the prop feature: a sample order with a 15-minute countdown. */
export function PropPayPage() {
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <BackAppBar title="在线支付" />
      <ScrollView style={styles.fill} alwaysBounceVertical>
        <PropPayInfoWidget />
        <SelectPayWayWidget />
      </ScrollView>
      <PropPayBottomWidget />
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.pageBackground },
  fill: { flex: 1 },
}));
