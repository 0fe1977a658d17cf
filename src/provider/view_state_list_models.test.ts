/*
 * Checks the two list models, the paged one and the one that loads everything at once, against
 * loads that the tests script or release by hand. Scripted answers cover page sizes and failures;
 * hand-released ones let an older request finish after a newer one. For the paged model the tests
 * also watch the refresh controller, whose header and footer must agree with the list. Debug
 * output goes to an array that is renewed for each test.
 */
import { setDebugLogSink } from '../utils/debug_log';
import { RefreshController } from './refresh_controller';
import { ViewStateListModel } from './view_state_list_model';
import { ViewState } from './view_state_model';
import { ViewStateRefreshListModel } from './view_state_refresh_list_model';

/**
 * An `Error` travels as an ordinary value through the script and is thrown only inside `loadData`.
 */
type Answer = number[] | Error;

/**
 * Consecutive numbers, so an item shows where it came from: `items(3, 20)` is 20, 21, 22.
 */
const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

/** A paged model whose pages come from a script: one answer per request, in order. */
class ScriptedPages extends ViewStateRefreshListModel<number> {
  /**
   * Filled before the answer is known, so failed requests are listed too.
   */
  readonly asked: number[] = [];
  private readonly answers: Answer[] = [];
  private readonly waiting: { page: number; resolve: (a: Answer) => void }[] = [];
  /**
   * Read at each request: switching it on leaves the script untouched, and switching it off
   * returns to scripted answers.
   */
  manual = false;

  answer(...answers: Answer[]): this {
    this.answers.push(...answers);
    return this;
  }

  /** Answers the waiting request for `page` (manual mode). */
  release(page: number, a: Answer): void {
    // Takes the oldest waiting request for the page; one must be waiting. The entry is removed, so
    // a second call reaches the next one.
    const i = this.waiting.findIndex((w) => w.page === page);
    this.waiting.splice(i, 1)[0].resolve(a);
  }

  /** Answers the newest waiting request for `page` (manual mode). */
  releaseNewest(page: number, a: Answer): void {
    // Two refreshes both wait for page 1, so the page alone does not tell them apart; the last
    // match is the one asked latest.
    const i = this.waiting.map((w) => w.page).lastIndexOf(page);
    this.waiting.splice(i, 1)[0].resolve(a);
  }

  async loadData({ pageNum }: { pageNum: number }): Promise<number[]> {
    this.asked.push(pageNum);
    const a = this.manual
      ? await new Promise<Answer>((resolve) => this.waiting.push({ page: pageNum, resolve }))
      : this.answers.shift();
    // A forgotten answer thus surfaces as a failed load, not as an empty page. A scripted null
    // passes this check on purpose of the type cast in one test and reaches the model.
    if (a === undefined) throw new Error('no answer scripted');
    if (a instanceof Error) throw a;
    return a;
  }
}

/** Records which controller operations the model called, in order. */
function recordCalls(controller: RefreshController): string[] {
  // Wraps the operations on this one controller and still runs the originals, so the footer status
  // stays real. It has to be called before the action under test, and calls made earlier are not
  // in the array.
  const calls: string[] = [];
  const names = ['refreshCompleted', 'refreshFailed', 'loadComplete', 'loadNoData', 'loadFailed'] as const;
  for (const name of names) {
    // Bound to the controller because the original is later called as a plain function and would
    // otherwise lose its `this`.
    const original = controller[name].bind(controller) as (arg?: { resetFooterState?: boolean }) => void;
    (controller as unknown as Record<string, unknown>)[name] = (arg?: { resetFooterState?: boolean }) => {
      // The reset flag becomes part of the recorded text, so clearing the footer on an empty first
      // page can be told from a plain completion.
      calls.push(arg?.resetFooterState ? `${name}(reset)` : name);
      original(arg);
    };
  }
  return calls;
}

/**
 * Returns an object, not a number, so the caller sees the count grow after this function has
 * returned.
 */
function countNotifications(model: ViewStateRefreshListModel<number>): { count: number } {
  const seen = { count: 0 };
  model.addListener(() => seen.count++);
  return seen;
}

/** A model that has loaded `pages` full pages of 10. */
async function afterPages(pages: number): Promise<ScriptedPages> {
  const model = new ScriptedPages();
  model.answer(items(10));
  await model.initData();
  // Page 2 brings 10 to 19 and page 3 brings 20 to 29, so the list always equals `items(pages *
  // 10)`. Full pages matter: a short one would mark the end of the list.
  for (let p = 2; p <= pages; p++) {
    model.answer(items(10, (p - 1) * 10));
    await model.loadMore();
  }
  return model;
}

let log: string[];
beforeEach(() => {
  log = [];
  setDebugLogSink((line) => log.push(line));
});
afterEach(() => setDebugLogSink(null));

describe('ViewStateRefreshListModel first page', () => {
  // The sizes sit around the page size of ten: nine items already mean there is no more, ten leave
  // the footer ready for another page, and none resets it.
  test.each([
    { size: 0, state: ViewState.empty, calls: ['refreshCompleted(reset)'], footer: 'idle' },
    { size: 9, state: ViewState.idle, calls: ['refreshCompleted', 'loadNoData'], footer: 'noMore' },
    { size: 10, state: ViewState.idle, calls: ['refreshCompleted', 'loadComplete'], footer: 'idle' },
  ])('$size items: $state.name', async ({ size, state, calls, footer }) => {
    const model = new ScriptedPages().answer(items(size));
    const told = recordCalls(model.refreshController);
    const states: ViewState[] = [];
    model.addListener(() => states.push(model.viewState));

    await model.initData();

    // The listener reads the state at each notification, so this also proves that there are
    // exactly two of them.
    expect(states).toEqual([ViewState.busy, state]);
    expect(model.list).toEqual(items(size));
    expect(model.asked).toEqual([1]);
    expect(told).toEqual(calls);
    expect(model.refreshController.footerStatus).toBe(footer);
  });

  test('a refresh after three pages starts again at page 1 with exactly the new items', async () => {
    const model = await afterPages(3);
    const listObject = model.list;
    // Values from 100 up cannot be confused with the 0 to 29 already loaded, so any leftover would
    // show.
    model.answer(items(10, 100));

    await model.refresh();

    expect(model.pageNumber).toBe(1);
    expect(model.list).toEqual(items(10, 100));
    // `toBe` compares identity: the array is refilled in place, so a view holding it keeps seeing
    // the current items.
    expect(model.list).toBe(listObject);
    expect(model.asked.at(-1)).toBe(1);
  });

  test('a failing pull-down refresh keeps the list but moves to error', async () => {
    const model = await afterPages(2);
    const told = recordCalls(model.refreshController);
    model.answer(new Error('offline'));

    // A failure does not reject; callers get null and learn the cause from the model's state.
    await expect(model.refresh()).resolves.toBeNull();

    expect(model.list).toEqual(items(20));
    expect(model.viewState).toBe(ViewState.error);
    expect(model.pageNumber).toBe(1);
    expect(told).toEqual(['refreshFailed']);
  });

  test('initData that fails empties the list and moves to error', async () => {
    const model = await afterPages(1);
    model.answer(new Error('offline'));

    await model.initData();

    expect(model.list).toEqual([]);
    expect(model.viewState).toBe(ViewState.error);
    expect(model.viewStateError?.message).toBe('Error: offline');
  });

  test('a load that does not give a list is an error, not an empty page', async () => {
    const model = new ScriptedPages().answer(null as unknown as number[]);
    await model.initData();
    expect(model.viewState).toBe(ViewState.error);
    expect(model.viewStateError?.message).toMatch(/not a list/);
  });
});

describe('ViewStateRefreshListModel load-more', () => {
  // The empty answer after page 3 asks for page 4, but the page number must end at 3 again, and
  // with nothing added no listener is called.
  test.each([
    { after: 3, size: 0, page: 3, calls: ['loadNoData'], notified: 0, added: 0 },
    { after: 1, size: 4, page: 2, calls: ['loadNoData'], notified: 1, added: 4 },
    { after: 1, size: 10, page: 2, calls: ['loadComplete'], notified: 1, added: 10 },
  ])('$size items after page $after', async ({ after, size, page, calls, notified, added }) => {
    const model = await afterPages(after);
    const before = model.list.length;
    const told = recordCalls(model.refreshController);
    const seen = countNotifications(model);
    model.answer(items(size, 500));

    const result = await model.loadMore();

    expect(result).toEqual(items(size, 500));
    expect(model.asked.at(-1)).toBe(after + 1);
    expect(model.pageNumber).toBe(page);
    expect(model.list.length).toBe(before + added);
    expect(model.list.slice(before)).toEqual(items(added, 500));
    expect(told).toEqual(calls);
    expect(seen.count).toBe(notified);
    expect(model.viewState).toBe(ViewState.idle);
  });

  test('a failing load-more restores the page, keeps list and state, notifies nobody', async () => {
    const model = await afterPages(2);
    const told = recordCalls(model.refreshController);
    const seen = countNotifications(model);
    // Building the model writes a debug line as well; emptying the array leaves just the entries
    // of the failing load.
    log.length = 0;
    model.answer(new Error('receive timeout'));

    await expect(model.loadMore()).resolves.toBeNull();

    expect(model.pageNumber).toBe(2);
    expect(model.list).toEqual(items(20));
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.viewStateError).toBeNull();
    expect(told).toEqual(['loadFailed']);
    expect(seen.count).toBe(0);
    expect(log).toHaveLength(2);
    expect(log[0]).toBe('error--->\nError: receive timeout');
    expect(log[1]).toMatch(/^statck--->\nError: receive timeout/);

    // The same page is asked for again.
    model.answer(items(3, 20));
    await model.loadMore();
    expect(model.asked.slice(-2)).toEqual([3, 3]);
    expect(model.list).toEqual(items(23));
  });

  test('a load-more overtaken by a refresh drops its page instead of repeating items', async () => {
    const model = await afterPages(2);
    model.manual = true;
    // Asks for page 3 and stays open while the refresh asks for page 1, so two requests wait at
    // once.
    const more = model.loadMore();
    const refresh = model.refresh();
    model.release(1, items(10, 100));
    await refresh;
    // Released after the refresh has finished. Were this page accepted, 20 to 29 would be appended
    // to the new list and the page number would be off.
    model.release(3, items(10, 20));
    await more;

    expect(model.list).toEqual(items(10, 100));
    expect(model.pageNumber).toBe(1);
    // The next page after the refresh is page 2, not a repeat of page 1.
    model.manual = false;
    model.answer(items(10, 110));
    await model.loadMore();
    expect(model.asked.at(-1)).toBe(2);
  });

  test('dispose disposes the controller with the model', async () => {
    const model = await afterPages(1);
    const heard = jest.fn();
    model.refreshController.addListener(heard);
    model.dispose();
    // Called on the disposed controller: it must not throw, and the listener added before the
    // disposal must hear nothing.
    model.refreshController.loadNoData();
    expect(heard).not.toHaveBeenCalled();
    expect(model.disposed).toBe(true);
  });
});

class WholeList extends ViewStateListModel<string> {
  /**
   * Not used up by a load: the same answer is given until a test sets another.
   */
  next: string[] | Error = [];
  async loadData(): Promise<string[]> {
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

describe('ViewStateListModel', () => {
  test.each([
    { answer: [] as string[], state: ViewState.empty, list: [] as string[] },
    { answer: ['a', 'b'], state: ViewState.idle, list: ['a', 'b'] },
  ])('initData with $answer.length items: $state.name', async ({ answer, state, list }) => {
    const model = new WholeList();
    model.next = answer;
    await model.initData();
    expect(model.viewState).toBe(state);
    expect(model.list).toEqual(list);
  });

  test.each([
    { init: true, kept: [] as string[] },
    { init: false, kept: ['a'] },
  ])('a failed refresh (init $init) leaves $kept', async ({ init, kept }) => {
    const model = new WholeList();
    model.next = ['a'];
    // The first load puts 'a' in the list, so the failure that follows has something to keep or to
    // clear.
    await model.refresh();
    model.next = new Error('bad');
    await model.refresh({ init });
    expect(model.list).toEqual(kept);
    expect(model.viewState).toBe(ViewState.error);
  });
});

/** A whole-list model whose answers are handed out by the test, oldest request first or last. */
class DeferredList extends ViewStateListModel<string> {
  /**
   * Entries are never removed, so index 0 is the first load started and index 1 the second, in
   * whatever order they are answered.
   */
  readonly waiting: ((a: string[] | Error) => void)[] = [];
  async loadData(): Promise<string[]> {
    const a = await new Promise<string[] | Error>((resolve) => this.waiting.push(resolve));
    if (a instanceof Error) throw a;
    return a;
  }
}

// Choosing a sort and then a sub-category quickly: the first answer arrives last.
const staleAnswers = [
  { name: 'a late page', stale: ['old'] as string[] | Error },
  { name: 'a late failure', stale: new Error('late') as string[] | Error },
  { name: 'a late empty page', stale: [] as string[] | Error },
];

describe('a refresh overtaken by a newer one', () => {
  test.each(staleAnswers)('paged list: $name of the older one is dropped', async ({ stale }) => {
    const model = new ScriptedPages();
    model.manual = true;
    const older = model.initData();
    const newer = model.initData();
    // Three items are fewer than a full page, so the footer moves to 'noMore'; the late answer
    // must not change that either.
    model.releaseNewest(1, items(3, 200));
    await newer;
    // The table holds strings but this model holds numbers, so ['old'] becomes [900], a value that
    // would stand out if it got into the list.
    model.release(1, stale instanceof Error ? stale : stale.map((_, i) => 900 + i));
    await older;
    expect(model.list).toEqual(items(3, 200));
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.refreshController.footerStatus).toBe('noMore');
  });

  test.each(staleAnswers)('whole list: $name of the older one is dropped', async ({ stale }) => {
    const model = new DeferredList();
    const older = model.initData();
    // `initData` took round 1 and this call takes round 2. When the first answer comes in, 1 no
    // longer equals 2 and it is dropped before the list or state is touched.
    const newer = model.refresh();
    model.waiting[1](['new']);
    await newer;
    // The late failure is the hardest case: it belongs to an initial load, which would empty the
    // list if the round were not compared first.
    model.waiting[0](stale);
    await older;
    expect(model.list).toEqual(['new']);
    expect(model.viewState).toBe(ViewState.idle);
  });
});
