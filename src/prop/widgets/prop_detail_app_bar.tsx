/*
 * Draws the bar over a scrolling detail page and fades it with the scroll. The scroll source goes
 * into a DetailNavBarProvider, whose alpha and opacity ProviderWidget hands to Bar; Bar keeps no
 * state and only turns them into colours. The two numbers have different scales: alpha is divided
 * by 255, opacity is used as it is, from 0 to 1.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DetailNavBarProvider, type ScrollOffsetSource } from '../../incommon/providers/detail_nav_bar_provider';
import { ProviderWidget } from '../../provider/provider_widget';
import { useScreenContext } from '../../routes/screen_context';
import { Measure } from '../../utils/measure_utils';
import { Opacity, cssColorWithOpacity } from '../../theme/colors';
import { usePalette, useTextPresets } from '../../theme/palette';

interface Props {
  title: string;
  /** The scrolling column of the screen below. */
  scrollController: ScrollOffsetSource;
}

/**
 * The top bar over a detail screen: transparent with a white arrow on a dark disc at the top,
 * white with a black arrow and the title once the page has scrolled far enough.
 */
export function PropDetailAppBar({ title, scrollController }: Props) {
  return (
    <ProviderWidget
      create={() => new DetailNavBarProvider(scrollController)}
      onReady={(m) => m.initData()}
      builder={(m) => <Bar title={title} alpha={m.alpha} opacity={m.opacity} />}
    />
  );
}

/**
 * Two back buttons lie on each other and cross-fade: at opacity 0.25 the light one shows at 0.75
 * and the dark one at 0.25. The dark one is drawn later and so lies on top; it takes touches only
 * above opacity 0, and at 0 a press reaches the light one.
 */
function Bar({ title, alpha, opacity }: { title: string; alpha: number; opacity: number }) {
  const palette = usePalette();
  const presets = useTextPresets();
  const context = useScreenContext();
  // The inset is both added to the height and used as top padding, so the row keeps 56 units: an
  // inset of 44 gives a bar 100 high.
  const top = useSafeAreaInsets().top;
  const side = Measure.horizontal(60);
  const arrow = Measure.horizontal(36);
  const button = { width: side, height: side, borderRadius: side / 2, alignItems: 'center' as const, justifyContent: 'center' as const };
  return (
    <View
      style={[styles.bar, { height: top + 56, paddingTop: top, backgroundColor: cssColorWithOpacity(palette.argb.surface, alpha / 255) }]}
      testID="prop-detail-app-bar"
    >
      <View style={{ width: Measure.horizontal(80), paddingLeft: Measure.horizontal(20) }}>
        <Pressable
          onPress={() => context.pop()}
          accessibilityLabel="返回"
          testID="prop-detail-back-light"
          style={[button, { backgroundColor: cssColorWithOpacity(palette.argb.scrim, Opacity.barButtonDisc), opacity: 1 - opacity }]}
        >
          <Ionicons name="chevron-back" size={arrow} color={palette.css.onAccent} />
        </Pressable>
        <Pressable
          onPress={() => context.pop()}
          accessibilityLabel="返回"
          testID="prop-detail-back-dark"
          style={[button, styles.onTop, { left: Measure.horizontal(20), opacity }]}
          pointerEvents={opacity > 0 ? 'auto' : 'none'}
        >
          <Ionicons name="chevron-back" size={arrow} color={palette.css.textStrong} />
        </Pressable>
      </View>
      <Text style={[presets.medium_191B1D_36(), styles.title, { opacity }]} numberOfLines={1} testID="prop-detail-title">
        {title}
      </Text>
      <View style={{ width: Measure.horizontal(80) }} />
    </View>
  );
}

/**
 * Being absolute, the dark button takes no room in the row.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  onTop: { position: 'absolute', top: 0 },
  title: { flex: 1, textAlign: 'center' },
});
