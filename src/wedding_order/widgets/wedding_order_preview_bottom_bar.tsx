/*
 * Fills the shared commit bar with the amount and 元, and passes its press on to the checkout. The
 * amount is the preview's settlement total as received, never summed here from the lines, so it
 * may differ from price times count.
 */
import { Text } from 'react-native';
import { OrderCommitBar } from '../../incommon/widgets/order_commit_bar';
import type { ShoppingCart } from '../../shopping_cart/models/shopping_cart';
import { amountText } from '../../utils/amount_format';
import { useTextPresets } from '../../theme/palette';

interface Props {
  preview: ShoppingCart;
  onCommit: () => void;
}

/** The foot of a goods checkout: the server's amount to pay, and 提交订单. */
export function WeddingOrderPreviewBottomBar({ preview, onCommit }: Props) {
  const presets = useTextPresets();
  return (
    <OrderCommitBar
      price={
        <>
          <Text style={presets.bold_FF2338_36()}>{amountText(preview.totalSettlementAmount)}</Text>
          <Text style={presets.medium_FF2338_24()}>元</Text>
        </>
      }
      onCommit={onCommit}
    />
  );
}
