/*
 * Draws a detail page's top bar, which fades in as the page scrolls. DetailNavBarProvider is built
 * from the page's scroll controller and supplies two values: alpha, on a scale to 255, for the
 * background, and opacity, from 0 to 1, for the arrows and the tabs. Bar only turns these into
 * styles, so how far a scroll carries the fade is decided in the provider. The tab controller
 * comes from the page and is passed through to the tab bar.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { UnderlineTabIndicator } from '../../adapted/tab_indicator';
import { ProviderWidget } from '../../provider/provider_widget';
import { useScreenContext } from '../../routes/screen_context';
import { Measure } from '../../utils/measure_utils';
import { DetailNavBarProvider, type ScrollOffsetSource } from '../providers/detail_nav_bar_provider';
import { KitTabBar } from '../widgets/kit_tab_bar';
import type { TabController } from '../widgets/tab_controller';
import { cssColorWithOpacity, Opacity } from '../../theme/colors';
import { usePalette, useTextPresets } from '../../theme/palette';

interface Props {
  /** The page's scrolling column. */
  scrollController: ScrollOffsetSource;
  tabController: TabController;
  tabTitles: readonly string[];
}

/**
 * The top bar laid over a detail page: transparent over the pictures with a white arrow on a
 * dark circle, turning white with black arrow and title tabs as the page scrolls.
 */
export function GoodDetailAppBar({ scrollController, tabController, tabTitles }: Props) {
  return (
    <ProviderWidget
      create={() => new DetailNavBarProvider(scrollController)}
      onReady={(model) => model.initData()}
      builder={(model) => <Bar model={model} tabController={tabController} tabTitles={tabTitles} />}
    />
  );
}

/**
 * A component of its own, so that its hooks belong to it and do not run inside the builder
 * callback.
 */
function Bar({
  model,
  tabController,
  tabTitles,
}: {
  model: DetailNavBarProvider;
  tabController: TabController;
  tabTitles: readonly string[];
}) {
  const palette = usePalette();
  const presets = useTextPresets();
  const context = useScreenContext();
  // The bar adds the inset to its height and pads by the same amount, which keeps 56 free below
  // the status bar: an inset of 44 makes it 100 high.
  const top = useSafeAreaInsets().top;
  const w60 = Measure.horizontal(60);
  // Shared by both arrows. Size and margin must be equal for the dark one, laid over the light
  // one, to cover it exactly.
  const button = {
    width: w60,
    height: w60,
    margin: Measure.horizontal(20),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  };
  const arrow = Measure.horizontal(35);
  // The arrows cross-fade: at an opacity of 0.25 the light one shows at 0.75 and the dark one at
  // 0.25. Both go back, so it does not matter which of them receives the tap. The tabs ignore
  // touches while the opacity is 0, otherwise unseen tabs over the pictures could be pressed. The
  // empty view at the end makes up for most of the back button's width and keeps the tabs near the
  // middle.
  return (
    <View
      testID="detail-app-bar"
      style={{
        height: top + 56,
        paddingTop: top,
        backgroundColor: cssColorWithOpacity(palette.argb.surface, model.alpha / 255),
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <View>
        <Pressable
          onPress={() => context.pop()}
          testID="detail-back-light"
          style={[button, { opacity: 1 - model.opacity, backgroundColor: cssColorWithOpacity(palette.argb.scrim, Opacity.barButtonDisc), borderRadius: w60 }]}
        >
          <Ionicons name="chevron-back" size={arrow} color={palette.css.onAccent} />
        </Pressable>
        <Pressable
          onPress={() => context.pop()}
          testID="detail-back-dark"
          style={[button, StyleSheet.absoluteFill, { opacity: model.opacity }]}
        >
          <Ionicons name="chevron-back" size={arrow} color={palette.css.textStrong} />
        </Pressable>
      </View>
      <View
        style={{ flex: 1, paddingTop: Measure.horizontal(10), alignItems: 'center', opacity: model.opacity }}
        pointerEvents={model.opacity > 0 ? 'auto' : 'none'}
        testID="detail-tabs"
      >
        <KitTabBar
          controller={tabController}
          titles={tabTitles}
          scrollable
          labelStyle={{ ...presets.medium_191B1D_36(), color: palette.css.textTitle }}
          unselectedLabelStyle={{ ...presets.medium_191B1D_32(), color: palette.css.textTitle }}
          labelPadding={{ left: Measure.horizontal(20), right: Measure.horizontal(20), bottom: 5 }}
          indicator={UnderlineTabIndicator.app(palette.argb.textTitle)}
          indicatorWeight={2}
        />
      </View>
      <View style={{ width: Measure.horizontal(80) }} />
    </View>
  );
}
