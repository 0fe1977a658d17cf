/*
 * Draws two presentational pieces of the storage forms, a price row and a picture header, purely
 * from props and without state of their own. Sizes pass through Measure on each render, while the
 * colours and flex rules come from the themed style sheet at the bottom that both widgets share.
 * The price arrives as finished text and is shown unchanged; only its unit is worked out here, by
 * handing the possibly null rentUnit to rentUnitLabel.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { Opacity, cssColorWithOpacity } from '../../theme/colors';
import { Measure } from '../../utils/measure_utils';
import { Settings } from '../../utils/settings';
import { rentUnitLabel } from '../rent_unit';
import { themedStyles, useTextPresets } from '../../theme/palette';

/** The price row of the storage forms: 存储价格 with its unit, the price at the right. */
export function StorePriceCellWidget({ price, rentUnit }: { price: string; rentUnit?: number | null }) {
  const styles = useStyles();
  const presets = useTextPresets();
  return (
    <View
      style={[styles.priceCell, { height: Measure.vertical(100), marginHorizontal: Measure.horizontal(30), paddingBottom: Measure.vertical(20) }]}
      testID="store-price-cell"
    >
      <Text>
        <Text style={presets.medium_232323_26()}>存储价格</Text>
        <Text style={presets.medium_999999_22()}>{`（${rentUnitLabel(rentUnit)}）`}</Text>
      </Text>
      <Text style={presets.medium_232323_28()} testID="store-price">
        {price}
      </Text>
    </View>
  );
}

/** The picture header of the storage forms with a title and an introduction. */
export function StoreHeaderWidget({ title, intro }: { title: string; intro: string }) {
  const styles = useStyles();
  const presets = useTextPresets();
  // The picture comes first and is positioned absolutely, so it takes no layout space and the text
  // block after it is painted on top.
  return (
    <View style={{ height: Measure.vertical(240) }} testID="store-header">
      <Image source={{ uri: Settings.storeHeaderImage }} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={[styles.headerText, { paddingHorizontal: Measure.horizontal(30) }]}>
        <Text style={presets.bold_FFFFFF_36()}>{title}</Text>
        <Text style={presets.medium_FFFFFF_24()}>{intro}</Text>
      </View>
    </View>
  );
}

/**
 * `headerText` needs its flex of 1: it stretches the block over the full header height, so the
 * scrim shades the whole picture behind the white text.
 */
const useStyles = themedStyles((c, t, p) => StyleSheet.create({
  priceCell: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    borderBottomWidth: 0.5,
    borderBottomColor: c.divider,
  },
  headerText: { flex: 1, justifyContent: 'space-evenly', backgroundColor: cssColorWithOpacity(p.argb.scrim, Opacity.storeHeaderShade) },
}));
