import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BackNavLeading } from '../../incommon/widgets/back_nav_leading';
import { ImageButtonWidget } from '../../incommon/widgets/image_button';
import { StorageManager } from '../../manager/storage_manager';
import { Nav } from '../../routes/navigator';
import type { NoArgRouteName } from '../../routes/route_types';
import { kToken } from '../../utils/const_keys';
import { debugLog } from '../../utils/debug_log';
import { Measure } from '../../utils/measure_utils';
import { Css } from '../../theme/colors';

/** Read at tap time from the in-memory store, so the tap decides at once. */
function signedIn(): boolean {
  return StorageManager.isLocalStorageReady && StorageManager.localStorage.getItem(kToken) != null;
}

/** Opens `name` while a session token is stored, the login screen otherwise. */
export function openSignedIn(name: NoArgRouteName): void {
  void Nav.pushNamed(signedIn() ? name : 'loginPage');
}

/**
 * The catalogue's top bar: back arrow, a read-only search field and the cart and message
 * buttons. The app's search page is not part of this build yet, so the field only logs its tap.
 */
export function PropsAppBar({ hint }: { hint: string }) {
  const top = useSafeAreaInsets().top;
  const icon = Measure.horizontal(44);
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="props-app-bar">
      <StatusBar style="dark" />
      <View style={styles.toolbar}>
        <BackNavLeading />
        <Pressable
          style={[styles.search, { height: Measure.vertical(64), borderRadius: Measure.vertical(32) }]}
          onPress={() => debugLog('props search tapped')}
          accessibilityRole="search"
          testID="props-search"
        >
          <Ionicons name="search" size={Measure.horizontal(30)} color={Css.textHint} />
          <Text style={[styles.hint, { fontSize: Measure.fontSize(26) }]} numberOfLines={1}>
            {hint}
          </Text>
        </Pressable>
        <ImageButtonWidget
          onTap={() => openSignedIn('shoppingCartPage')}
          assetName="shopping_cart.png"
          margin={{ left: Measure.horizontal(20), right: Measure.horizontal(10) }}
          imageSize={icon}
          testID="props-cart"
        />
        <ImageButtonWidget
          onTap={() => openSignedIn('messagePage')}
          assetName="message_dark.png"
          margin={{ left: Measure.horizontal(10), right: Measure.horizontal(20) }}
          imageSize={icon}
          testID="props-message"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Css.white },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  search: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: Css.pageBackground, paddingHorizontal: 12, gap: 6 },
  hint: { color: Css.textHint, flexShrink: 1 },
});
