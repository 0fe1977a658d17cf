/*
 * Draws the mall's goods tabs by giving the shared app-bar tab bar its titles, theme colours and
 * scaled font sizes. It holds no state: the caller passes in the controller and with it the
 * selected tab.
 */
import { I18n } from '../../generated/i18n';
import { AppBarBottomTabBarWidget } from '../../incommon/widgets/app_bar_bottom_tab_bar';
import type { TabController } from '../../incommon/widgets/tab_controller';
import { Measure } from '../../utils/measure_utils';
import { usePalette } from '../../theme/palette';

/** Height of the goods tab bar, in design units (height-scaled). */
export const MALL_TAB_BAR_HEIGHT = 80;

/** The four goods tabs of the mall, on white. */
export function MallGoodsTabBarWidget({ controller, testID = 'mall-goods-tabs' }: { controller: TabController; testID?: string }) {
  // The bar takes the palette's argb colours, not the css ones used in style objects. Selected and
  // unselected labels share a weight and differ in size, 36 against 28 design units.
  const palette = usePalette();
  return (
    <AppBarBottomTabBarWidget
      tabController={controller}
      titles={I18n.mallGoodsCategorize}
      scrollable
      backgroundColor={palette.argb.white}
      labelColor={palette.argb.mallTabLabel}
      labelStyle={{ fontWeight: '700', fontSize: Measure.fontSize(36) }}
      unselectedLabelColor={palette.argb.textTitle}
      unselectedLabelStyle={{ fontWeight: '700', fontSize: Measure.fontSize(28) }}
      indicatorColor={palette.argb.textTitle}
      testID={testID}
    />
  );
}
