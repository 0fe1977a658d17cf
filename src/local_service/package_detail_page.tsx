/*
 * Shows one service package in full: a provider loads its detail by id, and the builder then picks
 * a busy view, a failure view with retry, or the loaded page. The loaded page mixes two sources.
 * Banners, coupons, gifts and merchant come from the fetched detail, while the info block, the
 * service pictures and the id for questions and reviews come from the `pkg` the caller passed in.
 * One scroll controller links the scroll view to the app bar laid over it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { I18n } from '../generated/i18n';
import { ImageType } from '../incommon/enums';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { DetailImagesWidget } from '../incommon/widgets/detail_images_widget';
import { GoodDetailAppBar } from '../incommon/detail/good_detail_app_bar';
import { GoodDetailBannersWidget } from '../incommon/detail/good_detail_banners';
import { GoodDetailCouponsWidget } from '../coupon/widgets/good_detail_coupons';
import { GoodDetailMerchantWidget } from '../incommon/detail/good_detail_merchant_widget';
import { WrapperImage } from '../incommon/widgets/image';
import { ScrollController } from '../incommon/widgets/scroll_controller';
import { TabController } from '../incommon/widgets/tab_controller';
import { ProviderWidget } from '../provider/provider_widget';
import { ViewStateBusyWidget, ViewStateEmptyWidget } from '../provider/view_state_widget';
import { Measure } from '../utils/measure_utils';
import { splitPictures } from './local_texts';
import type { Package } from './models/package';
import { PackageDetailProvider } from './providers/package_detail_provider';
import { CommentBlock } from './widgets/comment_block';
import { PackageDetailBottomBar } from './widgets/detail_bottom_bars';
import { GiftCellWidget } from './widgets/gift_cell';
import { MerchantQaWidget } from './widgets/merchant_qa_widget';
import { PackageInfoWidget } from './widgets/package_info';
import { themedStyles, useTextPresets } from '../theme/palette';

/** The carousel, or the picture placeholder in its place when the package has no pictures. */
function Banners({ logo }: { logo: string | null | undefined }) {
  // Blank entries are dropped first, so a picture text holding nothing but blanks counts as no
  // pictures and leads to the placeholder below.
  const urls = splitPictures(logo).filter((u) => u !== '');
  if (urls.length > 0) return <GoodDetailBannersWidget urls={urls} />;
  const width = Measure.metrics().width;
  return <WrapperImage url={null} width={width} height={Measure.vertical(500)} fit="cover" type={ImageType.network} />;
}

/** The service detail pictures under their title. */
export function PackageDetailImagesWidget({ urls }: { urls: readonly string[] }) {
  return <DetailImagesWidget urls={urls} />;
}

/** One service package, its gifts, questions, reviews and merchant, and the way into booking it. */
export function PackageDetailPage({ pkg }: { pkg: Package }) {
  const styles = useStyles();
  const presets = useTextPresets();
  // The initialiser function runs on the first render only, so the scroll view and the app bar
  // keep sharing one controller. A plain `new` in the body would hand them a fresh one on each
  // render.
  const [scroll] = useState(() => new ScrollController());
  // The tab count is taken from the same title list that the app bar receives, so the two cannot
  // drift apart.
  const [tabs] = useState(() => new TabController(I18n.packageDetailTitleTabs.length));
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID="package-detail-page">
      <ProviderWidget
        create={() => new PackageDetailProvider(pkg.id)}
        onReady={(m) => void m.fetchPackageDetail()}
        builder={(m) => {
          // This test must stay ahead of the null check: while a load is running, a detail that is
          // still null would otherwise be shown as a failure.
          if (m.busy) return <ViewStateBusyWidget />;
          const detail = m.packageDetail;
          // Without a detail nothing can be built; the way back and a retry stay.
          if (detail === null) {
            return (
              <View style={styles.fill}>
                <BackAppBar title="套餐详情" />
                <ViewStateEmptyWidget message="加载失败" onRetry={() => void m.fetchPackageDetail()} />
              </View>
            );
          }
          const gap = Measure.vertical(20);
          // The app bar is positioned absolutely and comes after the scroll view, so it is drawn
          // over the banners; `box-none` lets touches outside its children reach the scroll view.
          // The bottom bar is a sibling of the inner filling view, so it takes its own space
          // instead of covering content. The questions block uses the merchant's own id first,
          // then the `merchantId` of the package detail, then null: with no merchant part and a
          // `merchantId` of 501 it gets 501.
          return (
            <View style={[styles.fill, { paddingBottom: 0, paddingLeft: insets.left, paddingRight: insets.right }]}>
              <View style={styles.fill}>
                <ScrollView style={styles.fill} onScroll={scroll.onScroll} scrollEventThrottle={16} testID="package-detail-scroll">
                  <Banners logo={detail.packageDetail?.packageLogo} />
                  <PackageInfoWidget pkg={pkg} />
                  <View style={{ marginTop: gap }}>
                    <GoodDetailCouponsWidget coupons={detail.couponList ?? []} />
                  </View>
                  <View style={{ marginTop: gap }}>
                    <GiftCellWidget gift={detail.arrivalGift} />
                    <GiftCellWidget gift={detail.consultGift} />
                    <GiftCellWidget gift={detail.orderGift} />
                  </View>
                  <MerchantQaWidget packageId={pkg.id} merchantId={detail.merchant?.id ?? detail.packageDetail?.merchantId ?? null} />
                  <CommentBlock linkId={pkg.id} />
                  {detail.merchant !== null ? <GoodDetailMerchantWidget merchant={detail.merchant} isLocalService /> : null}
                  <View style={[styles.title, { marginTop: gap, padding: Measure.horizontal(30) }]}>
                    <Text style={presets.bold_FF000000_30()}>服务详情</Text>
                  </View>
                  <PackageDetailImagesWidget urls={splitPictures(pkg.packageImg)} />
                </ScrollView>
                <View style={styles.bar} pointerEvents="box-none">
                  <GoodDetailAppBar scrollController={scroll} tabController={tabs} tabTitles={I18n.packageDetailTitleTabs} />
                </View>
              </View>
              <PackageDetailBottomBar />
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * `bar` sets no bottom and no height, so the overlay is only as tall as what it contains.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.pageBackground },
  fill: { flex: 1 },
  title: { backgroundColor: c.surface },
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
}));
