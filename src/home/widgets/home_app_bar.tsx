/*
 * Lays out the home tab's top bar inside FadingAppBar, which receives the page's scroll controller
 * and so handles the fading. The bar opens the search and the cart itself, using the screen
 * context, while taps on the city and on messages are left to callbacks from the parent. The city
 * name comes from the LocationProvider model rather than from props. Either callback may be
 * absent, in which case its button is disabled.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScrollController } from '../../incommon/widgets/scroll_controller';
import { AssetImage } from '../../manager/asset_image';
import { ImageHelper } from '../../manager/resource_mananger';
import { LocationProvider } from '../../provider/location_provider';
import { useModelLookup } from '../../provider/model_lookup';
import { openSignedIn } from '../../routes/open_signed_in';
import { openDefaultSearch } from '../../adapted/default_search';
import { SearchInputWidget } from '../../adapted/search_input_widget';
import { cssColorWithOpacity } from '../../theme/colors';
import { Measure } from '../../utils/measure_utils';
import { FADING_TOOLBAR_HEIGHT, FadingAppBar } from '../../incommon/widgets/fading_app_bar';
import { useScreenContext } from '../../routes/screen_context';
import { themedStyles, usePalette } from '../../theme/palette';

/** The bar's own height under the status bar, in logical pixels. */
export const HOME_TOOLBAR_HEIGHT = FADING_TOOLBAR_HEIGHT;

function AppBarCityWidget() {
  const styles = useStyles();
  const palette = usePalette();
  // The name is read from the looked-up model, so this label needs no city prop passed down
  // through the bar.
  const location = useModelLookup(LocationProvider);
  return (
    <View style={[styles.row, { paddingLeft: Measure.horizontal(10) }]}>
      <Text style={[styles.city, { fontSize: Measure.fontSize(28) }]} numberOfLines={1} testID="home-city">
        {location.currentCity}
      </Text>
      <View style={{ width: 2 }} />
      <Ionicons name="caret-down" size={Measure.fontSize(22)} color={palette.css.onAccent} />
    </View>
  );
}

/**
 * The tint applies only to the bundled picture; the fallback glyph takes the palette's onAccent
 * colour whatever was passed. Without onTap the circle is still drawn but does not respond.
 */
function CircleButton({ picture, tint, onTap, testID }: { picture: string; tint?: string; onTap?: () => void; testID: string }) {
  const styles = useStyles();
  const palette = usePalette();
  // Width and height share this value and the radius is half of it, which is what makes the button
  // round at any screen scale.
  const size = Measure.horizontal(54);
  return (
    <Pressable
      onPress={onTap}
      disabled={onTap === undefined}
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
      testID={testID}
    >
      {ImageHelper.asset(picture) != null ? (
        <AssetImage name={picture} width={Measure.horizontal(30)} height={Measure.horizontal(30)} tintColor={tint} />
      ) : (
        // Until the picture is bundled, a glyph of the same size.
        <Ionicons name="chatbubble-ellipses-outline" size={Measure.horizontal(32)} color={palette.css.onAccent} />
      )}
    </Pressable>
  );
}

interface Props {
  /**
   * Handed straight to FadingAppBar, so it has to be the controller of the list that scrolls under
   * this bar for the fade to follow it.
   */
  controller: ScrollController;
  onCityTap?: () => void;
  onMessageTap?: () => void;
}

/** The home tab's top bar: city, search, cart and messages, turning red as the page scrolls. */
export function HomeAppBarWidget({ controller, onCityTap, onMessageTap }: Props) {
  const palette = usePalette();
  // Needed by the two destinations the bar opens itself; the cart goes through openSignedIn,
  // whereas the search opens without that step.
  const context = useScreenContext();
  // One element placed three times below, so the spaces after the search box, the cart and the
  // messages stay equal.
  const gap = <View style={{ width: Measure.horizontal(20) }} />;
  return (
    <FadingAppBar controller={controller} testID="home-app-bar">
      <View style={{ width: 5 }} />
      <Pressable onPress={onCityTap} disabled={onCityTap === undefined} testID="home-city-entry">
        <AppBarCityWidget />
      </Pressable>
      <SearchInputWidget
        hint="搜索商品"
        readOnly
        autofocus={false}
        fillColor={palette.argb.surface}
        onTap={() => void openDefaultSearch(context)}
        testID="home-search"
      />
      {gap}
      <CircleButton picture="shopping_cart.png" tint={palette.css.onAccent} onTap={() => openSignedIn(context, 'shoppingCartPage')} testID="home-cart" />
      {gap}
      <CircleButton picture="message_white.png" onTap={onMessageTap} testID="home-message" />
      {gap}
    </FadingAppBar>
  );
}

/**
 * Two forms of the palette are used: c holds ready CSS colours, while cssColorWithOpacity is given
 * the argb value from p to make the circle's 54% fill.
 */
const useStyles = themedStyles((c, _t, p) => StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  city: { color: c.onAccent, fontWeight: '600' },
  circle: { backgroundColor: cssColorWithOpacity(p.argb.onAccent, 0.54), alignItems: 'center', justifyContent: 'center' },
}));
