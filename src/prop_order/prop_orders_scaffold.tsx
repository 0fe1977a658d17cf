import { StyleSheet, View } from 'react-native';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { AppBarBottomTabBarWidget } from '../incommon/widgets/app_bar_bottom_tab_bar';
import { useTabController } from '../incommon/widgets/tab_controller';
import { PropOrdersTabView } from './widgets/prop_orders';
import { TabPager } from '../incommon/widgets/tab_pager';
import { AppColors, Css } from '../theme/colors';

export interface PropOrdersPageProps {
  /** The tab shown first; 0 when absent. */
  initialIndex?: number | null;
  /** Passed to every tab; absent: the signed-in user's own type. */
  userType?: number | null;
}

interface ScaffoldProps extends PropOrdersPageProps {
  title: string;
  labels: readonly string[];
  /** The order state each tab sends, in the labels' order; null on 全部. */
  states: readonly (number | null)[];
  orderType: number;
}

/** The frame both order list pages share: bar, six tabs, one order list per tab. */
export function PropOrdersScaffold({ title, labels, states, orderType, initialIndex, userType }: ScaffoldProps) {
  const controller = useTabController(labels.length, initialIndex ?? 0);
  return (
    <View style={styles.screen}>
      <BackAppBar title={title} />
      <AppBarBottomTabBarWidget
        tabController={controller}
        titles={labels}
        scrollable
        backgroundColor={AppColors.white}
        labelColor={AppColors.accentRed}
        unselectedLabelColor={AppColors.textTitle}
        indicatorColor={AppColors.accentRed}
        testID="prop-orders-tabs"
      />
      <TabPager
        controller={controller}
        renderPage={(i) => <PropOrdersTabView orderState={states[i] ?? null} orderType={orderType} userType={userType ?? null} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Css.pageBackground },
});
