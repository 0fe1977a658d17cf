/*
 * Runs the route stack and the sheet host together and checks two rules: when a refused session
 * opens a login page, and how a sheet follows the route it was opened over. Each screen stores its
 * context in a shared map, so a test can call openLoginOn for a screen that is covered or gone.
 * The login cases mount the screens first, then note the refusal, and only then ask for the login
 * page. The sheet cases watch a flag that is set when the sheet's promise resolves.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { BottomSheetHost, BottomSheetStore, showModalBottomSheet } from '../helper/common_bottom_sheet';
import { noteSessionRefusal } from '../network/session_refusal';
import { storeWithToken } from '../prop/testing/wire';
import { PageRoute, type RouteSettings } from './app_route';
import { UncheckedNav as Nav, setRouteGenerator } from './navigator';
import { NoAnimRouteBuilder } from './page_route_anim';
import { openLoginOn } from './open_login';
import { RouteStack } from './route_stack';
import { useScreenContext, type PageContext } from './screen_context';

// Screens that hand their context out, as the models that keep one do.
const contexts = new Map<string, PageContext>();
function Screen({ name }: { name: string }) {
  const context = useScreenContext();
  useEffect(() => {
    contexts.set(name, context);
  }, [context, name]);
  return <Text>{name}</Text>;
}

/**
 * Names other than first, loginPage included, become a page showing their own name, which is how
 * the tests find it by text.
 */
function table({ name }: RouteSettings) {
  if (name === 'first') return new NoAnimRouteBuilder(<Screen name="first" />);
  return new PageRoute(() => <Screen name={name} />);
}

async function mountStack(...names: string[]): Promise<void> {
  setRouteGenerator(table);
  render(
    <>
      <RouteStack initialRouteName="first" />
      <BottomSheetHost />
    </>,
  );
  await screen.findByText('first');
  for (const name of names) {
    // The void keeps the async callback from returning the push's promise, which act would
    // otherwise wait for.
    await act(async () => void Nav.pushNamed(name));
    await screen.findByText(name);
  }
}

/** Counts the login pages on the stack by popping down to the first screen. */
async function loginPagesAbove(): Promise<number> {
  let n = 0;
  while (Nav.canPop()) {
    // The name is read before the pop. Counting empties the stack down to its first route, so it
    // has to be a test's last look at the stack: first, asker, loginPage gives 1.
    if (Nav.topName() === 'loginPage') n++;
    await act(async () => Nav.pop());
  }
  return n;
}

/** A 401 as the REST layer ends it: the token deleted (or kept, when it refused an older one). */
async function refused({ stale }: { stale: boolean }): Promise<void> {
  if (!stale) await storeWithToken(null);
  noteSessionRefusal(stale);
}

beforeEach(async () => {
  contexts.clear();
  await storeWithToken('tok-7');
});
// The sheet store is shared by the tests, and the covered-sheet test ends with its sheet still
// open.
afterEach(() => act(() => BottomSheetStore.clear()));

describe('the login page of an expired session', () => {
  test.each([
    ['the asking screen is shown', 1, ['asker'], () => undefined],
    ['a page covers the asking screen', 1, ['asker', 'other'], () => undefined],
    ['the asking screen has been left', 0, ['asker'], () => Nav.pop()],
  ])('%s: %d login page opens', async (_name, logins, names, meanwhile) => {
    await mountStack(...names);
    // The map keeps a context after its screen is popped, which the third row needs: openLoginOn
    // then gets the context of a screen that has left.
    const asker = contexts.get('asker')!;
    await act(async () => meanwhile());
    await refused({ stale: false });
    await act(async () => openLoginOn(asker));
    if (logins > 0) await screen.findByText('loginPage');
    expect(await loginPagesAbove()).toBe(logins);
  });

  test('two screens refused for one expiry open one login page', async () => {
    await mountStack('asker', 'other');
    await refused({ stale: false });
    // Both calls run in one act with no await between them, so the second does not wait for the
    // first login page to show.
    await act(async () => {
      openLoginOn(contexts.get('asker'));
      openLoginOn(contexts.get('other'));
    });
    await screen.findByText('loginPage');
    expect(await loginPagesAbove()).toBe(1);
  });

  test.each([
    ['signed in again', 'tok-8'],
    ['signed out', null],
  ])('a late 401 of a session that has ended here (%s since) opens nothing', async (_name, token) => {
    await mountStack('asker');
    await storeWithToken(token);
    await refused({ stale: true });
    await act(async () => openLoginOn(contexts.get('asker')));
    // Checked before the count, which pops asker away.
    expect(Nav.topName()).toBe('asker');
    expect(await loginPagesAbove()).toBe(0);
  });
});

describe('a sheet belongs to the route it was opened over', () => {
  test.each([
    ['popped', () => Nav.pop()],
    ['replaced', () => void Nav.pushReplacementNamed('next')],
    ['removed with the stack', () => void Nav.pushNamedAndRemoveUntil('first', () => false)],
  ])('its route %s: the sheet closes', async (_name, leave) => {
    await mountStack('form');
    let closed = false;
    await act(async () => {
      void showModalBottomSheet(<Text>经营状态</Text>).then(() => (closed = true));
    });
    await screen.findByText('经营状态');
    await act(async () => leave());
    // An empty act gives pending promise callbacks, such as the one that sets closed, a turn
    // before the check.
    await act(async () => {});
    expect(closed).toBe(true);
  });

  test('covered by a page, the sheet stays open but hidden under it, and shows again with its route', async () => {
    await mountStack('form');
    let closed = false;
    await act(async () => {
      void showModalBottomSheet(<Text>经营状态</Text>).then(() => (closed = true));
    });
    // Looked up afresh at each check, with hidden elements included, because the layer must still
    // be found while its display is none.
    const holder = () => screen.getByTestId('bottom-sheet-layer', { includeHiddenElements: true });
    expect(holder()).not.toHaveStyle({ display: 'none' });
    await act(async () => void Nav.pushNamed('other'));
    await screen.findByText('other');
    expect(closed).toBe(false);
    expect(holder()).toHaveStyle({ display: 'none' });
    await act(async () => Nav.pop());
    await act(async () => {});
    expect(closed).toBe(false);
    expect(holder()).not.toHaveStyle({ display: 'none' });
  });
});
