/*
 * Shows pages side by side in a paging scroll view and keeps one page index in step with both
 * automatic turns and the user's drags. The measured width links index and offset: a turn scrolls
 * to `page * width`, and a scroll event divides its offset by the width to get the page back. Two
 * refs let the timer and scroll handler see the latest page and a turn in progress without waiting
 * for a render.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

export interface CarouselDots {
  activeColor: string;
  color: string;
  size: number;
  /** Distance between two dots. */
  space: number;
  /** Where the row of dots sits inside the carousel. */
  position: Pick<ViewStyle, 'left' | 'right' | 'top' | 'bottom'>;
}

interface Props {
  itemCount: number;
  renderItem: (index: number) => ReactNode;
  height: number;
  /** Milliseconds between two automatic page turns; absent: no autoplay. */
  autoplayDelay?: number;
  dots?: CarouselDots;
  testID?: string;
}

/** The page after `index`, round to the first after the last. */
export function nextPage(index: number, count: number): number {
  return count <= 0 ? 0 : (index + 1) % count;
}

/**
 * Full-width pages in a horizontal paging ScrollView that turn by themselves, with dots for
 * the current page. A drag holds the autoplay until the finger lifts.
 */
export function Carousel({ itemCount, renderItem, height, autoplayDelay, dots, testID }: Props) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const [dragging, setDragging] = useState(false);
  // Clamped because the item count may shrink under a stored index: index 4 with 3 items gives
  // page 2, and an empty list gives 0.
  const current = itemCount > 0 ? Math.min(index, itemCount - 1) : 0;
  const currentRef = useRef(current);
  // Without a dependency list this runs after every render, so the timer reads the latest page
  // without being restarted by each page change.
  useEffect(() => {
    currentRef.current = current;
  });
  // The page an automatic turn is scrolling to; offsets on the way there are not page changes.
  const targetRef = useRef<number | null>(null);

  useEffect(() => {
    // A single page has nowhere to turn. Dragging is a dependency, so lifting the finger starts a
    // fresh full delay.
    if (autoplayDelay === undefined || itemCount < 2 || dragging) return;
    const timer = setInterval(() => {
      const page = nextPage(currentRef.current, itemCount);
      currentRef.current = page;
      // Set before scrolling, so that events from the animation already find the target.
      targetRef.current = page;
      setIndex(page);
      scroll.current?.scrollTo?.({ x: page * width, y: 0, animated: true });
    }, autoplayDelay);
    return () => clearInterval(timer);
  }, [autoplayDelay, itemCount, dragging, width]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== width) {
      setWidth(w);
      // Offsets are in pixels, so a new width would leave the view between pages: page 2 moves
      // from 720 to 800 when the width goes from 360 to 400.
      scroll.current?.scrollTo?.({ x: current * w, y: 0, animated: false });
    }
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    // Rounding switches the page at the halfway point: at width 360, offset 170 is still page 0
    // and 190 is page 1.
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    // Going from page 2 back to 0 passes page 1; without this check the dots would flash it on the
    // way.
    if (targetRef.current !== null) {
      if (page === targetRef.current) targetRef.current = null;
      return;
    }
    // Overscroll can round to -1 or to `itemCount`, which are no pages.
    if (page >= 0 && page < itemCount && page !== index) setIndex(page);
  };

  return (
    <View style={{ height }} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          // Taking hold of the view abandons a running turn; otherwise the drag's page changes
          // would be ignored until the old target came by.
          targetRef.current = null;
          setDragging(true);
        }}
        onScrollEndDrag={() => setDragging(false)}
        style={StyleSheet.absoluteFill}
      >
        {Array.from({ length: itemCount }, (_, i) => (
          <View key={i} style={{ width: width > 0 ? width : undefined, height }} testID={`carousel-page-${i}`}>
            {renderItem(i)}
          </View>
        ))}
      </ScrollView>
      {dots !== undefined && itemCount > 0 ? (
        <View style={[styles.dots, dots.position]} pointerEvents="box-none" testID="carousel-dots">
          {Array.from({ length: itemCount }, (_, i) => (
            <View
              key={i}
              testID={i === current ? 'carousel-dot-active' : 'carousel-dot'}
              style={{
                width: dots.size,
                height: dots.size,
                borderRadius: dots.size / 2,
                marginLeft: i === 0 ? 0 : dots.space,
                backgroundColor: i === current ? dots.activeColor : dots.color,
              }}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
});
