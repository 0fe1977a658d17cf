/*
 * Shows the checkout form straight away from the preview passed in, with no loading or failure
 * view.
 */
import { useState } from 'react';
import { ProviderWidget } from '../provider/provider_widget';
import { useScreenContext } from '../routes/screen_context';
import type { ShoppingCart } from '../shopping_cart/models/shopping_cart';
import { WeddingOrderCommitProvider } from './providers/wedding_order_commit_provider';
import { CheckoutContent } from './widgets/goods_checkout';

/** 确认订单 of 立即购买: the server's preview of one good, an address, 留言 and 提交订单. */
export function WeddingOrderPreviewPage({ preview }: { preview: ShoppingCart }) {
  const context = useScreenContext();
  // The initialiser runs once per mounted page, so re-renders keep the model with its address,
  // remarks and lock; a later preview prop does not reach it.
  const [model] = useState(() => new WeddingOrderCommitProvider(preview));
  return <ProviderWidget create={() => model} builder={(m) => <CheckoutContent model={m} preview={preview} context={context} />} />;
}
