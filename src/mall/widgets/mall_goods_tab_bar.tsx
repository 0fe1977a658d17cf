import { I18n } from '../../generated/i18n';
import { AppBarBottomTabBarWidget } from '../../incommon/widgets/app_bar_bottom_tab_bar';
import type { TabController } from '../../incommon/widgets/tab_controller';
import { Measure } from '../../utils/measure_utils';

/** Height of the goods tab bar, in design units (height-scaled). */
export const MALL_TAB_BAR_HEIGHT = 80;

/** The four goods tabs of the mall, on white. */
export function MallGoodsTabBarWidget({ controller, testID = 'mall-goods-tabs' }: { controller: TabController; testID?: string }) {
  return (
    <AppBarBottomTabBarWidget
      tabController={controller}
      titles={I18n.mallGoodsCategorize}
      scrollable
      backgroundColor={0xffffffff}
      labelColor={0xff1d2b64}
      labelStyle={{ fontWeight: '700', fontSize: Measure.fontSize(36) }}
      unselectedLabelColor={0xff191b1d}
      unselectedLabelStyle={{ fontWeight: '700', fontSize: Measure.fontSize(28) }}
      indicatorColor={0xff191b1d}
      testID={testID}
    />
  );
}
