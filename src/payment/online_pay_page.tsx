/*
 * Draws the payment screen for one order and wires it to a PaymentProvider, which holds the order,
 * the chosen way to pay and the payment under way. The provider is made once from the props,
 * attached to navigation in an effect, and given to ProviderWidget, whose onReady starts the
 * WeChat fetch. Presses go to the provider's methods, and it reaches navigation through the two
 * callbacks passed to attach.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { AssetImage } from '../manager/asset_image';
import { GradientButton } from '../incommon/widgets/gradient_button';
import { ProviderWidget } from '../provider/provider_widget';
import { useScreenContext } from '../routes/screen_context';
import { formatAmount , amountText } from '../utils/amount_format';
import { Measure } from '../utils/measure_utils';
import { hasPropPoints, payButtonLabel } from './pay_labels';
import { kPayWayAlipay, kPayWayWechat, PaymentProvider } from './providers/payment_provider';
import { themedStyles, usePalette, useTextPresets } from '../theme/palette';

interface Props {
  payAmount?: number | null;
  /**
   * Points count only above zero: 300 adds the line "支付积分：300.0" and puts "+ 300.0积分" on the
   * button, while 0, null or undefined show neither.
   */
  propPoints?: number | null;
  orderNum?: string | null;
  /**
   * Goes to the order fetch as given; the choice between WeChat and Alipay is the provider's
   * payWay instead.
   */
  payType?: number | null;
}

/** "在线支付": the one payment screen of every order kind. */
export function OnlinePayPage({ payAmount, propPoints, orderNum, payType }: Props) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  const context = useScreenContext();
  // The initializer runs for the first render only, so a later change of orderNum, payAmount or
  // payType does not reach the model, while propPoints is read from the props at each render.
  const [model] = useState(() => new PaymentProvider(orderNum ?? null, payAmount ?? null, payType ?? null));
  // attach runs once per model, so its callbacks read the context through this ref; capturing
  // context directly would keep them on the one from the first render.
  const contextRef = useRef(context);
  // Without a dependency list this refreshes the ref after each render, and being declared first
  // it runs before the attach effect.
  useEffect(() => {
    contextRef.current = context;
  });

  // Returning attach's result hands it to React as the cleanup for unmount; the tests expect no
  // WeChat subscription to remain then.
  useEffect(
    () =>
      model.attach({
        whenShown: (step) => void contextRef.current.whenShown(step),
        openResult: (result) => void contextRef.current.pushNamed('payResultPage', result),
      }),
    [model],
  );

  // create returns the model made above, so the attach effect and the builder share one instance.
  return (
    <View style={styles.screen}>
      <BackAppBar title="在线支付" />
      <ProviderWidget
        create={() => model}
        onReady={(m) => void m.fetchWxPayOrderInfo()}
        builder={(m) => (
          <>
            <ScrollView style={styles.fill} contentContainerStyle={{ padding: Measure.horizontal(20) }}>
              <View style={[styles.card, { padding: Measure.horizontal(30) }]} testID="pay-info-card">
                <Text style={presets.medium_191B1D_26()}>{'支付金额：￥ ' + amountText(m.payAmount)}</Text>
                <View style={{ height: Measure.vertical(20) }} />
                {hasPropPoints(propPoints) ? (
                  <>
                    <Text style={presets.medium_191B1D_26()}>{'支付积分：' + formatAmount(propPoints)}</Text>
                    <View style={{ height: Measure.vertical(20) }} />
                  </>
                ) : null}
                <Text style={presets.medium_191B1D_26()}>{'订单编号：' + (m.orderNum ?? '')}</Text>
              </View>
              <View style={[styles.card, { padding: Measure.horizontal(30), marginTop: Measure.horizontal(20) }]}>
                <Text style={presets.bold_000000_36()}>选择支付方式</Text>
                <View style={{ height: Measure.vertical(20) }} />
                <PayWayRow
                  icon="wechat_pay.png"
                  label="微信支付"
                  selected={m.payWay === kPayWayWechat}
                  divider
                  onPress={() => void m.choosePayWay(kPayWayWechat)}
                  testID="pay-way-wechat"
                />
                <PayWayRow
                  icon="ali_pay.png"
                  label="支付宝支付"
                  selected={m.payWay === kPayWayAlipay}
                  divider={false}
                  onPress={() => void m.choosePayWay(kPayWayAlipay)}
                  testID="pay-way-alipay"
                />
              </View>
            </ScrollView>
            <SafeAreaView edges={['bottom']} style={styles.bottomBar}>
              <View style={{ paddingHorizontal: Measure.horizontal(40), paddingVertical: Measure.vertical(10) }}>
                <GradientButton
                  radius={Measure.vertical(70)}
                  height={Measure.vertical(70)}
                  width={Infinity}
                  colors={palette.mainGradient}
                  onPressed={() => void m.payImmediately()}
                  testID="pay-now"
                >
                  <Text style={presets.medium_FFFFFF_26()}>{payButtonLabel(m.payAmount, propPoints)}</Text>
                </GradientButton>
              </View>
            </SafeAreaView>
          </>
        )}
      />
    </View>
  );
}

interface PayWayRowProps {
  icon: string;
  label: string;
  selected: boolean;
  /**
   * Adds the 0.5 line and the padding above it; the last row passes false and gets neither.
   */
  divider: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * One way to pay, announced as a radio button. It keeps no state: a press only calls onPress, and
 * the dot moves once the parent passes a new selected value. Only a selected row gives its dot a
 * test id, ending in "-selected".
 */
function PayWayRow({ icon, label, selected, divider, onPress, testID }: PayWayRowProps) {
  const styles = useStyles();
  const presets = useTextPresets();
  const iconSize = Measure.horizontal(60);
  const dotSize = Measure.horizontal(36);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      accessibilityLabel={label}
      style={[
        styles.wayRow,
        {
          paddingTop: Measure.vertical(20),
          paddingBottom: divider ? Measure.vertical(20) : 0,
          borderBottomWidth: divider ? 0.5 : 0,
        },
      ]}
      testID={testID}
    >
      <AssetImage name={icon} width={iconSize} height={iconSize} />
      <Text style={[presets.medium_191B1D_28(), styles.wayLabel, { marginLeft: Measure.horizontal(30) }]}>{label}</Text>
      <AssetImage
        name={selected ? 'dot_select.png' : 'dot_unselect.png'}
        width={dotSize}
        height={dotSize}
        testID={selected ? `${testID}-selected` : undefined}
      />
    </Pressable>
  );
}

/**
 * card aligns its children to the start, so wayRow stretches itself to the full width. Its border
 * colour is set here, but the border width comes from PayWayRow.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.divider },
  fill: { flex: 1 },
  card: { backgroundColor: c.surface, borderRadius: 10, alignItems: 'flex-start' },
  wayRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', borderBottomColor: c.divider },
  wayLabel: { flex: 1 },
  bottomBar: { backgroundColor: c.divider },
}));
