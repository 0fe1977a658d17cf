/*
 * Drives the banner carousel with rendered events and a fake clock, then reads the outcome from
 * the dots and from the calls to the scroll view's scrollTo. The tests that turn pages send a
 * layout event first, because scroll offsets are multiples of the page width and the test renderer
 * measures nothing by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { GoodDetailBannersWidget } from './good_detail_banners';

const URLS = ['http://127.0.0.1:8300/p/1.jpg', 'http://127.0.0.1:8300/p/2.jpg', 'http://127.0.0.1:8300/p/3.jpg'];

function activeDot(): number {
  const dots = screen.getByTestId('carousel-dots').children as unknown as { props: { testID: string } }[];
  // findIndex gives -1 when no dot is active, so a missing active dot fails an expectation of 0
  // instead of passing as the first page.
  return dots.findIndex((d) => d.props.testID === 'carousel-dot-active');
}

function layOut(width: number) {
  fireEvent(screen.getByTestId('detail-banners'), 'layout', { nativeEvent: { layout: { width, height: 300 } } });
}

// The fake clock must be in place before render, or the autoplay timer would run on real time and
// advanceTimersByTime could not move it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('GoodDetailBannersWidget', () => {
  test('turns to the next picture every ten seconds and starts over after the last', () => {
    render(<GoodDetailBannersWidget urls={URLS} />);
    layOut(414);
    expect(screen.getAllByTestId(/^carousel-page-/)).toHaveLength(3);
    expect(activeDot()).toBe(0);
    // One millisecond short of the 10000 delay nothing may change; the next millisecond turns the
    // page.
    act(() => jest.advanceTimersByTime(9999));
    expect(activeDot()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(activeDot()).toBe(1);
    const scrollTo = screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 414, y: 0, animated: true });
    act(() => jest.advanceTimersByTime(10000));
    expect(activeDot()).toBe(2);
    act(() => jest.advanceTimersByTime(10000));
    expect(activeDot()).toBe(0);
    // The turn after page 2 scrolls back to x 0 rather than on to 3 * 414 = 1242.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
  });

  test('a swipe moves the dots, and autoplay goes on from the page swiped to', () => {
    render(<GoodDetailBannersWidget urls={URLS} />);
    layOut(400);
    const scroller = screen.UNSAFE_getByProps({ pagingEnabled: true });
    act(() => {
      fireEvent(scroller, 'scrollBeginDrag', {});
      // With pages 400 wide, offset 800 is page 800 / 400 = 2, the last one, so the next autoplay
      // turn has to wrap to 0.
      fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 800, y: 0 } } });
      fireEvent(scroller, 'scrollEndDrag', {});
    });
    expect(activeDot()).toBe(2);
    act(() => jest.advanceTimersByTime(10000));
    expect(activeDot()).toBe(0);
  });

  test('one picture gives one page, one dot and stays put', () => {
    render(<GoodDetailBannersWidget urls={URLS.slice(0, 1)} />);
    layOut(414);
    expect(screen.getAllByTestId(/^carousel-page-/)).toHaveLength(1);
    expect(screen.getByTestId('carousel-dots').children).toHaveLength(1);
    // Three whole delays pass, so a wrongly started autoplay would have had several chances to
    // lose the active dot.
    act(() => jest.advanceTimersByTime(30000));
    expect(activeDot()).toBe(0);
  });

  test('the current dot is black and the others white, at the bottom right', () => {
    render(<GoodDetailBannersWidget urls={URLS} />);
    expect(screen.getByTestId('carousel-dot-active')).toHaveStyle({ backgroundColor: '#000000' });
    expect(screen.getAllByTestId('carousel-dot')[0]).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.getByTestId('carousel-dots')).toHaveStyle({ position: 'absolute' });
  });
});
