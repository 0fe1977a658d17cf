import { ScrollView, StyleSheet, View } from 'react-native';
import { KeyboardDismissArea } from '../../incommon/widgets/keyboard_dismiss_area';
import { BackAppBar } from '../../incommon/widgets/app_bar';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateWidget } from '../../provider/view_state_widget';
import type { ReceiptAddress } from '../../receipt_address/models/receipt_address';
import type { PageContext } from '../../routes/screen_context';
import type { ShoppingCart } from '../../shopping_cart/models/shopping_cart';
import { GoodsOrderCommitModel, payArgumentsOf } from '../providers/goods_order_commit';
import { OrderSelectAddressWidget } from './order_select_address_widget';
import { WeddingOrderPreviewBottomBar } from './wedding_order_preview_bottom_bar';
import { WeddingOrderPreviewInfoWidget } from './wedding_order_preview_info_widget';
import { themedStyles } from '../../theme/palette';

const TITLE = '确认订单';

/** Commits and hands the new order to the pay page, which takes the checkout's place. */
export async function commitAndPay(model: GoodsOrderCommitModel, context: PageContext): Promise<void> {
  // A press after the order was made (its pay page did not open) opens that order's pay page.
  const answer = model.orderMade ?? (await model.commitOrder(context));
  if (answer === null) return;
  // Replaced, so that coming back from paying cannot commit the same lines again.
  void context.replace('onlinePayPage', payArgumentsOf(answer));
}

function chooseAddress(model: GoodsOrderCommitModel, address: ReceiptAddress): void {
  model.receiptAddress = address;
}

/** The frame of both goods checkouts; taps outside the fields close the keyboard. */
export function CheckoutFrame({ children }: { children: React.ReactNode }) {
  const styles = useStyles();
  return (
    <KeyboardDismissArea style={styles.screen} testID="goods-checkout">
      <BackAppBar title={TITLE} />
      {children}
    </KeyboardDismissArea>
  );
}

export function CheckoutBusy() {
  return (
    <CheckoutFrame>
      <ViewStateBusyWidget />
    </CheckoutFrame>
  );
}

/** A preview that could not be had: what went wrong, and a retry where there is one. */
export function CheckoutFailed({ message, onRetry }: { message: string | null; onRetry?: () => void }) {
  return (
    <CheckoutFrame>
      <ViewStateWidget message={message} onRetry={onRetry} />
    </CheckoutFrame>
  );
}

/** The checkout itself: address row, one block per merchant with lines, the bar. */
export function CheckoutContent({ model, preview, context }: { model: GoodsOrderCommitModel; preview: ShoppingCart; context: PageContext }) {
  const styles = useStyles();
  const groups = model.groups;
  if (groups.length === 0) {
    // Nothing to order: no group, or groups without a line.
    return (
      <CheckoutFrame>
        <View style={styles.fill} testID="checkout-empty">
          <ViewStateEmptyWidget />
        </View>
      </CheckoutFrame>
    );
  }
  return (
    <CheckoutFrame>
      <ScrollView style={styles.fill} alwaysBounceVertical keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
        <OrderSelectAddressWidget
          address={model.address}
          onAddressValueChanged={(a) => chooseAddress(model, a)}
        />
        {groups.map((g, i) => (
          <WeddingOrderPreviewInfoWidget key={`${g.merchantId ?? 'm'}-${i}`} group={g} onRemarkChanged={(t) => model.setRemark(i, t)} testID={`order-merchant-${i}`} />
        ))}
      </ScrollView>
      <WeddingOrderPreviewBottomBar preview={preview} onCommit={() => void commitAndPay(model, context)} />
    </CheckoutFrame>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.pageBackground },
  fill: { flex: 1 },
  list: { paddingBottom: 20 },
}));
