/*
 * Draws the head block of the package detail and starts a purchase from it. The package comes in
 * as a prop, while the preview request goes through the screen's PackageDetailProvider, which lets
 * one run at a time. Only a preview that is not null leads on to the order page; otherwise the
 * user stays on this screen.
 */
import { StyleSheet, Text, View } from 'react-native';
import { asText } from '../../incommon/widgets/display_text';
import { GradientButton } from '../../incommon/widgets/gradient_button';
import { useModelOf } from '../../provider/provider_widget';
import { useScreenContext } from '../../routes/screen_context';
import { Measure } from '../../utils/measure_utils';
import { amountText } from '../local_texts';
import type { Package } from '../models/package';
import { PackageDetailProvider } from '../providers/package_detail_provider';
import { themedStyles, usePalette, useTextPresets } from '../../theme/palette';

/** The deposit note: only for a deposit above 0. */
export function earnestNote(allowEarnest: number | null): string | null {
  // Both null and 0 give null, and the widget then draws no note line at all; an amount of 200
  // gives the note with amountText(200) in it.
  return typeof allowEarnest === 'number' && allowEarnest > 0 ? `可先支付${amountText(allowEarnest)}元定金` : null;
}

/** Name, price, deposit note and 立即购买, which asks for the order preview and opens it. */
export function PackageInfoWidget({ pkg }: { pkg: Package }) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  const model = useModelOf(PackageDetailProvider);
  const context = useScreenContext();
  // When this text is empty, the currency sign is left out as well, so no lone ￥ appears.
  const price = amountText(pkg.packagePrice);
  const note = earnestNote(pkg.allowEarnest);
  const buy = async () => {
    // A second press during the wait gets null from the provider at once, so two quick presses
    // open the order page once.
    const preview = await model.previewOrderInfo(context);
    if (preview !== null) void context.pushNamed('localServiceOrderPreviewPage', preview);
  };
  return (
    <View style={[styles.block, { padding: Measure.horizontal(30) }]} testID="package-info">
      <Text style={presets.bold_191B1D_36()}>{asText(pkg.packageName)}</Text>
      <View style={[styles.row, { marginTop: Measure.vertical(20) }]}>
        <View style={styles.grow}>
          <Text style={presets.bold_FF2338_36()}>{price === '' ? '' : `￥${price}`}</Text>
          {note !== null ? <Text style={[presets.medium_999999_24(), { marginTop: Measure.vertical(8) }]}>{note}</Text> : null}
        </View>
        <GradientButton radius={Measure.vertical(35)} height={Measure.vertical(70)} width={Measure.horizontal(200)} colors={palette.mainGradient} testID="buy-now" onPressed={() => void buy()}>
          <Text style={presets.medium_FFFFFF_26()}>立即购买</Text>
        </GradientButton>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  block: { backgroundColor: c.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
}));
