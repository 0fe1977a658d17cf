import type { ReactNode } from 'react';
import { AppBarBottomTabBarWidget } from './app_bar_bottom_tab_bar';
import { TabsScaffold } from './tabs_scaffold';
import { usePalette } from '../../theme/palette';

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
  const palette = usePalette();
  return (
    <TabsScaffold
      title={title}
      labels={labels}
      initialIndex={initialIndex}
      background="page"
      testID={testID}
      renderPage={renderPage}
      tabBar={(controller) => (
        <AppBarBottomTabBarWidget
          tabController={controller}
          titles={labels}
          scrollable
          backgroundColor={palette.argb.surface}
          labelColor={palette.argb.accentRed}
          unselectedLabelColor={palette.argb.textTitle}
          indicatorColor={palette.argb.accentRed}
          testID={tabsTestID}
        />
      )}
    />
  );
}
