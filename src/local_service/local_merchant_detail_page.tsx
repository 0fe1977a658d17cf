/*
 * Shows one merchant's shop from two models that live as long as the mounted page. The detail
 * model alone picks what the page shows: a busy view, an empty or failed view, or the scrolling
 * content with the bottom bar. The package model only adds a section inside that content, so a
 * slow or failed package load does not hold back the rest. Both loads start together once the
 * models are ready, and a retry repeats only the detail load.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { GoodDetailCouponsWidget } from '../coupon/widgets/good_detail_coupons';
import { ProviderWidget2 } from '../provider/provider_widget';
import { ViewStateBusyWidget, ViewStateEmptyWidget } from '../provider/view_state_widget';
import { useScreenContext } from '../routes/screen_context';
import { Measure } from '../utils/measure_utils';
import { LocalMerchantDetailProvider } from './providers/local_merchant_detail_provider';
import { MerchantPackagesProvider } from './providers/merchant_packages_provider';
import { MerchantDetailBottomBar } from './widgets/detail_bottom_bars';
import { GiftCellWidget } from './widgets/gift_cell';
import { LocalMerchantInfoWidget } from './widgets/local_merchant_info';
import { MerchantQaWidget } from './widgets/merchant_qa_widget';
import { MerchantNoticeWidget } from './widgets/notice_marquee';
import { PackageCellWidget } from './widgets/package_cell';
import { CommentBlock } from './widgets/comment_block';
import { themedStyles, useTextPresets } from '../theme/palette';

/** How many packages the shop shows before 查看全部案例. */
const SHOWN_PACKAGES = 2;

/**
 * The number of loaded packages decides the shape: none gives no section, one gives a single cell
 * without the button, two give both cells and the button, and five give the first two cells and
 * the button.
 */
function Packages({ packages, merchantId }: { packages: MerchantPackagesProvider; merchantId: number }) {
  const styles = useStyles();
  const presets = useTextPresets();
  const context = useScreenContext();
  const list = packages.list;
  if (list.length === 0) return null;
  const pad = Measure.horizontal(30);
  return (
    <View style={[styles.white, { marginTop: Measure.vertical(20) }]} testID="shop-packages">
      <Text style={[presets.bold_FF000000_30(), { padding: pad }]}>精选</Text>
      <View style={{ paddingHorizontal: pad }}>
        {list.slice(0, SHOWN_PACKAGES).map((p, i) => (
          <PackageCellWidget key={p.id ?? `p${i}`} pkg={p} />
        ))}
      </View>
      {list.length >= SHOWN_PACKAGES ? (
        <Pressable style={[styles.more, { height: Measure.vertical(88) }]} onPress={() => void context.pushNamed('merchantPackagesPage', merchantId)} testID="view-all-packages">
          <Text style={presets.medium_666666_26()}>查看全部案例</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A local merchant's shop: card, notices, coupons, gifts, 精选 packages, questions and reviews. */
export function LocalMerchantDetailPage({ merchantId }: { merchantId: number }) {
  const styles = useStyles();
  // The initialiser runs on the first render only, so re-renders keep the same two models and what
  // they have loaded. Calling the constructors directly in the body would make new, unloaded
  // models on each render.
  const [detail] = useState(() => new LocalMerchantDetailProvider(merchantId));
  const [packages] = useState(() => new MerchantPackagesProvider({ merchantId }));
  return (
    <View style={styles.screen} testID="local-merchant-detail-page">
      <BackAppBar title="店铺详情" />
      <ProviderWidget2
        create1={() => detail}
        create2={() => packages}
        onReady={(d, p) => {
          // Neither call is awaited, so the package request does not wait for the detail answer.
          void d.fetchLocalMerchantDetail();
          void p.initData();
        }}
        builder={(d, p) => {
          // Busy has to be tested first: a detail that is still null while loading would otherwise
          // fall into the empty view below.
          if (d.busy) return <ViewStateBusyWidget />;
          // Held in a constant so that the null check narrows its type for the content below.
          const loaded = d.localMerchantDetail;
          // Without a detail there is nothing to show, whatever the failure.
          if (d.empty || d.error || loaded === null) return <ViewStateEmptyWidget message={d.error ? '加载失败' : null} onRetry={() => void d.fetchLocalMerchantDetail()} />;
          // The three gifts have fixed places, arrival, consult, order, whatever order the answer
          // lists them in. The questions use the id of the loaded merchant and fall back to the
          // page's own id when the answer has no merchant, while packages and comments use the
          // page's id directly.
          return (
            <View style={styles.fill}>
              <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: Measure.vertical(20) }} testID="shop-scroll">
                <LocalMerchantInfoWidget merchant={loaded.merchant} />
                <MerchantNoticeWidget notices={d.notices} />
                <View style={{ marginTop: Measure.vertical(20) }}>
                  <GoodDetailCouponsWidget coupons={d.coupons} />
                </View>
                <View style={{ marginTop: Measure.vertical(20) }}>
                  <GiftCellWidget gift={loaded.arrivalGift} />
                  <GiftCellWidget gift={loaded.consultGift} />
                  <GiftCellWidget gift={loaded.orderGift} />
                </View>
                <Packages packages={p} merchantId={merchantId} />
                <MerchantQaWidget merchantId={loaded.merchant?.id ?? merchantId} />
                <CommentBlock linkId={merchantId} />
              </ScrollView>
              <MerchantDetailBottomBar />
            </View>
          );
        }}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.divider },
  fill: { flex: 1 },
  white: { backgroundColor: c.surface },
  more: { alignItems: 'center', justifyContent: 'center', borderTopWidth: 0.5, borderTopColor: c.lineLight },
}));
