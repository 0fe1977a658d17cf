import { asText } from '../incommon/widgets/display_text';
import { Package } from '../local_service/models/package';
import { WeddingGood } from '../mall/models/wedding_good';
import { Prop } from '../prop/models/prop';
import type { ViewStateRefreshListModel } from '../provider/view_state_refresh_list_model';
import { formatAmount } from '../utils/amount_format';
import { debugLog } from '../utils/debug_log';
import { ChangXiaoPackageProvider, ChoicenessProvider, NewPropsProvider, ServicesRecomProvider } from './providers/home_feed_providers';
import { type ScreenContext } from '../routes/screen_context';

export type HomeFeedItem = Prop | Package | WeddingGood;
export type HomeFeedModel = ViewStateRefreshListModel<HomeFeedItem>;

/** What a tap on a feed cell opens. */
export type HomeFeedPush = { name: 'packageDetailPage'; arg: Package } | { name: 'propDetailPage'; arg: number } | { name: 'weddingGoodsDetailPage'; arg: number };

/** What one feed cell shows, already as text. */
export interface HomeGoodCellData {
  logo: string;
  title: string;
  price: string;
  collectCount: string;
  /** Null when the item has no id to open. */
  push: HomeFeedPush | null;
}

/** The first address of a comma-joined picture list, or the whole text without a comma. */
export function firstAddress(list: string | null | undefined): string {
  return (list ?? '').split(',')[0];
}

function priceText(v: unknown): string {
  return typeof v === 'number' ? formatAmount(v) : asText(v);
}

/** An absent count reads 0 rather than leaving the icon alone. */
function countText(v: number | null): string {
  return v === null ? '0' : String(v);
}

/** The cell of one feed item; the kind of the item decides what it shows and opens. */
export function homeGoodCellData(item: HomeFeedItem): HomeGoodCellData {
  if (item instanceof Package) {
    return {
      logo: firstAddress(item.packageLogo),
      title: asText(item.packageName),
      price: priceText(item.packagePrice),
      collectCount: countText(item.collectCount),
      push: item.id !== null ? { name: 'packageDetailPage', arg: item } : null,
    };
  }
  if (item instanceof Prop) {
    return {
      logo: firstAddress(item.propLogo),
      title: asText(item.propName),
      price: asText(item.propPrice),
      collectCount: countText(item.collectCount),
      push: item.id !== null ? { name: 'propDetailPage', arg: item.id } : null,
    };
  }
  return {
    logo: firstAddress(item.goodsLogo),
    title: asText(item.goodsName),
    price: asText(item.goodsPrice),
    collectCount: countText(item.collectCount),
    push: item.id !== null ? { name: 'weddingGoodsDetailPage', arg: item.id } : null,
  };
}

export function openHomeFeedPush(context: ScreenContext, push: HomeFeedPush | null): void {
  if (push === null) return;
  switch (push.name) {
    case 'packageDetailPage':
      void context.pushNamed(push.name, push.arg);
      return;
    case 'propDetailPage':
    case 'weddingGoodsDetailPage':
      void context.pushNamed(push.name, push.arg);
  }
}

export interface HomeFeedTab {
  label: string;
  /** A new model that loads the tab's list from page 1. */
  createModel: () => HomeFeedModel;
  /** Only 精选 handles a tap on the collect block itself; it does nothing visible yet. */
  onCollectTap?: (item: HomeFeedItem) => void;
}

/** The feed tabs in the order of their labels. */
export const HOME_FEED_TABS: readonly HomeFeedTab[] = [
  {
    label: '精选',
    createModel: () => new ChoicenessProvider(),
    onCollectTap: (item) => debugLog(`点击了精品关注 id： ${item.id ?? ''}`),
  },
  { label: '新品道具', createModel: () => new NewPropsProvider() },
  { label: '人员服务', createModel: () => new ServicesRecomProvider() },
  { label: '畅销排行', createModel: () => new ChangXiaoPackageProvider() },
];
