/*
 * Shows one shared storage by id: a header, a tab row that sticks while scrolling, two tab pages
 * and a button with the amount due. ShareStoreClearingPage loads the detail through
 * ShareStoreProvider and passes it down as a prop. The tab number lives in the page: a tap on a
 * title sets it directly, a swipe sets it through DetailTabs, and DetailTabs scrolls to it when it
 * changes. The order tab takes no data, and the settle button answers with a toast.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { I18n } from '../generated/i18n';
import { ImageHelper } from '../manager/resource_mananger';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { ContainerVDivider } from '../incommon/widgets/container_size_box';
import { asText } from '../incommon/widgets/display_text';
import { settledPage } from '../incommon/widgets/tab_pager';
import { ProviderWidget } from '../provider/provider_widget';
import { ViewStateBusyWidget, ViewStateWidget } from '../provider/view_state_widget';
import { useScreenContext } from '../routes/screen_context';
import { showLabelToast } from '../helper/toast_store';
import { Measure } from '../utils/measure_utils';
import type { ShareStoreDetail } from './models/share_store_detail';
import { ShareStoreProvider } from './providers/share_store_provider';
import { amountText, SHARE_SETTLE_UNAVAILABLE, shareSettleText } from './store_texts';
import { StoreClearingButtonWidget, StoreInfoSectionHeader, StoreLocationInfoCellWidget, StorePrpoInfoCellWidget } from './widgets/store_info_blocks';
import { themedStyles, usePalette, useTextPresets } from '../theme/palette';

/**
 * Positions are tab numbers: title 0 belongs to the first child of DetailTabs and title 1 to the
 * second, so both must keep the same order.
 */
const TABS = ['存储信息', '产生订单'] as const;

function Header({ detail }: { detail: ShareStoreDetail }) {
  const styles = useStyles();
  const presets = useTextPresets();
  // The background image comes first and fills the row, so the texts are painted over it. The name
  // and time column takes the free width, which pushes the days to the right.
  return (
    <View style={[styles.header, { paddingHorizontal: Measure.horizontal(30) }]} testID="share-store-header">
      <Image source={ImageHelper.asset('prop_store_bg.png')} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <View style={[styles.fill, styles.spread]}>
        <View style={{ height: Measure.vertical(34) }} />
        <Text style={presets.bold_FFFFFF_36()}>{asText(detail.propName)}</Text>
        <View style={{ height: Measure.vertical(45) }} />
        <Text style={presets.medium_FFFFCDCD_28()}>{`存入时间：${asText(detail.createTime)}`}</Text>
        <View style={{ height: Measure.vertical(34) }} />
      </View>
      <View style={{ width: Measure.horizontal(30) }} />
      <Text style={presets.medium_FFFFFF_28()} testID="share-days">{`已存放${asText(detail.storageDays)}天`}</Text>
    </View>
  );
}

function Block({ children }: { children: ReactNode }) {
  const palette = usePalette();
  return <View style={{ backgroundColor: palette.css.surface, paddingHorizontal: Measure.horizontal(30), paddingBottom: Measure.vertical(10) }}>{children}</View>;
}

/** 存储信息: the prop, where it is stored and where it goes back to. */
export function ShareStoreInfoPage({ detail }: { detail: ShareStoreDetail }) {
  // A price without text leaves the row empty instead of showing a bare ¥ and /天. A locationPrice
  // of 20 becomes 20.0 and reads ¥ 20.0/天.
  const price = amountText(detail.locationPrice);
  return (
    <View testID="share-info-tab">
      <Block>
        <StoreInfoSectionHeader title="道具信息" />
        <View style={{ height: Measure.vertical(10) }} />
        <StorePrpoInfoCellWidget title="存储模式" value="共享存储" />
        <StorePrpoInfoCellWidget title="道具唯一编号" value={asText(detail.sharePropCode)} />
        <StorePrpoInfoCellWidget title="存储位置" value={asText(detail.locationName)} />
        <StorePrpoInfoCellWidget title="存储价格" value={price === '' ? '' : `¥ ${price}/天`} />
      </Block>
      <ContainerVDivider height={Measure.vertical(20)} />
      <Block>
        <StoreInfoSectionHeader title="存储地址" />
        <StoreLocationInfoCellWidget title="仓库联系人" value={asText(detail.warehouseContactUser)} />
        <StoreLocationInfoCellWidget title="联系电话" value={asText(detail.warehouseMobile)} />
        <StoreLocationInfoCellWidget title="仓库地址" value={asText(detail.warehouseAddr)} />
      </Block>
      <ContainerVDivider height={Measure.vertical(20)} />
      <Block>
        <StoreInfoSectionHeader title="寄回地址" />
        <StoreLocationInfoCellWidget title="收货人" value={asText(detail.receiptUserName)} />
        <StoreLocationInfoCellWidget title="联系电话" value={asText(detail.receiptUserPhone)} />
        <StoreLocationInfoCellWidget title="收货地址" value={asText(detail.receiptUserAddress)} />
      </Block>
    </View>
  );
}

/**
 * The title takes the free width, which pushes the value to the right edge.
 */
function OrderInfoCellWidget({ title, value }: { title: string; value: string }) {
  const styles = useStyles();
  const presets = useTextPresets();
  return (
    <View style={styles.row}>
      <Text style={[presets.medium_191B1D_26(), styles.fill]}>{title}</Text>
      <Text style={presets.medium_191B1D_26()}>{value}</Text>
    </View>
  );
}

function OrderFeeInfoCellWidget({ title, value }: { title: string; value: string }) {
  const styles = useStyles();
  const presets = useTextPresets();
  return (
    <View style={styles.row}>
      <Text style={[presets.medium_191B1D_26(), styles.fill]}>{title}</Text>
      <Text style={presets.medium_E4464B_26()}>{value}</Text>
    </View>
  );
}

/** One order card; every card shows the same sample order. */
function ShareStoreOrderCellWidget() {
  const styles = useStyles();
  const presets = useTextPresets();
  // The badge is positioned absolutely, so it takes no part in the even spacing of the four rows.
  // Its top right radius equals the card's, 20 in horizontal units, so the two corners coincide.
  return (
    <View
      style={[styles.card, { height: Measure.vertical(258), marginTop: Measure.vertical(20), paddingHorizontal: Measure.horizontal(20), borderRadius: Measure.horizontal(20) }]}
      testID="share-order-card"
    >
      <Text style={presets.medium_191B1D_26()}>订单编号1234567890</Text>
      <OrderInfoCellWidget title="开始日期" value="2019-06-01" />
      <OrderInfoCellWidget title="归还日期" value="2019-06-01" />
      <OrderFeeInfoCellWidget title="费      用" value="¥ 100" />
      <View
        style={[
          styles.badge,
          { paddingHorizontal: Measure.horizontal(20), paddingVertical: Measure.vertical(6), borderTopRightRadius: Measure.horizontal(20), borderBottomLeftRadius: Measure.horizontal(30) },
        ]}
      >
        <Text style={presets.medium_FFFFFF_22()}>{I18n.storeOrderState[0]}</Text>
      </View>
    </View>
  );
}

/** 产生订单: no source of these orders exists, so ten sample cards stand in, all alike. */
export function ShareStoreOrderPage() {
  // The index can serve as key because the list has a fixed length and its cards are alike.
  return (
    <View style={{ paddingHorizontal: Measure.horizontal(30), paddingBottom: Measure.vertical(20) }} testID="share-order-tab">
      {Array.from({ length: 10 }, (_, i) => (
        <ShareStoreOrderCellWidget key={i} />
      ))}
    </View>
  );
}

/** The two tabs side by side: a tap on a title or a swipe changes the tab; the pager is as high as the tab shown. */
function DetailTabs({ tab, onTab, children }: { tab: number; onTab: (tab: number) => void; children: ReactNode[] }) {
  const styles = useStyles();
  // Starts from the metrics so that the pages have a width before the first layout event; onLayout
  // then puts the real width of the box in its place.
  const [width, setWidth] = useState(() => Measure.metrics().width);
  // Page heights by index, filled as the pages lay out. Until the shown page has reported,
  // heights[tab] is undefined and the pager gets no fixed height.
  const [heights, setHeights] = useState<number[]>([]);
  const pager = useRef<ScrollView>(null);
  // Moves the pager when the tab or the width changes: tab 1 at width 375 scrolls to x 375. After
  // a swipe has set the tab, the target is the page the user just reached.
  useEffect(() => {
    pager.current?.scrollTo({ x: tab * width, animated: true });
  }, [tab, width]);
  // Runs on scroll events as well as at the end of momentum, so the same page can be reported
  // repeatedly. A null page leaves the tab alone, and the comparison with tab keeps repeats from
  // calling onTab again.
  const onSettled = (x: number) => {
    const page = settledPage(x, width, children.length);
    if (page !== null && page !== tab) onTab(page);
  };
  return (
    <View
      onLayout={(e) => {
        // Hidden under a covering page the box has no width: keep the last one and put the tab back.
        const w = e.nativeEvent.layout.width;
        if (w > 0) {
          setWidth(w);
          // Needed besides the effect: when the box returns with its old width, setWidth changes
          // no state and the effect does not run. Without animation the tab is back in place at
          // once.
          pager.current?.scrollTo({ x: tab * w, animated: false });
        }
      }}
    >
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(e) => onSettled(e.nativeEvent.contentOffset.x)}
        onMomentumScrollEnd={(e) => onSettled(e.nativeEvent.contentOffset.x)}
        contentContainerStyle={styles.pages}
        style={heights[tab] !== undefined ? { height: heights[tab] } : null}
        testID="share-tab-pager"
      >
        {children.map((child, i) => (
          <View
            key={i}
            style={{ width }}
            onLayout={(e) => {
              const h = e.nativeEvent.layout.height;
              // An unchanged height returns the same array, so React sees no new state. Otherwise
              // a copy is changed, because the old array is state. Page 1 may report first: a
              // height of 300 then fills index 1, and index 0 still reads undefined.
              setHeights((old) => (old[i] === h ? old : Object.assign([...old], { [i]: h })));
            }}
          >
            {child}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** 存储详情 of a shared storage: the header, the two tabs and the amount due. */
export function ShareStoreClearingPage({ id }: { id: number }) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  const context = useScreenContext();
  const [tab, setTab] = useState(0);
  return (
    <View style={[styles.fill, { backgroundColor: palette.css.divider }]}>
      <BackAppBar title="存储详情" />
      <ProviderWidget
        create={() => new ShareStoreProvider(context)}
        onReady={(m) => void m.fetchShareStoreDetail(id)}
        builder={(m) => {
          // Tested first, because a load in progress may have no id to show yet and would
          // otherwise fall through to the error view.
          if (m.busy) return <ViewStateBusyWidget />;
          const detail = m.storeDetail;
          // An answer without an id counts as a failed load too; retry repeats the call for the
          // same id.
          if (!m.idle || detail.id === null) return <ViewStateWidget message="加载失败" onRetry={() => void m.fetchShareStoreDetail(id)} />;
          // Sticky index 1 is the tab row, counted among the direct children of the ScrollView, so
          // a child put in before it would shift the index. The settle button stands outside the
          // ScrollView and stays in view at the bottom.
          return (
            <SafeAreaView edges={['bottom']} style={styles.fill}>
              <ScrollView style={styles.fill} stickyHeaderIndices={[1]} alwaysBounceVertical testID="share-store-detail">
                <Header detail={detail} />
                <View style={styles.tabs}>
                  {TABS.map((title, i) => (
                    <Pressable key={title} onPress={() => setTab(i)} style={[styles.tab, { height: Measure.vertical(90) }]} testID={`share-tab-${i}`}>
                      <Text style={i === tab ? presets.medium_E4464B_26() : presets.medium_999999_26()}>{title}</Text>
                    </Pressable>
                  ))}
                </View>
                <DetailTabs tab={tab} onTab={setTab}>
                  <ShareStoreInfoPage detail={detail} />
                  <ShareStoreOrderPage />
                </DetailTabs>
              </ScrollView>
              <StoreClearingButtonWidget buttonText={shareSettleText(detail.storagePrice)} onTap={() => showLabelToast(SHARE_SETTLE_UNAVAILABLE)} testID="share-settle" />
            </SafeAreaView>
          );
        }}
      />
    </View>
  );
}

/**
 * pages aligns to flex-start so that a short page is not stretched to the height of the tall one;
 * onLayout can then report a page's own height, which the pager height relies on.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  spread: { justifyContent: 'space-evenly' },
  pages: { alignItems: 'flex-start' },
  badge: { position: 'absolute', top: 0, right: 0, backgroundColor: c.trainBlue },
  tabs: { flexDirection: 'row', backgroundColor: c.surface, borderBottomWidth: 0.5, borderBottomColor: c.divider },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: c.surface, justifyContent: 'space-evenly' },
  row: { flexDirection: 'row', alignItems: 'center' },
}));
