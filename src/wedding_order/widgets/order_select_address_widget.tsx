import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AssetImage } from '../../incommon/widgets/asset_image';
import { ReceiptAddress } from '../../receipt_address/models/receipt_address';
import { useScreenContext } from '../../routes/screen_context';
import { Css } from '../../theme/colors';
import { Measure } from '../../utils/measure_utils';
import { TSUtil } from '../../utils/text_style_utils';

interface Props {
  address: ReceiptAddress | null;
  onAddressValueChanged: (address: ReceiptAddress) => void;
}

/** The address row of a goods checkout: opens the address list and hands on the address tapped there. */
export function OrderSelectAddressWidget({ address, onAddressValueChanged }: Props) {
  const context = useScreenContext();
  const text = address === null ? '请填写您的收货地址' : `${address.userArea ?? ''}${address.userAddress ?? ''}`;
  const choose = async () => {
    const picked = await context.pushNamed('receiptAddressPage');
    // Back without a tap gives nothing: the address chosen before stays, as on the prop checkout.
    if (picked instanceof ReceiptAddress) onAddressValueChanged(picked);
  };
  return (
    <Pressable
      onPress={() => void choose()}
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
