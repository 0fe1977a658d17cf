import { Text } from 'react-native';
import { OrderCommitBar } from '../../incommon/widgets/order_commit_bar';
import type { ShoppingCart } from '../../shopping_cart/models/shopping_cart';
import { amountText } from '../../utils/amount_format';
import { TSUtil } from '../../theme/text_style_utils';

interface Props {
  preview: ShoppingCart;
  onCommit: () => void;
}

/** The foot of a goods checkout: the server's amount to pay, and 提交订单. */
export function WeddingOrderPreviewBottomBar({ preview, onCommit }: Props) {
  return (
    <OrderCommitBar
      price={
        <>
          <Text style={TSUtil.bold_FF2338_36()}>{amountText(preview.totalSettlementAmount)}</Text>
          <Text style={TSUtil.medium_FF2338_24()}>元</Text>
        </>
      }
      onCommit={onCommit}
    />
  );
}
