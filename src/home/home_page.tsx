import { useCallback, useState, useSyncExternalStore } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScrollController } from '../incommon/widgets/scroll_controller';
import { ImageHelper } from '../manager/resource_mananger';
import { openSignedIn } from '../routes/open_signed_in';
import { Css } from '../theme/colors';
import { Measure } from '../utils/measure_utils';
import { DepositLeaseWidget } from './widgets/deposit_lease_widget';
import { HOME_TOOLBAR_HEIGHT, HomeAppBarWidget } from './widgets/home_app_bar';
import { HomeBannersWidget, HomeMenusSliverGridWidget } from './widgets/home_header_widgets';

/** Height of the top picture at rest, in logical pixels. */
export const HOME_BACKGROUND_HEIGHT = 200;

/** The top picture grows as the page is pulled beyond the top and shrinks away as it scrolls up. */
export function homeBackgroundHeight(offset: number): number {
  return Math.max(0, HOME_BACKGROUND_HEIGHT - offset);
}

function HomeBackground({ scroll }: { scroll: ScrollController }) {
  const subscribe = useCallback(
    (fn: () => void) => {
      scroll.addListener(fn);
      return () => scroll.removeListener(fn);
    },
    [scroll],
  );
  const height = useSyncExternalStore(subscribe, () => homeBackgroundHeight(scroll.offset));
  return <Image source={ImageHelper.asset('home_top_bg.png')} resizeMode="cover" style={[styles.background, { height }]} />;
}

/** The 首页 tab: the fading bar over banners, menus and the points strip, in one scrolling list. */
export function HomePage() {
  const [scroll] = useState(() => new ScrollController());
  const top = useSafeAreaInsets().top;
  return (
    <View style={styles.screen} testID="home-page">
      <HomeBackground scroll={scroll} />
      <View style={{ height: top + HOME_TOOLBAR_HEIGHT }} />
      <ScrollView style={styles.fill} onScroll={scroll.onScroll} scrollEventThrottle={16} testID="home-list">
        <HomeBannersWidget />
        <View style={{ height: Measure.vertical(20) }} />
        <HomeMenusSliverGridWidget />
        <DepositLeaseWidget />
        <View style={{ height: Measure.vertical(40) }} />
      </ScrollView>
      <HomeAppBarWidget controller={scroll} onMessageTap={() => openSignedIn('conversationListPage')} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Css.white },
  fill: { flex: 1 },
  background: { position: 'absolute', left: 0, right: 0, top: 0, width: '100%' },
});
