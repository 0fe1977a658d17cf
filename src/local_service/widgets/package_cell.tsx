/*
 * Draws a service package as a list row: the cover on the left, the name and a line with price and
 * collect count on the right. coverOf picks the picture and amountText and countText form the
 * figures, so the row only arranges them and holds no state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageType } from '../../incommon/enums';
import { AssetImage } from '../../manager/asset_image';
import { asText } from '../../incommon/widgets/display_text';
import { WrapperImage } from '../../incommon/widgets/image';
import { useScreenContext } from '../../routes/screen_context';
import { Measure } from '../../utils/measure_utils';
import { amountText, countText, coverOf } from '../local_texts';
import type { Package } from '../models/package';
import { themedStyles, useTextPresets } from '../../theme/palette';

/** One package; a tap opens its detail with the package itself. */
export function PackageCellWidget({ pkg }: { pkg: Package }) {
  const styles = useStyles();
  const presets = useTextPresets();
  const context = useScreenContext();
  const w = Measure.horizontal(247);
  // Taken from the horizontal measure like the width, so the cover keeps its shape. The text
  // column uses the same height and lines up with the cover.
  const h = Measure.horizontal(165);
  // An empty text means there is no price to show; the currency sign is then dropped too, but the
  // gap of 80 after it stays in the row.
  const price = amountText(pkg.packagePrice);
  return (
    <Pressable style={[styles.row, { paddingVertical: Measure.vertical(20) }]} onPress={() => void context.pushNamed('packageDetailPage', pkg)} testID={`package-cell-${pkg.id ?? 'x'}`}>
      <View style={{ width: w, height: h, borderRadius: Measure.horizontal(10), overflow: 'hidden' }}>
        <WrapperImage url={coverOf(pkg.packageLogo)} width={w} height={h} fit="cover" type={ImageType.network} />
      </View>
      <View style={[styles.column, { height: h, marginLeft: Measure.horizontal(20) }]}>
        <Text style={presets.bold_191B1D_30()} numberOfLines={2} ellipsizeMode="tail">
          {asText(pkg.packageName)}
        </Text>
        <View style={styles.line}>
          <Text style={presets.medium_FF2338_36()}>{price === '' ? '' : `￥ ${price}`}</Text>
          <View style={{ width: Measure.horizontal(80) }} />
          <AssetImage name="collect.png" width={Measure.horizontal(28)} height={Measure.horizontal(28)} />
          <Text style={[presets.medium_999999_26(), styles.grow, { marginLeft: Measure.horizontal(20) }]} numberOfLines={1}>
            {countText(pkg.attentionCount)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * space-between holds the name at the top edge and the price line at the bottom, whether the name
 * takes one line or two.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: c.surface },
  column: { flex: 1, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
}));
