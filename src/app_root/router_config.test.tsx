/*
 * Checks the route table through Router.generateRoute and the argument forms it relies on. The
 * route tests look at the kind of route and the element it builds, without a navigator: open makes
 * both, screenOf resolves a lazy screen to its component, and shownText renders a message page to
 * read its text. The form tests call check directly and compare its ok flag with the value or
 * problem that comes with it.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Categorize } from '../incommon/models/categorize';
import { WebViewPage } from '../incommon/webview_page';
import { TabNavigator } from '../tab/tab_navigator';
import { Arg } from '../routes/route_args';
import { RouteNames } from '../routes/route_names';
import { PopRoute, Router } from './router_config';

// The native web view is stubbed because WebViewPage's module is really loaded in these tests.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// The shell has its own tests; here only which screen the table makes matters.
jest.mock('../tab/tab_navigator', () => ({ TabNavigator: () => null }));

function open(name: string, argument?: unknown) {
  const route = Router.generateRoute({ name, argument });
  return { route, element: route.build() as ReactElement<Record<string, unknown>> };
}

/** The screen an element stands for, once the code of a lazily loaded one has arrived. */
async function screenOf(element: ReactElement): Promise<unknown> {
  // Lazy screens carry a load function that yields the component; an ordinary component is
  // returned as it is.
  const type = element.type as { load?: () => Promise<unknown> };
  return type.load ? type.load() : type;
}

function shownText(element: ReactElement): string {
  render(element);
  // getByText throws unless exactly one text matches, and the cast holds only if that text is a
  // single string child.
  return screen.getByText(/.+/).props.children as string;
}

describe('Router.generateRoute', () => {
  test('the table names 84 distinct routes', () => {
    const names = Object.values(RouteNames);
    expect(names).toHaveLength(84);
    // Two constants with the same text would collide as keys of the table, the later entry
    // replacing the earlier.
    expect(new Set(names).size).toBe(84);
  });

  // Names match exactly: other capitals, another spelling, a trailing space or an empty text all
  // miss.
  test.each(['LoginPage', 'hunQingPeiXunPage', 'localMerchantsPage', 'loginPage ', ''])(
    'the unknown name %p opens a page saying so, name as given',
    (name) => {
      const { route, element } = open(name, { any: 'thing' });
      expect(route.kind).toBe('page');
      expect(shownText(element)).toBe(`No route defined for ${name}`);
    },
  );

  // Only a missing value falls back to tab 0; given integers pass through unchanged.
  test.each([
    [undefined, 0],
    [null, 0],
    [2, 2],
    [4, 4],
  ])('"/" with %p shows the tab shell at tab %d, at once', (argument, index) => {
    const { route, element } = open('/', argument);
    expect(route.kind).toBe('instant');
    expect(route.transitionDuration).toBe(0);
    expect(element.type).toBe(TabNavigator);
    expect(element.props.initialIndex).toBe(index);
  });

  // None of these is converted: '2' is not read as 2, nor is 2.5 rounded.
  test.each([['2'], [2.5], [{ index: 2 }]])('"/" with %p opens a clear message, not the shell', (argument) => {
    const { element } = open('/', argument);
    expect(element.type).not.toBe(TabNavigator);
    expect(shownText(element)).toBe('Wrong argument for /');
  });

  test('webviewPage reads "title" and "url" from its map; a missing key reaches the screen as no value', async () => {
    const full = open(RouteNames.webviewPage, { title: '用户协议', url: 'https://example.test/a', extra: 1 });
    expect(full.route.kind).toBe('page');
    expect(await screenOf(full.element)).toBe(WebViewPage);
    expect(full.element.props).toEqual({ title: '用户协议', url: 'https://example.test/a' });
    // toEqual counts an undefined property as absent, so this holds whichever way the url is left
    // out.
    expect(open(RouteNames.webviewPage, { title: '隐私政策' }).element.props).toEqual({ title: '隐私政策', url: undefined });
  });

  test('webviewPage with a url of the wrong type opens the message page', () => {
    // One bad value refuses the whole map; the valid title is not shown alone.
    expect(shownText(open(RouteNames.webviewPage, { title: 'x', url: 42 }).element)).toBe('Wrong argument for webviewPage');
  });

  test('page routes make their screen anew each time they build', () => {
    const { route } = open(RouteNames.webviewPage, { title: 't', url: 'https://x.test' });
    // The route keeps the maker, not an element, so two builds give two objects.
    expect(route.build()).not.toBe(route.build());
  });

  test('a pop route shows its child as given, over 300 ms, and its child can be replaced', () => {
    const first = <WebViewPage title="a" />;
    const route = new PopRoute({ child: first });
    expect(route.kind).toBe('pop');
    expect(route.transitionDuration).toBe(300);
    expect(route.build()).toBe(first);
    const second = <WebViewPage title="b" />;
    route.child = second;
    expect(route.build()).toBe(second);
  });
});

describe('argument forms', () => {
  // An unrelated class; model forms test for an instance of the class, so matching fields such as
  // { id: 3 } are not enough.
  class Other {}
  const cat = new Categorize({ id: 3 });

  test.each([
    ['int', 5, true, Arg.int],
    ['int', 5.5, false, Arg.int],
    ['int', '5', false, Arg.int],
    ['int', undefined, false, Arg.int],
    ['optional int', undefined, true, Arg.optionalInt],
    ['optional int', 'x', false, Arg.optionalInt],
    ['list of ints', [1, 2, 3], true, Arg.intList],
    ['list of ints', [], true, Arg.intList],
    ['list of ints', [1, '2'], false, Arg.intList],
    ['list of ints', 1, false, Arg.intList],
    ['model', cat, true, Arg.model(Categorize)],
    ['model', new Other(), false, Arg.model(Categorize)],
    ['model', { id: 3 }, false, Arg.model(Categorize)],
    ['whole map', { targetId: '9' }, true, Arg.wholeMap],
    ['whole map', ['targetId'], false, Arg.wholeMap],
    ['whole map', null, false, Arg.wholeMap],
  ] as const)('%s with %p is accepted: %p', (_label, value, accepted, form) => {
    expect(form.check(value).ok).toBe(accepted);
  });

  test('accepted values are handed on unchanged, not copied', () => {
    // toBe compares identity; a refused value would turn the expression into false and fail here.
    const models = Arg.model(Categorize).check(cat);
    expect(models.ok && models.value).toBe(cat);
    const map = { coversationType: 1, targetId: '9', targetName: '花嫁' };
    const whole = Arg.wholeMap.check(map);
    expect(whole.ok && whole.value).toBe(map);
  });

  // Same keys and kinds as the onlinePayPage entry in the table.
  const pay = Arg.map({ payAmount: 'real', propPoints: 'real', orderNum: 'text', payType: 'int' });

  // The second case drops the unknown key other; in the third a null payAmount counts as missing,
  // and the absent payType is no error.
  test.each([
    [{ payAmount: 120, orderNum: 'P1', payType: 3 }, { payAmount: 120, orderNum: 'P1', payType: 3 }],
    [{ payAmount: 99.5, propPoints: 10, orderNum: 'P1', payType: 1, other: true }, { payAmount: 99.5, propPoints: 10, orderNum: 'P1', payType: 1 }],
    [{ payAmount: null, orderNum: 'P1' }, { orderNum: 'P1' }],
  ])('a map reads only its keys and fills in nothing: %p', (argument, expected) => {
    expect(pay.check(argument)).toEqual({ ok: true, value: expected });
  });

  test.each([
    [{ payAmount: '120', orderNum: 'P1', payType: 3 }, '"payAmount" must be a number'],
    [{ payAmount: 1, orderNum: 7, payType: 3 }, '"orderNum" must be a text'],
    [{ payAmount: 1, orderNum: 'P1', payType: 1.5 }, '"payType" must be an integer'],
    ['payAmount=1', 'expected a map'],
  ])('a map with a wrong value is refused: %p', (argument, problem) => {
    const checked = pay.check(argument);
    expect(checked.ok).toBe(false);
    // For a bad value the problem names its key; the router writes this text to the debug log.
    expect(!checked.ok && checked.problem).toContain(problem);
  });

  test('a boolean key takes only a boolean', () => {
    const result = Arg.map({ paySucc: 'bool' });
    expect(result.check({ paySucc: true })).toEqual({ ok: true, value: { paySucc: true } });
    expect(result.check({ paySucc: 1 }).ok).toBe(false);
  });
});
