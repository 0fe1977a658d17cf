/*
 * Draws a coupon as a ticket: a gradient block with amount and threshold, cut by notches, beside a
 * white-space body with name, validity and a button. All texts are derived from the coupon passed
 * in, and absent values turn into blanks rather than hiding their line. The button only pops the
 * screen the cell sits on; it sends nothing to the server and leaves the coupon unchanged.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HalfCircleClipper, HalfCircleNotches } from '../../incommon/widgets/half_circle_clipper';
import { useScreenContext } from '../../routes/screen_context';
import { formatAmount } from '../../utils/amount_format';
import { formatDateText } from '../../utils/date_format';
import { Measure } from '../../utils/measure_utils';
import type { Coupon } from '../models/coupon';
import { themedStyles, usePalette, useTextPresets } from '../../theme/palette';

/**
 * Runs left to right and fills its parent. It must be the parent's first child, so that the texts
 * after it are painted on top, and the parent needs overflow hidden for rounded corners to clip
 * it.
 */
function Gradient() {
  const palette = usePalette();
  return <LinearGradient colors={([palette.css.couponGradientStart, palette.css.couponGradientEnd] as const)} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />;
}

/**
 * Null becomes an empty text, so a coupon without a threshold reads "满元可用". Zero is a real amount
 * and is still formatted.
 */
const amountText = (v: number | null) => (v === null ? '' : formatAmount(v));

/** "yyyy-MM-dd-yyyy-MM-dd"; a missing or unreadable end stays empty on its side. */
export function validityText(coupon: Coupon): string {
  // The dash is written in every case. A start of "2024-03-01 00:00:00" and an end of "2030-12-31"
  // give "2024-03-01-2030-12-31"; with neither readable, only "-" remains.
  return `${formatDateText(coupon.couponStart)}-${formatDateText(coupon.couponEnd)}`;
}

/** One received coupon of the coupon lists; 立即使用 closes the screen that lists it. */
export function CouponCellWidget({ coupon }: { coupon: Coupon }) {
  const styles = useStyles();
  const presets = useTextPresets();
  const context = useScreenContext();
  // The height, the strip width in the amount block's minimum and the notches all come from
  // HalfCircleClipper.cell. A height set by hand here could leave the notches out of step with the
  // edge.
  const height = Measure.vertical(HalfCircleClipper.cell.designHeight);
  return (
    <View style={[styles.cell, { height, marginTop: Measure.vertical(30), borderRadius: Measure.horizontal(8) }]} testID={`coupon-cell-${coupon.id ?? 'none'}`}>
      <View style={[styles.amount, { minWidth: HalfCircleClipper.cell.stripWidth() + Measure.horizontal(60), paddingHorizontal: Measure.horizontal(30) }]}>
        <Gradient />
        <Text style={styles.white} numberOfLines={1}>
          <Text style={{ fontSize: Measure.fontSize(24) }}>￥ </Text>
          <Text style={{ fontSize: Measure.fontSize(48), fontWeight: '700' }}>{amountText(coupon.couponAmount)}</Text>
        </Text>
        <Text style={[styles.white, { fontSize: Measure.fontSize(22), marginTop: Measure.vertical(6) }]} numberOfLines={1}>
          {`满${amountText(coupon.couponTop)}元可用`}
        </Text>
        <HalfCircleNotches config={HalfCircleClipper.cell} />
      </View>
      <View style={[styles.body, { paddingHorizontal: Measure.horizontal(24), paddingVertical: Measure.vertical(24) }]}>
        <Text style={presets.bold_191B1D_30()} numberOfLines={1} ellipsizeMode="tail">
          {coupon.couponName ?? ''}
        </Text>
        <View style={styles.row}>
          <Text style={[presets.medium_999999_22(), styles.grow]} numberOfLines={1}>
            {validityText(coupon)}
          </Text>
          {/* Its own route only: a second tap while the screen leaves closes nothing more. */}
          <Pressable
            onPress={() => context.pop()}
            style={[styles.use, { height: Measure.vertical(42), borderRadius: Measure.horizontal(21), paddingHorizontal: Measure.horizontal(20) }]}
            accessibilityRole="button"
            testID="coupon-use"
          >
            <Gradient />
            <Text style={presets.medium_FFFFFF_22()}>立即使用</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Scaled sizes are set inline in the component, leaving layout and colour here. In `body` and
 * `grow`, flex 1 with minWidth 0 lets long names and dates shrink and be cut to one line instead
 * of pushing the button out of the ticket.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  cell: { flexDirection: 'row', backgroundColor: c.surface, overflow: 'hidden' },
  amount: { justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  white: { color: c.onAccent, fontWeight: '500' },
  body: { flex: 1, minWidth: 0, justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
  use: { justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
}));
