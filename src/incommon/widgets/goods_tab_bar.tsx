import { AppBarBottomTabBarWidget } from './app_bar_bottom_tab_bar';
import type { TabController } from './tab_controller';
import { Measure } from '../../utils/measure_utils';
import { usePalette } from '../../theme/palette';

/**
 * The goods tabs of the home feed (精选, 新品道具, 人员服务, 畅销排行) and of the mall, on white,
 * starting at the left; the chosen tab's label is larger and in `labelColor`.
 */
export function GoodsTabBarWidget({ controller, titles, labelColor, testID }: { controller: TabController; titles: readonly string[]; labelColor: number; testID: string }) {
  const palette = usePalette();
  return (
    <AppBarBottomTabBarWidget
      tabController={controller}
      titles={titles}
      scrollable
      backgroundColor={palette.argb.surface}
      labelColor={labelColor}
      labelStyle={{ fontWeight: '700', fontSize: Measure.fontSize(36) }}
      unselectedLabelColor={palette.argb.textTitle}
      unselectedLabelStyle={{ fontWeight: '700', fontSize: Measure.fontSize(28) }}
      indicatorColor={palette.argb.textTitle}
      testID={testID}
    />
  );
}
