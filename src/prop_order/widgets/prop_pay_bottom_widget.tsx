import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { GradientButton } from '../../incommon/widgets/gradient_button';
import { debugLog } from '../../utils/debug_log';
import { Measure } from '../../utils/measure_utils';
import { TSUtil } from '../../theme/text_style_utils';
import { AppColors, Css } from '../../theme/colors';

/** The pay bar of the prop pay page; prop orders are paid on the shared pay page. */
export function PropPayBottomWidget() {
  return (
    <SafeAreaView edges={['bottom']} style={styles.bar}>
      <View style={{ paddingHorizontal: Measure.horizontal(40), paddingVertical: Measure.vertical(16) }}>
        <GradientButton
          radius={Measure.vertical(70)}
          height={Measure.vertical(70)}
          width={Infinity}
          colors={[AppColors.gradientStart, AppColors.primary]}
          onPressed={() => debugLog('立即支付')}
          testID="prop-pay-now"
        >
          <Text style={TSUtil.medium_FFFFFF_26()}>立即支付 ￥155.00</Text>
        </GradientButton>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Css.white, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
});
