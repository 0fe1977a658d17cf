/*
 * Lets the user pick a coupon for a service booking, through a cell on the confirmation screen and
 * the bottom sheet it opens. Both read and write the same commit provider: the cell finds it in
 * the tree and hands it to the sheet as a prop. A tap on a row changes the provider at once, so
 * closing the sheet by any means keeps the choice. Once a commit locks the provider, the cell no
 * longer opens the sheet and an open sheet closes itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Coupon } from '../../coupon/models/coupon';
import { showModalBottomSheet, useCloseBottomSheet } from '../../helper/common_bottom_sheet';
import { AssetImage } from '../../manager/asset_image';
import { asText } from '../../incommon/widgets/display_text';
import { GradientButton } from '../../incommon/widgets/gradient_button';
import { useModelOf } from '../../provider/provider_widget';
import { useListenable } from '../../provider/use_listenable';
import { debugLog } from '../../utils/debug_log';
import { Measure } from '../../utils/measure_utils';
import { LocalServiceOrderCommitProvider } from '../providers/local_service_order_commit_provider';
import { themedStyles, usePalette, useTextPresets } from '../../theme/palette';

/** Two coupons are the same coupon when their ids are equal. */
export function sameCoupon(a: Coupon | null, b: Coupon | null): boolean {
  // Coupons without an id never match, not even each other, so two of them cannot both appear
  // chosen. Two nulls do not match either, which is why the row for no coupon tests for null
  // itself.
  return a !== null && b !== null && a.id !== null && a.id === b.id;
}

/**
 * `marked` drives both the dot picture and the selected state given to accessibility tools, so the
 * two cannot disagree.
 */
function Row({ text, marked, onPress, testID }: { text: string; marked: boolean; onPress: () => void; testID: string }) {
  const styles = useStyles();
  const presets = useTextPresets();
  const dot = Measure.horizontal(36);
  return (
    <Pressable style={[styles.row, { paddingVertical: Measure.vertical(20) }]} onPress={onPress} accessibilityState={{ selected: marked }} aria-selected={marked} testID={testID}>
      <Text style={[presets.medium_191B1D_28(), styles.grow]}>{text}</Text>
      <AssetImage name={marked ? 'dot_select.png' : 'dot_unselect.png'} width={dot} height={dot} />
    </Pressable>
  );
}

/** The usable coupons and "不实用优惠券"; a tap chooses at once, 立即使用 closes the sheet. */
export function CouponsBottomSheetWidget({ model, onValueSelected }: { model: LocalServiceOrderCommitProvider; onValueSelected?: (coupon: Coupon | null) => void }) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  // The model comes in as a prop, so the sheet subscribes to it here; without this a tap would
  // change the coupon but the dots would stay as they were.
  useListenable(model);
  const close = useCloseBottomSheet();
  // A commit that starts keeps the coupon it sends: the sheet goes.
  const locked = model.locked;
  // Closing is a side effect and so waits until after the render. It also covers a sheet that is
  // already locked when it first appears.
  useEffect(() => {
    if (locked) close();
  }, [locked, close]);
  // A missing list is treated as empty, which leaves only the row for using no coupon.
  const coupons = model.preview.userCouponList ?? [];
  const chosen = model.selectedCoupon;
  return (
    <View style={[styles.sheet, { borderTopLeftRadius: Measure.horizontal(15), borderTopRightRadius: Measure.horizontal(15) }]} testID="coupons-sheet">
      <ScrollView contentContainerStyle={{ padding: Measure.horizontal(30) }}>
        <Text style={[presets.medium_191B1D_28(), styles.centre]}>可用优惠券</Text>
        <View style={{ height: Measure.vertical(20) }} />
        {coupons.map((c, i) => (
          <Row key={c.id ?? `c${i}`} text={asText(c.couponName)} marked={sameCoupon(c, chosen)} onPress={() => model.chooseCoupon(c)} testID={`coupon-row-${i}`} />
        ))}
        <Row text="不实用优惠券" marked={chosen === null} onPress={() => model.chooseCoupon(null)} testID="coupon-row-none" />
        <View style={{ height: Measure.vertical(40) }} />
        <GradientButton
          radius={Measure.vertical(50)}
          height={Measure.vertical(68)}
          width={Infinity}
          colors={palette.mainGradient}
          testID="coupon-use"
          onPressed={() => {
            debugLog('立即下单');
            // The choice is already in the model, so the button only closes the sheet and then
            // reports the current coupon, or null, to a caller that asked for it.
            close();
            onValueSelected?.(model.selectedCoupon);
          }}
        >
          <Text style={presets.medium_FFFFFF_26()}>立即使用</Text>
        </GradientButton>
        <View style={{ height: Measure.vertical(30) }} />
      </ScrollView>
    </View>
  );
}

/** The coupon row of the confirmation; only when the preview offers coupons. */
export function MerchantCouponCellWidget() {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  const model = useModelOf(LocalServiceOrderCommitProvider);
  const coupons = model.preview.userCouponList ?? [];
  // This return has to stay below the hooks: they must run in the same order on each render,
  // whether or not there are coupons.
  if (coupons.length === 0) return null;
  // Null means no coupon is chosen, though some are on offer, so the cell then shows a hint
  // instead of a name.
  const chosen = model.selectedCoupon;
  return (
    <Pressable
      style={[styles.cell, { paddingHorizontal: Measure.horizontal(30), height: Measure.vertical(100), marginBottom: Measure.vertical(20) }]}
      onPress={() => {
        // The lock is read at the moment of the press. While locked the model ignores coupon
        // changes, so an open sheet would have nothing to offer.
        if (!model.locked) void showModalBottomSheet(<CouponsBottomSheetWidget model={model} onValueSelected={() => undefined} />);
      }}
      testID="coupon-cell"
    >
      <Text style={[presets.medium_191B1D_26(), styles.grow]}>商家优惠券</Text>
      <Text style={presets.medium_FF2338_26()}>{chosen === null ? '您有可使用的优惠券' : asText(chosen.couponName)}</Text>
      <Ionicons name="chevron-forward" size={Measure.horizontal(26)} color={palette.css.badgeGrey} />
    </Pressable>
  );
}

/**
 * The height limit keeps a long coupon list within 80% of the space, and the rows scroll inside
 * it.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  sheet: { backgroundColor: c.surface, overflow: 'hidden', maxHeight: '80%' },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0.5, borderBottomColor: c.divider },
  cell: { flexDirection: 'row', alignItems: 'center', backgroundColor: c.surface },
  grow: { flex: 1 },
  centre: { textAlign: 'center' },
}));
