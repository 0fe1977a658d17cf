/*
 * Shows one merchant's listed props of one sale type as a shop tab. The outer component deals with
 * a missing account, the inner one owns the model, loads it once ready and hands it to the grid.
 */
import { useState } from 'react';
import { PropState } from '../../incommon/wire_codes';
import type { ShopPropsTabProps } from '../../merchant/shop_tab_slots';
import { ShopGrid } from '../../merchant/widgets/shop_grid';
import { NoKey, type ShopListHandle, type ShopTabListProps } from '../../merchant/widgets/shop_tab_state';
import { ProviderWidget } from '../../provider/provider_widget';
import type { Prop } from '../models/prop';
import { UserPropsProvider } from '../providers/props_provider';
import { PropGridItemWidget } from './prop_grid_item';

/**
 * Defined outside the components, so the grid gets the same function on each render.
 */
const propCell = (p: Prop) => <PropGridItemWidget prop={p} />;
/**
 * The index keeps keys distinct when an id is repeated: id 5 at positions 0 and 3 gives p-5-0 and
 * p-5-3.
 */
const propKey = (p: Prop, i: number) => (typeof p.id === 'number' ? `p-${p.id}-${i}` : `i-${i}`);

/** 出租道具 / 出售道具 of the shop page: the props of the merchant's account (`userId`) of one sale type. */
export function MerchantPropsTabViewPage({ userId, saleType, tab, onList }: ShopPropsTabProps) {
  if (userId === null) return <NoKey tab={tab} testID={`shop-props-${saleType}`} />;
  return <PropsTab userId={userId} saleType={saleType} tab={tab} onList={onList} />;
}

function PropsTab({ userId, saleType, tab, onList }: { userId: number; saleType: number; tab: ShopTabListProps; onList: ShopListHandle }) {
  // The initializer runs once per mount, so re-renders reuse one model.
  const [model] = useState(() => new UserPropsProvider({ propState: PropState.listed, saleType, userId }));
  return (
    <ProviderWidget create={() => model} onReady={(m) => void m.initData()} builder={(m) => <ShopGrid model={m} cell={propCell} keyOf={propKey} tab={tab} onList={onList} testID={`shop-props-${saleType}`} />} />
  );
}
