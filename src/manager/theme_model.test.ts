/*
 * Checks how stored numbers turn into a theme and a locale. The models get their settings from a
 * reader over a plain object, so no storage has to be opened. The theme cases go from single
 * settings to the colours derived from them, and the locale cases from the stored choice to its
 * resolution against the system's locales. Colours are ARGB numbers with the opacity in the top
 * byte.
 */
import { appThemeFor, kAppPrimaryColor, lightTheme } from '../theme/app_theme';
import { LocaleModel, parseLocaleTag, resolveAppLocale, type Locale } from './locale_model';
import { themeColorList, ThemeModel, type IndexReader } from './theme_model';

function stored(values: Record<string, number>): IndexReader {
  // A missing key gives null, as an unset preference does.
  return { getInt: (key) => (key in values ? values[key] : null) };
}

describe('ThemeModel', () => {
  test('with nothing stored: light, blue, blue accent, the system font; the dark theme differs only in brightness', () => {
    const model = new ThemeModel(stored({}));
    const t = model.themeData;
    expect([t.brightness, t.primaryColor, t.accentColor, t.fontFamily]).toEqual(['light', 0xff2196f3, 0xff2196f3, 'system']);
    // Compares the whole theme with one field replaced, so a difference in any other field fails
    // too.
    expect(model.darkTheme).toEqual({ ...t, brightness: 'dark' });
    // Asking for the dark theme must not alter the theme object handed out before.
    expect(t.brightness).toBe('light');
  });

  // Each row lists only the fields its setting should affect. In light brightness the accent
  // equals the chosen colour; in dark it is a deeper shade, so blue 0xff2196f3 gets 0xff1976d2.
  test.each([
    ['dark brightness takes shade 700 as accent', { kThemeBrightnessIndex: 0 }, { brightness: 'dark', accentColor: 0xff1976d2 }],
    ['font 1 is kuaile', { kFontIndex: 1 }, { fontFamily: 'kuaile' }],
    ['colour 0 is red', { kThemeColorIndex: 0 }, { primaryColor: 0xfff44336, accentColor: 0xfff44336 }],
    ['dark teal', { kThemeBrightnessIndex: 0, kThemeColorIndex: 8 }, { primaryColor: 0xff009688, accentColor: 0xff00796b }],
    // Out-of-range choices fall back to the defaults instead of failing the theme.
    ['brightness 7 is light', { kThemeBrightnessIndex: 7 }, { brightness: 'light' }],
    ['colour 18 is blue', { kThemeColorIndex: 18 }, { primaryColor: 0xff2196f3 }],
    ['colour -1 is blue', { kThemeColorIndex: -1 }, { primaryColor: 0xff2196f3 }],
    ['font 2 is the system font', { kFontIndex: 2 }, { fontFamily: 'system' }],
  ])('%s', (_name, prefs, expected) => {
    expect(new ThemeModel(stored(prefs)).themeData).toMatchObject(expected);
  });

  test('derives its colours from the accent and the swatch', () => {
    const t = new ThemeModel(stored({ kThemeBrightnessIndex: 0 })).themeData;
    // The splash is the primary blue at opacity 0x32, 50 of 255, and not the darker accent.
    expect(t.splashColor).toBe(0x322196f3);
    expect([t.cursorColor, t.toggleableActiveColor]).toEqual([0xff1976d2, 0xff1976d2]);
    // Both selection colours are the accent at opacity 0x3c, 60 of 255.
    expect([t.textSelectionColor, t.textSelectionHandleColor]).toEqual([0x3c1976d2, 0x3c1976d2]);
    // The unsigned shift leaves just the opacity byte; a signed one would turn negative from 128
    // upwards.
    expect(t.hintColor >>> 24).toBe(90);
    expect(t.errorColor).toBe(0xfff44336);
    expect(t.appBarElevation).toBe(0);
    expect(t.chipTheme).toMatchObject({ pressElevation: 0, padding: { left: 10, top: 0, right: 10, bottom: 0 } });
    expect(t.chipTheme.backgroundColor >>> 24).toBe(26);
    // Takes the primary colour even in dark brightness, where the accent differs from it.
    expect(t.cupertinoOverrideTheme).toEqual({ brightness: 'dark', primaryColor: 0xff2196f3 });
    const d = t.inputDecorationTheme;
    expect(d.focusedBorder).toMatchObject({ color: t.primaryColor, width: 0.5 });
    expect(d.focusedErrorBorder).toMatchObject({ color: 0xfff44336, width: 0.7 });
    expect([d.errorBorder.width, d.enabledBorder.color, d.border.color]).toEqual([0.5, t.dividerColor, t.dividerColor]);
    // Only the top corners are rounded.
    expect(d.focusedBorder.borderRadius).toEqual({ topLeft: 4, topRight: 4, bottomLeft: 0, bottomRight: 0 });
    expect([d.hintStyle.fontSize, d.isDense, d.filled, d.alignLabelWithHint]).toEqual([14, false, false, false]);
  });

  test('offers the 18 Material primaries in the palette order', () => {
    // The stored colour setting is an index into this list, so the order matters: 0 is red, 5 the
    // default blue and 8 teal. Reordering it would change the colour behind a saved choice.
    expect(themeColorList.map((s) => s.value)).toEqual([
      0xfff44336, 0xffe91e63, 0xff9c27b0, 0xff673ab7, 0xff3f51b5, 0xff2196f3, 0xff03a9f4, 0xff00bcd4, 0xff009688,
      0xff4caf50, 0xff8bc34a, 0xffcddc39, 0xffffeb3b, 0xffffc107, 0xffff9800, 0xffff5722, 0xff795548, 0xff607d8b,
    ]);
    expect(themeColorList.every((s) => s.shades[500] === s.value)).toBe(true);
  });
});

describe('the app theme', () => {
  test('dark exactly when the system is dark', () => {
    const dark = new ThemeModel(stored({})).darkTheme;
    // The dark theme passed in comes back as the same object, not a copy.
    expect(appThemeFor('dark', dark)).toBe(dark);
    expect(appThemeFor('light', dark)).toBe(lightTheme);
    // A system that reports no scheme counts as not dark.
    expect(appThemeFor(null, dark).primaryColor).toBe(kAppPrimaryColor);
  });
});

describe('LocaleModel', () => {
  // Index 1 is "zh-CN", which splits into language and country; index 2 is "en", which has no
  // country part. Index 3 equals the list's length, so it is the first one outside.
  test.each<[string, Record<string, number>, Locale | null]>([
    ['nothing stored', {}, null],
    ['index 0', { kLocaleIndex: 0 }, null],
    ['index 1', { kLocaleIndex: 1 }, { languageCode: 'zh', countryCode: 'CN' }],
    ['index 2', { kLocaleIndex: 2 }, { languageCode: 'en', countryCode: '' }],
    ['index 3, outside the list', { kLocaleIndex: 3 }, null],
  ])('%s', (_name, prefs, expected) => {
    expect(new LocaleModel(stored(prefs)).locale).toEqual(expected);
  });

  // "zh-Hant-TW" parses to zh and TW, because a four-letter part is not taken for a country. No
  // supported locale has that pair, so the language alone picks zh-CN.
  test.each<[string, Locale | null, string[], Locale]>([
    ['the chosen locale wins', { languageCode: 'en', countryCode: '' }, ['zh-CN'], { languageCode: 'en', countryCode: '' }],
    ['an exact system match', null, ['fr-FR', 'zh-CN'], { languageCode: 'zh', countryCode: 'CN' }],
    ['a match by language', null, ['zh-Hant-TW'], { languageCode: 'zh', countryCode: 'CN' }],
    ['nothing matches', null, ['fr-FR'], { languageCode: 'en', countryCode: 'US' }],
  ])('resolving: %s', (_name, chosen, system, expected) => {
    // Uses the default supported list. A chosen locale is returned as it is, so "en" without a
    // country stays that way although the list only has en-US.
    expect(resolveAppLocale(chosen, system.map(parseLocaleTag))).toEqual(expected);
  });
});
