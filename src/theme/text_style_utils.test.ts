/*
 * Checks the preset table, the parsing of preset names and the styles made from them. A style is
 * measured when its function is called, through metrics that Measure holds globally, so tests
 * change those metrics and the hooks put the same phone back. On that phone one design unit is 414
 * / 750 = 0.552.
 */
import { Measure } from '../utils/measure_utils';
import { TS_PRESET_NAMES, TSUtil, parsePresetName, presetSpecOf } from './text_style_utils';
import { cssColor } from './colors';

const phone = { width: 414, height: 896, textScaleFactor: 1 };

afterEach(() => Measure.setMetrics(phone));

describe('TSUtil presets', () => {
  // The afterEach above has not yet run before the first test, so the phone must be set here too.
  beforeEach(() => Measure.setMetrics(phone));

  test('the table holds 112 distinct presets: 74 medium, 38 bold', () => {
    // A name listed twice would vanish silently in TSUtil's object keys; the set's size exposes
    // it.
    expect(new Set(TS_PRESET_NAMES).size).toBe(112);
    expect(TS_PRESET_NAMES.filter((n) => n.startsWith('medium_'))).toHaveLength(74);
    expect(TS_PRESET_NAMES.filter((n) => n.startsWith('bold_'))).toHaveLength(38);
    for (const name of TS_PRESET_NAMES) expect(typeof TSUtil[name]).toBe('function');
  });

  test('medium_191B1D_28 follows the text scale', () => {
    expect(TSUtil.medium_191B1D_28()).toEqual({ fontSize: 15.456, color: '#191B1D', fontWeight: '500' });
    Measure.setMetrics({ ...phone, textScaleFactor: 1.3 });
    // The size is divided by the text scale: 28 × 0.552 = 15.456, and 15.456 / 1.3 ≈ 11.889.
    expect(TSUtil.medium_191B1D_28().fontSize).toBeCloseTo(11.889, 3);
  });

  test.each([
    // [preset, colour, weight, size in design units, line height]
    ['medium_FFFFCDCD_28', '#FFCDCD', '500', 24, undefined],
    ['bold_96430A1_30', `rgba(100, 48, 161, ${0xf9 / 255})`, '700', 30, undefined],
    ['medium_585858_26', '#585858', '500', 26, 1.5],
    ['medium_1E1E1E_26', '#1E1E1E', '500', 26, 1.5],
    ['bold_FF000000_30', '#000000', '700', 30, undefined],
    ['medium_FFFFFF_105', '#FFFFFF', '500', 105, undefined],
    ['bold_161921_28', '#161921', '700', 28, undefined],
  ] as const)('%s is %s, weight %s, size %d', (name, color, weight, size, lineHeight) => {
    const style = TSUtil[name]();
    expect(style.color).toBe(color);
    expect(style.fontWeight).toBe(weight);
    expect(style.fontSize).toBeCloseTo(Measure.fontSize(size), 10);
    // The key must be absent, not merely undefined, as presetTextStyle adds it just for specs with
    // a factor. With one, size 26 gives 14.352 and a line height of 21.528.
    if (lineHeight === undefined) expect(style).not.toHaveProperty('lineHeight');
    else expect(style.lineHeight).toBeCloseTo(Measure.fontSize(size) * lineHeight, 10);
  });

  test('medium_FFFFCDCD_28 has the size of 24, the same as medium_999999_24', () => {
    expect(TSUtil.medium_FFFFCDCD_28().fontSize).toBeCloseTo(13.248, 10);
    expect(TSUtil.medium_FFFFCDCD_28().fontSize).toBe(TSUtil.medium_999999_24().fontSize);
  });

  test('every preset other than the four exceptions reads as its name says', () => {
    const exceptions = new Set(['bold_96430A1_30', 'medium_FFFFCDCD_28', 'medium_585858_26', 'medium_1E1E1E_26']);
    for (const name of TS_PRESET_NAMES) {
      // The skip must come before parsing: bold_96430A1_30 has seven hex digits, and
      // parsePresetName would throw on it.
      if (exceptions.has(name)) continue;
      expect(presetSpecOf(name)).toEqual(parsePresetName(name));
    }
  });

  test('each call makes a new style measured at call time', () => {
    const first = TSUtil.medium_999999_24();
    const second = TSUtil.medium_999999_24();
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
    // Changing a returned style must not leak into the table or into later calls.
    second.color = '#000000';
    expect(TSUtil.medium_999999_24().color).toBe('#999999');
    Measure.setMetrics({ ...phone, width: 392.73 });
    expect(TSUtil.medium_999999_24().fontSize).toBeCloseTo((24 * 392.73) / 750, 10);
    expect(first.fontSize).toBeCloseTo(13.248, 10);
  });

  test('the names write 43 colours (black twice: 000000 and FF000000) and the listed sizes', () => {
    expect(new Set(TS_PRESET_NAMES.map((n) => n.split('_')[1])).size).toBe(43);
    // Counts resolved colours, not spellings: 000000 and FF000000 both become 0xff000000, hence
    // one fewer than above.
    expect(new Set(TS_PRESET_NAMES.map((n) => presetSpecOf(n).argb)).size).toBe(42);
    // Sizes are taken from the names, so medium_FFFFCDCD_28 counts as 28 though it draws at 24.
    // The numeric comparator is needed because the default sort would put 105 before 14.
    expect([...new Set(TS_PRESET_NAMES.map((n) => Number(n.split('_')[2])))].sort((a, b) => a - b)).toEqual([
      14, 16, 18, 20, 22, 24, 26, 28, 30, 32, 34, 36, 37, 40, 48, 50, 60, 105,
    ]);
  });
});

describe('colour names', () => {
  test.each([
    ['medium_191B1D_28', 0xff191b1d],
    ['bold_FF000000_30', 0xff000000],
    ['medium_FFFFCDCD_28', 0xffffcdcd],
    ['bold_80FF0000_10', 0x80ff0000],
  ])('%s carries %s', (name, argb) => {
    // Six digits get full alpha, while eight keep the alpha they write, as 0x80 does here. The
    // parser accepts names outside the table.
    expect(parsePresetName(name).argb).toBe(argb);
  });

  test('a name of another shape is refused', () => {
    expect(() => parsePresetName('bold_96430A1_30')).toThrow('Not a text style preset name');
    expect(() => parsePresetName('light_191B1D_28')).toThrow();
  });

  test('CSS text: opaque as #RRGGBB, translucent as rgba', () => {
    expect(cssColor(0xff0a0b0c)).toBe('#0A0B0C');
    // The opacity is the exact fraction 128 / 255, about 0.502, not a rounded 0.5.
    expect(cssColor(0x80ff0000)).toBe(`rgba(255, 0, 0, ${0x80 / 255})`);
  });
});
