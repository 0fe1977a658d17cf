import { I18n } from '../../generated/i18n';
import { AppBarBottomTabBarWidget } from '../../incommon/widgets/app_bar_bottom_tab_bar';
import type { TabController } from '../../incommon/widgets/tab_controller';
import { Measure } from '../../utils/measure_utils';
import { usePalette } from '../../theme/palette';

/** Height of the pinned header holding the feed tabs, in design units (height-scaled). */
export const HOME_TAB_BAR_HEIGHT = 110;

/** The four feed tabs 精选, 新品道具, 人员服务 and 畅销排行 on white, starting at the left. */
export function HomeGoodsTabBarWidget({ controller }: { controller: TabController }) {
  const palette = usePalette();
  return (
    <AppBarBottomTabBarWidget
      tabController={controller}
      titles={I18n.homeGoodsCategorize}
      scrollable
      backgroundColor={palette.argb.white}
      labelColor={palette.argb.homeTabLabel}
      labelStyle={{ fontWeight: '700', fontSize: Measure.fontSize(36) }}
      unselectedLabelColor={palette.argb.textTitle}
      unselectedLabelStyle={{ fontWeight: '700', fontSize: Measure.fontSize(28) }}
      indicatorColor={palette.argb.textTitle}
      testID="home-goods-tabs"
    />
  );
}
