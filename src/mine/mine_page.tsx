/*
 * Lays out the member tab as one scrolling column of cards with an app bar that shares its scroll
 * controller. MinePage owns the controller; MineList feeds it scroll events and MineAppBar
 * receives the same instance. The refresh model loads through initData when it is ready and again
 * on pull to refresh.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollController } from '../incommon/widgets/scroll_controller';
import { ProviderWidget } from '../provider/provider_widget';
import { RefreshScrollView } from '../provider/refresh_scroll_view';
import { useScreenContext } from '../routes/screen_context';
import { Measure } from '../utils/measure_utils';
import { MineRefreshProvider } from './providers/mine_refresh_provider';
import { HunQingServiceCard, LeaseOrderCard, MallOrderCard, PrpoOrderCard } from './widgets/order_cards';
import { MineAppBar, MineListCard, MineTopWidget, MineWalletWidget } from './widgets/mine_widgets';
import { themedStyles } from '../theme/palette';

function MineList({ model, scroll }: { model: MineRefreshProvider; scroll: ScrollController }) {
  const styles = useStyles();
  // scroll.onScroll and model.initData are passed as bare references, so both have to work when
  // called without their object.
  return (
    <RefreshScrollView
      style={styles.fill}
      onScroll={scroll.onScroll}
      scrollEventThrottle={16}
      testID="mine_scroll"
      controller={model.refreshController}
      onRefresh={model.initData}
    >
      <MineTopWidget />
      <MineWalletWidget />
      <MallOrderCard />
      <HunQingServiceCard />
      <PrpoOrderCard />
      <LeaseOrderCard />
      <MineListCard />
      <View style={{ height: Measure.vertical(45) }} />
    </RefreshScrollView>
  );
}

/** The 我的 tab: the member, shortcuts, order overview cards and further entries. */
export function MinePage() {
  const styles = useStyles();
  const context = useScreenContext();
  // The initializer runs on the first render only, which keeps one controller for the list and the
  // bar across re-renders.
  const [scroll] = useState(() => new ScrollController());
  return (
    <View style={styles.page} testID="mine_page">
      <ProviderWidget
        create={() => {
          const m = new MineRefreshProvider();
          // Set before the model is returned, so it is in place when onReady starts the first
          // load.
          m.context = context;
          return m;
        }}
        onReady={(m) => m.initData()}
        builder={(m) => (
          <>
            <MineList model={m} scroll={scroll} />
            <MineAppBar scrollController={scroll} />
          </>
        )}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  page: { flex: 1, backgroundColor: c.pageBackground },
  fill: { flex: 1 },
}));
