import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { Css, AppColors, Opacity, cssColorWithOpacity } from '../../theme/colors';
import { Measure } from '../../utils/measure_utils';
import { Settings } from '../../utils/settings';
import { TSUtil } from '../../theme/text_style_utils';
import { rentUnitLabel } from '../rent_unit';

/** The price row of the storage forms: 存储价格 with its unit, the price at the right. */
export function StorePriceCellWidget({ price, rentUnit }: { price: string; rentUnit?: number | null }) {
  return (
    <View
      style={[styles.priceCell, { height: Measure.vertical(100), marginHorizontal: Measure.horizontal(30), paddingBottom: Measure.vertical(20) }]}
      testID="store-price-cell"
    >
      <Text>
        <Text style={TSUtil.medium_232323_26()}>存储价格</Text>
        <Text style={TSUtil.medium_999999_22()}>{`（${rentUnitLabel(rentUnit)}）`}</Text>
      </Text>
      <Text style={TSUtil.medium_232323_28()} testID="store-price">
        {price}
      </Text>
    </View>
  );
}

/** The picture header of the storage forms with a title and an introduction. */
export function StoreHeaderWidget({ title, intro }: { title: string; intro: string }) {
  return (
    <View style={{ height: Measure.vertical(240) }} testID="store-header">
      <Image source={{ uri: Settings.storeHeaderImage }} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={[styles.headerText, { paddingHorizontal: Measure.horizontal(30) }]}>
        <Text style={TSUtil.bold_FFFFFF_36()}>{title}</Text>
        <Text style={TSUtil.medium_FFFFFF_24()}>{intro}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  priceCell: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    borderBottomWidth: 0.5,
    borderBottomColor: Css.divider,
  },
  headerText: { flex: 1, justifyContent: 'space-evenly', backgroundColor: cssColorWithOpacity(AppColors.black, Opacity.storeHeaderShade) },
});
