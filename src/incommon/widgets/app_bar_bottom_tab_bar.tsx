/*
 * Turns two label colours and optional text styles into finished styles, then hands them to
 * `KitTabBar` with the shared controller and an underline indicator on a coloured background. It
 * keeps no state of its own: selection lives in the controller the caller passes in.
 */
import type { TextStyle } from 'react-native';
import { View } from 'react-native';
import { UnderlineTabIndicator } from '../../adapted/tab_indicator';
import { Measure } from '../../utils/measure_utils';
import { KitTabBar } from './kit_tab_bar';
import type { TabController } from './tab_controller';
import { cssColor, type ColorValue } from '../../theme/colors';
import { FontSizes } from '../../theme/metrics';

interface Props {
  /** Shared with the tab views of the same screen; its length must match the titles. */
  tabController: TabController;
  titles: readonly string[];
  /**
   * Left out counts as false, since only an explicit true reaches the tab bar.
   */
  scrollable?: boolean;
  backgroundColor: ColorValue;
  labelColor: ColorValue;
  labelStyle?: TextStyle;
  unselectedLabelColor: ColorValue;
  unselectedLabelStyle?: TextStyle;
  /** ARGB. */
  indicatorColor: number;
  testID?: string;
}

/** The row of text tabs under a top bar or in a pinned header. */
export function AppBarBottomTabBarWidget({
  tabController,
  titles,
  scrollable,
  backgroundColor,
  labelColor,
  labelStyle,
  unselectedLabelColor,
  unselectedLabelStyle,
  indicatorColor,
  testID,
}: Props) {
  // A given `labelStyle` replaces the default weight and size as a whole: passing just `{
  // fontSize: 20 }` also drops the 700 weight. The colour is spread last, so `labelColor` wins
  // over a colour inside `labelStyle`.
  const selected: TextStyle = { ...(labelStyle ?? { fontWeight: '700', fontSize: Measure.fontSize(FontSizes.label) }), color: cssColor(labelColor) };
  const other: TextStyle = {
    ...(unselectedLabelStyle ?? { fontWeight: '700', fontSize: Measure.fontSize(FontSizes.text) }),
    color: cssColor(unselectedLabelColor),
  };
  return (
    <View style={{ backgroundColor: cssColor(backgroundColor) }} testID={testID}>
      <KitTabBar
        controller={tabController}
        titles={titles}
        scrollable={scrollable === true}
        labelStyle={selected}
        unselectedLabelStyle={other}
        indicator={
          new UnderlineTabIndicator({
            borderSide: { color: indicatorColor, width: Measure.horizontal(9), style: 'solid' },
            insets: {},
          })
        }
        indicatorWeight={2}
      />
    </View>
  );
}
