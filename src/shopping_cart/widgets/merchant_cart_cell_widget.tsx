/*
 * Draws one merchant's group: a header with the group's check mark, then a cell for each entry of
 * goodsList. A tap on the header mark goes through tickGroup to CartProvider, while the line cells
 * report their taps to the provider themselves.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useModelOf } from '../../provider/provider_widget';
import type { MerchantCartGoods } from '../models/shopping_cart';
import { CartProvider } from '../providers/cart_provider';
import { CartGoodCellWidget } from './cart_good_cell_widget';
import { CartRadioWidget } from './cart_radio_widget';
import { themedStyles, useTextPresets } from '../../theme/palette';

/**
 * Sets the flag on the group before the call, which passes no separate value. The flags of the
 * group's lines are not touched here.
 */
function tickGroup(cart: CartProvider, group: MerchantCartGoods, value: boolean): void {
  group.isSelected = value;
  cart.cartMerchantSelectStateChange(group);
}

/** One merchant's card of the cart: the merchant's check mark and name over its lines. */
export function MerchantCartCellWidget({ data }: { data: MerchantCartGoods }) {
  const styles = useStyles();
  const presets = useTextPresets();
  const cart = useModelOf(CartProvider, { listen: false });
  // A null goodsList draws the header alone. A line without an id uses its position as key, so
  // React then matches its cell by place.
  return (
    <View style={styles.card} testID={`cart-merchant-${data.merchantId ?? ''}`}>
      <View style={styles.row}>
        <CartRadioWidget
          value={data.isSelected}
          onValueChanged={(v) => tickGroup(cart, data, v)}
          testID="cart-merchant-radio"
        />
        <Text style={[presets.bold_191B1D_30(), styles.fill]} numberOfLines={1} ellipsizeMode="tail">
          {data.merchantName ?? ''}
        </Text>
      </View>
      {(data.goodsList ?? []).map((line, i) => (
        <CartGoodCellWidget key={line.id ?? `line-${i}`} data={line} />
      ))}
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  card: { backgroundColor: c.surface, borderRadius: 15, marginHorizontal: 20, marginVertical: 5, padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
}));
