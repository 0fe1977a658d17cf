/*
 * Drives a real route stack to pin down what a screen's context does when it is asked to navigate
 * while another route covers the screen. Such a call is kept and carried out once when the screen
 * shows again; a later call displaces the one before, and a screen that leaves takes its kept call
 * with it. `whenShown` puts any other step under the same rule and reports whether it ran. The
 * tests start from first → list → form and act through the context the form handed out.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { PageRoute, type RouteSettings } from './app_route';
import { UncheckedNav as Nav, setRouteGenerator } from './navigator';
import { NoAnimRouteBuilder } from './page_route_anim';
import { RouteStack } from './route_stack';
import { useScreenContext } from './screen_context';

// This table's names are not the app's, so the context is used without the route types.
interface LooseContext {
  readonly shown: boolean;
  pushNamed(name: string, argument?: unknown): Promise<unknown>;
  push(route: PageRoute): Promise<unknown>;
  pop(result?: unknown): boolean;
  replace(name: string, argument?: unknown): Promise<unknown> | null;
  pushNamedAndRemoveUntil(name: string, predicate: () => boolean, argument?: unknown): Promise<unknown> | null;
  /**
   * Resolves with true once the step has run, or with false when it will never run.
   */
  whenShown(step: () => void): Promise<boolean>;
}

let form: LooseContext | null = null;

function FormScreen() {
  const context = useScreenContext();
  useEffect(() => {
    form = context as unknown as LooseContext;
  }, [context]);
  return <Text>form</Text>;
}

function table({ name, argument }: RouteSettings) {
  if (name === 'first') return new NoAnimRouteBuilder(<Text>first</Text>);
  if (name === 'form') return new PageRoute(() => <FormScreen />);
  // The argument becomes part of the text: `pay` with 1 draws `pay:1`, so two pushes of the same
  // name can be told apart.
  return new PageRoute(() => <Text>{`${name}${argument === undefined ? '' : `:${String(argument)}`}`}</Text>);
}

/** first → list → form, the form shown. */
async function openForm(): Promise<LooseContext> {
  setRouteGenerator(table);
  render(<RouteStack initialRouteName="first" />);
  await screen.findByText('first');
  await act(async () => void Nav.pushNamed('list'));
  await act(async () => void Nav.pushNamed('form'));
  await screen.findByText('form');
  // Finding the text does not prove that the screen counts as shown. A call made before that could
  // be kept instead of carried out at once.
  await waitFor(() => expect(form?.shown).toBe(true));
  return form!;
}

/** The route on top is the one that draws `text` (a pop-up has no name). */
async function shows(text: string): Promise<void> {
  await screen.findByText(text);
  // `pay:1` is drawn by a route named `pay`, so only the part before the colon is compared with
  // the top name.
  const name = text === 'pop-up' ? null : text.split(':')[0];
  await waitFor(() => expect(Nav.topName()).toBe(name));
}

async function cover(): Promise<void> {
  await act(async () => void Nav.pushNamed('other'));
  await screen.findByText('other');
}

async function uncover(): Promise<void> {
  await act(async () => Nav.pop());
}

beforeEach(() => {
  // Keeps the wait in `openForm` from being met by the context of an earlier test.
  form = null;
});

// What the screen asked while covered is what happens when it shows again, once.
test.each<[string, (c: LooseContext) => unknown, string]>([
  ['a push', (c) => c.pushNamed('pay', 1), 'pay:1'],
  ['a pop-up', (c) => c.push(new PageRoute(() => <Text>pop-up</Text>)), 'pop-up'],
  ['a replace', (c) => c.replace('pay', 2), 'pay:2'],
  ['a reset', (c) => c.pushNamedAndRemoveUntil('home', () => false), 'home'],
  ['a pop', (c) => c.pop(), 'list'],
])('%s asked while covered is carried out when the screen shows again, once', async (_name, call, top) => {
  const context = await openForm();
  await cover();
  await act(async () => void call(context));
  // Nothing happens over the covering route.
  await act(async () => {});
  // The call has been made and pending work flushed, but the covering route is still on top.
  expect(Nav.topName()).toBe('other');
  await uncover();
  await shows(top);
  // Later stack changes do not run it again.
  const seen = screen.getAllByText(top, { includeHiddenElements: true }).length;
  // Covers and uncovers the stack once more. A kept call that was not cleared after its first run
  // would go off again here and raise the count of matching texts, hidden ones included.
  await act(async () => void Nav.pushNamed('more'));
  await screen.findByText('more');
  await act(async () => Nav.pop());
  await shows(top);
  expect(screen.getAllByText(top, { includeHiddenElements: true })).toHaveLength(seen);
});

test('a call while a push is on its way over the screen waits for the screen to show again', async () => {
  const context = await openForm();
  let replaced!: Promise<unknown> | null;
  // Both calls share one `act`, so the replace is asked for when the push has been sent but the
  // covering route has not yet been rendered.
  await act(async () => {
    void Nav.pushNamed('other');
    replaced = context.replace('pay', 3);
  });
  // A kept replace still hands back a promise, not null.
  expect(replaced).not.toBeNull();
  await screen.findByText('other');
  expect(screen.queryByText('pay:3', { includeHiddenElements: true })).toBeNull();
  await uncover();
  await shows('pay:3');
  // The new route took the form's place, so one pop leads to the list. That pop carries no value,
  // hence the undefined below.
  await act(async () => Nav.pop());
  await shows('list');
  await expect(replaced).resolves.toBeUndefined();
});

test('only the latest call is kept: the one before it completes with nothing and never runs', async () => {
  const context = await openForm();
  await cover();
  let first!: Promise<unknown>;
  let second!: Promise<unknown>;
  await act(async () => {
    first = context.pushNamed('pay', 1);
    second = context.pushNamed('pay', 2);
  });
  // The displaced push settles while the cover is still up, so its caller is not left waiting.
  await expect(first).resolves.toBeUndefined();
  await uncover();
  await shows('pay:2');
  expect(screen.queryByText('pay:1', { includeHiddenElements: true })).toBeNull();
  // The kept push completes with what its route pops with.
  await act(async () => Nav.pop('paid'));
  await expect(second).resolves.toBe('paid');
  // `pay` was pushed over the form and did not replace it, so the form is beneath.
  await shows('form');
});

test('a kept call is dropped when its screen leaves while covered', async () => {
  const context = await openForm();
  await cover();
  let pushed!: Promise<unknown>;
  let ran = false;
  let step!: Promise<boolean>;
  await act(async () => {
    pushed = context.pushNamed('pay', 1);
    step = context.whenShown(() => {
      ran = true;
    });
  });
  // The step was asked for after the push and displaced it, as there is room for one kept call.
  // The push therefore completes with undefined here, before the form has gone.
  await expect(pushed).resolves.toBeUndefined();
  // The form and what covers it go; the list beneath shows.
  await act(async () => void Nav.pushNamedAndRemoveUntil('home', (e) => e.name === 'list'));
  await shows('home');
  await act(async () => Nav.pop());
  await shows('list');
  // False tells the caller that the step was dropped, so the wait ends even though the form never
  // shows again.
  await expect(step).resolves.toBe(false);
  expect(ran).toBe(false);
  expect(screen.queryByText('pay:1', { includeHiddenElements: true })).toBeNull();
});

describe('what goes with a navigation happens only with it', () => {
  test('shown: the step runs at once', async () => {
    const context = await openForm();
    const steps: string[] = [];
    let ran!: Promise<boolean>;
    await act(async () => {
      // The step may navigate through the same context; the form is shown while it runs, so the
      // pop goes through.
      ran = context.whenShown(() => {
        steps.push('cleared');
        context.pop();
      });
    });
    await expect(ran).resolves.toBe(true);
    await shows('list');
    expect(steps).toEqual(['cleared']);
  });

  test('covered: the step waits and runs once when the screen shows again', async () => {
    const context = await openForm();
    await cover();
    const steps: string[] = [];
    let ran!: Promise<boolean>;
    await act(async () => {
      ran = context.whenShown(() => {
        steps.push('cleared');
        context.pop();
      });
    });
    // Nothing in the step may happen early, neither the clearing nor the pop.
    expect(steps).toEqual([]);
    await uncover();
    await expect(ran).resolves.toBe(true);
    await shows('list');
    expect(steps).toEqual(['cleared']);
  });

  // Both rows leave by the same pop and differ in when the step is asked for: after the list
  // shows, or directly after the pop in the same `act`.
  test.each<[string, () => void]>([
    ['left', () => Nav.pop()],
    ['leaving', () => Nav.pop()],
  ])('%s: the step never runs', async (name, leave) => {
    const context = await openForm();
    const steps: string[] = [];
    let ran!: Promise<boolean>;
    if (name === 'left') {
      await act(async () => leave());
      await shows('list');
      await act(async () => {
        ran = context.whenShown(() => steps.push('cleared'));
      });
    } else {
      // Straight after the pop was sent, before any stack state shows it.
      await act(async () => {
        leave();
        ran = context.whenShown(() => steps.push('cleared'));
      });
    }
    // The promise settles in both cases, so a caller that awaits it can carry on.
    await expect(ran).resolves.toBe(false);
    await shows('list');
    expect(steps).toEqual([]);
  });
});
