import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { I18n } from '../generated/i18n';
import { ScrollController } from '../incommon/widgets/scroll_controller';
import { useTabController, useTabIndex, type TabController } from '../incommon/widgets/tab_controller';
import { TopsMerchantWidget } from '../merchant/widgets/tops_merchant_widget';
import { useRefreshList } from '../provider/use_refresh_list';
import { ViewStateBusyWidget, ViewStateEmptyWidget } from '../provider/view_state_widget';
import { Measure } from '../utils/measure_utils';
import { MALL_TAB_TYPES } from './mall_goods_types';
import { rowsOfTwo, tabBarPinned, type MallListItem } from './mall_layout';
import type { WeddingGood } from './models/wedding_good';
import { MallHomeGoodsProvider } from './providers/mall_home_goods_provider';
import { MALL_TOOLBAR_HEIGHT, MallAppBarWidget } from './widgets/mall_app_bar';
import { listUnderFadingBar } from '../incommon/widgets/fading_app_bar';
import { GoodsTabBarWidget } from '../incommon/widgets/goods_tab_bar';
import { MallBannerBottomWidget, MallBannersWidget, MallMenusSliverWidget } from './widgets/mall_header_widgets';
import { GOODS_CELL_RATIO, WeddingGoodGridWidget } from './widgets/wedding_good_grid_widget';
import { GOODS_GRID, goodsCellWidth } from './widgets/wedding_goods_grid';
import { userMessageOf } from '../provider/view_state';
import { themedStyles, usePalette } from '../theme/palette';

/** Height of the goods tab bar, in design units (height-scaled). */
const MALL_TAB_BAR_HEIGHT = 80;

/**
 * The goods model of the tab shown. Tabs are not kept: each time a tab is shown its model is
 * made anew and loads page 1; the one it replaces is disposed.
 */
function useTabGoodsModel(typeId: number): MallHomeGoodsProvider {
  const model = useMemo(() => {
    const m = new MallHomeGoodsProvider(typeId);
    // Busy from the first frame, so a tab never flashes an empty grid.
    m.setBusy();
    return m;
  }, [typeId]);
  useEffect(() => {
    void model.initData();
    return () => model.dispose();
  }, [model]);
  return model;
}

/** The header above the goods tabs; made once, so its blocks keep their models across tab changes. */
function MallHeader({ onLayout }: { onLayout: (bottom: number) => void }) {
  const palette = usePalette();
  return (
    <View onLayout={(e) => onLayout(e.nativeEvent.layout.height)} testID="mall-header">
      <MallBannersWidget />
      <MallBannerBottomWidget />
      <View style={{ height: Measure.vertical(10), backgroundColor: palette.css.pageBackground }} />
      <MallMenusSliverWidget />
      <TopsMerchantWidget />
    </View>
  );
}

function GoodsTabBarBox({ controller, testID = 'mall-goods-tabs' }: { controller: TabController; testID?: string }) {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <View style={[styles.tabBox, { height: Measure.vertical(MALL_TAB_BAR_HEIGHT) }]}>
      <GoodsTabBarWidget controller={controller} titles={I18n.mallGoodsCategorize} labelColor={palette.argb.mallTabLabel} testID={testID} />
    </View>
  );
}

/** The tab bar laid over the page under the top bar once its place in the list has scrolled up there. */
function PinnedTabBar({ scroll, tabBarTop, topBarHeight, controller }: { scroll: ScrollController; tabBarTop: number | null; topBarHeight: number; controller: TabController }) {
  const styles = useStyles();
  const subscribe = useCallback(
    (fn: () => void) => {
      scroll.addListener(fn);
      return () => scroll.removeListener(fn);
    },
    [scroll],
  );
  const pinned = useSyncExternalStore(subscribe, () => tabBarPinned(scroll.offset, tabBarTop, topBarHeight));
  if (!pinned) return null;
  return (
    <View style={[styles.pinned, { top: topBarHeight }]} testID="mall-pinned-tabs">
      <GoodsTabBarBox controller={controller} testID="mall-goods-tabs-pinned" />
    </View>
  );
}

/** The 婚品商城 tab: banners, promises, menus and top merchants over four goods tabs, in one list. */
export function MallPage() {
  const styles = useStyles();
  const tabs = useTabController(I18n.mallGoodsCategorize.length);
  const tabIndex = useTabIndex(tabs);
  const [scroll] = useState(() => new ScrollController());
  const model = useTabGoodsModel(MALL_TAB_TYPES[tabIndex]);
  const list = useRefreshList(model, { enablePullDown: false, enablePullUp: true });
  const topBarHeight = useSafeAreaInsets().top + MALL_TOOLBAR_HEIGHT;
  const [tabBarTop, setTabBarTop] = useState<number | null>(null);
  const [viewport, setViewport] = useState(0);
  const listRef = useRef<FlatList<MallListItem<WeddingGood>>>(null);

  // A tab chosen while the bar is pinned starts at its first row, right under the bar, once
  // its goods are there (scrolling earlier would be undone as the list changes height).
  const pendingPin = useRef(false);
  useEffect(() => {
    if (tabBarTop !== null && scroll.offset > tabBarTop - topBarHeight) pendingPin.current = true;
    // Only a tab change asks for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tabIndex]);
  useEffect(() => {
    if (!pendingPin.current || model.busy || tabBarTop === null) return;
    pendingPin.current = false;
    const offset = tabBarTop - topBarHeight;
    requestAnimationFrame(() => listRef.current?.scrollToOffset({ offset, animated: false }));
  });

  const items: MallListItem<WeddingGood>[] = [{ kind: 'tabs' }];
  if (model.busy) items.push({ kind: 'busy' });
  else if (model.error) items.push({ kind: 'error', message: userMessageOf(model.viewStateError) });
  else rowsOfTwo(list.data).forEach((goods, index) => items.push({ kind: 'row', goods, index }));

  const cellWidth = goodsCellWidth();
  const margin = Measure.horizontal(GOODS_GRID.margin);
  // A state view fills what is left under the pinned bars, so switching tabs keeps the bar pinned.
  const stateHeight = Math.max(Measure.vertical(400), viewport - topBarHeight - Measure.vertical(MALL_TAB_BAR_HEIGHT));

  const renderItem = ({ item }: { item: MallListItem<WeddingGood> }) => {
    switch (item.kind) {
      case 'tabs':
        return <GoodsTabBarBox controller={tabs} />;
      case 'busy':
        return (
          <View style={{ height: stateHeight }}>
            <ViewStateBusyWidget />
          </View>
        );
      case 'error':
        return (
          <View style={{ height: stateHeight }}>
            <ViewStateEmptyWidget message="加载失败" onRetry={() => void model.initData()} />
          </View>
        );
      case 'row':
        return (
          <View
            style={[
              styles.row,
              {
                gap: Measure.horizontal(GOODS_GRID.columnGap),
                paddingHorizontal: margin,
                paddingTop: item.index === 0 ? margin : 0,
                marginBottom: Measure.horizontal(GOODS_GRID.rowGap),
              },
            ]}
          >
            {item.goods.map((g, i) => (
              <View key={g.id ?? `i-${i}`} style={{ width: cellWidth, height: cellWidth / GOODS_CELL_RATIO }}>
                <WeddingGoodGridWidget good={g} />
              </View>
            ))}
          </View>
        );
    }
  };

  return (
    <View style={styles.screen} testID="mall-page">
      <FlatList<MallListItem<WeddingGood>>
        ref={listRef}
        data={items}
        extraData={model}
        keyExtractor={(item) => (item.kind === 'row' ? `row-${model.typeId}-${item.index}` : item.kind)}
        renderItem={renderItem}
        ListHeaderComponent={<MallHeader onLayout={setTabBarTop} />}
        ListFooterComponent={model.busy || model.error ? null : list.footer}
        onEndReached={list.onEndReached}
        onEndReachedThreshold={0.2}
        {...listUnderFadingBar(list, scroll, setViewport)}
        style={styles.fill}
        testID="mall-list"
      />
      <PinnedTabBar scroll={scroll} tabBarTop={tabBarTop} topBarHeight={topBarHeight} controller={tabs} />
      <MallAppBarWidget controller={scroll} />
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  tabBox: { backgroundColor: c.surface, justifyContent: 'center' },
  pinned: { position: 'absolute', left: 0, right: 0 },
}));
