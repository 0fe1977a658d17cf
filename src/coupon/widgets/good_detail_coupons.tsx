/*
 * Lays out a detail page's coupons as a row of tickets that scrolls sideways beside a fixed 优惠券
 * label. A coupon without an id is keyed by its position, such as `i2`, so it still gets a key of
 * its own.
 */
import { ScrollView, View } from 'react-native';
import type { Coupon } from '../models/coupon';
import { CouponItemWidget } from './coupon_item_widget';
import { Measure } from '../../utils/measure_utils';
import { OutlineTextWidget } from '../../incommon/widgets/outline_text';
import { usePalette } from '../../theme/palette';

/** The coupon strip of a detail page; no coupons, no strip. */
export function GoodDetailCouponsWidget({ coupons }: { coupons: readonly Coupon[] }) {
  // Must stay above the early return: React needs the same hooks to run on every render, even when
  // the list goes from empty to filled.
  const palette = usePalette();
  if (coupons.length === 0) return null;
  return (
    <View
      testID="detail-coupons"
      style={{
        backgroundColor: palette.css.surface,
        alignSelf: 'stretch',
        height: Measure.vertical(130),
        paddingHorizontal: Measure.horizontal(30),
        paddingVertical: Measure.vertical(20),
        flexDirection: 'row',
        alignItems: 'flex-start',
      }}
    >
      <OutlineTextWidget text="优惠券" borderColor={palette.argb.couponBorder} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ flex: 1 }}>
        {coupons.map((c, i) => (
          <CouponItemWidget key={c.id ?? `i${i}`} coupon={c} />
        ))}
      </ScrollView>
    </View>
  );
}
