/*
 * Shows a tab bar above a pager in which each tab holds its own refreshable warehouse list.
 * Loading runs in two stages: the page's own WarehousesProvider fetches first, and the pager is
 * mounted only once that model is neither busy, empty nor in error; a tab then creates a second
 * model and fetches for itself. The tab bar and the pager share one controller, which keeps the
 * chosen title and the visible page together.
 */
import { StyleSheet, View } from 'react-native';
import { I18n } from '../generated/i18n';
import { AppBarBottomTabBarWidget } from '../incommon/widgets/app_bar_bottom_tab_bar';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { useTabController } from '../incommon/widgets/tab_controller';
import { WareHouseCellWidget } from './widgets/warehouse_widget';
import { TabPager } from '../incommon/widgets/tab_pager';
import { ProviderWidget } from '../provider/provider_widget';
import { RefreshList } from '../provider/refresh_list';
import { ViewStateBusyWidget, ViewStateEmptyWidget } from '../provider/view_state_widget';
import { Measure } from '../utils/measure_utils';
import type { Warehouse } from './models/warehouse';
import { WarehousesProvider } from './providers/warehouses_provider';
import { WarehouseType } from './warehouse_service';
import { themedStyles, usePalette } from '../theme/palette';

/** One tab of the listing: its own paged list, loaded when first shown and then kept. */
export function WarehouseLeaseTabView() {
  const styles = useStyles();
  return (
    <ProviderWidget
      create={() => new WarehousesProvider(WarehouseType.listing)}
      onReady={(m) => void m.initData()}
      builder={(m) => {
        if (m.busy) return <ViewStateBusyWidget />;
        // A failed load shows the same widget as an empty one, with no retry callback passed to
        // it. Busy is tested first, so neither state is looked at during a load that marks the
        // model busy.
        if (m.empty || m.error) return <ViewStateEmptyWidget />;
        // Rows are keyed by id, and by position when a record has no numeric id. The prefixes keep
        // the two apart: warehouse-3 and i-3 never clash.
        return (
          <RefreshList<Warehouse>
            model={m}
            style={styles.fill}
            contentContainerStyle={{ paddingHorizontal: Measure.horizontal(30) }}
            keyExtractor={(w, i) => (typeof w.id === 'number' ? `warehouse-${w.id}` : `i-${i}`)}
            renderItem={({ item }) => <WareHouseCellWidget warehouse={item} />}
            testID="warehouse-lease-list"
          />
        );
      }}
    />
  );
}

/** 我要找房: warehouses to rent in three tabs (厂房, 仓库, 产业园), all of the listing type. */
export function WareHouseLeasePage() {
  const styles = useStyles();
  const palette = usePalette();
  // The titles and the controller's length come from this one array, so adding a title also adds a
  // page.
  const tabs = I18n.warehouseTabs;
  const controller = useTabController(tabs.length, 0);
  return (
    <View style={styles.screen}>
      <BackAppBar title="我要找房" />
      <View style={{ height: Measure.vertical(100), justifyContent: 'center' }}>
        <AppBarBottomTabBarWidget
          tabController={controller}
          titles={tabs}
          backgroundColor={palette.argb.surface}
          labelColor={palette.argb.textTitle}
          unselectedLabelColor={palette.argb.textTitle}
          indicatorColor={palette.argb.textTitle}
          testID="warehouse-lease-tabs"
        />
      </View>
      {/* The page's own first page decides whether there is anything to show in the tabs. */}
      <ProviderWidget
        create={() => new WarehousesProvider(WarehouseType.listing)}
        onReady={(m) => void m.initData()}
        builder={(m) => {
          // While this model is busy no tab exists, so no tab sends a request. The rows it loads
          // are not passed on; it only decides which widget appears.
          if (m.busy) return <ViewStateBusyWidget />;
          if (m.empty || m.error) return <ViewStateEmptyWidget />;
          // renderPage takes no notice of which page it is called for, so the tabs differ in their
          // titles and not in what they ask for. Each is a separate component instance with its
          // own model and paging.
          return <TabPager controller={controller} renderPage={() => <WarehouseLeaseTabView />} />;
        }}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  fill: { flex: 1 },
}));
