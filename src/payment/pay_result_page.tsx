/*
 * Shows how a payment ended as one centred column: a picture, a headline, the amount on success,
 * and a button to the root route. A single flag worked out from paySucc picks the picture, its
 * testID, the headline and whether the amount exists, so these cannot disagree. Nothing is fetched
 * or stored here.
 */
import { StyleSheet, Text, View } from 'react-native';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { AssetImage } from '../manager/asset_image';
import { GradientButton } from '../incommon/widgets/gradient_button';
import { useScreenContext } from '../routes/screen_context';
import { Measure } from '../utils/measure_utils';
import { amountText } from '../utils/amount_format';
import { themedStyles, usePalette, useTextPresets } from '../theme/palette';

interface Props {
  /** Kept with the page, not shown. */
  orderNo?: string | null;
  /**
   * Drawn on success only, after the "¥ " sign; the failure form leaves the amount out altogether.
   */
  payAmount?: number | null;
  /** A missing value shows the failure form. */
  paySucc?: boolean | null;
}

/** How a payment ended, with one way onward: home. */
export function PayResultPage({ payAmount, paySucc }: Props) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  const context = useScreenContext();
  // Strict comparison: null and undefined count as failed just as false does, so opening the page
  // without a result never claims that money was paid.
  const success = paySucc === true;
  // One horizontal measure serves as both width and height, which keeps the picture square
  // whatever the screen's proportions.
  const picture = Measure.horizontal(240);
  // The home button's predicate answers false for every route, so it names none to be kept beneath
  // home.
  return (
    <View style={styles.screen}>
      <BackAppBar title="在线支付" />
      <View style={styles.column}>
        <View style={{ height: Measure.vertical(100) }} />
        <AssetImage
          name={success ? 'audit_success.png' : 'audit_failed.png'}
          width={picture}
          height={picture}
          testID={success ? 'pay-result-success' : 'pay-result-failed'}
        />
        <View style={{ height: Measure.vertical(40) }} />
        <Text style={presets.bold_191B1D_36()}>{success ? '支付成功!' : '支付失败'}</Text>
        <View style={{ height: Measure.vertical(20) }} />
        {success ? <Text style={presets.medium_191B1D_26()}>{'¥ ' + amountText(payAmount)}</Text> : null}
        <View style={{ height: Measure.vertical(150) }} />
        <GradientButton
          radius={Measure.vertical(88)}
          height={Measure.vertical(88)}
          width={Measure.horizontal(300)}
          colors={palette.mainGradient}
          onPressed={() => void context.pushNamedAndRemoveUntil('/', () => false)}
          testID="pay-result-home"
        >
          <Text style={presets.medium_FFFFFF_30()}>返回首页</Text>
        </GradientButton>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  column: { alignItems: 'center' },
}));
