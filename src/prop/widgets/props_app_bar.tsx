/*
 * Draws a bar whose controls all hand over to other routes: the search field is read-only and a
 * tap on it opens the search, while the cart and message buttons go through openSignedIn. The
 * screen context taken at render is what these tap handlers pass on, and the colours come from the
 * current palette.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { openDefaultSearch, SearchType } from '../../adapted/default_search';
import { BackNavLeading } from '../../routes/back_nav_leading';
import { openSignedIn } from '../../routes/open_signed_in';
import { ImageButtonWidget } from '../../incommon/widgets/image_button';
import { Measure } from '../../utils/measure_utils';
import { SearchInputWidget } from '../../adapted/search_input_widget';
import { useScreenContext } from '../../routes/screen_context';
import { themedStyles, usePalette } from '../../theme/palette';

/** The catalogue's top bar: back arrow, the search field that opens the search, cart and messages. */
export function PropsAppBar({ hint }: { hint: string }) {
  const styles = useStyles();
  const palette = usePalette();
  const context = useScreenContext();
  // The inset becomes padding of the outer view, not of the toolbar. The surface colour therefore
  // also fills the strip behind the status bar, and the toolbar keeps its full height of 56 below
  // it.
  const top = useSafeAreaInsets().top;
  // Shared by both pictures so that they stay the same size. Their facing margins of 10 each add
  // up to a gap of 20, equal to the outer margins.
  const icon = Measure.horizontal(44);
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="props-app-bar">
      <StatusBar style={palette.statusBarStyle} />
      <View style={styles.toolbar}>
        <BackNavLeading />
        <SearchInputWidget
          hint={hint}
          readOnly
          autofocus={false}
          fillColor={palette.argb.chipGrey}
          onTap={() => void openDefaultSearch(context, SearchType.home)}
          testID="props-search"
        />
        <ImageButtonWidget
          onTap={() => openSignedIn(context, 'shoppingCartPage')}
          assetName="shopping_cart.png"
          tint={palette.iconTint}
          margin={{ left: Measure.horizontal(20), right: Measure.horizontal(10) }}
          imageSize={icon}
          testID="props-cart"
        />
        <ImageButtonWidget
          onTap={() => openSignedIn(context, 'messagePage')}
          assetName="message_dark.png"
          tint={palette.iconTint}
          margin={{ left: Measure.horizontal(10), right: Measure.horizontal(20) }}
          imageSize={icon}
          testID="props-message"
        />
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  bar: { backgroundColor: c.surface },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center' },
}));
