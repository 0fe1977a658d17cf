/*
 * Draws one goods entry of a feed as a tappable column: the picture, a one-line title, then a row
 * with the price and the collect count. The texts arrive as ready strings and the cell keeps no
 * state, so the caller owns the data and both tap handlers. Sizes are worked out through Measure
 * during render.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../manager/asset_image';
import { WrapperImage } from '../../incommon/widgets/image';
import { Measure } from '../../utils/measure_utils';
import { themedStyles, useTextPresets } from '../../theme/palette';

interface Props {
  logo: string;
  title: string;
  price: string;
  collectCount: string;
  onCellTap: () => void;
  /** When given, the collect block takes its own taps; otherwise they open the cell. */
  onCollectTap?: () => void;
  testID?: string;
}

/** One feed item: the picture over the title, the price and the collect count. */
export function HomeGoodCellWidget({ logo, title, price, collectCount, onCellTap, onCollectTap, testID }: Props) {
  const styles = useStyles();
  const presets = useTextPresets();
  const side = Measure.horizontal(30);
  // The cell pads itself by `side` at both edges and the picture fills the rest: a screen of 390
  // with a side of 15 leaves 360. Padding and subtraction must use the same value, or the picture
  // no longer fits between the edges.
  const pictureWidth = Measure.metrics().width - side * 2;
  const pictureHeight = Measure.vertical(358);

  const buildCollectNumberWidget = () => {
    const block = (
      <View style={[styles.row, { paddingLeft: 10, paddingTop: 10, paddingBottom: 10 }]}>
        <AssetImage name="collect.png" width={Measure.horizontal(28)} height={Measure.horizontal(28)} />
        <View style={{ width: Measure.horizontal(20) }} />
        <Text style={presets.medium_999999_24()}>{collectCount}</Text>
      </View>
    );
    // Without a handler the block stays a plain view and the touch reaches the outer Pressable.
    // With one, the inner Pressable takes the touch and onCellTap does not run. The test id is
    // derived from the cell's: `x` gives `x-collect`.
    if (onCollectTap === undefined) return block;
    return (
      <Pressable onPress={onCollectTap} testID={testID !== undefined ? `${testID}-collect` : undefined}>
        {block}
      </Pressable>
    );
  };

  return (
    <Pressable onPress={onCellTap} style={[styles.cell, { paddingHorizontal: side }]} testID={testID}>
      <View style={{ height: Measure.vertical(10) }} />
      <View style={{ width: pictureWidth, height: pictureHeight, borderRadius: Measure.horizontal(20), overflow: 'hidden' }}>
        <WrapperImage url={logo} width={pictureWidth} height={pictureHeight} fit="cover" />
      </View>
      <View style={{ height: Measure.vertical(30) }} />
      <Text style={[styles.title, { fontSize: Measure.fontSize(33) }]} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
      <View style={{ height: Measure.vertical(20) }} />
      <View style={styles.row}>
        <Text style={[presets.bold_FF2338_36(), styles.grow]} numberOfLines={1}>
          {`￥ ${price}`}
        </Text>
        {buildCollectNumberWidget()}
      </View>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  cell: { backgroundColor: c.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  title: { color: c.textTitle, fontWeight: '700' },
}));
