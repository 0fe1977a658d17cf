/*
 * Tests the tab shell in two settings: drawn alone to check tabs, styles and page lifetimes, and
 * placed on a real RouteStack with a faked clock to check back presses. The session model and the
 * five tab pages are mocked, while the shell, the bottom bar and the gate in front of 我的 are the
 * real ones. Mocked pages count themselves in mockMounts, which is emptied before each test and
 * shows which pages are alive.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Image, PixelRatio, StyleSheet, Text } from 'react-native';
import { ToastStore } from '../helper/toast_store';
import { UserProvider } from '../login/providers/user_provider';
import { ImageHelper } from '../manager/resource_mananger';
import { ModelScope } from '../provider/model_scope';
import { setAppExit } from '../routes/app_exit';
import { Nav, setRouteGenerator } from '../routes/navigator';
import { NoAnimRouteBuilder } from '../routes/page_route_anim';
import { PageRoute } from '../routes/app_route';
import { RouteStack } from '../routes/route_stack';
import { Measure } from '../utils/measure_utils';
import { onShellBackPress } from './back_press';
import { TabNavigator } from './tab_navigator';

// The session model as the shell sees it: something to listen to and fetchUserInfo.
jest.mock('../login/providers/user_provider', () => {
  // The factory is hoisted above the imports, so it has to fetch the real ChangeNotifier itself
  // instead of using an imported one.
  const { ChangeNotifier } = jest.requireActual('../utils/change_notifier');
  class UserProvider extends ChangeNotifier {
    /**
     * A class field, so each UserProvider has its own mock and one test's implementation does not
     * reach the next. By default the fetch succeeds.
     */
    fetchUserInfo = jest.fn(async () => true);
  }
  return { UserProvider };
});

// Each tab page records its mockMounts, so keeping pages alive is visible.
const mockMounts: Record<string, number> = {};
/**
 * Jest lets a hoisted mock factory use outer names only when they begin with "mock", hence the
 * names here. This must stay a function declaration, since factories can run during the imports;
 * mockMounts is not touched until a page's effect runs.
 */
function mockPage(name: string) {
  return function Page() {
    useEffect(() => {
      // The number is of copies mounted now, not of mounts so far: a page that was opened and
      // dropped reads 0, and one never opened has no key.
      mockMounts[name] = (mockMounts[name] ?? 0) + 1;
      return () => {
        mockMounts[name] -= 1;
      };
    }, []);
    return <Text>{`${name} page`}</Text>;
  };
}
jest.mock('../home/home_page', () => ({ HomePage: mockPage('home') }));
jest.mock('../circle/circle_page', () => ({ CirclePage: mockPage('circle') }));
jest.mock('../mall/mall_page', () => ({ MallPage: mockPage('mall') }));
jest.mock('../warehousing/store_page', () => ({ StorePage: mockPage('store') }));
jest.mock('../mine/mine_page', () => ({ MinePage: mockPage('mine') }));

const LABELS = ['首页', '婚嫁圈子', '婚品商城', '仓储服务', '我的'];

/**
 * Returns the index of the one page not set to display none. Hidden elements must be included,
 * because the query would otherwise skip the very pages being compared, and the check fails if
 * none or several are shown.
 */
function shownPage(): number {
  const shown = [0, 1, 2, 3, 4].filter(
    (i) => StyleSheet.flatten(screen.getByTestId(`tab_page_${i}`, { includeHiddenElements: true }).props.style).display !== 'none',
  );
  expect(shown).toHaveLength(1);
  return shown[0];
}

/**
 * Finds the selected entry through its accessibility role and state, so it also checks that
 * exactly one of the five tabs is announced as selected.
 */
function selectedTab(): number {
  const tabs = screen.getAllByRole('tab');
  expect(tabs).toHaveLength(5);
  const selected = screen.getAllByRole('tab', { selected: true });
  expect(selected).toHaveLength(1);
  return tabs.indexOf(selected[0]);
}

function labelStyle(i: number) {
  return StyleSheet.flatten(screen.getByText(LABELS[i]).props.style);
}

/**
 * Returns the model so that a test can steer fetchUserInfo; the cast exposes it as the mock it is.
 */
function renderShell(initialIndex: number, user = new UserProvider()) {
  render(
    <ModelScope models={[user]}>
      <TabNavigator initialIndex={initialIndex} />
    </ModelScope>,
  );
  return user as UserProvider & { fetchUserInfo: jest.Mock };
}

beforeEach(() => {
  // Keys are deleted, not set to 0, because the tests compare the whole object: a leftover circle:
  // 0 would fail against { home: 1 }.
  for (const k of Object.keys(mockMounts)) delete mockMounts[k];
  Measure.setMetrics({ width: 414, height: 896, textScaleFactor: 1 });
});

describe('TabNavigator', () => {
  test.each([
    [0, '首页'],
    [2, '婚品商城'],
  ])('opens on tab %d (%s) with that entry selected', (index, label) => {
    renderShell(index);
    expect(shownPage()).toBe(index);
    expect(selectedTab()).toBe(index);
    expect(labelStyle(index).color).toBe('#E4464B');
    expect(screen.getByText(label)).toBeTruthy();
    // Picks a tab that is not selected: entry 1 when the shell opened on 0, otherwise entry 0.
    expect(labelStyle(index === 0 ? 1 : 0).color).toBe('#999999');
  });

  test('only the icon of 我的 is tinted, with its label colour', () => {
    renderShell(0);
    // Finding five images also shows that each tab's picture was resolved, since the bar leaves
    // out an image without a source.
    const icons = screen.UNSAFE_getAllByType(Image);
    expect(icons).toHaveLength(5);
    expect(icons.slice(0, 4).map((i) => StyleSheet.flatten(i.props.style).tintColor)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(StyleSheet.flatten(icons[4].props.style).tintColor).toBe('#999999');
    expect(icons[0].props.source).toBe(ImageHelper.asset('home_select.png'));
    expect(icons[1].props.source).toBe(ImageHelper.asset('circle_unselect.png'));
  });

  test('labels are 20 design units, medium except 我的, and keep their drawn size under a larger text scale', () => {
    // The shell reads the font scale while rendering, so the mock has to be in place before
    // renderShell.
    const fontScale = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1.3);
    renderShell(0);
    expect(Measure.metrics()).toMatchObject({ width: 414, textScaleFactor: 1.3 });
    // The system multiplies font sizes by its text scale, so the style must hold the size already
    // divided by 1.3; multiplying it back gives the intended drawn size.
    expect(labelStyle(2).fontSize! * 1.3).toBeCloseTo(Measure.horizontal(20), 10);
    expect(labelStyle(0).fontWeight).toBe('500');
    expect(labelStyle(4).fontWeight).toBe('400');
    fontScale.mockRestore();
  });

  test('tapping a tab shows its page; pages are made once and stay mounted while hidden', async () => {
    renderShell(0);
    expect(mockMounts).toEqual({ home: 1 });
    fireEvent.press(screen.getByTestId('tab_item_1'));
    expect(shownPage()).toBe(1);
    // Pages after the first arrive with their code.
    await screen.findByText('circle page');
    fireEvent.press(screen.getByTestId('tab_item_3'));
    await screen.findByText('store page');
    fireEvent.press(screen.getByTestId('tab_item_0'));
    expect(shownPage()).toBe(0);
    expect(selectedTab()).toBe(0);
    // The mall page has no key because its tab was never visited, and home is still at 1 after
    // being hidden and shown again.
    expect(mockMounts).toEqual({ home: 1, circle: 1, store: 1 });
  });

  test('我的 is made anew on each visit and dropped when another tab is shown', async () => {
    renderShell(0);
    fireEvent.press(screen.getByTestId('tab_item_4'));
    await screen.findByText('mine page');
    fireEvent.press(screen.getByTestId('tab_item_0'));
    // Reaching 0 proves the page was unmounted, not just hidden; after the second visit the count
    // is 1 again.
    await waitFor(() => expect(mockMounts.mine).toBe(0));
    fireEvent.press(screen.getByTestId('tab_item_4'));
    await screen.findByText('mine page');
    expect(mockMounts).toEqual({ home: 1, mine: 1 });
  });

  test.each([
    [true, 4],
    [false, 2],
  ])('我的 opens only when the user info is fetched: %p leaves tab %d', async (fetched, expected) => {
    const user = renderShell(2);
    // Assigned when the mocked fetch is called, so the tab must be pressed before finish is used.
    // Holding the answer back lets the test look at the shell while the fetch is still running.
    let finish!: (ok: boolean) => void;
    user.fetchUserInfo.mockImplementation(() => new Promise<boolean>((r) => (finish = r)));
    fireEvent.press(screen.getByTestId('tab_item_4'));
    expect(user.fetchUserInfo).toHaveBeenCalledTimes(1);
    expect(user.fetchUserInfo.mock.calls[0][0]).toHaveProperty('shown');
    // Nothing changes while the call runs.
    expect(shownPage()).toBe(2);
    await act(async () => finish(fetched));
    expect(shownPage()).toBe(expected);
    expect(selectedTab()).toBe(expected);
    // When the fetch fails, 我的 is never mounted and has no key, so a missing entry counts as 0.
    await waitFor(() => expect(mockMounts.mine ?? 0).toBe(expected === 4 ? 1 : 0));
  });
});

describe('back presses on the shell', () => {
  // The window includes its end: a gap of 1000 ms leaves and 1001 ms does not. A press that does
  // not leave becomes the new last press, so 0 then 1500 gives lastPress 1500.
  test.each([
    [null, 0, false],
    [0, 600, true],
    [0, 1000, true],
    [0, 1001, false],
    [0, 1500, false],
  ])('last press %p, now %p: leaves %p', (last, now, leave) => {
    expect(onShellBackPress(last, now)).toEqual({ leave, lastPress: leave ? last : now });
  });

  // Puts the shell on a route stack with a mocked app exit. The route / draws the shell with its
  // argument as the first tab, and other names draw a page showing just the name. Date.now stays
  // faked until the test calls restore.
  async function shellOnStack(initial = '/') {
    const exit = jest.fn();
    setAppExit(exit);
    setRouteGenerator(({ name, argument }) =>
      name === '/'
        ? new NoAnimRouteBuilder(<TabNavigator initialIndex={(argument as number | undefined) ?? 0} />)
        : new PageRoute(() => <Text>{name}</Text>),
    );
    render(
      <ModelScope models={[new UserProvider()]}>
        <RouteStack initialRouteName={initial} />
      </ModelScope>,
    );
    if (initial === '/') await screen.findByText('首页');
    let now = 10_000;
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
    // Moves the clock before sending the back press, so pressAt(600) is handled at 10 600.
    const pressAt = async (t: number) => {
      now = 10_000 + t;
      await act(() => Nav.handleSystemBack());
    };
    return { exit, pressAt, restore: () => clock.mockRestore() };
  }

  test('two presses 0.6 s apart leave the app; the first shows nothing', async () => {
    const { exit, pressAt, restore } = await shellOnStack();
    const toasts = jest.spyOn(ToastStore, 'show');
    await pressAt(0);
    expect(exit).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
    expect(screen.getByText('首页')).toBeTruthy();
    await pressAt(600);
    expect(exit).toHaveBeenCalledTimes(1);
    toasts.mockRestore();
    restore();
  });

  test('presses 1.5 s apart do not leave; a third within a second of the second does', async () => {
    const { exit, pressAt, restore } = await shellOnStack();
    await pressAt(0);
    await pressAt(1500);
    expect(exit).not.toHaveBeenCalled();
    // The second press restarted the window, so the gap that counts is 2400 - 1500 = 900 ms.
    await pressAt(2400);
    expect(exit).toHaveBeenCalledTimes(1);
    restore();
  });

  test('above another screen, the second press returns to it instead of leaving', async () => {
    const { exit, pressAt, restore } = await shellOnStack('wallet');
    await screen.findByText('wallet');
    await act(async () => {
      // The argument 2 makes the pushed shell open on 婚品商城, which the next step waits for.
      void Nav.pushNamed('/', 2);
    });
    await screen.findByText('婚品商城');
    await pressAt(0);
    // The first press was held back by the shell, so it is still on top of wallet; the second, 300
    // ms later, pops it.
    expect(Nav.canPop()).toBe(true);
    await pressAt(300);
    expect(Nav.canPop()).toBe(false);
    expect(await screen.findByText('wallet')).toBeTruthy();
    expect(exit).not.toHaveBeenCalled();
    restore();
  });
});
