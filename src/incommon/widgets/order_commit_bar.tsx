/*
 * Draws a bottom bar with the caller's price pieces on the left and a gradient submit button on
 * the right. It holds no state and computes no total; a press on the button goes straight to
 * onCommit. The safe area's bottom inset is added inside the bar, so its surface colour also fills
 * the strip below the buttons.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Measure } from '../../utils/measure_utils';
import { GradientButton } from './gradient_button';
import { themedStyles, usePalette, useTextPresets } from '../../theme/palette';

/**
 * The price is placed inside a Text limited to one line, so its pieces should be strings or nested
 * Text elements to flow together.
 */
interface Props {
  /** The price line's pieces, drawn in one line on the left. */
  price: ReactNode;
  onCommit: () => void;
}

/** The foot of an order confirmation: what is to pay on the left, 提交订单 on the right. */
export function OrderCommitBar({ price, onCommit }: Props) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  return (
    <SafeAreaView edges={['bottom']} style={styles.bar}>
      <View style={[styles.row, { paddingHorizontal: Measure.horizontal(30), paddingVertical: Measure.vertical(16) }]}>
        <Text style={styles.fill} numberOfLines={1} testID="order-bar-price">
          {price}
        </Text>
        <GradientButton
          radius={Measure.vertical(70)}
          height={Measure.vertical(70)}
          width={Measure.horizontal(220)}
          colors={palette.mainGradient}
          onPressed={onCommit}
          testID="order-commit"
        >
          <Text style={presets.medium_FFFFFF_26()}>提交订单</Text>
        </GradientButton>
      </View>
    </SafeAreaView>
  );
}

/**
 * The negative shadow height casts the shadow upwards, onto the content above the bar. Android
 * takes its shadow from elevation instead of the offset and opacity. The price's flex: 1 takes the
 * width the button leaves.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  bar: {
    backgroundColor: c.surface,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    shadowColor: c.scrim,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
}));
