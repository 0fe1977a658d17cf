/*
 * Lays the mall's search field and icon buttons over a FadingAppBar, which takes its fading from
 * the scroll controller passed in; that must be the controller the page scrolls with. The search
 * field is read-only and acts as a button that opens the mall search, while cart and messages go
 * through openSignedIn.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { FADING_TOOLBAR_HEIGHT, FadingAppBar, fadingBarColor } from '../../incommon/widgets/fading_app_bar';
import { AssetImage } from '../../manager/asset_image';
import type { ScrollController } from '../../incommon/widgets/scroll_controller';
import { openSignedIn } from '../../routes/open_signed_in';
import { openDefaultSearch, SearchType } from '../../adapted/default_search';
import { SearchInputWidget } from '../../adapted/search_input_widget';
import { Measure } from '../../utils/measure_utils';
import { useScreenContext } from '../../routes/screen_context';
import { usePalette } from '../../theme/palette';

/** The toolbar's own height under the status bar, in logical pixels. */
export const MALL_TOOLBAR_HEIGHT = FADING_TOOLBAR_HEIGHT;

/** The bar's colour at a given alpha (0–255): the mall red fading in. */
export const mallBarColor = fadingBarColor;

/**
 * Without onTap the icon is still drawn, but its press is disabled.
 */
function BarIcon({ name, onTap, testID }: { name: string; onTap?: () => void; testID: string }) {
  const palette = usePalette();
  // The picture is smaller than its button, which is Measure.horizontal(50) wide plus 8 unscaled
  // pixels, so a tap slightly beside the icon still counts.
  const size = Measure.horizontal(44);
  return (
    <Pressable style={[styles.icon, { width: Measure.horizontal(50) + 8 }]} onPress={onTap} disabled={onTap === undefined} testID={testID}>
      <AssetImage name={name} width={size} height={size} tintColor={palette.css.onAccent} />
    </Pressable>
  );
}

/** The mall's top bar over the page: transparent at the top, red once the page scrolls 80 pixels. */
export function MallAppBarWidget({ controller }: { controller: ScrollController }) {
  const palette = usePalette();
  const context = useScreenContext();
  return (
    <FadingAppBar controller={controller} testID="mall-app-bar">
      <BarIcon name="mall_fenlei.png" testID="mall-categories" />
      <SearchInputWidget
        hint="搜索商品"
        readOnly
        autofocus={false}
        fillColor={palette.argb.surface}
        onTap={() => void openDefaultSearch(context, SearchType.mall)}
        testID="mall-search"
      />
      <View style={{ width: Measure.horizontal(20) }} />
      <BarIcon name="mall_app_bar_cart.png" onTap={() => openSignedIn(context, 'shoppingCartPage')} testID="mall-cart" />
      <BarIcon name="xinxi.png" onTap={() => openSignedIn(context, 'messagePage')} testID="mall-message" />
      <View style={{ width: Measure.horizontal(20) }} />
    </FadingAppBar>
  );
}

/**
 * Stretching makes the button as high as the bar, so the whole column above and below the icon
 * takes the tap.
 */
const styles = StyleSheet.create({
  icon: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
