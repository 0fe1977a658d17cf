import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AssetImage } from '../../incommon/widgets/asset_image';
import { StorageManager } from '../../manager/storage_manager';
import { Nav } from '../../routes/navigator';
import type { NoArgRouteName } from '../../routes/route_types';
import { useAppTheme } from '../../theme/app_theme';
import { kToken } from '../../utils/const_keys';
import { debugLog } from '../../utils/debug_log';
import { Measure } from '../../utils/measure_utils';
import { cssColor , Css } from '../../theme/colors';

/** Read at tap time from the in-memory store, so the tap decides at once. */
function openSignedIn(name: NoArgRouteName): void {
  const signedIn = StorageManager.isLocalStorageReady && StorageManager.localStorage.getItem(kToken) != null;
  void Nav.pushNamed(signedIn ? name : 'loginPage');
}

/**
 * The tab's top bar in the theme colour: the categories picture (no action), a read-only search
 * field, and the cart and message buttons. Search is not part of this build yet; its tap is logged.
 */
export function StoreAppBar() {
  const theme = useAppTheme();
  const top = useSafeAreaInsets().top;
  const icon = Measure.horizontal(44);
  return (
    <View style={[styles.bar, { paddingTop: top, backgroundColor: cssColor(theme.primaryColor) }]} testID="store-app-bar">
      <StatusBar style="light" />
      <View style={styles.toolbar}>
        <Pressable style={{ paddingHorizontal: Measure.horizontal(24) }} testID="store-categories">
          <AssetImage name="mall_fenlei.png" width={icon} height={icon} />
        </Pressable>
        <Pressable
          style={[styles.search, { height: Measure.vertical(64), borderRadius: Measure.vertical(32) }]}
          onPress={() => debugLog('store search tapped')}
          accessibilityRole="search"
          testID="store-search"
        >
          <Ionicons name="search" size={Measure.horizontal(30)} color={Css.textHint} />
          <Text style={[styles.hint, { fontSize: Measure.fontSize(26) }]} numberOfLines={1}>
            搜索婚品
          </Text>
        </Pressable>
        <Pressable onPress={() => openSignedIn('shoppingCartPage')} style={[styles.action, { width: Measure.horizontal(40) + 24 }]} testID="store-cart">
          <AssetImage name="mall_app_bar_cart.png" width={icon} height={icon} tintColor={Css.white} />
        </Pressable>
        <Pressable onPress={() => openSignedIn('messagePage')} style={[styles.action, { width: Measure.horizontal(40) + 24 }]} testID="store-message">
          <AssetImage name="xinxi.png" width={icon} height={icon} />
        </Pressable>
        <View style={{ width: Measure.horizontal(10) }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {},
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  search: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: '#F6F6F6', paddingHorizontal: 12, gap: 6 },
  hint: { color: Css.textHint, flexShrink: 1 },
  action: { alignItems: 'center', justifyContent: 'center', height: 56 },
});
