import { useCallback, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { WeddingGoodGridWidget } from '../../mall/widgets/wedding_good_grid_widget';
import type { WeddingGood } from '../../mall/models/wedding_good';
import { WeddingGoodsProvider } from '../../mall/providers/wedding_goods_provider';
import type { Prop } from '../../prop/models/prop';
import { UserPropsProvider } from '../../prop/providers/props_provider';
import { PropGridItemWidget } from '../../prop/widgets/prop_grid_item';
import { PropState } from '../../incommon/wire_codes';
import { ProviderWidget } from '../../provider/provider_widget';
import { RefreshList, type RefreshListProps } from '../../provider/refresh_list';
import type { ViewStateRefreshListModel } from '../../provider/view_state_refresh_list_model';
import { ViewStateBusyWidget, ViewStateEmptyWidget } from '../../provider/view_state_widget';
import { Measure } from '../../utils/measure_utils';
import { themedStyles } from '../../theme/palette';

/** Width over height of the shop's grid cells. */
const CELL_RATIO = 0.8;

// React 19 hands `ref` on as a prop; the list passes it to its FlatList.
const ShopList = RefreshList as <T>(props: RefreshListProps<T> & { ref?: Ref<FlatList<T>> }) => ReactElement;

/** What the page gives every tab list: room for the header, the scroll report and a handle. */
export interface ShopTabListProps {
  /** The transparent room at the top that the header covers when open. */
  headerSpace: number;
  /** The list's own height: the content is kept at least this plus the collapse tall. */
  minContentHeight: number;
  /** The state views fill what the pinned header leaves. */
  stateHeight: number;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange?: (w: number, h: number) => void;
}

/** Hands the page each tab's list once it is drawn (null when it goes). */
export type ShopListHandle = (list: FlatList<unknown> | null) => void;

function ShopGrid<T>({
  model,
  cell,
  keyOf,
  tab,
  onList,
  testID,
}: {
  model: ViewStateRefreshListModel<T>;
  cell: (item: T) => ReactNode;
  keyOf: (item: T, i: number) => string;
  tab: ShopTabListProps;
  onList: ShopListHandle;
  testID: string;
}) {
  const styles = useStyles();
  const pad = Measure.horizontal(20);
  const gap = Measure.horizontal(10);
  const width = (Measure.metrics().width - pad * 2 - gap) / 2;
  // Every state keeps the list, so the header's room and the scroll stay the same in each.
  let state: ReactNode = null;
  if (model.busy) state = <ViewStateBusyWidget />;
  else if (model.error) state = <ViewStateEmptyWidget message="加载失败" onRetry={() => void model.initData()} />;
  else if (model.empty) state = <ViewStateEmptyWidget />;
  const renderItem = useCallback(({ item }: { item: T }) => <View style={{ width, height: width / CELL_RATIO }}>{cell(item)}</View>, [width, cell]);
  return (
    <ShopList<T>
      ref={onList as Ref<FlatList<T>>}
      model={model}
      numColumns={2}
      style={styles.fill}
      contentContainerStyle={{ minHeight: tab.minContentHeight, paddingBottom: Measure.vertical(10) }}
      columnWrapperStyle={{ gap, marginBottom: gap, paddingHorizontal: pad }}
      ListHeaderComponent={
        <View>
          <View style={{ height: tab.headerSpace + Measure.vertical(10) }} pointerEvents="none" />
          {state === null ? null : (
            <View style={[styles.state, { height: tab.stateHeight }]} testID={`${testID}-state`}>
              {state}
            </View>
          )}
        </View>
      }
      keyExtractor={keyOf}
      renderItem={state === null ? renderItem : () => null}
      onScroll={tab.onScroll}
      scrollEventThrottle={16}
      onContentSizeChange={tab.onContentSizeChange}
      testID={testID}
    />
  );
}

const goodCell = (g: WeddingGood) => <WeddingGoodGridWidget good={g} />;
const propCell = (p: Prop) => <PropGridItemWidget prop={p} />;
const goodKey = (g: WeddingGood, i: number) => (typeof g.id === 'number' ? `g-${g.id}-${i}` : `i-${i}`);
const propKey = (p: Prop, i: number) => (typeof p.id === 'number' ? `p-${p.id}-${i}` : `i-${i}`);

/** A shop record without the key of a tab has nothing there; asking without it would list everyone's. */
function NoKey({ tab, testID }: { tab: ShopTabListProps; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.fill} testID={testID}>
      <View style={{ height: tab.headerSpace + Measure.vertical(10) }} />
      <View style={[styles.state, { height: tab.stateHeight }]} testID={`${testID}-state`}>
        <ViewStateEmptyWidget />
      </View>
    </View>
  );
}

/** 婚庆用品: the merchant's goods, by its `merchantId`. */
export function WeddingGoodsTabView({ merchantId, tab, onList }: { merchantId: number | null; tab: ShopTabListProps; onList: ShopListHandle }) {
  if (merchantId === null) return <NoKey tab={tab} testID="shop-goods" />;
  return <GoodsTab merchantId={merchantId} tab={tab} onList={onList} />;
}

function GoodsTab({ merchantId, tab, onList }: { merchantId: number; tab: ShopTabListProps; onList: ShopListHandle }) {
  const [model] = useState(() => new WeddingGoodsProvider({ merchantId }));
  return <ProviderWidget create={() => model} onReady={(m) => void m.initData()} builder={(m) => <ShopGrid model={m} cell={goodCell} keyOf={goodKey} tab={tab} onList={onList} testID="shop-goods" />} />;
}

/** 出租道具 / 出售道具: the props of the merchant's account (`userId`) of one sale type. */
export function MerchantPropsTabViewPage({ userId, saleType, tab, onList }: { userId: number | null; saleType: number; tab: ShopTabListProps; onList: ShopListHandle }) {
  if (userId === null) return <NoKey tab={tab} testID={`shop-props-${saleType}`} />;
  return <PropsTab userId={userId} saleType={saleType} tab={tab} onList={onList} />;
}

function PropsTab({ userId, saleType, tab, onList }: { userId: number; saleType: number; tab: ShopTabListProps; onList: ShopListHandle }) {
  const [model] = useState(() => new UserPropsProvider({ propState: PropState.listed, saleType, userId }));
  return (
    <ProviderWidget create={() => model} onReady={(m) => void m.initData()} builder={(m) => <ShopGrid model={m} cell={propCell} keyOf={propKey} tab={tab} onList={onList} testID={`shop-props-${saleType}`} />} />
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  fill: { flex: 1, backgroundColor: c.transparent },
  state: { backgroundColor: c.white },
}));
