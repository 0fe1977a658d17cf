/*
 * Keeps one collapsing header in step with tabs that scroll separately. A list reports its offset
 * through tabProps, which records it and, if that tab is the one shown, moves the shared
 * ScrollController that the background and the app bar are given. On a tab change the effect goes
 * the other way: it works out a target from the header's present collapse, moves the controller
 * there and scrolls the newly shown list to match. A list that is not there yet finds its target
 * in pending once its content has a size.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { I18n } from '../generated/i18n';
import { ScrollController } from '../incommon/widgets/scroll_controller';
import { useTabController } from '../incommon/widgets/tab_controller';
import { TabPager } from '../incommon/widgets/tab_pager';
import { SaleType } from '../incommon/wire_codes';
import type { Merchant } from './models/merchant';
import { offsetForShownTab, shopHeaderLayout } from './shop_header_layout';
import { MerchantDetailAppBar, MerchantDetailBackground, SHOP_TOOLBAR_HEIGHT, useShopHeaderExtents } from './widgets/merchant_detail_app_bar';
import { MerchantShopBottomBar } from './widgets/merchant_shop_bottom_bar';
import { shopGoodsTab, shopPropsTab } from './shop_tab_slots';
import type { ShopTabListProps } from './widgets/shop_tab_state';
import { themedStyles } from '../theme/palette';

/**
 * A merchant's shop: the collapsing header, 婚庆用品 / 出租道具 / 出售道具 built when first shown
 * and kept, and the bottom bar. Following uses the merchant's `id`, the goods its `merchantId`,
 * the props and the chat its `userId`.
 */
export function MerchantDetailPage({ merchant }: { merchant: Merchant }) {
  const styles = useStyles();
  const tabs = useTabController(I18n.merchantDetailTabs.length, 0);
  // The initializer function makes one controller for the life of the page; the listener and the
  // header widgets depend on it staying the same object.
  const [scroll] = useState(() => new ScrollController());
  const extents = useShopHeaderExtents();
  const [pagerHeight, setPagerHeight] = useState(0);
  // Each tab's own offset and list, so the header can follow the one shown.
  const offsets = useRef<number[]>([0, 0, 0]);
  // An offset waiting for a list that is not there yet; null means nothing waits. Like the
  // offsets, it is a ref so that scrolling does not redraw the page.
  const pending = useRef<(number | null)[]>([null, null, null]);
  const lists = useRef<(FlatList<unknown> | null)[]>([null, null, null]);

  useEffect(() => {
    const onTab = () => {
      const i = tabs.index;
      // Read before jumpTo, while the controller still holds the offset of the tab being left.
      const { collapse, range } = shopHeaderLayout(scroll.offset, extents);
      const target = offsetForShownTab(collapse, range, offsets.current[i]);
      scroll.jumpTo(target);
      if (target === offsets.current[i]) return;
      const list = lists.current[i];
      // The tab has no list yet, so the target is parked for onContentSizeChange.
      if (list === null) pending.current[i] = target;
      else list.scrollToOffset({ offset: target, animated: false });
    };
    tabs.addListener(onTab);
    // Subscribing again when extents change keeps the listener from computing with old header
    // sizes.
    return () => tabs.removeListener(onTab);
  }, [tabs, scroll, extents]);

  // The pager starts at this height, so distances inside a list are counted from here and not from
  // the top of the page.
  const barBottom = extents.top + SHOP_TOOLBAR_HEIGHT;
  // With expanded 300, collapsed 120, barBottom 80, tabRow 40 and a pager of 600, headerSpace is
  // 260, minContentHeight 782 and stateHeight 520. The 782 leaves 182 to scroll, just over the 180
  // the header needs to collapse.
  const tabProps = (i: number): ShopTabListProps => ({
    headerSpace: extents.expanded - barBottom + extents.tabRow,
    // A short list can still collapse the header all the way.
    minContentHeight: pagerHeight + (extents.expanded - extents.collapsed) + 2,
    stateHeight: Math.max(0, pagerHeight - (extents.collapsed - barBottom) - extents.tabRow),
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e.nativeEvent.contentOffset.y;
      offsets.current[i] = y;
      // A hidden list can still report a scroll; its offset is recorded but must not move the
      // header.
      if (tabs.index === i) scroll.jumpTo(y);
    },
    onContentSizeChange: () => {
      const target = pending.current[i];
      if (target === null) return;
      // Cleared before scrolling, so later size changes, such as more rows loading, do not pull
      // the list back.
      pending.current[i] = null;
      // The list is looked up again inside the frame callback, as it may be gone by then.
      requestAnimationFrame(() => lists.current[i]?.scrollToOffset({ offset: target, animated: false }));
    },
  });
  // Accepts null too; after that, a tab change goes through pending again.
  const onList = (i: number) => (list: FlatList<unknown> | null) => {
    lists.current[i] = list;
  };

  return (
    <View style={styles.screen} testID="merchant-detail-page">
      <View style={styles.fill}>
        <MerchantDetailBackground merchant={merchant} scroll={scroll} />
        <View style={[styles.pager, { top: barBottom }]} onLayout={(e) => setPagerHeight(e.nativeEvent.layout.height)}>
          <TabPager
            controller={tabs}
            renderPage={(i) => {
              if (i === 0) return <shopGoodsTab.View merchantId={merchant.merchantId} tab={tabProps(0)} onList={onList(0)} />;
              // Both prop tabs share one view and differ by saleType: index 1 leases, the other
              // sells.
              return <shopPropsTab.View userId={merchant.userId} saleType={i === 1 ? SaleType.lease : SaleType.sale} tab={tabProps(i)} onList={onList(i)} />;
            }}
          />
        </View>
        <MerchantDetailAppBar merchant={merchant} tabController={tabs} scroll={scroll} />
      </View>
      <MerchantShopBottomBar merchant={merchant} />
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  fill: { flex: 1, overflow: 'hidden' },
  pager: { position: 'absolute', left: 0, right: 0, bottom: 0 },
}));
