import { StyleSheet, View } from 'react-native';
import { I18n } from '../../generated/i18n';
import { BackAppBar } from '../../incommon/widgets/app_bar';
import { AppBarBottomTabBarWidget } from '../../incommon/widgets/app_bar_bottom_tab_bar';
import { useTabController } from '../../incommon/widgets/tab_controller';
import { TabPager } from '../../incommon/widgets/tab_pager';
import { TrainingCellWidget } from '../../home/widgets/training_widget';
import { WareHouseCellWidget } from '../../warehousing/widgets/warehouse_widget';
import { ProviderWidget } from '../../provider/provider_widget';
import { MerchantsFocusedProvider, TrainsFocusedProvider, WarehousesFocusedProvider } from '../providers/collection_providers';
import { MerchantFocusedCellWidget } from '../widgets/collection_cells';
import { RelationListView } from '../widgets/relation_list';
import { themedStyles, usePalette } from '../../theme/palette';

export function MerchantsFocusedPage() {
  return (
    <ProviderWidget
      create={() => new MerchantsFocusedProvider()}
      onReady={(m) => void m.initData()}
      builder={(m) => <RelationListView model={m} layout="list" cell={(x) => <MerchantFocusedCellWidget merchant={x} />} testID="focused-merchants" />}
    />
  );
}

export function TrainsFocusedPage() {
  return (
    <ProviderWidget
      create={() => new TrainsFocusedProvider()}
      onReady={(m) => void m.initData()}
      builder={(m) => <RelationListView model={m} layout="list" cell={(t) => <TrainingCellWidget training={t} />} testID="focused-trains" />}
    />
  );
}

export function WareHousesFocusedPage() {
  return (
    <ProviderWidget
      create={() => new WarehousesFocusedProvider()}
      onReady={(m) => void m.initData()}
      builder={(m) => <RelationListView model={m} layout="list" cell={(w) => <WareHouseCellWidget warehouse={w} />} testID="focused-warehouses" />}
    />
  );
}

const TAB_PAGES = [MerchantsFocusedPage, TrainsFocusedPage, WareHousesFocusedPage];

/** 我的关注: followed merchants, trainings and warehouses, one kept-alive tab each. */
export function MineFocusPage() {
  const styles = useStyles();
  const palette = usePalette();
  const controller = useTabController(I18n.mineFocusTabs.length, 0);
  return (
    <View style={styles.screen} testID="mine-focus-page">
      <BackAppBar title="我的关注" />
      <AppBarBottomTabBarWidget
        tabController={controller}
        titles={I18n.mineFocusTabs}
        backgroundColor={palette.argb.white}
        labelColor={palette.argb.textTitle}
        unselectedLabelColor={palette.argb.textTitle}
        indicatorColor={palette.argb.textTitle}
        testID="focus-tabs"
      />
      <TabPager
        controller={controller}
        renderPage={(i) => {
          const Page = TAB_PAGES[i];
          return Page ? <Page /> : null;
        }}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.white },
}));
