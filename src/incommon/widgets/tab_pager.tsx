import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useTabIndex, type TabController } from './tab_controller';
import { Measure } from '../../utils/measure_utils';

/** The page a settled horizontal offset shows, or null while the pages are between two. */
export function settledPage(offsetX: number, pageWidth: number, count: number): number | null {
  if (!(pageWidth > 0) || count <= 0) return null;
  const page = Math.min(Math.max(Math.round(offsetX / pageWidth), 0), count - 1);
  return Math.abs(offsetX - page * pageWidth) < 1 ? page : null;
}

interface Props {
  controller: TabController;
  renderPage: (index: number) => ReactNode;
  /** Pages that stay built once shown (all when absent); the others are dropped when left and built anew. */
  keepAlive?: (index: number) => boolean;
  testID?: string;
  /** Each page's test id is this followed by "-" and its index. */
  pageTestID?: string;
}

const keepEvery = () => true;

/**
 * Swipeable pages bound to a tab controller. A page is built when first shown and then kept,
 * so switching back neither rebuilds its model nor reloads it.
 */
export function TabPager({ controller, renderPage, keepAlive = keepEvery, testID = 'prop-orders-pager', pageTestID = 'prop-orders-page' }: Props) {
  const index = useTabIndex(controller);
  // The logical screen's width until the pages are laid out.
  const [width, setWidth] = useState(() => Measure.metrics().width);
  // Pages take the pager's height: sized by their content, a long list is clipped (no vertical
  // scroll, no load-more) and an empty or busy view collapses to nothing. Until the pager is laid
  // out they are bounded by the screen: a list as tall as its rows would see its own end and load
  // its next page unasked.
  const [height, setHeight] = useState<number>(() => Measure.metrics().height);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set(keepAlive(controller.index) ? [controller.index] : []));
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    const remember = () => {
      const i = controller.index;
      if (keepAlive(i)) setShown((s) => (s.has(i) ? s : new Set([...s, i])));
    };
    controller.addListener(remember);
    return () => controller.removeListener(remember);
  }, [controller, keepAlive]);

  useEffect(() => {
    if (width > 0) scroll.current?.scrollTo({ x: index * width, animated: false });
  }, [index, width]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = settledPage(e.nativeEvent.contentOffset.x, width, controller.length);
    if (page !== null && page !== controller.index) controller.animateTo(page);
  };

  return (
    <View
      style={styles.fill}
      onLayout={(e) => {
        // A covered page is laid out at no size while hidden: keeping the last real size keeps
        // its pages (and their models) built, and brings the shown page back where it was.
        const { width: w, height: h } = e.nativeEvent.layout;
        if (w > 0 && h > 0) {
          setWidth(w);
          setHeight(h);
          scroll.current?.scrollTo({ x: controller.index * w, animated: false });
        }
      }}
    >
      {width > 0 ? (
        <ScrollView
          ref={scroll}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          contentOffset={{ x: index * width, y: 0 }}
          style={styles.fill}
          testID={testID}
        >
          {Array.from({ length: controller.length }, (_, i) => (
            <View key={i} style={{ width, height }} testID={`${pageTestID}-${i}`}>
              {shown.has(i) || i === index ? renderPage(i) : null}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
