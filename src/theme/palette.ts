import { useContext } from 'react';
import type { TextStyle } from 'react-native';
import { AppColors, cssColor, type AppColor } from './colors';
import { AppThemeContext, lightTheme, type AppThemeData } from './app_theme';
import type { ThemeData } from '../manager/theme_model';
import { TS_PRESET_NAMES, presetTextStyle, presetSpecOf, type TextStylePreset } from './text_style_utils';

// The active palette: every named colour of the app, read from the theme in use so that a second
// theme reaches each screen that reads it. The light palette is `AppColors` exactly.

export type ArgbPalette = { readonly [K in AppColor]: number };
export type CssPalette = { readonly [K in AppColor]: string };

export interface Palette {
  readonly brightness: 'light' | 'dark';
  readonly argb: ArgbPalette;
  readonly css: CssPalette;
  /** The two colours of the main buttons, left to right. */
  readonly mainGradient: readonly number[];
  /**
   * The tint of a dark picture drawn as an icon on a surface that turns with the theme: none on
   * the light theme, where the picture shows as drawn, the strong text colour on the dark one.
   */
  readonly iconTint: string | undefined;
  /** The status bar's content over a bar of the surface colour: dark on light, light on dark. */
  readonly statusBarStyle: 'dark' | 'light';
}

function paletteOf(brightness: 'light' | 'dark', argb: ArgbPalette): Palette {
  const css = Object.fromEntries(Object.entries(argb).map(([k, v]) => [k, cssColor(v)])) as CssPalette;
  return Object.freeze({ brightness, argb: Object.freeze(argb), css: Object.freeze(css), mainGradient: Object.freeze([argb.gradientStart, argb.primary]), iconTint: brightness === 'dark' ? css.textStrong : undefined, statusBarStyle: brightness === 'dark' ? 'light' : 'dark' });
}

export const lightPalette: Palette = paletteOf('light', { ...AppColors });

/**
 * A colour the dark palette does not list: coloured accents stay as they are; a grey turns over
 * to its opposite lightness, keeping its alpha.
 */
export function darkVariant(argb: number): number {
  const v = argb >>> 0;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (Math.max(r, g, b) - Math.min(r, g, b) > 24) return v;
  return ((v & 0xff000000) | ((255 - r) << 16) | ((255 - g) << 8) | (255 - b)) >>> 0;
}

/**
 * Hints, placeholders, the search field's marks, grey icons and state texts, and the chat's names
 * on the dark theme: one grey that reads at 4.5:1 on every dark surface, the grey fills included.
 */
export const kDarkHint = 0xff9a9a9a;
export const darkHintTokens = ['textHint', 'textFaint', 'loginHint', 'placeholderGrey', 'placeholderFaint', 'searchHint', 'searchIcon', 'chatName', 'iconGrey'] as const satisfies readonly AppColor[];
/** Disabled controls on the dark theme: visible on the dark pages, and white reads on it (5.7:1). */
export const kDarkDisabled = 0xff666666;
/** Navy and indigo texts keep their hue on the dark theme but are lightened to read on its surfaces. */
export const darkLightenedTexts = { homeTabLabel: 0xff7b9fd4, mallTabLabel: 0xff959ed2, joinIndigo: 0xff9aa3d8 } as const satisfies Partial<Record<AppColor, number>>;
/** The user's own chat bubbles on the dark theme: the message text turns light there, so the light blue turns deep. */
export const kDarkChatSentBubble = 0xff1f5b85;

/**
 * The dark theme's own values, chosen for reading rather than turned over: every neutral, and the
 * few tinted fills and texts whose light value would not read there. Cards lie apart from the
 * black page, lines show on both, and the reds of prices, tabs and buttons (fixed in both themes)
 * still read at 4.5:1 on the cards and on the chosen fills.
 */
export const darkNeutrals = {
  surface: 0xff121212,
  pageBackground: 0xff000000,
  desk: 0xff0a0a0a,
  // The toolkit's page colour of its dark theme, which the search page's bar takes.
  searchAppBar: 0xff303030,
  textStrong: 0xfff2f2f2,
  textTitle: 0xffececec,
  textDark: 0xffe6e6e6,
  textBody: 0xffdcdcdc,
  textMuted: 0xffbababa,
  textSecondary: 0xffb3b3b3,
  chatIcon: 0xffc2c2c2,
  chatFileSize: 0xffa0a0a0,
  radioGrey: 0xff9e9e9e,
  chevronGrey: 0xff8a8a8a,
  badgeGrey: 0xff6e6e6e,
  counterIcon: 0xffa8a8a8,
  loginUnderline: 0xff6e6e6e,
  checkInDone: 0xff5a5a5a,
  mutedFill: 0xff666666,
  videoCover: 0xff333333,
  chatChip: 0xff4a4a4a,
  switchTrackOff: 0xff4a4a4a,
  counterGrey: 0xff3c3c3c,
  counterIconOff: 0xff6a6a6a,
  starEmpty: 0xff636363,
  chatPill: 0xff3a3a3a,
  ruleGrey: 0xff3a3a3a,
  cellLine: 0xff2c2c2c,
  lineLight: 0xff2c2c2c,
  divider: 0xff242424,
  sheetBorder: 0xff242424,
  chipGrey: 0xff242424,
  coverGrey: 0xff242424,
  chosenBackground: 0xff1f1113,
  chipOnPink: 0xff1f1113,
  tagPink: 0xff1f1113,
  chatPinnedRow: 0xff1b3350,
  chatDigest: 0xff9aa8b8,
  chatNoticeFill: 0xff4f5a66,
  dialogAction: 0xff64a8f0,
  ripple: 0x14ffffff,
  disabledText: 0x61ffffff,
} as const satisfies Partial<Record<AppColor, number>>;

/**
 * The dark palette: the neutrals above; the brand colours (the main gradient, the reds, tabs and
 * links) and content on coloured fills exactly as in the light one; only the splash of a pressed
 * control comes from the generated theme, which the toolkit draws.
 */
export function darkPaletteOf(theme: ThemeData): Palette {
  const argb = Object.fromEntries(Object.entries(AppColors).map(([k, v]) => [k, darkVariant(v)])) as Record<AppColor, number>;
  argb.transparent = AppColors.transparent;
  argb.toastText = AppColors.toastText;
  argb.onAccent = AppColors.onAccent;
  argb.scrim = AppColors.scrim;
  Object.assign(argb, darkNeutrals);
  argb.chatSentBubble = kDarkChatSentBubble;
  for (const token of darkHintTokens) argb[token] = kDarkHint;
  argb.disabled = kDarkDisabled;
  Object.assign(argb, darkLightenedTexts);
  argb.lightSplash = theme.splashColor;
  return paletteOf('dark', argb);
}

const paletteCache = new WeakMap<AppThemeData, Palette>();

/** The palette of a theme; the same object while the theme stays. */
export function paletteFor(theme: AppThemeData): Palette {
  if (theme === lightTheme || !('inputDecorationTheme' in theme)) return lightPalette;
  let palette = paletteCache.get(theme);
  if (!palette) {
    palette = darkPaletteOf(theme);
    paletteCache.set(theme, palette);
  }
  return palette;
}

export function usePalette(): Palette {
  return paletteFor(useContext(AppThemeContext));
}

/** The palette in use as CSS text, for styles. */
export function useAppColors(): CssPalette {
  return usePalette().css;
}

// Text presets from the palette.

export type TextPresets = { readonly [K in TextStylePreset]: () => TextStyle };

// The token each preset colour stands for, when one has the same value.
const tokenOfArgb = new Map<number, AppColor>();
for (const [k, v] of Object.entries(AppColors) as [AppColor, number][]) if (!tokenOfArgb.has(v >>> 0)) tokenOfArgb.set(v >>> 0, k);
// White text is only ever drawn on a fill or a picture, so the white presets stay white.
tokenOfArgb.set(AppColors.onAccent >>> 0, 'onAccent');

/**
 * A preset's colour on a palette: its token's colour there, or the dark variant of the preset's own.
 * On the dark theme a grey text is never fainter than the hint: the light greys of the design
 * would turn over to greys too dark to read.
 */
export function presetColorOn(palette: Palette, argb: number): number {
  if (palette === lightPalette) return argb;
  const token = tokenOfArgb.get(argb >>> 0);
  const color = token ? palette.argb[token] : darkVariant(argb);
  return palette.brightness === 'dark' && isFaintGrey(color) ? kDarkHint : color;
}

function isFaintGrey(argb: number): boolean {
  const v = argb >>> 0;
  const channels = [(v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff];
  return v >>> 24 === 0xff && Math.max(...channels) - Math.min(...channels) <= 24 && Math.max(...channels) < (kDarkHint & 0xff);
}

const presetCache = new WeakMap<Palette, TextPresets>();

/** The design's text presets on a palette; on the light one they are `TSUtil`'s styles exactly. */
export function textPresetsOf(palette: Palette): TextPresets {
  let presets = presetCache.get(palette);
  if (!presets) {
    presets = Object.fromEntries(
      TS_PRESET_NAMES.map((name) => {
        const spec = presetSpecOf(name);
        const argb = presetColorOn(palette, spec.argb);
        return [name, (): TextStyle => presetTextStyle({ ...spec, argb })];
      }),
    ) as TextPresets;
    presetCache.set(palette, presets);
  }
  return presets;
}

export function useTextPresets(): TextPresets {
  return textPresetsOf(usePalette());
}

/**
 * Styles made from the palette in use, once per palette: at module level
 * `const useStyles = themedStyles((c, t) => StyleSheet.create({...}))`, in the component
 * `const styles = useStyles()`.
 */
export function themedStyles<T>(factory: (c: CssPalette, t: TextPresets, palette: Palette) => T): () => T {
  const cache = new WeakMap<Palette, T>();
  const stylesOn = (palette: Palette): T => {
    let styles = cache.get(palette);
    if (styles === undefined) {
      styles = factory(palette.css, textPresetsOf(palette), palette);
      cache.set(palette, styles);
    }
    return styles;
  };
  return function useThemedStyles(): T {
    return stylesOn(usePalette());
  };
}
