import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, Css } from '../../theme/colors';
import { BackAppBar } from './app_bar';
import { AppBarBottomTabBarWidget } from './app_bar_bottom_tab_bar';
import { useTabController } from './tab_controller';
import { TabPager } from './tab_pager';

interface Props {
  title: string;
  labels: readonly string[];
  /** The tab shown first; 0 when absent. */
  initialIndex?: number | null;
  /** One order list per tab, by its index. */
  renderPage: (index: number) => ReactNode;
  tabsTestID: string;
  testID?: string;
}

/** The frame of an order list page: the bar, the scrollable state tabs, one list per tab. */
export function OrderTabsScaffold({ title, labels, initialIndex, renderPage, tabsTestID, testID }: Props) {
  const controller = useTabController(labels.length, initialIndex ?? 0);
  return (
    <View style={styles.screen} testID={testID}>
      <BackAppBar title={title} />
      <AppBarBottomTabBarWidget
        tabController={controller}
        titles={labels}
        scrollable
        backgroundColor={AppColors.white}
        labelColor={AppColors.accentRed}
        unselectedLabelColor={AppColors.textTitle}
        indicatorColor={AppColors.accentRed}
        testID={tabsTestID}
      />
      <TabPager controller={controller} renderPage={renderPage} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Css.pageBackground },
});
