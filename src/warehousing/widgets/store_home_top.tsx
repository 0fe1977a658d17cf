/*
 * Lays out pictures that act as the tab's entries, all sized from the `width` the caller gives.
 * Both storage entries push the same page and differ only in the storage type passed along; the
 * rent strip's two halves push separate pages without an argument.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AssetImage } from '../../manager/asset_image';
import { useScreenContext } from '../../routes/screen_context';
import { Measure } from '../../utils/measure_utils';
import { StorageType } from '../store_texts';


/**
 * The fixed top of the 仓储服务 tab: the banner, the private and shared storage entries, and the
 * rent strip whose left half opens the listing and right half the entrust form.
 */
export function StoreHomeTopWidget({ width }: { width: number }) {
  const context = useScreenContext();
  const gap = Measure.horizontal(10);
  // The gap is taken off before halving, so two tiles and the gap fill the row exactly: with width
  // 730 and gap 10 each tile is 360 wide and 180 high.
  const half = (width - gap) / 2;
  return (
    <View testID="store-home-top">
      <AssetImage name="daoju_banner.png" width={width} height={(width * 300) / 730} />
      <View style={[styles.row, { marginVertical: gap, gap }]}>
        <Pressable onPress={() => void context.pushNamed('personalStorePage', StorageType.private)} testID="store-private">
          <AssetImage name="siyoudaoju.png" width={half} height={half / 2} />
        </Pressable>
        <Pressable onPress={() => void context.pushNamed('personalStorePage', StorageType.shared)} testID="store-shared">
          <AssetImage name="gongxiangdaoju.png" width={half} height={half / 2} />
        </Pressable>
      </View>
      <View style={{ width, height: Measure.vertical(170) }}>
        <AssetImage name="youfangchuzu.png" width={width} height={Measure.vertical(170)} style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.row]}>
          <Pressable style={styles.fill} onPress={() => void context.pushNamed('WareHouseLeasePage')} testID="store-find-warehouse" />
          <Pressable style={styles.fill} onPress={() => void context.pushNamed('publishWarehousePage')} testID="store-entrust" />
        </View>
      </View>
    </View>
  );
}

/**
 * `fill` gives the strip's two empty pressables equal halves; they lie over the picture and draw
 * nothing themselves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
});
