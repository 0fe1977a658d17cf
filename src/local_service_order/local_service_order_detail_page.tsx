/*
 * Shows one service order under a picture header. The order passed in supplies only its number;
 * everything drawn comes from the detail that the provider loads once it is ready. The header and
 * the back bar sit outside ProviderWidget, so they stay in place while the detail is loading,
 * missing or failed, and only the area below them switches between those views.
 */
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BackArrowButton } from '../routes/back_nav_leading';
import { asText } from '../incommon/widgets/display_text';
import { RRectNetworkImage } from '../incommon/widgets/rrect_network_image';
import { ProviderWidget } from '../provider/provider_widget';
import { ViewStateBusyWidget, ViewStateEmptyWidget } from '../provider/view_state_widget';
import { ImageHelper } from '../manager/resource_mananger';
import { useScreenContext } from '../routes/screen_context';
import { formatAmount } from '../utils/amount_format';
import { formatDateText } from '../utils/date_format';
import { Measure } from '../utils/measure_utils';
import type { LocalServiceOrder } from './models/local_service_order';
import { LocalServiceOrderDetailProvider } from './providers/local_service_orders_provider';
import { themedStyles, usePalette, useTextPresets } from '../theme/palette';

/** 订单详情 of one service order, loaded by its number. */
export function LocalServiceOrderDetailPage({ order }: { order: LocalServiceOrder }) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  const context = useScreenContext();
  // Added to the picture's height and to the bar's padding alike, so the picture reaches behind
  // the status bar while the title stays below it.
  const top = useSafeAreaInsets().top;
  const width = Measure.metrics().width;
  const side = Measure.horizontal(30);
  // Built during render because the sizes are scaled by Measure, and shared by both cards.
  // Vertical margins do not collapse in React Native, so neighbouring cards stand 20 units apart,
  // 10 from each.
  const card = { marginHorizontal: side, marginVertical: Measure.vertical(10), paddingHorizontal: side, paddingVertical: Measure.vertical(20), borderRadius: Measure.horizontal(15) };
  // Serves as the picture's side and as the height of the text column beside it, so the name lines
  // up with the picture's top edge and the price with its bottom edge.
  const size = Measure.horizontal(174);
  // The header is absolutely placed and comes before the bar and the content, so it takes no room
  // in the layout and both are drawn over it. The empty 48-wide view balances the back button so
  // the title stays near the middle.
  return (
    <View style={styles.screen} testID="service-order-detail-page">
      <StatusBar style="light" />
      <View style={[styles.header, { height: Measure.vertical(250) + top }]}>
        <Image source={ImageHelper.asset('home_top_bg.png')} style={{ width, height: Measure.vertical(250) + top }} contentFit="cover" />
      </View>
      <View style={[styles.bar, { paddingTop: top }]}>
        <BackArrowButton tint={palette.css.onAccent} onPress={() => context.pop()} />
        <Text style={[styles.title, { fontSize: Measure.fontSize(32) }]}>订单详情</Text>
        <View style={{ width: 48 }} />
      </View>
      <ProviderWidget
        create={() => new LocalServiceOrderDetailProvider(order.localOrderNo)}
        onReady={(m) => void m.fetchLocalServiceOrderDetail()}
        builder={(m) => {
          if (m.busy) return <ViewStateBusyWidget />;
          const d = m.orderDetail;
          // Tested before the detail is looked at, so a failed load shows the retry view even if
          // the model still holds an earlier detail.
          if (m.error) return <ViewStateEmptyWidget message="加载失败" onRetry={() => void m.fetchLocalServiceOrderDetail()} />;
          // Catches what is left, including a finished load without a detail, and offers no retry.
          // Past this line d is known not to be null.
          if (!m.idle || d === null) return <ViewStateEmptyWidget />;
          // The logo field can hold several addresses joined by commas, and the first is used:
          // 'a.jpg,b.jpg' gives 'a.jpg'. The type test comes first because split exists only on
          // strings; a missing or empty value gives null.
          const cover = typeof d.packageLogo === 'string' && d.packageLogo !== '' ? d.packageLogo.split(',')[0] : null;
          // Missing values are treated differently: without a service date its whole line is
          // dropped, while without a numeric price the currency sign stays with nothing after it.
          return (
            <ScrollView style={styles.fill} alwaysBounceVertical testID="order-detail-scroll">
              <Text style={[styles.state, { fontSize: Measure.fontSize(36), marginVertical: Measure.vertical(20) }]} testID="detail-state">
                {asText(d.orderStateName)}
              </Text>
              <View style={[styles.card, card]} testID="detail-contact">
                <View style={styles.row}>
                  <Text style={presets.medium_191B1D_26()}>{asText(d.contactName)}</Text>
                  <Text style={[presets.medium_A1A1A1_26(), { marginLeft: Measure.horizontal(20) }]}>{asText(d.contactPhone)}</Text>
                </View>
                {typeof d.serviceDate === 'string' && d.serviceDate !== '' ? (
                  <Text style={[presets.medium_999999_24(), { marginTop: Measure.vertical(20) }]} testID="detail-service-date">{`服务时间：${formatDateText(d.serviceDate)}`}</Text>
                ) : null}
              </View>
              <View style={[styles.card, card]} testID="detail-service">
                <Text style={presets.bold_191B1D_30()}>{asText(d.merchantName)}</Text>
                <View style={[styles.row, { marginTop: Measure.vertical(20), alignItems: 'stretch' }]}>
                  <RRectNetworkImage size={size} radius={Measure.horizontal(10)} url={cover} />
                  <View style={[styles.grow, { height: size, marginLeft: Measure.horizontal(20), justifyContent: 'space-between' }]}>
                    <Text style={presets.medium_000000_24()} numberOfLines={3} ellipsizeMode="tail">
                      {asText(d.packageName)}
                    </Text>
                    <Text style={presets.medium_E4464B_26()}>{`￥ ${typeof d.packagePrice === 'number' ? formatAmount(d.packagePrice) : ''}`}</Text>
                  </View>
                </View>
              </View>
            </ScrollView>
          );
        }}
      />
    </View>
  );
}

/**
 * The bar has a minimum height rather than a fixed one, so the top inset added as padding can make
 * it taller. The title and the state text use the onAccent colour because they are drawn over the
 * header picture.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.pageBackground },
  fill: { flex: 1 },
  header: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
  bar: { height: undefined, flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  title: { flex: 1, textAlign: 'center', color: c.onAccent, fontWeight: '700' },
  state: { color: c.onAccent, fontWeight: '700', textAlign: 'center' },
  card: { backgroundColor: c.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
}));
