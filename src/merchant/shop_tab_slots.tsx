import { viewSlot } from '../routes/view_slot';
import { ShopTabArriving, type ShopListHandle, type ShopTabListProps } from './widgets/shop_tab_state';

/** What the shop page gives its goods tab. */
export interface ShopGoodsTabProps {
  /** The merchant's key of its goods; null when the record has none. */
  merchantId: number | null;
  tab: ShopTabListProps;
  onList: ShopListHandle;
}

/** What the shop page gives each of its props tabs. */
export interface ShopPropsTabProps {
  /** The merchant's account, which owns its props; null when the record has none. */
  userId: number | null;
  saleType: number;
  tab: ShopTabListProps;
  onList: ShopListHandle;
}

// The shop's tabs list the goods of the mall and the props, features that read the merchant
// record and so sit above this one: the app root installs them.

/** 婚庆用品: the merchant's goods. */
export const shopGoodsTab = viewSlot<ShopGoodsTabProps>('shopGoodsTab', ShopTabArriving);

/** 出租道具 / 出售道具: the props of the merchant's account of one sale type. */
export const shopPropsTab = viewSlot<ShopPropsTabProps>('shopPropsTab', ShopTabArriving);
