/*
 * Draws the tab's bar and sends each tap to a navigation helper, keeping no state. The search
 * field goes through `openDefaultSearch` with the mall type, while the cart and message buttons
 * share `openSignedIn` and differ only in the page name. The screen context is handed to both
 * helpers.
 */
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { openDefaultSearch, SearchType } from '../../adapted/default_search';
import { AssetImage } from '../../manager/asset_image';
import { openSignedIn } from '../../routes/open_signed_in';
import { useThemeTokens } from '../../theme/app_theme';
import { Measure } from '../../utils/measure_utils';
import { SearchInputWidget } from '../../adapted/search_input_widget';
import { useScreenContext } from '../../routes/screen_context';
import { usePalette } from '../../theme/palette';

/**
 * The tab's top bar in the theme colour: the categories picture (no action), a read-only search
 * field that opens the goods search, and the cart and message buttons.
 */
export function StoreAppBar() {
  const palette = usePalette();
  const context = useScreenContext();
  // The same fill covers the padding above the toolbar, so the theme colour runs up behind the
  // status bar, whose content is set to light.
  const fill = useThemeTokens().primaryFill;
  // Added as padding outside the toolbar, so the 56 high row keeps its full height below the
  // inset.
  const top = useSafeAreaInsets().top;
  const icon = Measure.horizontal(44);
  return (
    <View style={[styles.bar, { paddingTop: top, backgroundColor: fill }]} testID="store-app-bar">
      <StatusBar style="light" />
      <View style={styles.toolbar}>
        <Pressable style={{ paddingHorizontal: Measure.horizontal(24) }} testID="store-categories">
          <AssetImage name="mall_fenlei.png" width={icon} height={icon} />
        </Pressable>
        <SearchInputWidget
          hint="搜索婚品"
          readOnly
          autofocus={false}
          fillColor={palette.argb.chipGrey}
          onTap={() => void openDefaultSearch(context, SearchType.mall)}
          testID="store-search"
        />
        <Pressable onPress={() => openSignedIn(context, 'shoppingCartPage')} style={[styles.action, { width: Measure.horizontal(40) + 24 }]} testID="store-cart">
          <AssetImage name="mall_app_bar_cart.png" width={icon} height={icon} tintColor={palette.css.onAccent} />
        </Pressable>
        <Pressable onPress={() => openSignedIn(context, 'messagePage')} style={[styles.action, { width: Measure.horizontal(40) + 24 }]} testID="store-message">
          <AssetImage name="xinxi.png" width={icon} height={icon} />
        </Pressable>
        <View style={{ width: Measure.horizontal(10) }} />
      </View>
    </View>
  );
}

/**
 * The toolbar and its buttons share a fixed height of 56, which makes the whole bar height
 * touchable, while icon sizes and most widths scale with the screen.
 */
const styles = StyleSheet.create({
  bar: {},
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  action: { alignItems: 'center', justifyContent: 'center', height: 56 },
});
