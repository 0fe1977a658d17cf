import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { BackAppBar } from './app_bar';
import { AppBarBottomTabBarWidget } from './app_bar_bottom_tab_bar';
import { useTabController, type TabController } from './tab_controller';
import { TabPager } from './tab_pager';
import { themedStyles, usePalette } from '../../theme/palette';

interface Props {
  title: string;
  labels: readonly string[];
  /** The tab shown first; 0 when absent. */
  initialIndex?: number | null;
  /** The row of tabs under the bar, bound to the page's controller. */
  tabBar: (controller: TabController) => ReactNode;
  /** One page per tab, by its index; each is built when first shown and then kept. */
  renderPage: (index: number) => ReactNode;
  /** Behind the pages: the grey of the card lists, or white. */
  background: 'page' | 'white';
  testID?: string;
}

/** A page of tabs: the bar with its title, the tabs, one swipeable page per tab. */
export function TabsScaffold({ title, labels, initialIndex, tabBar, renderPage, background, testID }: Props) {
  const styles = useStyles();
  const controller = useTabController(labels.length, initialIndex ?? 0);
  return (
    <View style={[styles.screen, background === 'white' ? styles.white : styles.page]} testID={testID}>
      <BackAppBar title={title} />
      {tabBar(controller)}
      <TabPager controller={controller} renderPage={renderPage} />
    </View>
  );
}

interface PlainTabBarProps {
  tabController: TabController;
  titles: readonly string[];
  /** Both labels' style, where the chosen one is not to be larger. */
  labelStyle?: TextStyle;
  testID: string;
}

/** Tabs of equal width on white, every label in the title colour: only the bar marks the choice. */
export function PlainTabBar({ tabController, titles, labelStyle, testID }: PlainTabBarProps) {
  const palette = usePalette();
  return (
    <AppBarBottomTabBarWidget
      tabController={tabController}
      titles={titles}
      backgroundColor={palette.argb.surface}
      labelColor={palette.argb.textTitle}
      labelStyle={labelStyle}
      unselectedLabelColor={palette.argb.textTitle}
      unselectedLabelStyle={labelStyle}
      indicatorColor={palette.argb.textTitle}
      testID={testID}
    />
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1 },
  page: { backgroundColor: c.pageBackground },
  white: { backgroundColor: c.surface },
}));
