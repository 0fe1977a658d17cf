/*
 * Checks the conversion from window sizes to the 414-unit logical screen: ratio and height, one
 * pointer position, and the frame of the root on phones and in browsers. The functions take plain
 * numbers and return plain numbers, so nothing is rendered.
 */
import { adapterRatio, logicalSize, rootFrame, toLogicalPoint } from './ui_adapter_binding';

describe('the 414-unit screen', () => {
  test.each([
    ['a 1080 × 2340 phone in portrait', { width: 1080, height: 2340 }, 2.6087, 897],
    ['the same phone in landscape', { width: 2340, height: 1080 }, 5.6522, 191.08],
    ['a 414-wide window', { width: 414, height: 896 }, 1, 896],
  ])('%s: ratio and logical height from the current width', (_name, physical, ratio, height) => {
    // For the portrait phone, 1080 / 414 is 2.6087 and 2340 × 414 / 1080 is 897.
    expect(adapterRatio(physical.width)).toBeCloseTo(ratio, 4);
    const size = logicalSize(physical);
    expect(size.width).toBe(414);
    expect(size.height).toBeCloseTo(height, 2);
  });

  test('a tap at the right edge of a 1080-pixel screen arrives at logical x 414', () => {
    // Both axes are divided by the width ratio: 540 / (1080 / 414) is 207.
    expect(toLogicalPoint({ x: 1080, y: 540 }, 1080)).toEqual({ x: 414, y: 207 });
  });

  test.each([
    // A phone: the 414-unit root, scaled about its centre to fill the window.
    ['a 360-wide phone', { width: 360, height: 740 }, false, { width: 414, scale: 360 / 414, height: 851.0 }],
    ['a narrow browser', { width: 414, height: 896 }, true, { width: 414, scale: 1, height: 896, left: 0, top: 0 }],
    ['a desktop browser', { width: 1280, height: 800 }, true, { width: 414, scale: 1, height: 800, left: 433, top: 0 }],
    ['a phone in landscape is still 414 wide', { width: 800, height: 360 }, false, { width: 414, scale: 800 / 414 }],
  ])('%s', (_name, window, isWeb, expected) => {
    const frame = rootFrame(window, isWeb);
    // Checks just the keys a case names, so the phone cases leave left and top to the block below.
    for (const [k, v] of Object.entries(expected)) expect(frame[k as keyof typeof frame]).toBeCloseTo(v, 1);
    // Scaled about its centre, the root covers the window exactly.
    if (frame.scale !== 1) {
      // For the 360-wide phone, left is (360 - 414) / 2 = -27, the centre is -27 + 207 = 180, and
      // half the scaled width is 180, which leaves 0.
      expect(frame.left + frame.width / 2 - (frame.width * frame.scale) / 2).toBeCloseTo(0, 6);
      expect(frame.top + frame.height / 2 - (frame.height * frame.scale) / 2).toBeCloseTo(0, 6);
    }
  });
});
