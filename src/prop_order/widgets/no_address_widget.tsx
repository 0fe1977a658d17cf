import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AssetImage } from '../../incommon/widgets/asset_image';
import { useModelOf } from '../../provider/provider_widget';
import { ReceiptAddress } from '../../receipt_address/models/receipt_address';
import { useScreenContext, type ScreenContext } from '../../routes/screen_context';
import { Measure } from '../../utils/measure_utils';
import { TSUtil } from '../../utils/text_style_utils';
import { PropOrderCommitProvider } from '../providers/prop_order_commit_provider';
import { Css } from '../../theme/colors';

/** Opens the address list; the address tapped there becomes the order's. */
export async function chooseReceiptAddress(model: PropOrderCommitProvider, context: ScreenContext): Promise<void> {
  const picked = await context.pushNamed('receiptAddressPage');
  // Back without a tap gives nothing: the address chosen before stays.
  if (picked instanceof ReceiptAddress) model.receiptAddress = picked;
}

/** The address row of the confirmation: opens the address list and keeps the address tapped there. */
export function NoAddressWidget() {
  const model = useModelOf(PropOrderCommitProvider);
  const context = useScreenContext();
  const address = model.address;
  const text = address === null ? '请填写您的收货地址' : `${address.userArea ?? ''}${address.userAddress ?? ''}`;

  return (
    <Pressable
      onPress={() => void chooseReceiptAddress(model, context)}
      style={[styles.card, { marginHorizontal: Measure.horizontal(20), marginTop: Measure.horizontal(20), padding: Measure.horizontal(30) }]}
      accessibilityRole="button"
      testID="order-address-row"
    >
      <AssetImage name="location.png" width={Measure.horizontal(36)} height={Measure.horizontal(36)} />
      <Text style={[TSUtil.medium_191B1D_28(), styles.text, { marginHorizontal: Measure.horizontal(20) }]} testID="order-address-text">
        {text}
      </Text>
      <Ionicons name="chevron-forward" size={Measure.horizontal(30)} color={Css.textHint} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Css.white, borderRadius: 10, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});
