/*
 * Shows what the member follows as three tabs, one list page for each kind. A tab page gives
 * RelationTabPage a factory for its list model and a renderer for one row, and MineFocusPage picks
 * the page by tab index. The same titles go to the scaffold and to the tab bar.
 */
import { I18n } from '../../generated/i18n';
import { PlainTabBar, TabsScaffold } from '../../incommon/widgets/tabs_scaffold';
import { TrainingCellWidget } from '../../home/widgets/training_widget';
import { WareHouseCellWidget } from '../../warehousing/widgets/warehouse_widget';
import { MerchantsFocusedProvider, TrainsFocusedProvider, WarehousesFocusedProvider } from '../providers/collection_providers';
import { MerchantFocusedCellWidget } from '../widgets/collection_cells';
import { RelationTabPage } from '../widgets/relation_list';

export function MerchantsFocusedPage() {
  return <RelationTabPage create={() => new MerchantsFocusedProvider()} layout="list" cell={(x) => <MerchantFocusedCellWidget merchant={x} />} testID="focused-merchants" />;
}

export function TrainsFocusedPage() {
  return <RelationTabPage create={() => new TrainsFocusedProvider()} layout="list" cell={(t) => <TrainingCellWidget training={t} />} testID="focused-trains" />;
}

export function WareHousesFocusedPage() {
  return <RelationTabPage create={() => new WarehousesFocusedProvider()} layout="list" cell={(w) => <WareHouseCellWidget warehouse={w} />} testID="focused-warehouses" />;
}

/**
 * The position is the tab index, so this order has to match the titles in I18n.mineFocusTabs.
 */
const TAB_PAGES = [MerchantsFocusedPage, TrainsFocusedPage, WareHousesFocusedPage];

/** 我的关注: followed merchants, trainings and warehouses, one kept-alive tab each. */
export function MineFocusPage() {
  return (
    <TabsScaffold
      title="我的关注"
      labels={I18n.mineFocusTabs}
      background="white"
      testID="mine-focus-page"
      tabBar={(controller) => <PlainTabBar tabController={controller} titles={I18n.mineFocusTabs} testID="focus-tabs" />}
      renderPage={(i) => {
        // An index past the last entry, such as 3, finds undefined and renders nothing instead of
        // failing.
        const Page = TAB_PAGES[i];
        return Page ? <Page /> : null;
      }}
    />
  );
}
