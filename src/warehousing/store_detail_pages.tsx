/*
 * Shows a private storage by id in two forms, one with a success head after a request and one with
 * a button to settle, and adds a fixed payment result page. The first two share StoreDetailFrame,
 * which loads the detail through its own StoreProvider and picks the view from the provider's
 * state. A press on the settle button runs settle, which fetches the settlement order and then
 * opens the pay page with its amount and number.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { AssetImage } from '../manager/asset_image';
import { ContainerVDivider } from '../incommon/widgets/container_size_box';
import { ProviderWidget } from '../provider/provider_widget';
import { ViewStateBusyWidget, ViewStateWidget } from '../provider/view_state_widget';
import { useScreenContext, type ScreenContext } from '../routes/screen_context';
import { PayType } from '../incommon/wire_codes';
import { Measure } from '../utils/measure_utils';
import { StoreProvider } from './providers/store_provider';
import { settleButtonText } from './store_texts';
import {
  StoreClearingButtonWidget,
  StoreLocationInfoWidget,
  StorePropInfoWidget,
  StoreReceiptInfoWidget,
  StoreSuccessHeaderWidget,
} from './widgets/store_info_blocks';
import { themedStyles, useTextPresets } from '../theme/palette';

/** The pay type of a storage settlement. */
const PAY_TYPE_STORAGE = PayType.privateStorage;

/**
 * A function and not one shared element, so Measure is read at render time instead of when the
 * module loads.
 */
const gap = () => <ContainerVDivider height={Measure.vertical(20)} />;

/** The storage detail frame: busy, the error view with a retry, or the blocks. */
function StoreDetailFrame({ id, withHeader, withSettle }: { id: number; withHeader: boolean; withSettle: boolean }) {
  const styles = useStyles();
  const context = useScreenContext();
  return (
    <View style={styles.screen}>
      <BackAppBar title="存储详情" />
      <ProviderWidget
        create={() => new StoreProvider(context)}
        onReady={(m) => void m.fetchPrivateStoreDetail(id)}
        builder={(m) => {
          // Tested first, so that a load in progress shows the busy view and not the error view.
          if (m.busy) return <ViewStateBusyWidget />;
          const detail = m.storeDetail;
          // A failed load, a lapsed session or an empty answer: nothing to show but a retry.
          if (!m.idle || detail.id === null) return <ViewStateWidget message="加载失败" onRetry={() => void m.fetchPrivateStoreDetail(id)} />;
          // The settle button stands after the ScrollView, so it stays in view while the blocks
          // scroll, and the bottom safe area edge keeps it clear of the home indicator.
          return (
            <SafeAreaView edges={['bottom']} style={styles.fill}>
              <ScrollView style={styles.fill} alwaysBounceVertical testID="store-detail">
                {withHeader ? <StoreSuccessHeaderWidget /> : null}
                {gap()}
                <StorePropInfoWidget detail={detail} />
                {gap()}
                <StoreLocationInfoWidget detail={detail} />
                {gap()}
                <StoreReceiptInfoWidget detail={detail} />
              </ScrollView>
              {withSettle ? (
                <StoreClearingButtonWidget buttonText={settleButtonText(m.settledTotal)} onTap={() => void settle(m, context)} testID="store-settle" />
              ) : null}
            </SafeAreaView>
          );
        }}
      />
    </View>
  );
}

/** Prices the settlement and hands it to the pay page, once per press that gets an answer. */
export async function settle(model: StoreProvider, context: ScreenContext): Promise<void> {
  // Without a fetched order there is nothing to pay, so a false result stops before the pay page
  // opens.
  if (!(await model.fetchPrivateStoreOrder())) return;
  // Read after the await, because the fetch is what provides the order; a reference taken earlier
  // could be to a previous one.
  const order = model.storeOrder;
  // Not awaited, so settle resolves without waiting for the user to leave the pay page.
  void context.pushNamed('onlinePayPage', { payAmount: order.settleTotalAmount, orderNum: order.settleOrderNo, payType: PAY_TYPE_STORAGE });
}

/** 存储详情 right after a storage request: the success head and the blocks. */
export function PrivateStoreSuccessPage({ id }: { id: number }) {
  return <StoreDetailFrame id={id} withHeader withSettle={false} />;
}

/** 存储详情 with 立即结算. */
export function PrivateStoreClearingPage({ id }: { id: number }) {
  return <StoreDetailFrame id={id} withHeader={false} withSettle />;
}

/** 道具存储 支付成功！: a fixed page; it is given no storage, so it shows no prop block. */
export function StorePayResultPage() {
  const styles = useStyles();
  const presets = useTextPresets();
  return (
    <View style={[styles.screen, styles.grey]}>
      <BackAppBar title="道具存储" />
      <ScrollView style={styles.fill} alwaysBounceVertical>
        <View style={[styles.result, { paddingVertical: Measure.vertical(70) }]} testID="store-pay-result">
          <AssetImage name="pay_success.png" width={Measure.horizontal(120)} height={Measure.horizontal(120)} />
          <View style={{ height: Measure.vertical(20) }} />
          <Text style={presets.bold_191B1D_36()}>支付成功！</Text>
          <View style={{ height: Measure.vertical(20) }} />
          <Text style={presets.medium_191B1D_26()}>请尽快将道具自行送往仓库位置</Text>
        </View>
        {gap()}
      </ScrollView>
    </View>
  );
}

/**
 * grey stands after screen in the result page's style array and so wins the backgroundColor;
 * result then sets the surface colour again for its own block.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  grey: { backgroundColor: c.divider },
  fill: { flex: 1 },
  result: { backgroundColor: c.surface, alignItems: 'center' },
}));
