/*
 * Builds the collection screen from one scaffold and four small tab pages. The scaffold supplies a
 * tab controller to the bar and asks renderPage for a page by index. Each tab page then hands a
 * provider factory, a layout and a cell to the shared relation page, so the tabs differ only in
 * those and share no list state.
 */
import { I18n } from '../../generated/i18n';
import type { TabController } from '../../incommon/widgets/tab_controller';
import { PlainTabBar, TabsScaffold } from '../../incommon/widgets/tabs_scaffold';
import { PackageCellWidget } from '../../local_service/widgets/package_cell';
import { WeddingGoodGridWidget } from '../../mall/widgets/wedding_good_grid_widget';
import { PropGridItemWidget } from '../../prop/widgets/prop_grid_item';
import { FontSizes } from '../../theme/metrics';
import { Measure } from '../../utils/measure_utils';
import {
  GoodsCollectedProvider,
  PackagesCollectedProvider,
  PropsCollectedProvider,
  WorksCollectedProvider,
} from '../providers/collection_providers';
import { WorkCellWidget } from '../widgets/collection_cells';
import { RelationTabPage } from '../widgets/relation_list';

/**
 * Passes a factory and not a provider, so no provider is built while this component renders.
 */
export function PropsCollectedPage() {
  return <RelationTabPage create={() => new PropsCollectedProvider()} layout="grid" cell={(p) => <PropGridItemWidget prop={p} />} testID="collected-props" />;
}

/**
 * Packages and works use the one-column list layout; props and goods use the grid.
 */
export function PackagesCollectedPage() {
  return <RelationTabPage create={() => new PackagesCollectedProvider()} layout="list" cell={(p) => <PackageCellWidget pkg={p} />} testID="collected-packages" />;
}

export function WorksCollectedPage() {
  return <RelationTabPage create={() => new WorksCollectedProvider()} layout="list" cell={(w) => <WorkCellWidget work={w} />} testID="collected-works" />;
}

/** The goods collected on their detail pages. */
export function GoodsCollectedPage() {
  return <RelationTabPage create={() => new GoodsCollectedProvider()} layout="grid" cell={(g) => <WeddingGoodGridWidget good={g} />} testID="collected-goods" />;
}

/**
 * The order must match I18n.mineCollectTabs, since label and page are joined by index alone: index
 * 0 is props and index 3 is goods. Moving an entry in one and not the other puts a list under the
 * wrong label.
 */
const TAB_PAGES = [PropsCollectedPage, PackagesCollectedPage, WorksCollectedPage, GoodsCollectedPage];

/** Four tabs of equal width; selected and other labels look alike, so only the bar marks the choice. */
export function MineCollectTabBarWidget({ tabController }: { tabController: TabController }) {
  // A single style is passed for the labels, with no separate one for the selected tab.
  const label = { fontWeight: '700' as const, fontSize: Measure.fontSize(FontSizes.text) };
  return <PlainTabBar tabController={tabController} titles={I18n.mineCollectTabs} labelStyle={label} testID="collect-tabs" />;
}

/** 我的收藏: collected props, packages, works and goods, one kept-alive tab each. */
export function MineCollectPage() {
  return (
    <TabsScaffold
      title="我的收藏"
      labels={I18n.mineCollectTabs}
      background="white"
      testID="mine-collect-page"
      tabBar={(controller) => <MineCollectTabBarWidget tabController={controller} />}
      renderPage={(i) => {
        // The capital letter matters: JSX treats a lower-case tag as a built-in element and not as
        // this variable. An index past the four pages gives undefined, and the tab then renders
        // nothing.
        const Page = TAB_PAGES[i];
        return Page ? <Page /> : null;
      }}
    />
  );
}
