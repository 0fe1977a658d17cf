import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScrollController } from './scroll_controller';
import { ProviderWidget } from '../../provider/provider_widget';
import type { useRefreshList } from '../../provider/use_refresh_list';
import { cssColorWithOpacity } from '../../theme/colors';
import { lightPalette, usePalette, type Palette } from '../../theme/palette';
import { HomeNavBarProvider } from '../providers/home_nav_bar_provider';

/** The bar's own height under the status bar, in logical pixels. */
export const FADING_TOOLBAR_HEIGHT = 56;

/** The bar's colour at an alpha of 0–255: the red fading in. */
export function fadingBarColor(alpha: number, palette: Palette = lightPalette): string {
  return cssColorWithOpacity(palette.argb.gradientStart, alpha / 255);
}

/** The home and mall tabs' top bar over the page: transparent at the top, red as the page scrolls. */
export function FadingAppBar({ controller, testID, children }: { controller: ScrollController; testID: string; children: ReactNode }) {
  const top = useSafeAreaInsets().top;
  const palette = usePalette();
  return (
    <ProviderWidget
      create={() => new HomeNavBarProvider(controller)}
      onReady={(m) => m.initData()}
      builder={(model) => (
        <View
          style={[styles.bar, { paddingTop: top, height: top + FADING_TOOLBAR_HEIGHT, backgroundColor: fadingBarColor(model.alpha, palette) }]}
          testID={testID}
          accessibilityValue={{ now: model.alpha, min: 0, max: 255 }}
        >
          <StatusBar style="light" />
          <View style={styles.row}>{children}</View>
        </View>
      )}
    />
  );
}

/**
 * The wiring of a tab's list under this bar: the scroll reaches the bar, and the list's height
 * reaches the page (`onViewport`) besides the list's own paging.
 */
export function listUnderFadingBar(
  list: Pick<ReturnType<typeof useRefreshList>, 'onLayout' | 'onContentSizeChange'>,
  scroll: ScrollController,
  onViewport: (height: number) => void,
) {
  return {
    onScroll: scroll.onScroll,
    scrollEventThrottle: 16,
    onLayout: (e: LayoutChangeEvent) => {
      list.onLayout(e);
      onViewport(e.nativeEvent.layout.height);
    },
    onContentSizeChange: list.onContentSizeChange,
  };
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
