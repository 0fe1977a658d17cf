import { StyleSheet, View } from 'react-native';
import { I18n } from '../../generated/i18n';
import { BackAppBar } from '../../incommon/widgets/app_bar';
import { AppBarBottomTabBarWidget } from '../../incommon/widgets/app_bar_bottom_tab_bar';
import { useTabController, type TabController } from '../../incommon/widgets/tab_controller';
import { TabPager } from '../../incommon/widgets/tab_pager';
import { PackageCellWidget } from '../../local_service/widgets/package_cell';
import { WeddingGoodGridWidget } from '../../mall/widgets/wedding_good_grid_widget';
import { PropGridItemWidget } from '../../prop/widgets/prop_grid_item';
import { ProviderWidget } from '../../provider/provider_widget';
import { FontSizes } from '../../theme/metrics';
import { Measure } from '../../utils/measure_utils';
import {
  GoodsCollectedProvider,
  PackagesCollectedProvider,
  PropsCollectedProvider,
  WorksCollectedProvider,
} from '../providers/collection_providers';
import { WorkCellWidget } from '../widgets/collection_cells';
import { RelationListView } from '../widgets/relation_list';
import { themedStyles, usePalette } from '../../theme/palette';

export function PropsCollectedPage() {
  return (
    <ProviderWidget
      create={() => new PropsCollectedProvider()}
      onReady={(m) => void m.initData()}
      builder={(m) => <RelationListView model={m} layout="grid" cell={(p) => <PropGridItemWidget prop={p} />} testID="collected-props" />}
    />
  );
}

export function PackagesCollectedPage() {
  return (
    <ProviderWidget
      create={() => new PackagesCollectedProvider()}
      onReady={(m) => void m.initData()}
      builder={(m) => <RelationListView model={m} layout="list" cell={(p) => <PackageCellWidget pkg={p} />} testID="collected-packages" />}
    />
  );
}

export function WorksCollectedPage() {
  return (
    <ProviderWidget
      create={() => new WorksCollectedProvider()}
      onReady={(m) => void m.initData()}
      builder={(m) => <RelationListView model={m} layout="list" cell={(w) => <WorkCellWidget work={w} />} testID="collected-works" />}
    />
  );
}

/** The goods collected on their detail pages. */
export function GoodsCollectedPage() {
  return (
    <ProviderWidget
      create={() => new GoodsCollectedProvider()}
      onReady={(m) => void m.initData()}
      builder={(m) => <RelationListView model={m} layout="grid" cell={(g) => <WeddingGoodGridWidget good={g} />} testID="collected-goods" />}
    />
  );
}

const TAB_PAGES = [PropsCollectedPage, PackagesCollectedPage, WorksCollectedPage, GoodsCollectedPage];

/** Four tabs of equal width; selected and other labels look alike, so only the bar marks the choice. */
export function MineCollectTabBarWidget({ tabController }: { tabController: TabController }) {
  const palette = usePalette();
  const label = { fontWeight: '700' as const, fontSize: Measure.fontSize(FontSizes.text) };
  return (
    <AppBarBottomTabBarWidget
      tabController={tabController}
      titles={I18n.mineCollectTabs}
      backgroundColor={palette.argb.white}
      labelColor={palette.argb.textTitle}
      labelStyle={label}
      unselectedLabelColor={palette.argb.textTitle}
      unselectedLabelStyle={label}
      indicatorColor={palette.argb.textTitle}
      testID="collect-tabs"
    />
  );
}

/** 我的收藏: collected props, packages, works and goods, one kept-alive tab each. */
export function MineCollectPage() {
  const styles = useStyles();
  const controller = useTabController(I18n.mineCollectTabs.length, 0);
  return (
    <View style={styles.screen} testID="mine-collect-page">
      <BackAppBar title="我的收藏" />
      <MineCollectTabBarWidget tabController={controller} />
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
