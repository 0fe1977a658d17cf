/*
 * Renders a tab's app bar above a refreshable list of recommended warehouses, whose header holds
 * the entry widgets and the section title. One WarehousesProvider feeds the list: the screen
 * creates it, asks it for its first data once it is ready, and shows the busy widget in place of
 * the list while it is busy. An empty result is handled inside the list, so the header stays
 * visible above the empty message.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { WareHouseCellWidget } from './widgets/warehouse_widget';
import { ProviderWidget } from '../provider/provider_widget';
import { RefreshList } from '../provider/refresh_list';
import { ViewStateBusyWidget, ViewStateEmptyWidget } from '../provider/view_state_widget';
import { Measure } from '../utils/measure_utils';
import type { Warehouse } from './models/warehouse';
import { WarehousesProvider } from './providers/warehouses_provider';
import { WarehouseType } from './warehouse_service';
import { StoreAppBar } from './widgets/store_app_bar';
import { StoreHomeTopWidget } from './widgets/store_home_top';
import { themedStyles, useTextPresets } from '../theme/palette';

/**
 * The 仓储服务 tab: the storage and rent entries and the recommended warehouses. The shell keeps
 * it mounted, so its list and scroll position outlive visits to other tabs.
 */
export function StorePage() {
  const styles = useStyles();
  const presets = useTextPresets();
  // The lazy initialiser runs once per mount, so a re-render, such as the one setHeight causes,
  // keeps the same model and its rows.
  const [model] = useState(() => new WarehousesProvider(WarehouseType.recommended));
  // Starts from the height Measure reports, then onLayout replaces it with the real height of the
  // area below the app bar. The empty message gets half of it: 600 measured gives 300.
  const [height, setHeight] = useState(() => Measure.metrics().height);
  const pad = Measure.horizontal(10);
  // The list pads its content by pad on both sides, so the header may use what is left: a width of
  // 390 with a pad of 5 gives 380.
  const width = Measure.metrics().width - pad * 2;
  return (
    <View style={styles.screen} testID="store-page">
      <StoreAppBar />
      <View style={styles.fill} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
        <ProviderWidget
          create={() => model}
          onReady={(m) => void m.initData()}
          builder={(m) => {
            // Busy alone replaces the whole list. A model without rows that is not marked empty
            // shows just the header.
            if (m.busy) return <ViewStateBusyWidget />;
            return (
              <RefreshList<Warehouse>
                model={m}
                style={styles.fill}
                contentContainerStyle={{ padding: pad }}
                alwaysBounceVertical
                ListHeaderComponent={
                  <View>
                    <StoreHomeTopWidget width={width} />
                    <Text style={[presets.bold_191B1D_30(), { marginTop: Measure.vertical(30), marginBottom: Measure.vertical(10) }]}>推荐房源</Text>
                  </View>
                }
                ListEmptyComponent={
                  m.empty ? (
                    <View style={{ height: height / 2 }} testID="store-empty">
                      <ViewStateEmptyWidget />
                    </View>
                  ) : null
                }
                keyExtractor={(w, i) => (typeof w.id === 'number' ? `warehouse-${w.id}` : `i-${i}`)}
                renderItem={({ item }) => <WareHouseCellWidget warehouse={item} />}
                testID="store-list"
              />
            );
          }}
        />
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  fill: { flex: 1 },
}));
