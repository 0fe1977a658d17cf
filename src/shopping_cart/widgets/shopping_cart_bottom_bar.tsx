/*
 * Draws the bar with the cart's total and the order button, and takes the ticked lines to the
 * checkout. A press runs checkOutTicked inside the sending guard; that function waits for the
 * provider, reads the ticked ids and then either shows a toast or pushes the preview page. The
 * total and the ids both come from CartProvider, so nothing is added up here.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { showLabelToast } from '../../helper/toast_store';
import { GradientButton } from '../../incommon/widgets/gradient_button';
import { useModelOf } from '../../provider/provider_widget';
import { useSendingGuard } from '../../provider/use_sending_guard';
import { useScreenContext, type ScreenContext } from '../../routes/screen_context';
import { amountText } from '../../utils/amount_format';
import { Measure } from '../../utils/measure_utils';
import { CartProvider } from '../providers/cart_provider';
import { themedStyles, usePalette, useTextPresets } from '../../theme/palette';

export const NOTHING_TICKED_TEXT = '请选择要结算的商品';

/**
 * Opens the checkout with the ticked lines, once every count change has been answered, so the
 * server prices the counts shown. With nothing ticked it only says so.
 */
export async function checkOutTicked(cart: CartProvider, context: ScreenContext): Promise<void> {
  await cart.countsSettled();
  // Read after the wait, not before it, so the ids reflect the ticks as they stand once the counts
  // are settled.
  const ids = cart.selectedCartGoodIds;
  if (ids.length === 0) {
    showLabelToast(NOTHING_TICKED_TEXT);
    return;
  }
  // The push is not awaited, so the promise handed to the guard ends without waiting for the
  // push's outcome.
  void context.pushNamed('shoppingCartPreviewPage', ids);
}

/** The cart's foot: the amount of the ticked lines and 提交订单. */
export function ShoppingCartBottomBar() {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  // The total drawn below is read from the model, so listen: false, which the line cells pass, is
  // left out here.
  const cart = useModelOf(CartProvider);
  const context = useScreenContext();
  const guard = useSendingGuard();
  const bottom = useSafeAreaInsets().bottom;
  // Before the cart data is there, the amount is drawn from 0. The bottom inset is added unscaled,
  // on top of the scaled padding.
  return (
    <View
      style={[
        styles.bar,
        {
          borderTopLeftRadius: Measure.horizontal(60),
          borderTopRightRadius: Measure.horizontal(60),
          paddingLeft: Measure.horizontal(50),
          paddingRight: Measure.horizontal(30),
          paddingTop: Measure.horizontal(20),
          paddingBottom: Measure.horizontal(10) + bottom,
        },
      ]}
      testID="cart-bottom-bar"
    >
      <Text style={styles.fill} numberOfLines={1} testID="cart-amount">
        <Text style={presets.bold_F23C0C_36()}>{amountText(cart.data?.totalAllAmount ?? 0)}</Text>
        <Text style={presets.bold_F23C0C_26()}>元</Text>
      </Text>
      <GradientButton
        radius={Measure.vertical(35)}
        height={Measure.vertical(70)}
        width={Measure.horizontal(204)}
        colors={palette.mainGradient}
        onPressed={() => void guard(() => checkOutTicked(cart, context))}
        testID="cart-commit"
      >
        <Text style={presets.medium_FFFFFF_26()}>提交订单</Text>
      </GradientButton>
    </View>
  );
}

/**
 * The negative offset throws the shadow upwards, onto the list above the bar; elevation is what
 * gives Android its shadow.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.surface,
    shadowColor: c.scrim,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  fill: { flex: 1 },
}));
