import type { ReactNode } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { I18n } from '../generated/i18n';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { ContainerVDivider } from '../incommon/widgets/container_size_box';
import { asText } from '../incommon/widgets/display_text';
import { ProviderWidget } from '../provider/provider_widget';
import { ViewStateBusyWidget, ViewStateWidget } from '../provider/view_state_widget';
import { useScreenContext } from '../routes/screen_context';
import { Css, kMainGradient, cssColor } from '../theme/colors';
import { Measure } from '../utils/measure_utils';
import { TSUtil } from '../utils/text_style_utils';
import type { ShareStoreDetail } from './models/share_store_detail';
import { ShareStoreProvider } from './providers/share_store_provider';
import { amountText } from './store_texts';
import { StoreClearingButtonWidget, StoreInfoSectionHeader, StoreLocationInfoCellWidget, StorePrpoInfoCellWidget } from './widgets/store_info_blocks';

const TABS = ['存储信息', '产生订单'] as const;

function Header({ detail }: { detail: ShareStoreDetail }) {
  return (
    <LinearGradient colors={kMainGradient.map(cssColor) as [string, string]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.header, { paddingHorizontal: Measure.horizontal(30) }]}>
      <View style={[styles.fill, { paddingVertical: Measure.vertical(34), gap: Measure.vertical(45) }]}>
        <Text style={TSUtil.bold_FFFFFF_36()}>{asText(detail.propName)}</Text>
        <Text style={[TSUtil.medium_FFFFFF_28(), { color: '#FFCDCD' }]}>{`存入时间：${asText(detail.createTime)}`}</Text>
      </View>
      <View style={{ width: Measure.horizontal(30) }} />
      <Text style={TSUtil.medium_FFFFFF_28()} testID="share-days">{`已存放${asText(detail.storageDays)}天`}</Text>
    </LinearGradient>
  );
}

function Block({ children }: { children: ReactNode }) {
  return <View style={{ backgroundColor: Css.white, paddingHorizontal: Measure.horizontal(30), paddingBottom: Measure.vertical(10) }}>{children}</View>;
}

/** 存储信息: the prop, where it is stored and where it goes back to. */
export function ShareStoreInfoPage({ detail }: { detail: ShareStoreDetail }) {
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

/** 产生订单: no source of these orders exists, so ten sample cards stand in, all alike. */
export function ShareStoreOrderPage() {
  return (
    <View style={{ paddingHorizontal: Measure.horizontal(30) }} testID="share-order-tab">
      {Array.from({ length: 10 }, (_, i) => (
        <View key={i} style={[styles.card, { marginTop: Measure.vertical(20), padding: Measure.horizontal(20), borderRadius: Measure.horizontal(20) }]} testID="share-order-card">
          <View style={styles.row}>
            <Text style={[TSUtil.medium_191B1D_26(), styles.fill]}>订单编号：GX202411020001</Text>
            <Text style={TSUtil.medium_E4464B_26()}>{I18n.storeOrderState[0]}</Text>
          </View>
          <Text style={TSUtil.medium_666666_26()}>起租日期：2024-11-02</Text>
          <Text style={TSUtil.medium_666666_26()}>归还日期：2024-11-05</Text>
          <Text style={TSUtil.medium_191B1D_26()}>租赁费用：¥ 240.0</Text>
        </View>
      ))}
    </View>
  );
}

/** 存储详情 of a shared storage: the header, the two tabs and the amount due. */
export function ShareStoreClearingPage({ id }: { id: number }) {
  const context = useScreenContext();
  const [tab, setTab] = useState(0);
  return (
    <View style={[styles.fill, { backgroundColor: Css.divider }]}>
      <BackAppBar title="存储详情" />
      <ProviderWidget
        create={() => new ShareStoreProvider(context)}
        onReady={(m) => void m.fetchShareStoreDetail(id)}
        builder={(m) => {
          if (m.busy) return <ViewStateBusyWidget />;
          const detail = m.storeDetail;
          if (!m.idle || detail.id === null) return <ViewStateWidget message="加载失败" onRetry={() => void m.fetchShareStoreDetail(id)} />;
          return (
            <SafeAreaView edges={['bottom']} style={styles.fill}>
              <ScrollView style={styles.fill} stickyHeaderIndices={[1]} alwaysBounceVertical testID="share-store-detail">
                <Header detail={detail} />
                <View style={styles.tabs}>
                  {TABS.map((title, i) => (
                    <Pressable key={title} onPress={() => setTab(i)} style={[styles.tab, { height: Measure.vertical(90) }]} testID={`share-tab-${i}`}>
                      <Text style={i === tab ? TSUtil.medium_E4464B_26() : TSUtil.medium_999999_26()}>{title}</Text>
                    </Pressable>
                  ))}
                </View>
                {tab === 0 ? <ShareStoreInfoPage detail={detail} /> : <ShareStoreOrderPage />}
              </ScrollView>
              <StoreClearingButtonWidget buttonText={`立即结算 ￥${amountText(detail.storagePrice)}`} onTap={() => undefined} testID="share-settle" />
            </SafeAreaView>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  tabs: { flexDirection: 'row', backgroundColor: Css.white, borderBottomWidth: 0.5, borderBottomColor: Css.divider },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: Css.white, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
