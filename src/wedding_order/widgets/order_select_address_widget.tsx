import { OrderAddressRow, orderAddressText } from '../../incommon/widgets/order_address_row';
import { ReceiptAddress } from '../../receipt_address/models/receipt_address';
import { useScreenContext } from '../../routes/screen_context';

interface Props {
  address: ReceiptAddress | null;
  onAddressValueChanged: (address: ReceiptAddress) => void;
}

/** The address row of a goods checkout: opens the address list and hands on the address tapped there. */
export function OrderSelectAddressWidget({ address, onAddressValueChanged }: Props) {
  const context = useScreenContext();
  const choose = async () => {
    const picked = await context.pushNamed('receiptAddressPage');
    // Back without a tap gives nothing: the address chosen before stays, as on the prop checkout.
    if (picked instanceof ReceiptAddress) onAddressValueChanged(picked);
  };
  return <OrderAddressRow text={orderAddressText(address)} onPress={() => void choose()} />;
}
