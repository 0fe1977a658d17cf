/*
 * Draws one coupon as a ticket, with the amount on the left and a claim pill on the right, and
 * lets a tap anywhere on it claim the coupon. The received state is not kept in React: it is
 * worked out from the `coupon` object each time ProviderWidget runs the builder, then handed down
 * to both coloured areas. A claim changes that same object, so the ticket turns grey only once the
 * builder runs again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ProviderWidget } from '../../provider/provider_widget';
import { useScreenContext } from '../../routes/screen_context';
import { formatAmount } from '../../utils/amount_format';
import { debugLog } from '../../utils/debug_log';
import { Measure } from '../../utils/measure_utils';
import { isCashCoupon, type Coupon } from '../models/coupon';
import { CouponProvider } from '../providers/coupon_provider';
import { HalfCircleClipper, HalfCircleNotches } from '../../incommon/widgets/half_circle_clipper';
import { themedStyles, usePalette } from '../../theme/palette';

/**
 * Taken from the config that also shapes the notches, so ticket and notches share one design
 * height.
 */
const TICKET_HEIGHT = HalfCircleClipper.ticket.designHeight;

/** A receivable coupon ticket of a detail page's coupon strip; a tap receives it. */
export function CouponItemWidget({ coupon }: { coupon: Coupon }) {
  const styles = useStyles();
  const context = useScreenContext();
  return (
    <ProviderWidget
      create={() => new CouponProvider()}
      builder={(model) => {
        // Only a 1 is received: an absent flag reads 点击领取, so a tap must claim it too.
        const received = coupon.isReceived === 1;
        const onPress = () => {
          // Logged before the check, so a tap on a received ticket still leaves a line although it
          // sends nothing.
          debugLog('点击了优惠券');
          // The promise is dropped here; the outcome reaches the ticket through the changed coupon
          // and a rebuild.
          if (!received) void model.receiveCoupon(context, coupon);
        };
        return (
          <Pressable onPress={onPress} testID="coupon-item" style={[styles.card, { height: Measure.vertical(TICKET_HEIGHT) }]}>
            <AmountBlock coupon={coupon} received={received} />
            <View style={[styles.side, { paddingHorizontal: Measure.horizontal(16) }]}>
              <Text style={[styles.label, { fontSize: Measure.fontSize(22) }]}>优惠券</Text>
              <Pill received={received} />
            </View>
          </Pressable>
        );
      }}
    />
  );
}

/**
 * Fills its parent absolutely, so it has to come before the texts to be painted behind them, and
 * the parent's hidden overflow trims it to shape. The gradient runs straight from left to right: x
 * goes from 0 to 1 while y stays at 0.5.
 */
function Background({ received }: { received: boolean }) {
  const palette = usePalette();
  if (received) return <View style={[StyleSheet.absoluteFill, { backgroundColor: palette.css.mutedFill }]} />;
  return <LinearGradient colors={([palette.css.couponGradientStart, palette.css.couponGradientEnd] as const)} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />;
}

function AmountBlock({ coupon, received }: { coupon: Coupon; received: boolean }) {
  const styles = useStyles();
  // A null amount becomes empty text instead of reaching formatAmount; 50 reads "50.0".
  const deduction = coupon.couponDeduction === null ? '' : formatAmount(coupon.couponDeduction);
  // Shown only when the coupon is not a cash coupon: 300 gives 满300.0元可用.
  const standard = coupon.couponStandard === null ? '' : formatAmount(coupon.couponStandard);
  return (
    <View style={[styles.amount, { minWidth: Measure.horizontal(150), paddingHorizontal: Measure.horizontal(24) }]}>
      <Background received={received} />
      <Text style={styles.white} numberOfLines={1}>
        <Text style={{ fontSize: Measure.fontSize(20) }}>¥ </Text>
        <Text style={{ fontSize: Measure.fontSize(36), fontWeight: '700' }}>{deduction}</Text>
      </Text>
      <Text style={[styles.white, { fontSize: Measure.fontSize(18) }]} numberOfLines={1}>
        {isCashCoupon(coupon) ? '现金券' : `满${standard}元可用`}
      </Text>
      <HalfCircleNotches config={HalfCircleClipper.ticket} />
    </View>
  );
}

/**
 * Has no press handler of its own; a tap on the pill is taken by the Pressable around the whole
 * ticket.
 */
function Pill({ received }: { received: boolean }) {
  const styles = useStyles();
  const height = Measure.vertical(20);
  // In design units 21 is more than half the height of 20, so the ends come out fully round.
  const radius = Measure.horizontal(21);
  return (
    <View
      testID="coupon-claim"
      style={[styles.pill, { height, borderRadius: radius, paddingHorizontal: Measure.horizontal(14), marginTop: Measure.vertical(8) }]}
    >
      <Background received={received} />
      <Text style={[styles.white, { fontSize: Measure.fontSize(18) }]}>{received ? '已领取' : '点击领取'}</Text>
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: c.surface,
    marginLeft: 8,
    borderRadius: 4,
    overflow: 'hidden',
  },
  amount: { justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  white: { color: c.onAccent, fontWeight: '500' },
  side: { justifyContent: 'center', alignItems: 'center' },
  label: { color: c.textTitle, fontWeight: '500' },
  pill: { justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
}));
