/*
 * Draws one good as a pressable cell and opens its detail page on a press. The cell fills the box
 * the caller gives it, and the cover takes the height that the name and the price row leave. A
 * null name or price becomes empty text, so a partly filled good still draws.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../manager/asset_image';
import { countText, coverOf } from '../../incommon/prop_texts';
import { CoverPicture } from '../../incommon/widgets/cover_picture';
import { Measure } from '../../utils/measure_utils';
import type { WeddingGood } from '../models/wedding_good';
import { useScreenContext, type ScreenContext } from '../../routes/screen_context';
import { useTextPresets } from '../../theme/palette';

/** Width over height of every goods cell. */
export const GOODS_CELL_RATIO = 0.8;

/** Opens the good's detail; a good without an id has nowhere to go. */
export function openGoodDetail(context: ScreenContext, good: WeddingGood): void {
  // The test is for a number, not for truthiness, so an id of 0 opens the page too. The page
  // receives the id, not the good.
  if (typeof good.id === 'number') void context.pushNamed('weddingGoodsDetailPage', good.id);
}

/** One good of a grid: cover, name, price and how many collected it; the caller sizes the cell. */
export function WeddingGoodGridWidget({ good }: { good: WeddingGood }) {
  const presets = useTextPresets();
  const context = useScreenContext();
  const icon = Measure.horizontal(26);
  // A price of 99 reads ￥99 and null reads as nothing; the price text still grows, which keeps the
  // icon and the count at the right edge.
  return (
    <Pressable style={styles.cell} onPress={() => openGoodDetail(context, good)} testID={`goods-cell-${good.id ?? 'none'}`}>
      <View style={styles.grow}>
        <CoverPicture url={coverOf(good.scrollImg)} radius={Measure.horizontal(30)} />
      </View>
      <Text style={[presets.medium_191B1D_28(), { marginTop: Measure.vertical(10) }]} numberOfLines={1} ellipsizeMode="tail">
        {good.goodsName ?? ''}
      </Text>
      <View style={[styles.row, { marginTop: Measure.vertical(10) }]}>
        <Text style={[presets.bold_FF2338_36(), styles.grow]} numberOfLines={1} ellipsizeMode="tail">
          {good.goodsPrice === null ? '' : `￥${good.goodsPrice}`}
        </Text>
        <AssetImage name="collect.png" width={icon} height={icon} />
        <Text style={[presets.medium_999999_24(), { marginLeft: Measure.horizontal(10) }]}>{countText(good.attentionCount)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * In the price row, minWidth 0 lets a long price shrink and end in an ellipsis instead of pushing
 * the count out.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, alignSelf: 'stretch' },
  grow: { flex: 1, minWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
