/*
 * Draws one cart line and turns touches on it into calls on CartProvider or a route push. The cell
 * is handed the CartGood object itself, and the tick and counter handlers pass that same object to
 * the provider rather than an id or a copy. The line's fields are the source of what is drawn.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RRectNetworkImage } from '../../incommon/widgets/rrect_network_image';
import { useModelOf } from '../../provider/provider_widget';
import { useScreenContext } from '../../routes/screen_context';
import { amountText } from '../../utils/amount_format';
import { Measure } from '../../utils/measure_utils';
import type { CartGood } from '../models/shopping_cart';
import { CartProvider } from '../providers/cart_provider';
import { coverOf } from '../../incommon/prop_texts';
import { CartCounterWidget } from './cart_counter_widget';
import { CartRadioWidget } from './cart_radio_widget';
import { themedStyles, useTextPresets } from '../../theme/palette';

/**
 * Writes the new tick onto the line before telling the provider. The call carries only the line,
 * so the value has to be on it by then.
 */
function tickLine(cart: CartProvider, line: CartGood, value: boolean): void {
  line.isSelected = value;
  cart.cartGoodSelectStateChange(line);
}

/** One cart line: its check mark, picture, name, variant, price and counter; a tap opens the good. */
export function CartGoodCellWidget({ data }: { data: CartGood }) {
  const styles = useStyles();
  const presets = useTextPresets();
  // The provider is taken here only to be called; nothing this cell draws is read from it.
  const cart = useModelOf(CartProvider, { listen: false });
  const context = useScreenContext();
  const size = Measure.horizontal(174);
  const goodsId = data.goodsId;
  // A line whose goodsId is null gets no press handler, so tapping the row opens nothing, while
  // its check mark and counter keep their own handlers. A null buyGoodsCount is drawn as 1, which
  // also gives the minus its off colour.
  return (
    <Pressable
      onPress={goodsId === null ? undefined : () => void context.pushNamed('weddingGoodsDetailPage', goodsId)}
      style={[styles.row, styles.cell]}
      testID={`cart-line-${data.id ?? ''}`}
    >
      <CartRadioWidget
        value={data.isSelected}
        onValueChanged={(v) => tickLine(cart, data, v)}
        testID="cart-line-radio"
      />
      <RRectNetworkImage size={size} radius={Measure.horizontal(10)} url={coverOf(data.goodsLogo)} />
      <View style={[styles.fill, { height: size, marginLeft: Measure.horizontal(10), justifyContent: 'space-between' }]}>
        <Text style={presets.medium_000000_24()} numberOfLines={2} ellipsizeMode="tail">
          {data.goodsName ?? ''}
        </Text>
        <Text style={presets.medium_999999_24()} numberOfLines={1} ellipsizeMode="tail">{`规格：${data.specificationProperty ?? ''}`}</Text>
        <View style={[styles.row, styles.between]}>
          <Text style={presets.medium_FF2338_24()}>{`￥ ${amountText(data.goodsPrice)}`}</Text>
          <CartCounterWidget
            count={data.buyGoodsCount ?? 1}
            onReduce={() => cart.reduceCartGoodCount(data)}
            onAdd={() => cart.addCartGoodCount(data)}
            testID="cart-counter"
          />
        </View>
      </View>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { backgroundColor: c.surface, paddingTop: 20, paddingBottom: 10 },
  between: { justifyContent: 'space-between' },
  fill: { flex: 1 },
}));
