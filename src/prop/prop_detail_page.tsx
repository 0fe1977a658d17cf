/*
 * Loads one prop by its id and shows it as a scrolling page with an order bar fixed below the
 * scroll view. The frame stays up through loading, failure and success; only what the provider
 * widget builds inside it changes. Frame and scroll view share one controller, which carries the
 * scroll offset from the content to the frame. The price, choice, owner and detail blocks are
 * handed no props, so they depend on being placed inside the provider widget.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GoodDetailBannersWidget } from '../incommon/detail/good_detail_banners';
import { GoodDetailCouponsWidget } from '../coupon/widgets/good_detail_coupons';
import { ScrollController } from '../incommon/widgets/scroll_controller';
import { ProviderWidget } from '../provider/provider_widget';
import { ViewStateBusyWidget, ViewStateEmptyWidget } from '../provider/view_state_widget';
import { Measure } from '../utils/measure_utils';
import { coverOf, picturesOf } from '../incommon/prop_texts';
import { PropDetailProvider } from './providers/prop_detail_provider';
import { ProductInfoWidget } from './widgets/product_info';
import { DetailScreenFrame } from './widgets/detail_screen_frame';
import { PropDetailInfoWidget } from './widgets/prop_detail_info';
import { PropCover } from './widgets/prop_grid_item';
import { PropLeaseButtonWidget } from './widgets/prop_lease_button';
import { PropOwnerInfoWidget } from './widgets/prop_owner_info';
import { PropPriceInfoWidget } from './widgets/prop_price_info';
import { SelectPropSpecification } from './widgets/select_prop_specification';

const TITLE = '道具详情';

function Banners({ propLogo }: { propLogo: string | null }) {
  const urls = picturesOf(propLogo);
  if (urls.length > 0) return <GoodDetailBannersWidget urls={urls} />;
  // No pictures: keep the carousel's place, so the bar still has something to fade over.
  return (
    <View style={{ height: Measure.vertical(500) }}>
      <PropCover url={coverOf(propLogo)} radius={0} />
    </View>
  );
}

/** One prop for lease or sale, its choice and the way into ordering it. */
export function PropDetailPage({ propId }: { propId: number }) {
  // Created once and kept across renders; a new controller each time would lose the offset the
  // frame follows.
  const [scroll] = useState(() => new ScrollController());
  return (
    <DetailScreenFrame title={TITLE} scroll={scroll} testID="prop-detail-page">
      <ProviderWidget
        create={() => new PropDetailProvider(propId)}
        onReady={(m) => void m.fetchPropDetail()}
        builder={(m) => {
          // Busy is checked first: during the first load there is no detail yet, and the next line
          // would show the empty view.
          if (m.busy) return <ViewStateBusyWidget />;
          // `hasDetail` guards the read of `propDetail` below. The retry button runs the same
          // fetch as the first load.
          if (m.empty || m.error || !m.hasDetail) return <ViewStateEmptyWidget onRetry={() => void m.fetchPropDetail()} />;
          // A loaded detail can still lack its parts, hence the null fallbacks for the pictures
          // and the coupons.
          const detail = m.propDetail;
          // Used between the scroll view's direct children and below the last one. Banners and
          // price share one View, so no gap falls between them.
          const gap = Measure.vertical(20);
          return (
            <View style={styles.fill}>
              <ScrollView
                style={styles.fill}
                onScroll={scroll.onScroll}
                scrollEventThrottle={16}
                contentContainerStyle={{ gap, paddingBottom: gap }}
                testID="prop-detail-scroll"
              >
                <View>
                  <Banners propLogo={detail.propInfo?.propLogo ?? null} />
                  <PropPriceInfoWidget />
                </View>
                <GoodDetailCouponsWidget coupons={detail.couponInfoList ?? []} />
                <SelectPropSpecification />
                <PropOwnerInfoWidget />
                <ProductInfoWidget />
                <PropDetailInfoWidget />
              </ScrollView>
              <PropLeaseButtonWidget />
            </View>
          );
        }}
      />
    </DetailScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
