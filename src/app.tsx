import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GeneratedLocalizationsDelegate } from './generated/i18n';
import { ToastOverlay } from './helper/toast_overlay';
import { markFirstFrameDrawn } from './manager/first_frame';
import { createAppModels } from './app_root/provider_manager';
import { StorageManager } from './manager/storage_manager';
import { ModelScope, useModel } from './provider/model_scope';
import { AppNavigator } from './app_root/app_navigator';
import { RenderErrorBoundary } from './routes/render_error_boundary';
import { SimDialogHost } from './sdk/sim_dialog_host';
import { AppThemeContext, appThemeFor } from './theme/app_theme';
import { LocaleModel, resolveAppLocale, systemLocales } from './manager/locale_model';
import { ThemeModel } from './manager/theme_model';
import { kFirstLaunchApp } from './utils/const_keys';
import { themedStyles } from './theme/palette';

export type FirstRoute = 'guidePage' | '/';

/** The guide while the first-launch flag is absent or true; the shell once the guide stored false. */
export function firstRouteFor(firstLaunchFlag: unknown): FirstRoute {
  return firstLaunchFlag === null || firstLaunchFlag === undefined || firstLaunchFlag === true ? 'guidePage' : '/';
}

function storedFirstLaunchFlag(): unknown {
  // A store that failed to open reads as empty: the guide shows.
  return StorageManager.isLocalStorageReady ? StorageManager.localStorage.getItem(kFirstLaunchApp) : null;
}

const localizations = new GeneratedLocalizationsDelegate();

/** Rebuilds the app below with the theme and locale models. */
function ThemeAndLocale({ children }: { children: ReactNode }) {
  const themeModel = useModel(ThemeModel);
  const localeModel = useModel(LocaleModel);
  const scheme = useColorScheme();
  // Loaded once; the delegate keeps the first locale for the life of the app anyway.
  useState(() => localizations.load(resolveAppLocale(localeModel.locale, systemLocales(), localizations.supportedLocales)));
  const theme = useMemo(() => appThemeFor(scheme === 'dark' ? 'dark' : 'light', themeModel.darkTheme), [scheme, themeModel]);
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}

function RunningApp() {
  // Fixed when the app starts running; the guide's write only counts from the next launch.
  const [initialRouteName] = useState(() => firstRouteFor(storedFirstLaunchFlag()));
  useEffect(() => {
    // The frame is drawn after the animation callbacks that follow this first commit.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(markFirstFrameDrawn, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  // The safe-area provider and the theme sit outside the overlay so that sheets, toasts and the
  // SDK dialogs read insets and the theme in use too.
  return (
    <SafeAreaProvider>
      <ModelScope models={createAppModels}>
        <ThemeAndLocale>
          <ToastOverlay>
            <RenderErrorBoundary>
              <AppNavigator initialRouteName={initialRouteName} />
            </RenderErrorBoundary>
            <SimDialogHost />
          </ToastOverlay>
        </ThemeAndLocale>
      </ModelScope>
    </SafeAreaProvider>
  );
}

/** The root: plain white until start-up has finished, successfully or not, then the app. */
export function App({ startup }: { startup: Promise<unknown> }) {
  const styles = useStyles();
  const [running, setRunning] = useState(false);
  useEffect(() => {
    let live = true;
    const run = () => {
      if (live) setRunning(true);
    };
    startup.then(run, run);
    return () => {
      live = false;
    };
  }, [startup]);
  if (!running) return <View style={styles.blank} testID="startup-blank" />;
  return <RunningApp />;
}

const useStyles = themedStyles((c) => StyleSheet.create({
  blank: { flex: 1, backgroundColor: c.surface },
}));
