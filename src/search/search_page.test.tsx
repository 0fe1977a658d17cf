/*
 * Drives the search page as a user would: a route stack shows a plain opener, showSearch puts the
 * page over it, and a fake wire answers its requests. The cases look at the rendered screen and
 * also at the delegate, whose currentBody tells suggestions from results and whose route is null
 * once the page has gone. The promise from showSearch settles when the page closes, so tests hold
 * on to it and await it last. Store and wire are renewed before each test, because the assertions
 * compare whole request lists and the whole history.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { showSearch } from '../adapted/search_page';
import { fakeWire, storeWithToken, type SentRequest } from '../prop/testing/wire';
import { NoAnimRouteBuilder } from '../routes/page_route_anim';
import { RouteStack } from '../routes/route_stack';
import { setRouteGenerator, UncheckedNav } from '../routes/navigator';
import { StorageManager } from '../manager/storage_manager';
import { kSearchHistory } from '../utils/const_keys';
import { SearchType } from '../adapted/default_search';
import { DefaultSearchDelegate } from './default_search_delegate';
import { topEntryId } from '../manager/route_entry_context';
import { testScreenContext } from '../testing/test_screen_context';
import { lightTheme } from '../theme/app_theme';
import { materialPrimaries } from '../theme/material_swatches';
import { generateThemeData } from '../manager/theme_model';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../incommon/widgets/test_icons').mockIcon);
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../incommon/widgets/test_icons').mockIcon);
jest.mock('../utils/platform_utils', () => ({ PlatformUtils: { getAppVersion: async () => 'V2.0.1' } }));

/**
 * The test ids count positions from 0 and not the ids here: hot-word-0 is 拱门 and hot-word-1 is 烛台.
 */
const hot = [
  { createTime: 't', hotName: '拱门', hotState: 1, id: 1, updateTime: 't' },
  { createTime: 't', hotName: '烛台', hotState: 1, id: 2, updateTime: 't' },
];
/**
 * The name is built from the searched text, so a row on the screen tells which search brought it:
 * 拱门 gives 拱门道具.
 */
const props = (word: string) => [{ id: word === '拱门' ? 31 : 32, propName: `${word}道具`, saleType: 2, propPrice: '80.0', payStyle: 1 }];

function reply(req: SentRequest) {
  // Decoded first, so the patterns below pick out readable text: from "query=拱门&currPage=1" they
  // take 拱门, stopping at the ampersand.
  const q = decodeURIComponent(req.query);
  if (req.url.endsWith('/wedding/hotSearchList')) return { code: 200, data: hot };
  if (req.url.endsWith('/wedding/homePageGoods')) return { code: 200, data: [{ id: 9, goodsName: '猜你喜欢的喜糖', goodsPrice: '9.9' }] };
  if (req.url.endsWith('/prop/list')) return { code: 200, data: props(/query=([^&]*)/.exec(q)?.[1] ?? '') };
  if (req.url.endsWith('/wedding/search')) return { code: 200, data: [{ id: 5, goodsName: `婚品:${/query=([^&]*)/.exec(q)?.[1] ?? ''}`, goodsPrice: '1.0' }] };
  // Any other request succeeds with an empty list, so parts of the page that a case does not look
  // at do not fail.
  return { code: 200, data: [] };
}

let wire: ReturnType<typeof fakeWire>;
/**
 * The decoded queries sent to one path, in sending order. An empty array shows that nothing was
 * asked there.
 */
const sentTo = (path: string) => wire.sent.filter((r) => r.url.endsWith(path)).map((r) => decodeURIComponent(r.query));

/** The context of the screen on top, the one that opens the search. */
const openerContext = () => testScreenContext(topEntryId() ?? 'none');

let opened: { delegate: DefaultSearchDelegate; done: Promise<unknown> } | null = null;

/**
 * Leaves the delegate and the promise in `opened` and returns nothing, so act has no promise to
 * wait for; `done` would not settle until the page closes.
 */
function openFrom(searchType: SearchType) {
  const delegate = new DefaultSearchDelegate({ searchType });
  opened = { delegate, done: showSearch(openerContext(), delegate) };
}

async function mountAndOpen(searchType = SearchType.home) {
  // Every route name leads to the same opener page. It has to be set before the stack renders its
  // first route.
  setRouteGenerator(() => new NoAnimRouteBuilder(<Text>opener</Text>));
  render(<RouteStack initialRouteName="first" />);
  // The opener must be up before the search opens, since openerContext takes the entry on top of
  // the stack.
  await screen.findByText('opener');
  act(() => openFrom(searchType));
  await screen.findByTestId('search-page');
  // Waits for the second hot word, so each case starts with the hot list loaded and not with its
  // spinner.
  await screen.findByTestId('hot-word-1');
  return opened!;
}

/**
 * A function, so each use finds the input again and reads its current props.
 */
const field = () => screen.getByTestId('search-field-input');
async function submit(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing', { nativeEvent: { text } });
  // Gives the promises started by the submit a turn inside act, so the state changes they cause
  // are applied before the next assertion.
  await act(async () => new Promise((r) => setTimeout(r, 0)));
}

beforeEach(async () => {
  await storeWithToken(null);
  wire = fakeWire(reply);
  opened = null;
});

describe('search page', () => {
  test('opens on the suggestions with an empty field; 取消 with an empty field closes it with no result', async () => {
    const { delegate, done } = await mountAndOpen();
    expect(field().props.value).toBe('');
    expect(field().props.autoFocus).toBe(true);
    expect(screen.getByTestId('search-suggestions')).toBeTruthy();
    expect(await screen.findByText('猜你喜欢的喜糖')).toBeTruthy();
    expect(delegate.currentBody.value).toBe('suggestions');

    fireEvent.press(screen.getByTestId('search-cancel'));
    await expect(done).resolves.toBeUndefined();
    expect(delegate.route).toBeNull();
    expect(delegate.currentBody.value).toBeNull();
  });

  test('取消 while another page is on its way over the search page keeps its body; it closes when shown again', async () => {
    const { delegate, done } = await mountAndOpen();
    // The push is started but not awaited, so the press lands while the other page is still on its
    // way.
    await act(async () => {
      void UncheckedNav.pushNamed('other');
      fireEvent.press(screen.getByTestId('search-cancel'));
    });
    await waitFor(() => expect(UncheckedNav.topName()).toBe('other'));
    expect(delegate.currentBody.value).toBe('suggestions');
    // The search page is still in the stack below the other one, so its delegate keeps both route
    // and body.
    expect(delegate.route).not.toBeNull();
    // Popping the other page is enough: the earlier press takes effect now, with no second tap on
    // 取消.
    await act(async () => UncheckedNav.pop());
    await expect(done).resolves.toBeUndefined();
    expect(delegate.route).toBeNull();
    expect(delegate.currentBody.value).toBeNull();
    // Only the opener is left, so the search page was removed once and not left underneath.
    expect(UncheckedNav.canPop()).toBe(false);
  });

  test('the system back leaves with no result and leaves the delegate without route and body', async () => {
    const { delegate, done } = await mountAndOpen();
    await act(async () => {
      // Leaves by the navigator and not by 取消, so the delegate has to be cleared on this way out
      // too.
      await UncheckedNav.maybePop();
    });
    await expect(done).resolves.toBeUndefined();
    expect(delegate.route).toBeNull();
    expect(delegate.currentBody.value).toBeNull();
  });

  // The third text holds a full-width space, which JavaScript's trim removes like an ordinary one,
  // so it counts as blank.
  test.each([
    ['an empty', ''],
    ['a blank', '   '],
    ['a full-width blank', '\u3000 '],
  ])('%s submit shows a blank results body, asks nothing and records nothing', async (_, text) => {
    const { delegate } = await mountAndOpen();
    await submit(text);
    expect(delegate.currentBody.value).toBe('results');
    expect(await screen.findByTestId('search-results-blank')).toBeTruthy();
    expect(sentTo('/prop/list')).toEqual([]);
    expect(sentTo('/wedding/search')).toEqual([]);
    // Null and not an empty list: the history key was never written.
    expect(StorageManager.sharedPreferences.getStringList(kSearchHistory)).toBeNull();
  });

  test('each submission builds new results for its own text; editing over the results goes back to the suggestions', async () => {
    const { delegate } = await mountAndOpen();
    // A tapped hot word takes the same way as a typed text: it fills the field, shows results and
    // is recorded.
    fireEvent.press(screen.getByTestId('hot-word-0'));
    expect(await screen.findByText('拱门道具')).toBeTruthy();
    expect(field().props.value).toBe('拱门');

    // Typing over the results: the rows of 拱门 must not stand under another text.
    fireEvent.changeText(field(), '烛');
    expect(delegate.currentBody.value).toBe('suggestions');
    // Typing records nothing.
    expect(StorageManager.sharedPreferences.getStringList(kSearchHistory)).toEqual(['拱门']);

    await submit('烛台');
    expect(await screen.findByText('烛台道具')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('拱门道具')).toBeNull());
    // The whole list is compared, so it also shows that typing 烛 alone sent no search and that
    // each search began at page 1.
    expect(sentTo('/prop/list')).toEqual([
      'area&categorizeId&classificationId&sortType&query=拱门&currPage=1',
      'area&categorizeId&classificationId&sortType&query=烛台&currPage=1',
    ]);

    // The same text again is a new search: new models, a new first page.
    await submit('烛台');
    await waitFor(() => expect(sentTo('/prop/list')).toHaveLength(3));
    // Three submissions leave two entries, because the repeated 烛台 was already at the front.
    expect(StorageManager.sharedPreferences.getStringList(kSearchHistory)).toEqual(['烛台', '拱门']);
  });

  test('取消 over the results empties the field and shows the suggestions, with the history in its new order', async () => {
    const { delegate, done } = await mountAndOpen();
    await submit('拱门');
    await submit('烛台');
    await screen.findByText('烛台道具');
    // The first press only leaves the results. Closing takes the second press further down, made
    // when the field is empty.
    fireEvent.press(screen.getByTestId('search-cancel'));
    expect(field().props.value).toBe('');
    expect(delegate.currentBody.value).toBe('suggestions');
    expect(delegate.route).not.toBeNull();
    // The later entry is awaited, because the history is loaded again when the suggestions come
    // back.
    await screen.findByTestId('history-word-1');
    expect(screen.getByTestId('history-word-0')).toHaveTextContent('烛台');
    expect(screen.getByTestId('history-word-1')).toHaveTextContent('拱门');

    fireEvent.press(screen.getByTestId('history-clear'));
    expect(await screen.findByTestId('history-words-list-empty')).toBeTruthy();
    expect(screen.queryByTestId('history-clear')).toBeNull();
    fireEvent.press(screen.getByTestId('search-cancel'));
    await expect(done).resolves.toBeUndefined();
  });

  test.each([
    [SearchType.home, 'home-search-results', '/prop/list'],
    [SearchType.mall, 'goods-search-results', '/wedding/search'],
  ])('a %s search shows its own results', async (type, testID, path) => {
    await mountAndOpen(type);
    await submit('喜糖');
    expect(await screen.findByTestId(testID)).toBeTruthy();
    // One submission sends one request to the path of its own kind, so no results body was built
    // twice.
    expect(sentTo(path)).toHaveLength(1);
    // Looks for the other kind's body: a mall search must have no tabs and a home search no goods
    // grid.
    expect(screen.queryByTestId(type === SearchType.mall ? 'search-results-tabs' : 'goods-search-results')).toBeNull();
  });

  test('a second opening while the first page is on its way opens no second page', async () => {
    setRouteGenerator(() => new NoAnimRouteBuilder(<Text>opener</Text>));
    render(<RouteStack initialRouteName="first" />);
    await screen.findByText('opener');
    let second: Promise<unknown> | null = null;
    // Both calls happen in one act, so the second comes before the first page has been shown.
    act(() => {
      openFrom(SearchType.home);
      second = showSearch(openerContext(), new DefaultSearchDelegate());
    });
    // Settles although nothing was closed; had a second page opened, this would wait for it to
    // close.
    await expect(second).resolves.toBeUndefined();
    await screen.findByTestId('search-page');
    expect(screen.getAllByTestId('search-page')).toHaveLength(1);
  });
});

test.each([
  ['light', lightTheme, 0xffffffff],
  ['dark', { ...generateThemeData('light', materialPrimaries[0], 'system'), brightness: 'dark' as const }, 0xff303030],
])('the search bar on the %s theme keeps its colour and status-bar brightness', (brightness, theme, color) => {
  // No page is opened here: the bar's theme is worked out from the theme passed in. The dark row
  // starts from generated light data and overrides brightness.
  expect(new DefaultSearchDelegate().appBarTheme(theme)).toEqual({ primaryColor: color, primaryColorBrightness: brightness });
});
