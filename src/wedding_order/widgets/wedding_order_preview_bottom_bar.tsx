import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { GradientButton } from '../../incommon/widgets/gradient_button';
import type { ShoppingCart } from '../../shopping_cart/models/shopping_cart';
import { Css, kMainGradient } from '../../theme/colors';
import { amountText } from '../../utils/amount_format';
import { Measure } from '../../utils/measure_utils';
import { TSUtil } from '../../utils/text_style_utils';

interface Props {
  preview: ShoppingCart;
  onCommit: () => void;
}

/** The foot of a goods checkout: the server's amount to pay, and 提交订单. */
export function WeddingOrderPreviewBottomBar({ preview, onCommit }: Props) {
  return (
    <SafeAreaView edges={['bottom']} style={styles.bar}>
      <View style={[styles.row, { paddingHorizontal: Measure.horizontal(30), paddingVertical: Measure.vertical(16) }]}>
        <Text style={styles.fill} numberOfLines={1} testID="order-bar-price">
          <Text style={TSUtil.bold_FF2338_36()}>{amountText(preview.totalSettlementAmount)}</Text>
          <Text style={TSUtil.medium_FF2338_24()}>元</Text>
        </Text>
        <GradientButton
          radius={Measure.vertical(70)}
          height={Measure.vertical(70)}
          width={Measure.horizontal(220)}
          colors={kMainGradient}
          onPressed={onCommit}
          testID="order-commit"
        >
          <Text style={TSUtil.medium_FFFFFF_26()}>提交订单</Text>
        </GradientButton>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Css.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    shadowColor: Css.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
