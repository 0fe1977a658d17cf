/*
 * Shows the prop's name, its price and a line of figures in one of two layouts, chosen by sale
 * type. A lease gets PropPriceWidget, which also takes the pay method and style, then deposit,
 * lease count and stock. Any other type gets the plain price, sales count and stock.
 */
import { StyleSheet, Text, View } from 'react-native';
import { PropPriceWidget } from '../../incommon/detail/prop_price_widget';
import { asText } from '../../incommon/widgets/display_text';
import { useModelOf } from '../../provider/provider_widget';
import { Measure } from '../../utils/measure_utils';
import { countText, depositText } from '../../incommon/prop_texts';
import { PropDetailProvider } from '../providers/prop_detail_provider';
import { SaleType } from '../../incommon/wire_codes';
import { themedStyles, useTextPresets } from '../../theme/palette';

/** Name, price and the deposit, lease or sales count and stock of the prop. */
export function PropPriceInfoWidget() {
  const styles = useStyles();
  const presets = useTextPresets();
  const model = useModelOf(PropDetailProvider);
  const prop = model.propDetail.propInfo;
  if (prop === null) return null;
  // Taken from the prop itself, so a null or unknown sale type falls into the sale layout.
  const lease = prop.saleType === SaleType.lease;
  // Worked out for both layouts but printed only for a lease. When it is null an empty text still
  // takes the growing place, which keeps the two counts at the right.
  const deposit = depositText(prop.propDeposit);
  const info = presets.medium_666666_24();
  // salesCount serves both layouts under different labels: 126 reads 租赁次数 126 for a lease and 累计出售
  // 126 for a sale.
  return (
    <View style={[styles.block, { padding: Measure.horizontal(30), gap: Measure.vertical(16) }]} testID="prop-price-info">
      <Text style={presets.bold_191B1D_30()} numberOfLines={2} ellipsizeMode="tail">
        {prop.propName ?? ''}
      </Text>
      {lease ? (
        <PropPriceWidget price={prop.propPrice} saleType={prop.saleType} payMethod={prop.propPayMethod} payStyle={prop.payStyle} />
      ) : (
        <Text style={presets.bold_FF2338_28()} numberOfLines={1} ellipsizeMode="tail">
          {`￥ ${asText(prop.propPrice)}`}
        </Text>
      )}
      <View style={[styles.row, { gap: Measure.horizontal(30) }]}>
        {lease ? (
          <>
            <Text style={[info, styles.grow]} numberOfLines={1}>
              {deposit ?? ''}
            </Text>
            <Text style={info}>{`租赁次数 ${countText(prop.salesCount)}`}</Text>
            <Text style={info}>{`库存 ${countText(prop.stockCount)}`}</Text>
          </>
        ) : (
          <>
            <Text style={info}>{`累计出售 ${countText(prop.salesCount)}`}</Text>
            <Text style={info}>{`库存 ${countText(prop.stockCount)}`}</Text>
          </>
        )}
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  block: { backgroundColor: c.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
}));
