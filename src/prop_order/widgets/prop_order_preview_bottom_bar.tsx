import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { GradientButton } from '../../incommon/widgets/gradient_button';
import { Measure } from '../../utils/measure_utils';
import { TSUtil } from '../../utils/text_style_utils';
import type { PropOrderPreview } from '../models/prop_order_preview';
import { bottomBarPriceParts } from '../prop_order_texts';
import { kMainGradient , Css } from '../../theme/colors';

interface Props {
  preview: PropOrderPreview;
  onCommit: () => void;
}

/** The foot of the confirmation: what is to pay, and 提交订单. */
export function PropOrderPreviewBottomBar({ preview, onCommit }: Props) {
  return (
    <SafeAreaView edges={['bottom']} style={styles.bar}>
      <View style={[styles.row, { paddingHorizontal: Measure.horizontal(30), paddingVertical: Measure.vertical(16) }]}>
        <Text style={styles.fill} numberOfLines={1} testID="order-bar-price">
          {bottomBarPriceParts(preview).map((part, i) => (
            <Text key={i} style={part.figure ? TSUtil.bold_FF2338_36() : TSUtil.medium_FF2338_24()}>
              {part.text}
            </Text>
          ))}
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
