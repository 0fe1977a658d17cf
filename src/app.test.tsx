/*
 * Runs the root component from its blank start-up screen to the first route, then checks the
 * sheets and toasts laid over it. Each test passes in a start-up promise, lets pending work finish
 * with `settle`, and reads what is on screen. The navigator and the list of app models are
 * replaced, while the theme, storage and overlays stay real. The storage backend, toasts, sheets
 * and colour scheme live outside the rendered tree, so the tests set or reset them explicitly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { App, firstRouteFor } from './app';
import { dismissAllToast, showLabelToast, showLoadingToast } from './helper/toast_store';
import { BottomSheetStore } from './helper/common_bottom_sheet';
import { showCornersBottomSheet } from './incommon/widgets/bottom_sheet_widgets';
import { memoryBackend } from './manager/key_value_backend';
import { StorageManager } from './manager/storage_manager';
import { joinStartup } from './main';
import { AppColors, cssColor } from './theme/colors';
import { darkNeutrals } from './theme/palette';

// The system's light or dark setting, as each test sets it.
let mockScheme: 'light' | 'dark' = 'light';
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with `mock`. The hook reads the variable on each call, so a test must set it before
// rendering.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: () => mockScheme }));

// The navigator is stood in by one that names its first route and reads an app-wide model.
jest.mock('./app_root/app_navigator', () => {
  // The factory runs ahead of this file's imports, so it has to fetch what it needs itself.
  const { Text } = jest.requireActual('react-native');
  const { useModel } = jest.requireActual('./provider/model_scope');
  const { ThemeModel } = jest.requireActual('./manager/theme_model');
  return {
    AppNavigator: ({ initialRouteName }: { initialRouteName: string }) => {
      // Reading the model here proves that the navigator sits inside the model scope; its font
      // family is the "system" in the expected texts.
      const theme = useModel(ThemeModel);
      return <Text testID="navigator">{`${initialRouteName} ${theme.themeData.fontFamily}`}</Text>;
    },
  };
});

// The app-wide models without their network loads.
jest.mock('./app_root/provider_manager', () => ({
  createAppModels: () => {
    const { ThemeModel: Theme } = jest.requireActual('./manager/theme_model');
    const { LocaleModel } = jest.requireActual('./manager/locale_model');
    return [new Theme(), new LocaleModel()];
  },
}));

function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  // The executor runs at once, so both functions are the real ones by the time they are returned.
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function settle() {
  await act(async () => {
    // A zero timer fires after the promise callbacks already queued, so chained start-up handlers
    // have run; `act` then applies their state updates.
    await new Promise((r) => setTimeout(r, 0));
  });
}

beforeAll(async () => {
  // The backend is chosen before `init` opens the store. While the store is not ready, the app
  // takes the flag as null and would show the guide even for a stored false.
  StorageManager.useBackend(memoryBackend());
  await StorageManager.init();
});

describe('App', () => {
  test.each([
    ['both tasks succeed', false],
    ['a task fails', true],
  ])('stays plain white until both start-up tasks have completed (%s)', async (_name, fail) => {
    const storage = deferred();
    const plugins = deferred();
    render(<App startup={joinStartup([storage.promise, plugins.promise])} />);
    expect(screen.getByTestId('startup-blank')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.queryByTestId('navigator')).toBeNull();

    // One task settles while storage is still pending. A join that rejected on the first failure
    // would fail here, because App starts running on rejection as well as on success.
    if (fail) plugins.reject(new Error('sdk set-up failed'));
    else plugins.resolve();
    await settle();
    expect(screen.getByTestId('startup-blank')).toBeTruthy();
    expect(screen.queryByTestId('navigator')).toBeNull();

    storage.resolve();
    await settle();
    expect(screen.queryByTestId('startup-blank')).toBeNull();
    expect(screen.getByTestId('navigator')).toHaveTextContent('guidePage system');
  });

  test.each([
    ['absent', undefined, 'guidePage'],
    ['true', true, 'guidePage'],
    ['false', false, '/'],
  ])('opens the first route for a stored first-launch flag %s', async (_name, flag, route) => {
    // The flag must be in place before rendering, since the running app reads it once and keeps
    // that route.
    if (flag === undefined) await StorageManager.localStorage.deleteItem('kFirstLaunchApp');
    else await StorageManager.localStorage.setItem('kFirstLaunchApp', flag);
    render(<App startup={Promise.resolve()} />);
    await settle();
    expect(screen.getByTestId('navigator')).toHaveTextContent(`${route} system`);
  });
});

describe('the layers above the app', () => {
  afterEach(() => {
    mockScheme = 'light';
    // Toasts and sheets are held at module level and would carry over into the next row.
    act(() => {
      dismissAllToast();
      BottomSheetStore.clear();
    });
  });

  test.each([
    ['light', cssColor(AppColors.surface)],
    ['dark', cssColor(darkNeutrals.surface)],
  ] as const)('sheets and toasts follow the %s theme; a toast\'s text stays readable on its dark box', async (scheme, white) => {
    mockScheme = scheme;
    render(<App startup={Promise.resolve()} />);
    await settle();
    act(() => {
      showLoadingToast();
      showLabelToast('已保存');
      void showCornersBottomSheet({ items: ['一'], cellBuilder: () => null, onSelectedIndex: () => undefined });
    });
    const background = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
    expect(background('corners-bottom-sheet')).toBe(white);
    expect(background('activity-toast')).toBe(white);
    // The text is compared with the light surface colour in both rows, not with `white`, which is
    // the dark surface in the second.
    expect(StyleSheet.flatten(screen.getByText('已保存').props.style).color).toBe(cssColor(AppColors.surface));
  });
});

describe('firstRouteFor', () => {
  test.each([
    [null, 'guidePage'],
    [true, 'guidePage'],
    [false, '/'],
    // Anything but absent or true counts as seen, as the flag is only ever written false.
    ['false', '/'],
  ])('%p opens %s', (flag, route) => {
    expect(firstRouteFor(flag)).toBe(route);
  });
});
