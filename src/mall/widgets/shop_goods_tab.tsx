/*
 * Shows one merchant's goods as a tab of the shop page, or NoKey when there is no merchant id. The
 * outer component only makes that choice, so the inner one can create its model with a real id and
 * needs no conditional hooks.
 */
import { useState } from 'react';
import type { ShopGoodsTabProps } from '../../merchant/shop_tab_slots';
import { ShopGrid } from '../../merchant/widgets/shop_grid';
import { NoKey, type ShopListHandle, type ShopTabListProps } from '../../merchant/widgets/shop_tab_state';
import { ProviderWidget } from '../../provider/provider_widget';
import type { WeddingGood } from '../models/wedding_good';
import { WeddingGoodsProvider } from '../providers/wedding_goods_provider';
import { WeddingGoodGridWidget } from './wedding_good_grid_widget';

const goodCell = (g: WeddingGood) => <WeddingGoodGridWidget good={g} />;
/**
 * The index keeps keys unique when an id repeats: id 7 at index 2 gives g-7-2, and a good without
 * an id gives i-2.
 */
const goodKey = (g: WeddingGood, i: number) => (typeof g.id === 'number' ? `g-${g.id}-${i}` : `i-${i}`);

/** 婚庆用品 of the shop page: the merchant's goods, by its `merchantId`. */
export function WeddingGoodsTabView({ merchantId, tab, onList }: ShopGoodsTabProps) {
  if (merchantId === null) return <NoKey tab={tab} testID="shop-goods" />;
  return <GoodsTab merchantId={merchantId} tab={tab} onList={onList} />;
}

function GoodsTab({ merchantId, tab, onList }: { merchantId: number; tab: ShopTabListProps; onList: ShopListHandle }) {
  // Made once per mount; the model keeps the merchantId it was created with.
  const [model] = useState(() => new WeddingGoodsProvider({ merchantId }));
  return <ProviderWidget create={() => model} onReady={(m) => void m.initData()} builder={(m) => <ShopGrid model={m} cell={goodCell} keyOf={goodKey} tab={tab} onList={onList} testID="shop-goods" />} />;
}
