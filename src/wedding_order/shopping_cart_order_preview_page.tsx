/*
 * Loads the server's pricing when the model is ready and shows the busy, login-expired, failed or
 * form view according to the model's state. Retry runs the same load again.
 */
import { ProviderWidget } from '../provider/provider_widget';
import { ViewState } from '../provider/view_state_model';
import { useScreenContext } from '../routes/screen_context';
import { CheckoutBusy, CheckoutContent, CheckoutFailed } from './widgets/goods_checkout';
import { CartOrderProvider } from './providers/cart_order_provider';
import { userMessageOf } from '../provider/view_state';

/** 确认订单 of the cart: the server prices the ticked lines; an address, 留言 and 提交订单. */
export function ShoppingCartOrderPreviewPage({ cartGoodIds }: { cartGoodIds: number[] }) {
  const context = useScreenContext();
  return (
    <ProviderWidget
      create={() => new CartOrderProvider(cartGoodIds)}
      onReady={(m) => void m.previewOrderInfo(context)}
      builder={(m) => {
        // Has to come first: the preview is still null during the first load and would otherwise
        // count as a failure.
        if (m.busy) return <CheckoutBusy />;
        // Checked before the general failure, which would offer a retry.
        if (m.viewState === ViewState.unAuthorized) return <CheckoutFailed message="登录已失效，请重新登录" />;
        if (m.error || m.preview === null) return <CheckoutFailed message={userMessageOf(m.viewStateError)} onRetry={() => void m.previewOrderInfo(context)} />;
        return <CheckoutContent model={m} preview={m.preview} context={context} />;
      }}
    />
  );
}
