/*
 * Draws a bottom bar with rounded top corners around a single gradient button. Only the bottom
 * safe-area edge is applied, so the button stays clear of the system area while the bar's surface
 * colour runs on beneath it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { GradientButton } from '../../incommon/widgets/gradient_button';
import { debugLog } from '../../utils/debug_log';
import { Measure } from '../../utils/measure_utils';
import { themedStyles, usePalette, useTextPresets } from '../../theme/palette';

/** The pay bar of the prop pay page; prop orders are paid on the shared pay page. */
export function PropPayBottomWidget() {
  const styles = useStyles();
  // The palette offers colours in more than one form: GradientButton is given the argb values,
  // while the bar's background comes through themedStyles.
  const palette = usePalette();
  const presets = useTextPresets();
  return (
    <SafeAreaView edges={['bottom']} style={styles.bar}>
      <View style={{ paddingHorizontal: Measure.horizontal(40), paddingVertical: Measure.vertical(16) }}>
        <GradientButton
          radius={Measure.vertical(70)}
          height={Measure.vertical(70)}
          width={Infinity}
          colors={[palette.argb.gradientStart, palette.argb.primary]}
          onPressed={() => debugLog('立即支付')}
          testID="prop-pay-now"
        >
          <Text style={presets.medium_FFFFFF_26()}>立即支付 ￥155.00</Text>
        </GradientButton>
      </View>
    </SafeAreaView>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  bar: { backgroundColor: c.surface, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
}));
