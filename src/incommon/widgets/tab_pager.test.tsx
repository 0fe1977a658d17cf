/*
 * Checks which pages TabPager keeps mounted and what size it gives them. Tabs are changed through
 * the controller and not by swiping, and layout is simulated with layout events, as the test
 * renderer measures nothing. The mount counters tell a page that was kept from one that was
 * dropped and built again, which the visible text alone cannot show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Measure } from '../../utils/measure_utils';
import { TabController } from './tab_controller';
import { TabPager } from './tab_pager';

function setup(keepAlive?: (index: number) => boolean) {
  // One counter per page. The effect depends only on the index, which is fixed for a page, so it
  // counts mounts and not re-renders.
  const mounts = [0, 0, 0];
  function Page({ index }: { index: number }) {
    useEffect(() => {
      mounts[index]++;
    }, [index]);
    return <Text>{`page ${index}`}</Text>;
  }
  const controller = new TabController(3);
  render(<TabPager controller={controller} keepAlive={keepAlive} pageTestID="p" renderPage={(i) => <Page index={i} />} />);
  return { controller, mounts };
}

describe('TabPager', () => {
  test('every page is built when first shown and then kept', () => {
    const { controller, mounts } = setup();
    expect(screen.getByTestId('p-0')).toHaveTextContent('page 0');
    expect(screen.queryByText('page 1')).toBeNull();
    act(() => controller.animateTo(1));
    act(() => controller.animateTo(0));
    act(() => controller.animateTo(1));
    expect(screen.getByText('page 0')).toBeTruthy();
    expect(screen.getByText('page 1')).toBeTruthy();
    expect(mounts).toEqual([1, 1, 0]);
  });

  test('a page that is not kept alive is dropped when left and built anew when shown again', () => {
    // Only page 0 is remembered as shown. Page 1 is rendered just while it is the current index,
    // so going 0, 1, 0, 1 mounts it twice.
    const { controller, mounts } = setup((i) => i === 0);
    act(() => controller.animateTo(1));
    expect(screen.getByText('page 1')).toBeTruthy();
    act(() => controller.animateTo(0));
    expect(screen.queryByText('page 1')).toBeNull();
    expect(screen.getByText('page 0')).toBeTruthy();
    act(() => controller.animateTo(1));
    expect(screen.getByText('page 1')).toBeTruthy();
    // The kept page was never rebuilt; the other was built twice.
    expect(mounts).toEqual([1, 2, 0]);
  });

  test('a page is bounded before the pager is laid out and takes its height after', () => {
    // Must come before setup, because the pager reads the metrics once, when its state is first
    // created.
    Measure.setMetrics({ width: 414, height: 896, textScaleFactor: 1 });
    setup();
    const pageHeight = () => StyleSheet.flatten(screen.getByTestId('p-0').props.style).height as unknown;
    // Sized by its content, a list would reach its own end at once and ask for its next page.
    expect(pageHeight()).toBe(896);
    // The event starts above the page and is handled by the nearest onLayout handler from there
    // upwards, which brings the new height to the pager.
    fireEvent(screen.getByTestId('p-0').parent!.parent!, 'layout', { nativeEvent: { layout: { width: 414, height: 640 } } });
    expect(pageHeight()).toBe(640);
  });
  test('hidden under a covering page (laid out at no size) it keeps its pages built and its size', () => {
    Measure.setMetrics({ width: 414, height: 896, textScaleFactor: 1 });
    const { controller, mounts } = setup();
    act(() => controller.animateTo(1));
    const frame = () => screen.getByTestId('p-0').parent!.parent!;
    const lay = (width: number, height: number) => fireEvent(frame(), 'layout', { nativeEvent: { layout: { width, height } } });
    lay(414, 640);
    // The pager ignores this size. If it took the zero width, it would render no ScrollView, both
    // visited pages would unmount, and the next layout would mount them again, giving [2, 2, 0].
    lay(0, 0);
    lay(414, 640);
    expect(StyleSheet.flatten(screen.getByTestId('p-1').props.style)).toMatchObject({ width: 414, height: 640 });
    expect(screen.getByText('page 1')).toBeTruthy();
    expect(mounts).toEqual([1, 1, 0]);
    expect(controller.index).toBe(1);
  });
});
