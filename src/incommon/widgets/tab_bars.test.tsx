/*
 * Checks two tab bars that are driven from outside: one by a TabController alone, the other also
 * by the page's ScrollController. The tests create a controller, render the bar with it, then tap
 * or jump where needed and read the resulting styles back from the tree. Icons and navigation are
 * mocked, so the checks are about style, selection, the call to Nav.pop and the bar's listener on
 * the scroll.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppBarBottomTabBarWidget } from './app_bar_bottom_tab_bar';
import { GoodDetailAppBar } from '../detail/good_detail_app_bar';
import { ScrollController } from './scroll_controller';
import { TabController } from './tab_controller';

// The icon font loads asynchronously and would re-render outside act(); a plain glyph will do.
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('./test_icons').mockIcon);
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('./test_icons').mockIcon);

// Jest lifts this call above the imports, so the factory loads nav_mock itself and uses no
// imported name. pushNamed and pop come after the spread so that they win over members of the same
// name.
jest.mock('../../routes/navigator', () => ({ Nav: { ...jest.requireActual<typeof import('../../testing/nav_mock')>('../../testing/nav_mock').shownScreenNav, pushNamed: jest.fn(), pop: jest.fn() } }));
const { Nav } = jest.requireMock('../../routes/navigator') as { Nav: { pop: jest.Mock } };

/**
 * Scales a size given for a width of 750 to a width of 414: f(28) is 15.456 and f(26) is 14.352.
 */
const f = (v: number) => (v * 414) / 750;

describe('AppBarBottomTabBarWidget', () => {
  const titles = ['全部', '待付款', '待发货'];

  test('without styles the selected tab is bold f28 and the others bold f26, in their colours', () => {
    // Starts on index 1, so 待付款 is the label expected in the larger size.
    const controller = new TabController(3, 1);
    render(
      <AppBarBottomTabBarWidget
        tabController={controller}
        titles={titles}
        backgroundColor={0xffffffff}
        labelColor={0xffe4464b}
        unselectedLabelColor={0xff191b1d}
        indicatorColor={0xff191b1d}
      />,
    );
    expect(screen.getByText('待付款')).toHaveStyle({ fontWeight: '700', fontSize: f(28), color: '#E4464B' });
    expect(screen.getByText('全部')).toHaveStyle({ fontWeight: '700', fontSize: f(26), color: '#191B1D' });
    // Not scrollable: the tabs share the width.
    expect(screen.getByTestId('tab-0')).toHaveStyle({ flex: 1 });
  });

  test('a tap selects that tab through the shared controller', () => {
    const controller = new TabController(3);
    const seen: number[] = [];
    // animateTo stores the index before it calls its listeners, so the value read here is the new
    // one. Expecting exactly [2] also shows that one tap notifies once.
    controller.addListener(() => seen.push(controller.index));
    render(
      <AppBarBottomTabBarWidget
        tabController={controller}
        titles={titles}
        scrollable
        backgroundColor="#FFFFFF"
        labelColor={0xff191b1d}
        unselectedLabelColor={0xff191b1d}
        indicatorColor={0xff191b1d}
      />,
    );
    expect(screen.getByTestId('tab-0')).not.toHaveStyle({ flex: 1 });
    fireEvent.press(screen.getByText('待发货'));
    expect(seen).toEqual([2]);
    expect(screen.getByText('待发货')).toHaveStyle({ fontSize: f(28) });
  });
});

describe('GoodDetailAppBar', () => {
  function setup() {
    const scroll = new ScrollController();
    render(
      <GoodDetailAppBar scrollController={scroll} tabController={new TabController(3)} tabTitles={['套餐', '评价', '详情']} />,
    );
    return scroll;
  }

  test('at the top it is transparent with hidden titles and the white arrow on its dark circle', () => {
    setup();
    expect(screen.getByTestId('detail-app-bar')).toHaveStyle({ backgroundColor: 'rgba(255, 255, 255, 0)' });
    expect(screen.getByTestId('detail-tabs')).toHaveStyle({ opacity: 0 });
    expect(screen.getByTestId('detail-back-light')).toHaveStyle({ opacity: 1, backgroundColor: 'rgba(0, 0, 0, 0.38)' });
    expect(screen.getByTestId('detail-back-dark')).toHaveStyle({ opacity: 0 });
  });

  test('it turns white with the page scroll and back again at the top', () => {
    const scroll = setup();
    // The jump is to about 167.9. The expected alpha is 127/255, about 0.498 and not 0.5, so the
    // test pins a whole step out of 255.
    act(() => scroll.jumpTo((250 * 896) / 1334));
    expect(screen.getByTestId('detail-app-bar')).toHaveStyle({ backgroundColor: `rgba(255, 255, 255, ${127 / 255})` });
    act(() => scroll.jumpTo(2000));
    expect(screen.getByTestId('detail-app-bar')).toHaveStyle({ backgroundColor: 'rgba(255, 255, 255, 1)' });
    expect(screen.getByTestId('detail-tabs')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('detail-back-light')).toHaveStyle({ opacity: 0 });
    expect(screen.getByTestId('detail-back-dark')).toHaveStyle({ opacity: 1 });
    act(() => scroll.jumpTo(0));
    expect(screen.getByTestId('detail-tabs')).toHaveStyle({ opacity: 0 });
  });

  test('its back arrow pops, and leaving the screen stops listening to the page', () => {
    const scroll = setup();
    // The page is still at the top, where this arrow has opacity 0; fireEvent.press goes by
    // handlers, not by opacity.
    fireEvent.press(screen.getByTestId('detail-back-dark'));
    expect(Nav.pop).toHaveBeenCalledTimes(1);
    // Without this check the last assertion would also pass for a bar that had never listened.
    expect(scroll.hasListeners).toBe(true);
    screen.unmount();
    expect(scroll.hasListeners).toBe(false);
  });
});
