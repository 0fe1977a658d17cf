import { createContext, useContext } from 'react';
import type { Brightness, ThemeData } from './theme_model';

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
