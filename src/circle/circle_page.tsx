/*
 * Puts two pages behind one tab controller, which the app bar and the pager share so that the
 * chosen tab and the page shown go together.
 */
import { useCallback } from 'react';
import { View } from 'react-native';
import { I18n } from '../generated/i18n';
import { useTabController } from '../incommon/widgets/tab_controller';
import { TabPager } from '../incommon/widgets/tab_pager';
import { SquarePage } from './square_page';
import { CircleAppBar } from './widgets/circle_app_bar';
import { FocusedTopicsTabView } from './widgets/focused_topics_tab_view';
import { usePalette } from '../theme/palette';

/** The 婚嫁圈子 tab: 广场 stays alive when left; 我的关注 loads anew each time it is shown. */
export function CirclePage() {
  const palette = usePalette();
  // The number of tabs comes from the labels, while `renderPage` tells just index 0 from the rest:
  // a third label would show the followed topics again.
  const controller = useTabController(I18n.circleNavTabs.length, 0);
  // Memoised without dependencies, so the pager gets the same function on each render.
  const keepAlive = useCallback((i: number) => i === 0, []);
  return (
    <View style={{ flex: 1, backgroundColor: palette.css.surface }} testID="circle-page">
      <CircleAppBar tabController={controller} />
      <TabPager
        controller={controller}
        keepAlive={keepAlive}
        testID="circle-pager"
        pageTestID="circle-page"
        renderPage={(i) => (i === 0 ? <SquarePage /> : <FocusedTopicsTabView />)}
      />
    </View>
  );
}
