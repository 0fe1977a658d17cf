/*
 * Shows one prop order read-only, under a picture that reaches behind the status bar. The page
 * takes just the number from the order it is given; the model fetches the detail by it when the
 * provider widget is ready. The builder then turns the model's state into a busy view, an empty
 * view or the detail blocks. Those blocks draw from the fetched detail alone, never from the
 * list's order.
 */
import { useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BackNavLeading } from '../routes/back_nav_leading';
import { RRectNetworkImage } from '../incommon/widgets/rrect_network_image';
import { ImageHelper } from '../manager/resource_mananger';
import { amountText } from '../utils/amount_format';
import { ProviderWidget } from '../provider/provider_widget';
import { ViewState } from '../provider/view_state';
import { ViewStateBusyWidget, ViewStateEmptyWidget } from '../provider/view_state_widget';
import { Measure } from '../utils/measure_utils';
import type { PropOrder } from './models/prop_order';
import type { PropOrderDetail } from './models/prop_order_detail';
import { coverOf } from './prop_order_texts';
import { PropOrderDetailProvider } from './providers/prop_order_detail_provider';
import { themedStyles, usePalette, useTextPresets } from '../theme/palette';

/** 订单详情: one prop order as the back end details it; nothing to do here but read and go back. */
export function SalePropOrderDetailPage({ order }: { order: PropOrder }) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  // The picture grows by the top inset and the bar starts below it. With an inset of 40 the bar,
  // 56 high, covers 40 to 96, while the picture still starts at 0 and is 40 taller than its scaled
  // 250.
  const insets = useSafeAreaInsets();
  // The lazy initializer makes one model per mount, so each re-render hands the same object to
  // create. A changed order prop does not replace it: another order needs a new mount to be
  // loaded.
  const [model] = useState(() => new PropOrderDetailProvider(order.propOrderNo));
  return (
    <View style={styles.screen}>
      <Image
        source={ImageHelper.asset('home_top_bg.png')}
        resizeMode="cover"
        style={[styles.topPicture, { height: Measure.vertical(250) + insets.top }]}
        testID="order-detail-top-bg"
      />
      <View style={[styles.bar, { marginTop: insets.top }]}>
        <View style={styles.titleBox} pointerEvents="none">
          <Text style={[presets.bold_FFFFFF_36()]}>订单详情</Text>
        </View>
        <BackNavLeading tintColor={palette.argb.onAccent} />
      </View>
      <View style={styles.fill}>
        <ProviderWidget
          create={() => model}
          onReady={(m) => void m.fetchOrderDetail()}
          builder={(m) => {
            // Tested first because detail is still null during the first load; the checks below
            // would show the empty view instead of the busy one.
            if (m.busy) return <ViewStateBusyWidget />;
            // A failed first load leaves detail null, so the next check would catch this state as
            // well. It has to come earlier for the user to read that the login has expired.
            if (m.viewState === ViewState.unAuthorized) return <ViewStateEmptyWidget message="登录已失效，请重新登录" />;
            // The null check also narrows the type, so DetailBlocks can rely on having a detail.
            if (m.error || m.detail === null) return <ViewStateEmptyWidget />;
            return <DetailBlocks detail={m.detail} />;
          }}
        />
      </View>
    </View>
  );
}

/**
 * A missing text falls back to an empty string and leaves its place blank. The address line is
 * dropped whole instead, since its fixed label would otherwise stand with nothing after it. That
 * check is for null alone: an empty address string still shows the label.
 */
function DetailBlocks({ detail }: { detail: PropOrderDetail }) {
  const styles = useStyles();
  const presets = useTextPresets();
  // The receiver card has side margins only. The space between the two cards comes from the second
  // card's margin on all four sides, which adds to the scroll padding at the bottom.
  const gap = Measure.horizontal(20);
  return (
    <ScrollView style={styles.fill} alwaysBounceVertical contentContainerStyle={{ paddingBottom: gap }}>
      <Text style={[presets.bold_FFFFFF_36(), styles.centre, { marginVertical: Measure.horizontal(30) }]} testID="order-detail-state">
        {detail.orderMark ?? ''}
      </Text>
      <View style={[styles.card, { marginHorizontal: gap, padding: Measure.horizontal(30) }]} testID="order-detail-receiver">
        <View style={styles.row}>
          <Text style={presets.bold_191B1D_30()}>{detail.receiptUser ?? ''}</Text>
          <Text style={[presets.medium_999999_26(), { marginLeft: Measure.horizontal(20) }]}>{detail.receiptUserMobile ?? ''}</Text>
        </View>
        {detail.receiptAddress !== null ? (
          <Text style={[presets.medium_666666_26(), { marginTop: Measure.horizontal(16) }]} testID="order-detail-address">
            {`收货地址：${detail.receiptAddress}`}
          </Text>
        ) : null}
      </View>
      <View style={[styles.card, { margin: gap, padding: Measure.horizontal(30) }]}>
        <Text style={presets.bold_191B1D_30()} numberOfLines={1}>
          {detail.sellerNickName ?? ''}
        </Text>
        <View style={[styles.row, { marginTop: Measure.horizontal(30), alignItems: 'flex-start' }]}>
          <RRectNetworkImage size={Measure.horizontal(174)} radius={Measure.horizontal(10)} url={coverOf(detail.propShopLogo)} />
          <View style={[styles.fill, { marginLeft: gap, minHeight: Measure.horizontal(174), justifyContent: 'space-between' }]}>
            <Text style={presets.medium_191B1D_28()} numberOfLines={3}>
              {detail.propShopName ?? ''}
            </Text>
            <Text style={presets.medium_FF2338_28()}>{`￥ ${amountText(detail.propShopPrice)}`}</Text>
          </View>
        </View>
        <InfoRow label="备注信息">{detail.buyerMessage ?? ''}</InfoRow>
        <InfoRow label="订单编号">{detail.propOrderNo ?? ''}</InfoRow>
        <InfoRow label="下单时间">{detail.createTime ?? ''}</InfoRow>
      </View>
    </ScrollView>
  );
}

/**
 * The value takes the width the label leaves and aligns right. Aligning the row to flex-start
 * keeps the label beside the first line when a long remark wraps.
 */
function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  const styles = useStyles();
  const presets = useTextPresets();
  return (
    <View style={[styles.row, { marginTop: Measure.horizontal(30), alignItems: 'flex-start' }]}>
      <Text style={presets.medium_999999_26()}>{label}</Text>
      <Text style={[presets.medium_191B1D_26(), styles.fill, styles.right, { marginLeft: Measure.horizontal(30) }]}>{children}</Text>
    </View>
  );
}

/**
 * topPicture and titleBox are taken out of the layout flow. The picture comes first in the tree,
 * so the bar and the blocks paint over it, and its primary colour backs the white texts until the
 * image is drawn. The title box spans the whole bar, which centres the title whatever width the
 * back button takes.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.pageBackground },
  topPicture: { position: 'absolute', left: 0, top: 0, right: 0, width: '100%', backgroundColor: c.primary },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  titleBox: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  card: { backgroundColor: c.surface, borderRadius: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { textAlign: 'center' },
  right: { textAlign: 'right' },
}));
