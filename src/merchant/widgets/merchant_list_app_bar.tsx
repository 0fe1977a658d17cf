/*
 * Draws a title bar that reaches up under the status bar, with light status icons over the theme
 * fill. It keeps no state: the title is its one input, and insets and colours come from hooks.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BackNavLeading } from '../../routes/back_nav_leading';
import { useThemeTokens } from '../../theme/app_theme';
import { usePalette, useTextPresets } from '../../theme/palette';

/** The directory pages' bar in the theme colour: white back arrow and white title, no actions. */
export function MerchantListAppBar({ title }: { title: string }) {
  const palette = usePalette();
  const presets = useTextPresets();
  const top = useSafeAreaInsets().top;
  const tokens = useThemeTokens();
  return (
    <View style={{ paddingTop: top, backgroundColor: tokens.primaryFill }} testID="merchant-list-app-bar">
      <StatusBar style="light" />
      <View style={styles.toolbar}>
        <View style={styles.titleBox} pointerEvents="none">
          <Text style={presets.bold_FFFFFF_36()} numberOfLines={1}>
            {title}
          </Text>
        </View>
        <BackNavLeading tintColor={palette.argb.onAccent} />
      </View>
    </View>
  );
}

/**
 * The title box is taken out of the row, so the title centres on the whole bar and not on the
 * space beside the arrow. The 72 on each side holds a long title off both ends.
 */
const styles = StyleSheet.create({
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  titleBox: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 72 },
});
