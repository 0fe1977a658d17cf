/*
 * Checks the bar drawn under a selected tab, from its geometry to the rendered view. An indicator
 * creates a painter, which turns the tab's rectangle into the bar's rectangle and then into a
 * rounded box that the view copies into its style. The second group blends two indicators and
 * compares thickness, colour and insets. Lengths in design units depend on the metrics held by
 * Measure, so those are set before each test.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Measure } from '../utils/measure_utils';
import { TabIndicatorView, UnderlineTabIndicator, lerpColor, type BorderSide } from './tab_indicator';

const side = (width: number, color = 0xff191b1d): BorderSide => ({ color, width, style: 'solid' });

// At width 414 a design unit comes to 0.552, so 13 units give 7.176 and 9 give 4.968; another
// width would break those expected numbers.
beforeEach(() => Measure.setMetrics({ width: 414, height: 896, textScaleFactor: 1 }));

describe('UnderlineTabIndicator bar', () => {
  test.each([
    ['wide', { left: 0, top: 0, width: 200, height: 44 }],
    ['narrow', { left: 300, top: 10, width: 40, height: 30 }],
  ])('a %s tab gets a bar 7.176 long, centred, on its bottom edge', (_kind, tab) => {
    const indicator = UnderlineTabIndicator.app();
    expect(indicator.borderSide.width).toBeCloseTo(4.968, 10);
    const rect = indicator.createBoxPainter().indicatorRectFor(tab, 'ltr');
    expect(rect.width).toBeCloseTo(7.176, 10);
    expect(rect.left + rect.width / 2).toBeCloseTo(tab.left + tab.width / 2, 10);
    expect(rect.top + rect.height).toBeCloseTo(tab.top + tab.height, 10);
    expect(rect.height).toBeCloseTo(4.968, 10);
  });

  test.each([
    [{ left: 10 }, 'ltr', 5],
    [{ start: 10 }, 'ltr', 5],
    [{ start: 10 }, 'rtl', -5],
    [{ left: 10, right: 10 }, 'ltr', 0],
  ] as const)('insets %p (%s) move the centre by %d', (insets, dir, shift) => {
    const tab = { left: 0, top: 0, width: 100, height: 40 };
    // Insets shrink the tab before the bar is centred, so a one-sided inset moves the centre by
    // half. Left 10 leaves 10 to 100, centre 55; in rtl, start 10 comes off the right and leaves 0
    // to 90, centre 45.
    const rect = new UnderlineTabIndicator({ borderSide: side(4), insets }).createBoxPainter().indicatorRectFor(tab, dir);
    expect(rect.left + rect.width / 2).toBeCloseTo(50 + shift, 10);
  });

  test('the painted bar has round ends that begin exactly at the bar’s edges', () => {
    const tab = { left: 20, top: 0, width: 100, height: 40 };
    const painter = new UnderlineTabIndicator({ borderSide: side(4, 0xffe4464b) }).createBoxPainter();
    const rect = painter.indicatorRectFor(tab, 'ltr');
    // The stroked line is shortened by half the thickness, 2, at each end and the round caps add
    // it back, so the width stays 7.176 instead of growing to 11.176.
    const painted = painter.paint(tab, 'ltr')!;
    expect(painted).toMatchObject({ borderRadius: 2, color: '#E4464B', height: 4 });
    expect(painted.left).toBeCloseTo(rect.left, 10);
    expect(painted.width).toBeCloseTo(Measure.horizontal(13), 10);
    expect(painted.top).toBeCloseTo(36, 10);
  });

  test('the view draws that bar and ignores touches', () => {
    const tab = { left: 0, top: 0, width: 100, height: 40 };
    render(<TabIndicatorView indicator={UnderlineTabIndicator.app()} tab={tab} testID="bar" />);
    const bar = screen.getByTestId('bar');
    expect(bar.props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ position: 'absolute', backgroundColor: '#191B1D' });
  });

  test('a side that is not drawn paints nothing', () => {
    const none = new UnderlineTabIndicator({ borderSide: { color: 0xff000000, width: 4, style: 'none' } });
    expect(none.createBoxPainter().paint({ left: 0, top: 0, width: 10, height: 10 }, 'ltr')).toBeNull();
  });
});

describe('blending', () => {
  const thin = new UnderlineTabIndicator({ borderSide: side(4, 0xff000000), insets: { left: 0 } });
  const thick = new UnderlineTabIndicator({ borderSide: side(8, 0xffff0000), insets: { left: 10 } });

  test('from thickness 4 to 8 gives 6 at the middle, colour and insets blended too', () => {
    const mid = thick.lerpFrom(thin, 0.5)!;
    expect(mid.borderSide.width).toBe(6);
    // Channels are truncated, not rounded: red halfway from 0 to 255 is 127.5 and becomes 0x7f,
    // while alpha stays 0xff.
    expect(mid.borderSide.color).toBe(0xff7f0000);
    expect(mid.insets.left).toBe(5);
    expect(thin.lerpTo(thick, 0.5)).toEqual(mid);
  });

  test('the ends of the blend are the two indicators’ own values', () => {
    expect(thick.lerpFrom(thin, 0)!.borderSide).toEqual(thin.borderSide);
    expect(thick.lerpFrom(thin, 1)!.borderSide).toEqual(thick.borderSide);
  });

  test.each([[null], [undefined], [{ borderSide: side(4) }], ['underline']])(
    'with another kind of indicator (%p) there is no blend',
    (other) => {
      // The test is by class, not by shape, so even a plain object with a borderSide is refused.
      expect(thick.lerpFrom(other, 0.5)).toBeNull();
      expect(thick.lerpTo(other, 0.5)).toBeNull();
    },
  );

  test('a side that is not drawn blends in from transparent', () => {
    const hidden = new UnderlineTabIndicator({ borderSide: { color: 0xffff0000, width: 4, style: 'none' } });
    const mid = thick.lerpFrom(hidden, 0.5)!;
    expect(mid.borderSide.style).toBe('solid');
    // The hidden side enters the blend as 0x00ff0000, so alpha runs from 0 to 255 and is cut to
    // 127 at the middle.
    expect(mid.borderSide.color >>> 24).toBe(0x7f);
  });

  test('colours blend channel by channel', () => {
    expect(lerpColor(0x00000000, 0xffffffff, 0.5)).toBe(0x7f7f7f7f);
    expect(lerpColor(0xff102030, 0xff102030, 0.3)).toBe(0xff102030);
  });
});
