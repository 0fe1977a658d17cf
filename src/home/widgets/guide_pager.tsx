import { useRef, type ReactNode } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** The page a horizontal offset shows: the one more than half in view, within the pages. */
export function pageAtOffset(offsetX: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || count <= 0) return 0;
  return Math.min(Math.max(Math.round(offsetX / pageWidth), 0), count - 1);
}

interface Props {
  count: number;
  width: number;
  height: number;
  renderPage: (index: number) => ReactNode;
  onPageChanged: (index: number) => void;
  testID?: string;
}

/** Full-screen pages side by side; no looping, no autoplay, no bounce at either end. */
export function GuidePager({ count, width, height, renderPage, onPageChanged, testID }: Props) {
  const current = useRef(0);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAtOffset(e.nativeEvent.contentOffset.x, width, count);
    if (page !== current.current) {
      current.current = page;
      onPageChanged(page);
    }
  };
  return (
    <ScrollView
      horizontal
      pagingEnabled
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={{ width, height }}
      testID={testID}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={{ width, height }} testID={`guide-page-${i}`}>
          {renderPage(i)}
        </View>
      ))}
    </ScrollView>
  );
}
