import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BackAppBar } from '../../incommon/widgets/app_bar';
import { ImageHelper } from '../../manager/resource_mananger';
import { useScreenContext } from '../../routes/screen_context';
import { Measure } from '../../utils/measure_utils';
import { WalletCellWidget, WalletCouponCellWidget } from './wallet_cells';
import { themedStyles } from '../../theme/palette';

/** The mall's place in the tab shell. */
const MALL_TAB = 2;

const COUPON_ENTRIES: readonly { assetName: string; title: string }[] = [
  { assetName: 'tongyongyouhuiquan.png', title: '通用优惠券' },
  { assetName: 'shangjiayouhuiquan.png', title: '商家类优惠券' },
  { assetName: 'hunpinyouhuiquan.png', title: '婚品类优惠券' },
];

/** 我的钱包: a fixed menu, the banner to the mall, three ways to the coupons and the balance. */
export function MineWalletPage() {
  const styles = useStyles();
  const context = useScreenContext();
  return (
    <View style={styles.screen} testID="wallet-page">
      <BackAppBar title="我的钱包" />
      <ScrollView style={styles.fill} alwaysBounceVertical contentContainerStyle={{ paddingBottom: Measure.vertical(40) }}>
        <Pressable onPress={() => void context.pushNamed('/', MALL_TAB)} testID="wallet-banner">
          <Image source={ImageHelper.asset('wallet_banner.png')} resizeMode="stretch" style={{ width: '100%', height: Measure.vertical(300) }} />
        </Pressable>
        {COUPON_ENTRIES.map((e) => (
          <WalletCouponCellWidget key={e.title} assetName={e.assetName} title={e.title} onTap={() => void context.pushNamed('mineCouponsPage')} />
        ))}
        {/* The balance is not served yet: the row reads 0.0 and takes the tap without acting. */}
        <WalletCellWidget assetName="wodeyue.png" title="我的余额" money={0.0} onTap={() => undefined} />
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  fill: { flex: 1 },
}));
