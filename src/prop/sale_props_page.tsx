/*
 * Shows a tab bar over a pager, with one prop grid per tab. One controller, made from the number
 * of tab titles, goes to both bar and pager to keep them on the same tab. The pager's tab index
 * picks a category from TAB_CATEGORIES, and the grid creates and loads its own PropsProvider for
 * it.
 */
import { StyleSheet, View } from 'react-native';
import { I18n } from '../generated/i18n';
import { CategorizeIds } from '../incommon/models/categorize';
import { AppBarBottomTabBarWidget } from '../incommon/widgets/app_bar_bottom_tab_bar';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { useTabController } from '../incommon/widgets/tab_controller';
import { TabPager } from '../incommon/widgets/tab_pager';
import { ProviderWidget } from '../provider/provider_widget';
import { ViewStateBusyWidget, ViewStateEmptyWidget } from '../provider/view_state_widget';
import { PropsProvider } from './providers/props_provider';
import { PropsGrid } from './widgets/props_grid';
import { themedStyles, usePalette } from '../theme/palette';

/**
 * Read by tab index, so the order must match I18n.salePropTabTexts; an index past the end would
 * give undefined, which PropsProvider turns into null and sends as no category.
 */
const TAB_CATEGORIES = [CategorizeIds.leaseProps, CategorizeIds.saleProps];

function CategoryGrid({ categorizeId }: { categorizeId: number }) {
  return (
    <ProviderWidget
      create={() => new PropsProvider({ categorizeId })}
      onReady={(m) => void m.initData()}
      builder={(m) => {
        if (m.busy || m.error) return <ViewStateBusyWidget />;
        if (m.empty) return <ViewStateEmptyWidget />;
        // Only a model that is loaded and has props gets this far.
        return <PropsGrid model={m} />;
      }}
    />
  );
}

/** Two tabs, the lease props and the props for sale. */
export function SalePropsPage() {
  const styles = useStyles();
  const palette = usePalette();
  const tabs = I18n.salePropTabTexts;
  const controller = useTabController(tabs.length, 0);
  return (
    <View style={styles.screen}>
      <BackAppBar title="" />
      <AppBarBottomTabBarWidget
        tabController={controller}
        titles={tabs}
        backgroundColor={palette.argb.surface}
        labelColor={palette.argb.accentRed}
        unselectedLabelColor={palette.argb.textTitle}
        indicatorColor={palette.argb.accentRed}
      />
      <TabPager controller={controller} renderPage={(i) => <CategoryGrid categorizeId={TAB_CATEGORIES[i]} />} />
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
}));
