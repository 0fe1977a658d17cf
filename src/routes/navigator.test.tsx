/*
 * Drives `Nav` and the per-screen contexts against a real `RouteStack` with a small route table,
 * checking both what is on the stack and how the promise of each push settles. The test screens
 * report through module-level records: mount counts, their contexts by name, and the answers a
 * back guard will give. `beforeEach` empties these records. A test first mounts the stack, then
 * makes its calls through `run` so that React has applied them before it looks.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { setAppExit } from './app_exit';
import { RouteStack } from './route_stack';
import { PageRoute, type RouteSettings } from './app_route';
import { UncheckedNav as Nav, setRouteGenerator, useBackGuard } from './navigator';
import { NoAnimRouteBuilder } from './page_route_anim';
import { useScreenContext } from './screen_context';
import { setDebugLogSink } from '../utils/debug_log';

// Mounts and unmounts per screen name, to see that covered screens stay mounted.
let life: Record<string, { mounts: number; unmounts: number }> = {};

/**
 * The effect depends on the name alone, so a re-render does not count; a rise in `mounts` means
 * the screen was made again.
 */
function Screen({ name }: { name: string }) {
  useEffect(() => {
    const l = (life[name] ??= { mounts: 0, unmounts: 0 });
    l.mounts += 1;
    return () => {
      l.unmounts += 1;
    };
  }, [name]);
  return <Text>{name}</Text>;
}

// This table's names are not the app's, so the contexts are used without the route types.
interface LooseContext {
  /**
   * Read live: the same held object says true while its screen is on top and false once it is
   * covered or left.
   */
  readonly shown: boolean;
  pushNamed(name: string, argument?: unknown): Promise<unknown>;
  push(route: PageRoute): Promise<unknown>;
  /**
   * True when this call closed the screen, false when it was refused.
   */
  pop(result?: unknown): boolean;
  /**
   * Null means refused, and nothing was opened; otherwise the promise belongs to the new route.
   */
  replace(name: string, argument?: unknown): Promise<unknown> | null;
  pushNamedAndRemoveUntil(name: string, predicate: () => boolean, argument?: unknown): Promise<unknown> | null;
}

let contexts: Record<string, LooseContext> = {};
let guardAnswers: boolean[] = [];

function ContextScreen({ name }: { name: string }) {
  const context = useScreenContext();
  useEffect(() => {
    // Filled in after the screen has been committed, so tests wait for its text before reading it.
    // The entry stays after the screen unmounts, which lets a test call the context of a screen
    // that was left.
    contexts[name] = context as unknown as LooseContext;
  }, [name, context]);
  return <Text>{name}</Text>;
}

function GuardedScreen() {
  // Each question takes one answer off the queue; an empty queue lets the pop through.
  useBackGuard(() => guardAnswers.shift() ?? true);
  return <Text>guarded</Text>;
}

function table({ name, argument }: RouteSettings) {
  if (name === 'first') return new NoAnimRouteBuilder(<Screen name="first" />);
  // The argument becomes both the text on the screen and its key in `contexts`.
  if (name === 'ctx') return new PageRoute(() => <ContextScreen name={String(argument)} />);
  if (name === 'guarded') return new PageRoute(() => <GuardedScreen />);
  // The argument shows in the text: "address" pushed with 7 draws "address:7", and without an
  // argument just "address".
  return new PageRoute(() => <Screen name={`${name}${argument === undefined ? '' : `:${String(argument)}`}`} />);
}

async function mount(initial = 'first') {
  setRouteGenerator(table);
  render(<RouteStack initialRouteName={initial} />);
  await screen.findByText(/first/);
}

// Runs a navigation call inside act; the call's own promise comes back boxed, not awaited.
async function run<T>(fn: () => T): Promise<{ value: T }> {
  let out!: T;
  await act(async () => {
    out = fn();
  });
  // Returned bare, a push's promise would be awaited by this async function, and `run` would hang
  // until the route is popped, which happens later in the test.
  return { value: out };
}

beforeEach(() => {
  life = {};
  contexts = {};
  guardAnswers = [];
  jest.useRealTimers();
});

describe('Nav', () => {
  test('a push completes with what its route is popped with; the screen beneath stays mounted', async () => {
    await mount();
    const { value: result } = await run(() => Nav.pushNamed<string>('address', 7));
    expect(await screen.findByText(/address:7/)).toBeTruthy();
    await run(() => Nav.pop('the tapped address'));
    await expect(result).resolves.toBe('the tapped address');
    expect(screen.getByText('first')).toBeTruthy();
    // Covered and uncovered without being made again.
    expect(life.first).toEqual({ mounts: 1, unmounts: 0 });
  });

  // The last pop meets a stack with the root route alone, which has to stay.
  test('a pop without result completes with undefined; pop on the root route does nothing', async () => {
    await mount();
    const { value: result } = await run(() => Nav.pushNamed('detail'));
    await screen.findByText(/detail/);
    await run(() => Nav.pop());
    await expect(result).resolves.toBeUndefined();
    await run(() => Nav.pop('ignored'));
    expect(screen.getByText(/first/)).toBeTruthy();
    expect(Nav.canPop()).toBe(false);
  });

  test('replacement puts the new route in the old one’s place and completes the old push', async () => {
    await mount();
    const { value: guide } = await run(() => Nav.pushNamed('guide'));
    await screen.findByText(/guide/);
    // The stack goes from first, guide to first, shell:2. The pop below therefore uncovers
    // "first"; had this been a plain push, it would uncover "guide".
    await run(() => Nav.pushReplacementNamed('shell', 2));
    expect(await screen.findByText(/shell:2/)).toBeTruthy();
    await expect(guide).resolves.toBeUndefined();
    await run(() => Nav.pop());
    expect(await screen.findByText(/first/)).toBeTruthy();
    // Covered screens can be hidden from ordinary queries, so hidden elements are included to show
    // that "guide" is gone and not just out of sight.
    expect(screen.queryByText(/guide/, { includeHiddenElements: true })).toBeNull();
  });

  test('remove-until keeps the routes up to the first that matches, from the top', async () => {
    await mount();
    const { value: a } = await run(() => Nav.pushNamed('a'));
    const { value: b } = await run(() => Nav.pushNamed('b'));
    await screen.findByText(/^b/);
    const seen: (string | null)[] = [];
    await run(() =>
      Nav.pushNamedAndRemoveUntil('c', (entry) => {
        seen.push(entry.name);
        return entry.name === 'a';
      }),
    );
    await screen.findByText(/^c/);
    expect(seen).toEqual(['b', 'a']);
    await expect(b).resolves.toBeUndefined();
    await run(() => Nav.pop());
    expect(await screen.findByText(/^a/)).toBeTruthy();
    await run(() => Nav.pop('done'));
    // Keeping "a" also kept its push pending through the removal, so it can still complete with a
    // result.
    await expect(a).resolves.toBe('done');
  });

  test('remove-until with a predicate that never holds clears the stack', async () => {
    await mount();
    await run(() => Nav.pushNamed('a'));
    await screen.findByText(/^a/);
    // No route matches, so "first" and "a" both go and "/" becomes the new root.
    await run(() => Nav.pushNamedAndRemoveUntil('/', () => false));
    await screen.findByText(/^\//);
    expect(Nav.canPop()).toBe(false);
    expect(screen.queryByText(/first/, { includeHiddenElements: true })).toBeNull();
  });

  test('maybePop asks the guards; the root route bubbles so system back leaves the app', async () => {
    const exit = jest.fn();
    // Replaces leaving the app with a mock that can be counted.
    setAppExit(exit);
    await mount();
    await run(() => Nav.pushNamed('guarded'));
    await screen.findByText('guarded');
    guardAnswers = [false];
    // The guard refuses, yet the answer is true: the back press counts as handled, though the
    // route stays.
    await expect((await run(() => Nav.maybePop())).value).resolves.toBe(true);
    expect(screen.getByText('guarded')).toBeTruthy();
    guardAnswers = [true];
    // The guard agrees this time, so system back closes the route and the app stays open.
    await run(() => Nav.handleSystemBack());
    await screen.findByText(/first/);
    expect(exit).not.toHaveBeenCalled();
    // Now the root route is on top with nothing to pop, so the same call goes on to the app exit.
    await run(() => Nav.handleSystemBack());
    expect(exit).toHaveBeenCalledTimes(1);
  });

  test('a shown screen context pushes from its screen', async () => {
    await mount();
    await run(() => Nav.pushNamed('ctx', 'held'));
    await screen.findByText('held');
    const held = contexts.held;
    expect(held.shown).toBe(true);
    await run(() => held.pushNamed('next'));
    expect(await screen.findByText(/^next/)).toBeTruthy();
    // The new route covers the screen, so its context no longer counts as shown.
    expect(held.shown).toBe(false);
  });

  // A late answer of a screen that was left acts on nothing: every call does nothing and writes
  // one debug line.
  test.each<[string, () => void, string]>([
    ['left with back', () => Nav.pop(), 'first'],
    ['in its back transition', () => Nav.pop(), 'first'],
    ['already closed by an earlier answer', () => void contexts.form.pop(), 'first'],
  ])('a screen %s: its pushes, pop and replace do nothing', async (name, meanwhile, shown) => {
    await mount();
    await run(() => Nav.pushNamed('ctx', 'form'));
    await screen.findByText('form');
    // Held on to as a pending request would hold it, for use after the screen has gone.
    const form = contexts.form;
    expect(form.shown).toBe(true);
    const lines: string[] = [];
    // Five calls, one of each kind. A refused push gives a promise, while `pop` gives false and
    // the two replacing calls give null.
    const calls = (): Promise<unknown>[] => {
      const out: Promise<unknown>[] = [];
      out.push(form.pushNamed('late'));
      out.push(form.push(new PageRoute(() => <Text>late pop-up</Text>)));
      expect(form.pop('late')).toBe(false);
      expect(form.replace('pay')).toBeNull();
      expect(form.pushNamedAndRemoveUntil('pay', () => false)).toBeNull();
      return out;
    };
    // The case is picked by its label. In this one the five calls follow the pop within the same
    // callback, before React has rendered, so the refusal cannot depend on a re-render.
    if (name.startsWith('in its back transition')) {
      // Straight after the call, before any stack state shows its outcome.
      await act(async () => {
        meanwhile();
        // Set after the screen was left, so that lines written by the leaving itself are not
        // counted.
        setDebugLogSink((line) => lines.push(line));
        // Refused pushes must settle by themselves; a promise left pending would hang the test
        // here.
        await Promise.all(calls());
      });
    } else {
      await run(meanwhile);
      setDebugLogSink((line) => lines.push(line));
      await act(async () => {
        // Both refused pushes complete with undefined, the same as a route closed without a
        // result.
        await expect(Promise.all(calls())).resolves.toEqual([undefined, undefined]);
      });
    }
    setDebugLogSink(null);
    expect(form.shown).toBe(false);
    // One line for each of the five calls. The prefix leaves out debug lines from elsewhere.
    expect(lines.filter((l) => l.startsWith('ScreenContext:'))).toHaveLength(5);
    await waitFor(() => expect(screen.getByText(new RegExp(`^${shown}`))).toBeTruthy());
    expect(screen.queryByText(/^(pay|late)/)).toBeNull();
    // Nothing else was popped.
    expect(Nav.canPop()).toBe(false);
  });

  test('a double tap on a screen\'s back or 保存 pops it once; the screen beneath stays', async () => {
    await mount();
    await run(() => Nav.pushNamed('ctx', 'list'));
    await run(() => Nav.pushNamed('ctx', 'form'));
    await screen.findByText('form');
    // Both pops run in one callback, as two taps would before the screen is redrawn; the second
    // must be refused at once.
    const { value: both } = await run(() => [contexts.form.pop(), contexts.form.pop()]);
    expect(both).toEqual([true, false]);
    await screen.findByText('list');
    // "list" still has "first" beneath it. Had the second pop gone through, "first" would be alone
    // and this would be false.
    expect(Nav.canPop()).toBe(true);
  });

  test('a double tap on a replacing button replaces once', async () => {
    await mount();
    await run(() => Nav.pushNamed('ctx', 'preview'));
    await screen.findByText('preview');
    // The arguments 1 and 2 tell the two replacements apart, so the text shows which one got
    // through.
    const { value: both } = await run(() => [contexts.preview.replace('pay', 1), contexts.preview.replace('pay', 2)]);
    expect(both[1]).toBeNull();
    await screen.findByText('pay:1');
    expect(screen.queryByText('pay:2', { includeHiddenElements: true })).toBeNull();
    // A single pop leads back to "first", so just one route took the place of "preview".
    await run(() => Nav.pop());
    await screen.findByText(/first/);
  });

  test('a shown screen pops itself with a result, and replaces itself', async () => {
    await mount();
    const { value: popped } = await run(() => Nav.pushNamed('ctx', 'form'));
    await screen.findByText('form');
    expect((await run(() => contexts.form.pop('saved'))).value).toBe(true);
    await expect(popped).resolves.toBe('saved');
    await run(() => Nav.pushNamed('ctx', 'preview'));
    await screen.findByText('preview');
    await run(() => contexts.preview.replace('pay', 1));
    expect(await screen.findByText('pay:1')).toBeTruthy();
    await run(() => Nav.pop());
    await screen.findByText(/first/);
    // "preview" was replaced and not covered, so closing "pay" leaves the root route alone.
    expect(Nav.canPop()).toBe(false);
  });

  test('a second open from one screen while its first route is open opens nothing more', async () => {
    await mount();
    await run(() => Nav.pushNamed('ctx', 'list'));
    await screen.findByText('list');
    const list = contexts.list;
    const { value: first } = await run(() => list.pushNamed('form', 1));
    // This push opens nothing, but it is not refused either: it shares the outcome of the route
    // already open.
    const { value: second } = await run(() => list.pushNamed('form', 2));
    await screen.findByText('form:1');
    expect(screen.queryByText('form:2', { includeHiddenElements: true })).toBeNull();
    await run(() => Nav.pop('done'));
    await expect(first).resolves.toBe('done');
    // Whoever made the second call still gets the first route's result, not undefined.
    await expect(second).resolves.toBe('done');
    await screen.findByText('list');
    // Once it closed, the screen opens routes again.
    await run(() => list.pushNamed('form', 3));
    expect(await screen.findByText('form:3')).toBeTruthy();
  });
});
