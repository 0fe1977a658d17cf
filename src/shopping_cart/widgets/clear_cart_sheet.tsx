/*
 * Shows a bottom sheet asking whether to empty the cart, with one button that just closes it and
 * one that closes it and runs the caller's action. confirmClearCart hands that action to the sheet
 * as a prop; the emptying itself is left to the action.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { showModalBottomSheet, useCloseBottomSheet } from '../../helper/common_bottom_sheet';
import { Measure } from '../../utils/measure_utils';
import { themedStyles, useTextPresets } from '../../theme/palette';

function ClearCartSheet({ onConfirm }: { onConfirm: () => void }) {
  const styles = useStyles();
  const presets = useTextPresets();
  const close = useCloseBottomSheet();
  const bottom = useSafeAreaInsets().bottom;
  // The bottom safe-area inset is added to the design padding, so the buttons stay above the
  // system's gesture area.
  return (
    <View style={[styles.sheet, { paddingBottom: bottom + Measure.vertical(20) }]} testID="clear-cart-sheet">
      <Text style={[presets.bold_191B1D_30(), styles.centre, { marginTop: Measure.vertical(40) }]}>确定清空购物车吗？</Text>
      <Text style={[presets.medium_999999_24(), styles.centre, { marginTop: Measure.vertical(16) }]}>清空后，购物车里的商品将全部移除</Text>
      <View style={[styles.buttons, { marginTop: Measure.vertical(40), paddingHorizontal: Measure.horizontal(40) }]}>
        <Pressable style={[styles.button, styles.cancel]} onPress={close} accessibilityRole="button" testID="clear-cart-cancel">
          <Text style={presets.medium_191B1D_28()}>取消</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.confirm]}
          accessibilityRole="button"
          onPress={() => {
            // Closing comes first, so the sheet has already been told to go if onConfirm throws.
            close();
            onConfirm();
          }}
          testID="clear-cart-confirm"
        >
          <Text style={presets.medium_FFFFFF_28()}>清空</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Asks before the cart is emptied; `onConfirm` runs only on 清空. */
export function confirmClearCart(onConfirm: () => void): Promise<void> {
  // The promise carries no answer, so a caller learns of the choice only by onConfirm having run.
  return showModalBottomSheet(<ClearCartSheet onConfirm={onConfirm} />);
}

/**
 * The button radius of 22 is half its height of 44, which rounds the ends into half circles;
 * change the two together.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  sheet: { backgroundColor: c.surface, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  centre: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 16 },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: c.pageBackground },
  confirm: { backgroundColor: c.primary },
}));
