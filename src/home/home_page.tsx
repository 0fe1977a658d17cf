import { useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { I18n } from '../generated/i18n';
import { ScrollController } from '../incommon/widgets/scroll_controller';
import { CustomSliverPersistentHeaderDelegate, PersistentHeader } from '../incommon/widgets/sliver_persistent_header';
import { useTabController, useTabIndex } from '../incommon/widgets/tab_controller';
import { showLabelToast } from '../helper/toast_store';
import { afterNextFrame } from '../manager/first_frame';
import { ImageHelper } from '../manager/resource_mananger';
import { LocationProvider } from '../provider/location_provider';
import { findModel, ModelContext } from '../provider/model_lookup';
import { useRefreshList } from '../provider/use_refresh_list';
import { userMessageOf, ViewState } from '../provider/view_state';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateWidget } from '../provider/view_state_widget';
import { openSignedIn } from '../routes/open_signed_in';
import { debugLog } from '../utils/debug_log';
import { Measure } from '../utils/measure_utils';
import { licenseAlertDue } from './license_consent';
import { HOME_FEED_TABS, homeGoodCellData, openHomeFeedPush, type HomeFeedModel } from './home_feed_tabs';
import { DepositLeaseWidget } from './widgets/deposit_lease_widget';
import { HOME_TOOLBAR_HEIGHT, HomeAppBarWidget } from './widgets/home_app_bar';
import { listUnderFadingBar } from '../incommon/widgets/fading_app_bar';
import { HomeFeedPager } from './widgets/home_feed_pager';
import { HomeGoodCellWidget } from './widgets/home_good_cell';
import { GoodsTabBarWidget } from '../incommon/widgets/goods_tab_bar';
import { HomeBannersWidget, HomeMenusSliverGridWidget } from './widgets/home_header_widgets';
import { useScreenContext } from '../routes/screen_context';
import { themedStyles, usePalette } from '../theme/palette';

/** Height of the pinned header holding the feed tabs, in design units (height-scaled). */
const HOME_TAB_BAR_HEIGHT = 110;

/** Height of the top picture at rest, in logical pixels. */
export const HOME_BACKGROUND_HEIGHT = 200;

/** The top picture grows as the page is pulled beyond the top and shrinks away as it scrolls up. */
export function homeBackgroundHeight(offset: number): number {
  return Math.max(0, HOME_BACKGROUND_HEIGHT - offset);
}

/** The title of the city picker opened from the home bar. */
export const HOME_CITY_PICKER_TITLE = '选择城市';

/** What the feed part of the list shows for the state of the tab's model. */
export type HomeFeedView = 'busy' | 'error' | 'empty' | 'list';

export function homeFeedView(state: ViewState, itemCount: number): HomeFeedView {
  switch (state) {
    case ViewState.busy:
      return 'busy';
    case ViewState.error:
      return 'error';
    case ViewState.empty:
      return 'empty';
    default:
      // After a 401 the list is empty: the empty view rather than nothing under the tabs.
      return itemCount === 0 ? 'empty' : 'list';
  }
}

function HomeBackground({ scroll }: { scroll: ScrollController }) {
  const styles = useStyles();
  const subscribe = useCallback(
    (fn: () => void) => {
      scroll.addListener(fn);
      return () => scroll.removeListener(fn);
    },
    [scroll],
  );
  const height = useSyncExternalStore(subscribe, () => homeBackgroundHeight(scroll.offset));
  return <Image source={ImageHelper.asset('home_top_bg.png')} resizeMode="cover" style={[styles.background, { height }]} />;
}

/**
 * The model of the feed tab shown. Tab pages are not kept: each time a tab is shown its model is
 * made anew and loads page 1; the one it replaces is disposed.
 */
function useFeedModel(tabIndex: number): HomeFeedModel {
  const model = useMemo(() => {
    const m = HOME_FEED_TABS[tabIndex].createModel();
    // Busy from the first frame, so a tab never flashes an empty list.
    m.setBusy();
    return m;
  }, [tabIndex]);
  useEffect(() => {
    void model.initData();
    return () => model.dispose();
  }, [model]);
  return model;
}

/**
 * Where a tab chosen at `offset` starts: a tab chosen while the tabs are pinned starts at its
 * first row with the tabs still pinned; above that the page stays where it is.
 */
export function feedTabStartOffset(offset: number, headerHeight: number): number | null {
  return headerHeight > 0 && offset > headerHeight ? headerHeight : null;
}

/** The blocks above the feed tabs; made once, so their models survive tab changes. */
function HomeHeader({ onHeight }: { onHeight: (height: number) => void }) {
  return (
    <View testID="home-header" onLayout={(e) => onHeight(e.nativeEvent.layout.height)}>
      <HomeBannersWidget />
      <View style={{ height: Measure.vertical(20) }} />
      <HomeMenusSliverGridWidget />
      <DepositLeaseWidget />
    </View>
  );
}

type HomeListItem = { kind: 'tabs' } | { kind: 'feed' };

const HOME_LIST_ITEMS: readonly HomeListItem[] = [{ kind: 'tabs' }, { kind: 'feed' }];
const NO_LIST_ITEMS: readonly HomeListItem[] = [];

/** False while the tab draws its first frame, true once that frame is on the screen. */
function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterNextFrame(() => setDrawn(true)), []);
  return drawn;
}

/**
 * The 首页 tab: the fading bar over banners, menus and the points strip, then the feed tabs
 * pinned under the bar over the chosen feed, all in one scrolling list.
 *
 * It draws in two steps: the first frame holds the bar and the blocks above the feed; the feed
 * (the pinned tabs, the pager and its cells) joins the list right after that frame, below what is
 * drawn, so nothing on the screen moves. The feed's model loads from the first step on, so its
 * first answer finds the feed mounted.
 */
export function HomePage() {
  const styles = useStyles();
  const palette = usePalette();
  const context = useScreenContext();
  const [scroll] = useState(() => new ScrollController());
  const top = useSafeAreaInsets().top;
  const tabs = useTabController(I18n.homeGoodsCategorize.length);
  const tabIndex = useTabIndex(tabs);
  const model = useFeedModel(tabIndex);
  const list = useRefreshList(model, { enablePullDown: false, enablePullUp: true });
  const [viewport, setViewport] = useState(0);
  const listRef = useRef<FlatList<HomeListItem>>(null);
  const headerHeight = useRef(0);
  const location = findModel(useContext(ModelContext), LocationProvider);
  const feedMounted = useFirstFrameDrawn();

  useEffect(() => {
    // After the first frame, so the consent lies over a drawn home tab. Its dialog is fetched only
    // when it is due; if it cannot be, the consent is asked at the next start.
    const timer = setTimeout(() => {
      if (!licenseAlertDue()) return;
      Promise.all([import('./widgets/license_alert'), ImageHelper.loadMoreAssets()]).then(
        ([alert]) => alert.showLicenseAlert(context),
        (e: unknown) => debugLog('the consent did not load -->', e),
      );
    }, 0);
    return () => clearTimeout(timer);
  }, [context]);
  useEffect(() => {
    void location?.locate();
  }, [location]);

  const onCityTap = async () => {
    let picker: typeof import('./widgets/city_picker');
    try {
      [picker] = await Promise.all([import('./widgets/city_picker'), ImageHelper.loadMoreAssets()]);
    } catch (e) {
      debugLog('the city picker did not load -->', e);
      showLabelToast('加载失败');
      return;
    }
    const city = await picker.showCitiesSelector(context, HOME_CITY_PICKER_TITLE);
    if (city === null || location === null) return;
    debugLog('选择城市', city);
    location.chooseCity(city);
  };

  useEffect(() => {
    const start = feedTabStartOffset(scroll.offset, headerHeight.current);
    if (start !== null) listRef.current?.scrollToOffset({ offset: start, animated: false });
    // Only a change of tab moves the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tabIndex]);

  const header = useMemo(() => <HomeHeader onHeight={(h) => (headerHeight.current = h)} />, []);
  const tabBarHeight = Measure.vertical(HOME_TAB_BAR_HEIGHT);
  const tabHeader = useMemo(
    () => new CustomSliverPersistentHeaderDelegate(tabBarHeight, tabBarHeight, <GoodsTabBarWidget controller={tabs} titles={I18n.homeGoodsCategorize} labelColor={palette.argb.homeTabLabel} testID="home-goods-tabs" />),
    [tabBarHeight, tabs, palette],
  );

  const view = homeFeedView(model.viewState, list.data.length);
  // A state view fills the room under the pinned tabs, so a tab change keeps the tabs pinned.
  const stateHeight = Math.max(Measure.vertical(400), viewport - tabBarHeight);
  const feedTab = HOME_FEED_TABS[tabIndex];

  const renderState = (state: Exclude<HomeFeedView, 'list'>) => (
    <View style={{ height: stateHeight, backgroundColor: palette.css.surface }} testID={`home-feed-${state}`}>
      {state === 'busy' ? <ViewStateBusyWidget /> : null}
      {state === 'empty' ? <ViewStateEmptyWidget /> : null}
      {state === 'error' ? <ViewStateWidget message={userMessageOf(model.viewStateError)} onRetry={() => void model.initData()} /> : null}
    </View>
  );

  const renderCells = () =>
    list.data.map((item, index) => {
      const cell = homeGoodCellData(item);
      const collect = feedTab.onCollectTap;
      return (
        <HomeGoodCellWidget
          key={index}
          logo={cell.logo}
          title={cell.title}
          price={cell.price}
          collectCount={cell.collectCount}
          onCellTap={() => openHomeFeedPush(context, cell.push)}
          onCollectTap={collect ? () => collect(item) : undefined}
          testID={`home-feed-cell-${index}`}
        />
      );
    });

  const renderItem = ({ item }: { item: HomeListItem }) =>
    item.kind === 'tabs' ? (
      <View style={styles.tabs}>
        <PersistentHeader delegate={tabHeader} />
      </View>
    ) : (
      <HomeFeedPager
        index={tabIndex}
        count={HOME_FEED_TABS.length}
        width={Measure.metrics().width}
        onIndexChange={(i) => tabs.animateTo(i)}
        renderPage={(_, shown) => (shown ? (view === 'list' ? renderCells() : renderState(view)) : <View style={{ height: stateHeight }} />)}
        testID="home-feed-pager"
      />
    );

  return (
    <View style={styles.screen} testID="home-page">
      <HomeBackground scroll={scroll} />
      <View style={{ height: top + HOME_TOOLBAR_HEIGHT }} />
      <FlatList<HomeListItem>
        ref={listRef}
        data={feedMounted ? HOME_LIST_ITEMS : NO_LIST_ITEMS}
        extraData={[model, model.changeCount, view, stateHeight]}
        keyExtractor={(item) => item.kind}
        renderItem={renderItem}
        ListHeaderComponent={header}
        // Index 0 is the header above; 1 is the tab bar (the same from the first step on, so the
        // header's place among the list's children does not change when the feed joins).
        stickyHeaderIndices={[1]}
        ListFooterComponent={feedMounted && view === 'list' ? list.footer : null}
        // A state view filling the list is no end of the feed.
        onEndReached={feedMounted && view === 'list' ? list.onEndReached : undefined}
        onEndReachedThreshold={0.2}
        {...listUnderFadingBar(list, scroll, setViewport)}
        style={styles.fill}
        testID="home-list"
      />
      <HomeAppBarWidget controller={scroll} onCityTap={() => void onCityTap()} onMessageTap={() => openSignedIn(context, 'messagePage')} />
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  fill: { flex: 1 },
  tabs: { backgroundColor: c.surface, zIndex: 1 },
  background: { position: 'absolute', left: 0, right: 0, top: 0, width: '100%' },
}));
