/*
 * Shows horizontally paged content and keeps it in step with a TabController in both directions: a
 * settled swipe moves the controller, and a change of the controller's index scrolls the view. The
 * current page and those remembered through keepAlive are built, while the others are empty boxes
 * of full page width, so page i still starts at i times the width. The size comes from layout.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useTabIndex, type TabController } from '../../incommon/widgets/tab_controller';
import { Measure } from '../../utils/measure_utils';
import { settledPage } from '../../incommon/widgets/tab_pager';

interface Props {
  controller: TabController;
  renderPage: (index: number) => ReactNode;
  /** Pages that stay built once shown; the others are dropped when left and built anew. */
  keepAlive: (index: number) => boolean;
}

/** Swipeable pages bound to the tab controller. */
export function CirclePager({ controller, renderPage, keepAlive }: Props) {
  const index = useTabIndex(controller);
  // The screen's width stands in until the first layout, so pages can be placed at once. The
  // height stays null until then and is left out of the page style.
  const [size, setSize] = useState<{ width: number; height: number | null }>(() => ({ width: Measure.metrics().width, height: null }));
  // The starting page is recorded here because the listener below hears only later changes.
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set(keepAlive(controller.index) ? [controller.index] : []));
  const scroll = useRef<ScrollView>(null);

  // keepAlive is a dependency, so a caller that passes a new function on each render makes this
  // effect unsubscribe and subscribe again every time.
  useEffect(() => {
    const remember = () => {
      const i = controller.index;
      // Returning the same set for a page already kept gives React an unchanged state, so no extra
      // update follows.
      if (keepAlive(i)) setKept((s) => (s.has(i) ? s : new Set([...s, i])));
    };
    controller.addListener(remember);
    return () => controller.removeListener(remember);
  }, [controller, keepAlive]);

  // With a width of 400 and index 2 the view goes to x = 800. The width is a dependency too: after
  // a rotation the old offset would no longer match a page's start.
  useEffect(() => {
    if (size.width > 0) scroll.current?.scrollTo({ x: index * size.width, animated: false });
  }, [index, size.width]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = settledPage(e.nativeEvent.contentOffset.x, size.width, controller.length);
    // Ignoring the current page ends the circle between the two directions, since the scroll made
    // by the effect above also arrives here.
    if (page !== null && page !== controller.index) controller.animateTo(page);
  };

  return (
    <View style={styles.fill} onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={{ x: index * size.width, y: 0 }}
        style={styles.fill}
        testID="circle-pager"
      >
        {Array.from({ length: controller.length }, (_, i) => (
          <View key={i} style={size.height === null ? { width: size.width } : { width: size.width, height: size.height }} testID={`circle-page-${i}`}>
            {i === index || kept.has(i) ? renderPage(i) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
