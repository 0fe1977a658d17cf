/*
 * Lays out one search hit as a pressable row: the logo takes a fixed scaled width and the name
 * fills what is left on one line. The merchant's id decides whether a tap leads anywhere, and a
 * missing name is drawn as empty text.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RRectNetworkImage } from '../../incommon/widgets/rrect_network_image';
import type { Merchant } from '../../merchant/models/merchant';
import { Nav } from '../../routes/navigator';
import { Measure } from '../../utils/measure_utils';
import { TSUtil } from '../../utils/text_style_utils';

/** One merchant found by a search: logo and name; a tap opens the merchant. */
export function MerchantResultCell({ merchant }: { merchant: Merchant }) {
  const logo = Measure.horizontal(120);
  return (
    <Pressable
      style={[styles.row, { paddingVertical: Measure.vertical(20) }]}
      onPress={() => {
        // An id that is not a number makes the tap do nothing, so the detail page is never pushed
        // without one; an id of 0 still passes.
        if (typeof merchant.id === 'number') void Nav.pushNamed('localMerchantDetailPage', merchant.id);
      }}
      testID={`merchant-cell-${merchant.id ?? 'none'}`}
    >
      <RRectNetworkImage size={logo} radius={Measure.horizontal(10)} url={merchant.merchantLogo} />
      <View style={[styles.grow, { marginLeft: Measure.horizontal(20) }]}>
        <Text style={TSUtil.bold_191B1D_36()} numberOfLines={1} ellipsizeMode="tail">
          {merchant.merchantName ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` with `minWidth: 0` lets the name shrink beside the logo, so a long one ends in an
 * ellipsis instead of widening the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
});
