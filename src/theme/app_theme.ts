import { createContext, useContext } from 'react';
import { cssColor } from './colors';
import type { Brightness, ThemeData } from '../manager/theme_model';

/** The fixed light theme of the app: its primary colour and flat, unpadded buttons. */
export interface LightThemeData {
  brightness: 'light';
  primaryColor: number;
  buttonTheme: {
    minWidth: number;
    height: number;
    padding: number;
    buttonColor: number;
    textTheme: 'normal';
    layoutBehavior: 'padded';
    alignedDropdown: boolean;
  };
}

/** What a screen may read of the theme in use, light or dark. */
export type AppThemeData = LightThemeData | ThemeData;

export const kAppPrimaryColor = 0xfff62e66;

export const lightTheme: LightThemeData = Object.freeze({
  brightness: 'light',
  primaryColor: kAppPrimaryColor,
  buttonTheme: Object.freeze({
    minWidth: 0,
    height: 0,
    padding: 0,
    buttonColor: 0x00000000,
    textTheme: 'normal',
    layoutBehavior: 'padded',
    alignedDropdown: false,
  }),
}) as LightThemeData;

/** The dark theme exactly when the system is dark. */
export function appThemeFor(systemScheme: Brightness | null | undefined, darkTheme: ThemeData): AppThemeData {
  return systemScheme === 'dark' ? darkTheme : lightTheme;
}

export const AppThemeContext = createContext<AppThemeData>(lightTheme);

export function useAppTheme(): AppThemeData {
  return useContext(AppThemeContext);
}

/**
 * The theme's colours as widgets read them, in CSS text. The light theme fixes only its primary
 * colour, so on it the other entries are null and each widget keeps its own design colour; the
 * generated (dark) theme gives them all.
 */
export interface ThemeTokens {
  primary: string;
  /**
   * The primary colour as a fill under white labels (chips, headers, send and retry buttons): the
   * dark theme's swatch colour is too light for them, so there it is the swatch's shade 700.
   */
  primaryFill: string;
  splash: string | null;
  hint: string | null;
  cursor: string | null;
  error: string | null;
  divider: string | null;
  chipBackground: string | null;
  inputFocusedBorder: string | null;
  inputEnabledBorder: string | null;
}

export function themeTokensOf(theme: AppThemeData): ThemeTokens {
  if (!('inputDecorationTheme' in theme)) {
    return {
      primary: cssColor(theme.primaryColor),
      primaryFill: cssColor(theme.primaryColor),
      splash: null,
      hint: null,
      cursor: null,
      error: null,
      divider: null,
      chipBackground: null,
      inputFocusedBorder: null,
      inputEnabledBorder: null,
    };
  }
  return {
    primary: cssColor(theme.primaryColor),
    primaryFill: cssColor(theme.brightness === 'dark' ? theme.primarySwatch.shades[700] : theme.primaryColor),
    splash: cssColor(theme.splashColor),
    hint: cssColor(theme.hintColor),
    cursor: cssColor(theme.cursorColor),
    error: cssColor(theme.errorColor),
    divider: cssColor(theme.dividerColor),
    chipBackground: cssColor(theme.chipTheme.backgroundColor),
    inputFocusedBorder: cssColor(theme.inputDecorationTheme.focusedBorder.color),
    inputEnabledBorder: cssColor(theme.inputDecorationTheme.enabledBorder.color),
  };
}

const tokenCache = new WeakMap<AppThemeData, ThemeTokens>();

/** The tokens of the theme in use; the same object while the theme stays. */
export function useThemeTokens(): ThemeTokens {
  const theme = useAppTheme();
  let tokens = tokenCache.get(theme);
  if (!tokens) {
    tokens = themeTokensOf(theme);
    tokenCache.set(theme, tokens);
  }
  return tokens;
}
