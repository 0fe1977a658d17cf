/*
 * Draws a row of text tabs with an indicator marking the selected one. The selected index comes
 * from the controller through useTabIndex, and a press only asks the controller to animate to that
 * tab, so the bar keeps no selection of its own. Each tab reports its rectangle after layout; the
 * rectangles are stored by index, and the selected one is handed to the indicator as its position.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, View, type LayoutRectangle, type TextStyle } from 'react-native';
import { TabIndicatorView, type UnderlineTabIndicator } from '../../adapted/tab_indicator';
import { useTabIndex, type TabController } from './tab_controller';

// The text tab row shared by the bar under an app bar and the title tabs of the detail pages.
const TAB_HEIGHT = 46;

export interface KitTabBarProps {
  controller: TabController;
  titles: readonly string[];
  /** Tabs keep their natural width and the row scrolls; otherwise they share the width. */
  scrollable: boolean;
  labelStyle: TextStyle;
  unselectedLabelStyle: TextStyle;
  indicator: UnderlineTabIndicator;
  /** Room kept under the labels for the indicator. */
  indicatorWeight: number;
  /** Padding around each tab's label. */
  labelPadding?: { left?: number; right?: number; top?: number; bottom?: number };
  testID?: string;
}

export function KitTabBar({
  controller,
  titles,
  scrollable,
  labelStyle,
  unselectedLabelStyle,
  indicator,
  indicatorWeight,
  labelPadding,
  testID,
}: KitTabBarProps) {
  const selected = useTabIndex(controller);
  // Keyed by tab index and filled from onLayout, so it starts empty and no indicator is drawn
  // until the selected tab has been measured.
  const [frames, setFrames] = useState<Record<number, LayoutRectangle>>({});
  const frame = frames[selected];
  // The default counts only when labelPadding is absent as a whole. With { left: 8 } on a
  // scrolling row the right side becomes 0, not 16, because missing sides fall back to 0 in the
  // style below.
  const pad = labelPadding ?? { left: scrollable ? 16 : 0, right: scrollable ? 16 : 0 };

  const tabs = titles.map((title, i) => (
    <Pressable
      key={i}
      onPress={() => controller.animateTo(i)}
      onLayout={(e) => {
        const l = e.nativeEvent.layout;
        // Handing back the same object when nothing moved lets React skip the update; a fresh copy
        // for each layout event would redraw the bar needlessly.
        setFrames((f) => (sameFrame(f[i], l) ? f : { ...f, [i]: l }));
      }}
      accessibilityRole="tab"
      accessibilityState={{ selected: i === selected }}
      testID={`tab-${i}`}
      style={[
        {
          height: TAB_HEIGHT + indicatorWeight,
          paddingBottom: indicatorWeight + (pad.bottom ?? 0),
          paddingTop: pad.top ?? 0,
          paddingLeft: pad.left ?? 0,
          paddingRight: pad.right ?? 0,
          alignItems: 'center',
          justifyContent: 'center',
        },
        scrollable ? null : { flex: 1 },
      ]}
    >
      <Text style={i === selected ? labelStyle : unselectedLabelStyle} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  ));
  const mark =
    frame !== undefined ? (
      <TabIndicatorView
        indicator={indicator}
        tab={{ left: frame.x, top: frame.y, width: frame.width, height: frame.height }}
        testID="tab-indicator"
      />
    ) : null;

  // In both layouts the mark shares a parent with the tabs, because onLayout rectangles are
  // relative to the parent. Inside the ScrollView this also makes it scroll along with them.
  if (scrollable) {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID}>
        <View style={{ flexDirection: 'row' }}>
          {tabs}
          {mark}
        </View>
      </ScrollView>
    );
  }
  return (
    <View style={{ flexDirection: 'row', alignSelf: 'stretch' }} testID={testID}>
      {tabs}
      {mark}
    </View>
  );
}

function sameFrame(a: LayoutRectangle | undefined, b: LayoutRectangle): boolean {
  return a !== undefined && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}
