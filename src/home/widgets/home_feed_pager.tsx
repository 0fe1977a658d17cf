import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { settledPage } from '../../incommon/widgets/tab_pager';

interface Props {
  index: number;
  count: number;
  width: number;
  onIndexChange: (index: number) => void;
  /** Only the shown page is built; the others stand empty until a swipe settles on them. */
  renderPage: (index: number, shown: boolean) => ReactNode;
  testID?: string;
}

/**
 * The feed tabs' pages side by side: a horizontal swipe settles on a page and selects its tab,
 * a tab chosen on the bar moves the pages. The pages take the shown page's height, so the feed
 * scrolls with the home list around it.
 */
export function HomeFeedPager({ index, count, width, onIndexChange, renderPage, testID }: Props) {
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    scroll.current?.scrollTo({ x: index * width, animated: false });
  }, [index, width]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = settledPage(e.nativeEvent.contentOffset.x, width, count);
    if (page !== null && page !== index) onIndexChange(page);
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      bounces={false}
      overScrollMode="never"
      directionalLockEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      contentOffset={{ x: index * width, y: 0 }}
      style={{ width }}
      testID={testID}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={{ width }} testID={`home-feed-page-${i}`}>
          {renderPage(i, i === index)}
        </View>
      ))}
    </ScrollView>
  );
}
