/*
 * Turns three stored numbers into one finished theme object made of plain values. The constructor
 * of ThemeModel reads an index each for brightness, colour and font through an IndexReader, swaps
 * unusable ones for defaults, and passes the chosen entries to generateThemeData, which lays the
 * app's own values over those of baseTheme. The lists are looked up by position, so reordering or
 * removing an entry changes what an already stored index selects.
 */
import { StorageManager } from './storage_manager';
import { ChangeNotifier } from '../utils/change_notifier';
import { kFontIndex, kThemeBrightnessIndex, kThemeColorIndex } from '../utils/const_keys';
import { materialPrimaries, type ColorSwatch } from '../theme/material_swatches';
import { ThemeHelper, withAlpha, withOpacity, type InputDecorationTheme, type ThemeColors } from '../theme/theme_helper';

export type Brightness = 'dark' | 'light';

/** Indexed by "kThemeBrightnessIndex". */
export const brightnessList: readonly Brightness[] = ['dark', 'light'];
/** Indexed by "kThemeColorIndex". */
export const themeColorList: readonly ColorSwatch[] = materialPrimaries;
/** Font family names, indexed by "kFontIndex". */
export const fontList: readonly string[] = ['system', 'kuaile'];

/**
 * These defaults are positions in the lists, not values: brightness 1 is 'light' and font 0 is
 * 'system'. The fallback lookup does no range check, so each must stay inside its list.
 */
const kDefaultBrightnessIndex = 1;
const kDefaultThemeColorIndex = 5;
const kDefaultFontIndex = 0;
const kErrorRed = 0xfff44336;

export interface TextStyleData {
  fontSize: number;
  fontWeight: '400' | '500' | '700';
  color: number;
  fontFamily: string;
}

export interface ChipThemeData {
  pressElevation: number;
  padding: { left: number; top: number; right: number; bottom: number };
  labelStyle: TextStyleData;
  backgroundColor: number;
}

/** The generated theme, as plain values. */
export interface ThemeData extends ThemeColors {
  brightness: Brightness;
  primarySwatch: ColorSwatch;
  /**
   * Set to 'dark' by generateThemeData whatever the theme's brightness is, and
   * accentColorBrightness likewise.
   */
  primaryColorBrightness: Brightness;
  accentColor: number;
  accentColorBrightness: Brightness;
  fontFamily: string;
  appBarElevation: number;
  splashColor: number;
  hintColor: number;
  cursorColor: number;
  /** Switches, check boxes and radio buttons. */
  toggleableActiveColor: number;
  textSelectionColor: number;
  textSelectionHandleColor: number;
  chipTheme: ChipThemeData;
  /**
   * Takes the swatch's own value and not accentColor, so under dark brightness the two come from
   * different shades.
   */
  cupertinoOverrideTheme: { brightness: Brightness; primaryColor: number };
  inputDecorationTheme: InputDecorationTheme;
}

/** Reads the stored indices; the preferences store in the app. */
export interface IndexReader {
  getInt(key: string): number | null;
}

/**
 * The store is looked up inside getInt, at each read, not when the reader is made. An undefined
 * result becomes null, which is the value the index checks treat as absent.
 */
function storedPreferences(): IndexReader {
  // A store that failed to open reads as empty, so the defaults hold.
  return { getInt: (key) => StorageManager.sharedPreferences?.getInt(key) ?? null };
}

/** The entry at a stored index; an absent or out-of-range index takes the default. */
function pick<T>(list: readonly T[], stored: number | null, fallback: number): T {
  // The integer test keeps out NaN and fractions such as 1.5, which would index nothing. A stored
  // brightness of 2 fails 2 < 2 and gives list[1], 'light'; -1 ends the same way.
  return stored !== null && Number.isInteger(stored) && stored >= 0 && stored < list.length ? list[stored] : list[fallback];
}

/** The toolkit's defaults the generated theme starts from. */
function baseTheme(brightness: Brightness, swatch: ColorSwatch, accentColor: number, fontFamily: string) {
  const dark = brightness === 'dark';
  // Not all of this reaches the theme unchanged: hintColor gets a new alpha, while body2 and
  // chipBackground are used for the chip theme alone.
  return {
    primaryColor: swatch.value,
    hintColor: dark ? 0x99ffffff : 0x8a000000,
    disabledColor: dark ? 0x62ffffff : 0x61000000,
    dividerColor: dark ? 0x1fffffff : 0x1f000000,
    errorColor: kErrorRed,
    body2: { fontSize: 14, fontWeight: '500', color: dark ? 0xffffffff : 0xdd000000, fontFamily } as TextStyleData,
    chipBackground: withAlpha(dark ? 0xffffffff : 0xff000000, 0x1f),
    accentColor,
  };
}

export function generateThemeData(brightness: Brightness, themeColor: ColorSwatch, fontFamily: string): ThemeData {
  // Dark brightness takes shade 700, light the swatch's main value. The cursor, the toggles and
  // the text selection colours all derive from this one choice.
  const accentColor = brightness === 'dark' ? themeColor.shades[700] : themeColor.value;
  const base = baseTheme(brightness, themeColor, accentColor, fontFamily);
  // Kept as an object of its own because it is used twice: spread into the result and handed to
  // the input decoration, so both work from the same four colours.
  const baseColors: ThemeColors = {
    primaryColor: base.primaryColor,
    errorColor: base.errorColor,
    disabledColor: base.disabledColor,
    dividerColor: base.dividerColor,
  };
  // The spread stands first so that a key written out below, such as errorColor, wins over the
  // base one.
  return {
    ...baseColors,
    brightness,
    primarySwatch: themeColor,
    primaryColorBrightness: 'dark',
    accentColor,
    accentColorBrightness: 'dark',
    fontFamily,
    appBarElevation: 0,
    splashColor: withAlpha(themeColor.value, 50),
    hintColor: withAlpha(base.hintColor, 90),
    errorColor: kErrorRed,
    cursorColor: accentColor,
    toggleableActiveColor: accentColor,
    textSelectionColor: withAlpha(accentColor, 60),
    textSelectionHandleColor: withAlpha(accentColor, 60),
    chipTheme: {
      pressElevation: 0,
      padding: { left: 10, top: 0, right: 10, bottom: 0 },
      labelStyle: base.body2,
      backgroundColor: withOpacity(base.chipBackground, 0.1),
    },
    cupertinoOverrideTheme: { brightness, primaryColor: themeColor.value },
    inputDecorationTheme: ThemeHelper.inputDecorationTheme(baseColors),
  };
}

/** The theme made from the stored brightness, colour and font; nothing changes it afterwards. */
export class ThemeModel extends ChangeNotifier {
  readonly brightness: Brightness;
  readonly themeColor: ColorSwatch;
  /**
   * Kept as an index, not a name; the matching family name is in themeData.fontFamily.
   */
  readonly fontIndex: number;
  readonly themeData: ThemeData;

  /**
   * A caller can pass its own reader to build a theme from chosen indices without the preferences
   * store.
   */
  constructor(prefs: IndexReader = storedPreferences()) {
    super();
    this.brightness = pick(brightnessList, prefs.getInt(kThemeBrightnessIndex), kDefaultBrightnessIndex);
    this.themeColor = pick(themeColorList, prefs.getInt(kThemeColorIndex), kDefaultThemeColorIndex);
    const font = prefs.getInt(kFontIndex);
    // The same test as in pick, but written out because the index itself is kept. A stored 2 is
    // past the end of the two fonts and becomes 0.
    this.fontIndex = font !== null && Number.isInteger(font) && font >= 0 && font < fontList.length ? font : kDefaultFontIndex;
    // Has to come last, since it reads the three fields set above.
    this.themeData = generateThemeData(this.brightness, this.themeColor, fontList[this.fontIndex]);
  }

  /** The generated theme with dark brightness. */
  get darkTheme(): ThemeData {
    // A new object is made at each read, so two reads are never identical by ===.
    return { ...this.themeData, brightness: 'dark' };
  }
}
