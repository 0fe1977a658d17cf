/*
 * Pins the exact CSS text that ARGB numbers turn into, and the tokens that widgets get from a
 * theme. The first group feeds literal colours to the two converters, then checks the converted
 * palette against its source. The second reads tokens from the light theme and from a dark one
 * that `ThemeModel` generates over a stub whose `getInt` answers null.
 */
import { themeTokensOf, lightTheme } from './app_theme';
import { AppColors, Css, cssColor, cssColorWithOpacity } from './colors';
import { ThemeModel } from '../manager/theme_model';
import { contrastOf } from '../testing/contrast';

describe('cssColor', () => {
  // The last row's `| 0` turns 0xfff62e66 into -643482; the converter's `>>> 0` restores the
  // unsigned value before the alpha byte is compared.
  test.each<[string, number | string, string]>([
    ['opaque', 0xff0a0b0c, '#0A0B0C'],
    ['translucent keeps the exact alpha', 0x80ff0000, `rgba(255, 0, 0, ${0x80 / 255})`],
    ['fully transparent', 0x00ffffff, 'rgba(255, 255, 255, 0)'],
    ['CSS text passes through', 'transparent', 'transparent'],
    ['a negative 32-bit number is read unsigned', 0xfff62e66 | 0, '#F62E66'],
  ])('%s', (_name, color, css) => {
    expect(cssColor(color)).toBe(css);
  });

  // `map` passes the index as a second argument; if that were taken as an opacity, the first
  // colour would get 0 and come out transparent.
  test('mapped over a list, the index is no opacity', () => {
    expect([0xffff5252, 0xfff62e66].map(cssColor)).toEqual(['#FF5252', '#F62E66']);
  });

  test.each<[string, number, number, string]>([
    ['an opacity replaces the alpha', 0xff0f0c39, 0.84, 'rgba(15, 12, 57, 0.84)'],
    ['full opacity stays rgba, so fades read alike', 0xffffffff, 1, 'rgba(255, 255, 255, 1)'],
    ['opacity is clamped', 0xff000000, 3, 'rgba(0, 0, 0, 1)'],
  ])('with an opacity: %s', (_name, color, opacity, css) => {
    expect(cssColorWithOpacity(color, opacity)).toBe(css);
  });

  test('the CSS palette is the ARGB palette converted', () => {
    expect(Css.primary).toBe('#F62E66');
    expect(Object.keys(Css)).toEqual(Object.keys(AppColors));
  });
});

describe('theme tokens', () => {
  test('the dark primary fill carries white labels at 4.5:1 and stays the light primary in light', () => {
    const dark = themeTokensOf(new ThemeModel({ getInt: () => null }).darkTheme);
    expect(dark.primaryFill).toBe('#1976D2');
    // The ratio is computed from literals, so the string check above is what ties it to the token.
    expect(contrastOf(0xffffffff, 0xff1976d2)).toBeGreaterThanOrEqual(4.5);
    expect(dark.primary).toBe('#2196F3');
    expect(themeTokensOf(lightTheme).primaryFill).toBe(themeTokensOf(lightTheme).primary);
  });

  test('the light theme gives its primary colour and leaves the rest to the widgets', () => {
    const t = themeTokensOf(lightTheme);
    expect(t.primary).toBe('#F62E66');
    expect([t.hint, t.cursor, t.chipBackground, t.inputFocusedBorder]).toEqual([null, null, null, null]);
  });

  test('the generated dark theme gives every token from its own values', () => {
    const dark = new ThemeModel({ getInt: () => null }).darkTheme;
    const t = themeTokensOf(dark);
    expect(t.primary).toBe('#2196F3');
    expect(t.cursor).toBe(cssColor(dark.cursorColor));
    expect(t.hint).toBe(cssColor(dark.hintColor));
    expect(t.inputFocusedBorder).toBe(t.primary);
    expect(t.chipBackground).toBe(cssColor(dark.chipTheme.backgroundColor));
  });
});
