import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackAppBar } from './app_bar';
import { AppBarBottomTabBarWidget } from './app_bar_bottom_tab_bar';
import { useTabController } from './tab_controller';
import { TabPager } from './tab_pager';
import { themedStyles, usePalette } from '../../theme/palette';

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
  const styles = useStyles();
  const palette = usePalette();
  const controller = useTabController(labels.length, initialIndex ?? 0);
  return (
    <View style={styles.screen} testID={testID}>
      <BackAppBar title={title} />
      <AppBarBottomTabBarWidget
        tabController={controller}
        titles={labels}
        scrollable
        backgroundColor={palette.argb.white}
        labelColor={palette.argb.accentRed}
        unselectedLabelColor={palette.argb.textTitle}
        indicatorColor={palette.argb.accentRed}
        testID={tabsTestID}
      />
      <TabPager controller={controller} renderPage={renderPage} />
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.pageBackground },
}));
