/*
 * Checks the design-unit conversions on a 414 × 896 screen at two text scales.
 */
import { Measure } from './measure_utils';

describe('Measure on the 414 root', () => {
  test.each([
    [1, 'horizontal', 750, 414],
    [1, 'horizontal', 13, 7.176],
    [1, 'fontSize', 28, 15.456],
    [1.3, 'fontSize', 28, 11.889],
    [1, 'vertical', 1334, 896],
  ] as const)('scale %p: %s(%p) is %p', (scale, op, v, expected) => {
    Measure.setMetrics({ width: 414, height: 896, textScaleFactor: scale });
    // With scale 1.3: 28 × 414 / 750 = 15.456, and 15.456 / 1.3 ≈ 11.889.
    expect(Measure[op](v)).toBeCloseTo(expected, 3);
  });
});
