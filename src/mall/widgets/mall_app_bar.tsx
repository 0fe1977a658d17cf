import { StatusBar } from 'expo-status-bar';
import { AppColors, Css, cssColorWithOpacity } from '../../theme/colors';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HomeNavBarProvider } from '../../home/providers/home_nav_bar_provider';
import { AssetImage } from '../../manager/asset_image';
import type { ScrollController } from '../../incommon/widgets/scroll_controller';
import { openSignedIn } from '../../routes/open_signed_in';
import { ProviderWidget } from '../../provider/provider_widget';
import { showSearch } from '../../adapted/search_page';
import { DefaultSearchDelegate, SearchType } from '../../search/default_search_delegate';
import { SearchInputWidget } from '../../adapted/search_input_widget';
import { Measure } from '../../utils/measure_utils';
import { useScreenContext } from '../../routes/screen_context';

/** The toolbar's own height under the status bar, in logical pixels. */
export const MALL_TOOLBAR_HEIGHT = 56;

/** The bar's colour at a given alpha (0–255): the mall red fading in. */
export function mallBarColor(alpha: number): string {
  return cssColorWithOpacity(AppColors.gradientStart, alpha / 255);
}

function BarIcon({ name, onTap, testID }: { name: string; onTap?: () => void; testID: string }) {
  const size = Measure.horizontal(44);
  return (
    <Pressable style={[styles.icon, { width: Measure.horizontal(50) + 8 }]} onPress={onTap} disabled={onTap === undefined} testID={testID}>
      <AssetImage name={name} width={size} height={size} tintColor={Css.white} />
    </Pressable>
  );
}

/** The mall's top bar over the page: transparent at the top, red once the page scrolls 80 pixels. */
export function MallAppBarWidget({ controller }: { controller: ScrollController }) {
  const context = useScreenContext();
  const top = useSafeAreaInsets().top;
  return (
    <ProviderWidget
      create={() => new HomeNavBarProvider(controller)}
      onReady={(m) => m.initData()}
      builder={(model) => (
        <View
          style={[styles.bar, { paddingTop: top, height: top + MALL_TOOLBAR_HEIGHT, backgroundColor: mallBarColor(model.alpha) }]}
          testID="mall-app-bar"
          accessibilityValue={{ now: model.alpha, min: 0, max: 255 }}
        >
          <StatusBar style="light" />
          <View style={styles.row}>
            <BarIcon name="mall_fenlei.png" testID="mall-categories" />
            <SearchInputWidget
              hint="搜索商品"
              readOnly
              autofocus={false}
              fillColor={AppColors.white}
              onTap={() => void showSearch(context, new DefaultSearchDelegate({ searchType: SearchType.mall }))}
              testID="mall-search"
            />
            <View style={{ width: Measure.horizontal(20) }} />
            <BarIcon name="mall_app_bar_cart.png" onTap={() => openSignedIn(context, 'shoppingCartPage')} testID="mall-cart" />
            <BarIcon name="xinxi.png" onTap={() => openSignedIn(context, 'messagePage')} testID="mall-message" />
            <View style={{ width: Measure.horizontal(20) }} />
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
