import { OrderAddressRow, orderAddressText } from '../../incommon/widgets/order_address_row';
import { useModelOf } from '../../provider/provider_widget';
import { ReceiptAddress } from '../../receipt_address/models/receipt_address';
import { useScreenContext, type ScreenContext } from '../../routes/screen_context';
import { PropOrderCommitProvider } from '../providers/prop_order_commit_provider';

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
  return <OrderAddressRow text={orderAddressText(model.address)} onPress={() => void chooseReceiptAddress(model, context)} />;
}
