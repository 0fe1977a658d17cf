/*
 * Drives RefreshList over a model whose page requests stay open until the test answers them, so
 * each state between request and answer can be looked at. A test usually starts page 1 through
 * `shownList`, feeds layout and content heights in with `measure`, fires the end of the list with
 * `reachEnd`, and then compares the footer text with the page numbers recorded in `asked`. Timers
 * are fake, so the footer's 300 ms hold passes only when a test advances the clock. The last group
 * checks the two paging decisions as plain functions, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, Text } from 'react-native';
import { RefreshList } from './refresh_list';
import { listFillsViewport, mayLoadMore } from './refresh_list_logic';
import { ViewStateRefreshListModel } from './view_state_refresh_list_model';

const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `item ${from + i}`);

/** Pages answered by hand, so the test sees the footer while a page is on its way. */
class HandPages extends ViewStateRefreshListModel<string> {
  readonly asked: number[] = [];
  /**
   * Holds the settle function of the latest request only; a second request before the answer would
   * replace it and leave the first promise open for good.
   */
  private pending: ((a: string[] | Error) => void) | null = null;

  loadData({ pageNum }: { pageNum: number }): Promise<string[]> {
    this.asked.push(pageNum);
    return new Promise((resolve, reject) => {
      this.pending = (a) => (a instanceof Error ? reject(a) : resolve(a));
    });
  }

  async answer(a: string[] | Error): Promise<void> {
    // Taken out before it is called, so a second answer without a new request does nothing.
    const p = this.pending;
    this.pending = null;
    await act(async () => p?.(a));
  }
}

async function shownList(firstPage: string[]) {
  const model = new HandPages();
  // Not awaited, because it can finish only after the answer on the next line. `answer` settles
  // whatever is pending at once, so the request must already have been made by the time this call
  // returns.
  void model.initData();
  await model.answer(firstPage);
  render(<RefreshList model={model} renderItem={({ item }) => <Text>{item}</Text>} testID="list" />);
  return model;
}

/**
 * Looked up anew on each use, so the handlers come from the latest render and see its current
 * heights and hold.
 */
function list() {
  return screen.UNSAFE_getByType(FlatList);
}

async function measure(viewport: number, content: number) {
  // Async, so the footer icon's font load settles inside act.
  await act(async () => {
    // Both heights are needed: until the viewport is above 0 the list never counts as full,
    // whatever the content.
    list().props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 414, height: viewport } } });
    list().props.onContentSizeChange(414, content);
  });
}

async function reachEnd() {
  await act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RefreshList', () => {
  test('the footer is hidden while the list does not fill its viewport, and no page is asked for', async () => {
    const model = await shownList(items(10));
    // 400 is less than 600, so the list is not full: no footer is drawn and the end of the list is
    // ignored.
    await measure(600, 400);
    expect(screen.queryByTestId('refresher-footer')).toBeNull();
    await reachEnd();
    expect(model.asked).toEqual([1]);

    await measure(600, 900);
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
  });

  test('a list whose height follows its content keeps its footer instead of flipping it', async () => {
    await shownList(items(10));
    // Equal heights count as full. With the 60 of the footer added to both sides, 1060 against
    // 1060 is still full, so the footer does not remove itself.
    await measure(1000, 1000);
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    // Drawing the footer made both the content and the list 60 higher.
    await measure(1060, 1060);
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
  });

  test('after a last page of fewer than 10 the footer reads "没有更多数据了" and stays', async () => {
    // Nine items is one short of a full page, so the footer turns to `noMore`, and only an `idle`
    // footer lets the end of the list load.
    const model = await shownList(items(9));
    await measure(600, 900);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    await reachEnd();
    expect(model.asked).toEqual([1]);
  });

  test('the end of a full list loads the next page; a failed page is loaded again by a tap', async () => {
    const model = await shownList(items(10));
    await measure(600, 900);

    await reachEnd();
    expect(model.asked).toEqual([1, 2]);
    expect(screen.getByText('加载中...')).toBeTruthy();
    // Reaching the end again while the page is on its way asks for nothing more.
    await reachEnd();
    expect(model.asked).toEqual([1, 2]);

    // A failure shows through the hold at once, since the footer's binding replaces every status
    // except `failed` with the loading look.
    await model.answer(new Error('receive timeout'));
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByText('加载失败,请点击重试')).toBeTruthy();
    // The failed page does not count, which is why the retry below asks for page 2 again and not
    // page 3.
    expect(model.pageNumber).toBe(1);

    fireEvent.press(screen.getByText('加载失败,请点击重试'));
    expect(model.asked).toEqual([1, 2, 2]);
    // Gives item 10 to item 12, which after the first ten makes items 0 to 12. Three items are
    // also fewer than a page, so the footer ends on `noMore`.
    await model.answer(items(3, 10));
    await act(async () => jest.advanceTimersByTime(300));
    expect(list().props.data).toEqual(items(13));
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  test('a finished page keeps the loading look for 300 ms', async () => {
    const model = await shownList(items(10));
    await measure(600, 900);
    await reachEnd();
    await model.answer(items(10, 10));
    // The page has arrived, but the list's own hold still stands in for the controller's status
    // until 300 ms have gone by.
    expect(screen.getByText('加载中...')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
  });

  test('while page 1 is on its way the end of a full list asks nothing; after it, page 2 comes next', async () => {
    // A list whose first page is held while a busy view fills it (a tab switched under pinned tabs).
    const model = new HandPages();
    void model.initData();
    render(<RefreshList model={model} renderItem={({ item }) => <Text>{item}</Text>} testID="list" />);
    // The content is tall enough to count as full, so only the outstanding first page can stop the
    // request here.
    await measure(600, 900);
    await reachEnd();
    expect(model.asked).toEqual([1]);
    // A model asked directly (not through the list) waits for page 1 as well.
    await act(async () => void model.loadMore());
    expect(model.asked).toEqual([1]);

    await model.answer(items(10));
    await measure(600, 1200);
    await reachEnd();
    expect(model.asked).toEqual([1, 2]);
    // Two items land behind the ten of page 1, giving twelve, so page 1 was neither dropped nor
    // counted twice.
    await model.answer(items(2, 10));
    expect(model.list).toEqual(items(12));
    expect(model.pageNumber).toBe(2);
  });

  test('pulling down refreshes from page 1 and shows the spinner until the answer', async () => {
    const model = await shownList(items(10));
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    await act(async () => control().props.onRefresh());
    // Follows the controller, which is marked as refreshing before the model is asked.
    expect(control().props.refreshing).toBe(true);
    expect(model.asked).toEqual([1, 1]);
    // Yields item 50 and item 51. They replace the old rows rather than follow them, so item 0
    // must be gone.
    await model.answer(items(2, 50));
    expect(control().props.refreshing).toBe(false);
    expect(screen.getByText('item 51')).toBeTruthy();
    expect(screen.queryByText('item 0')).toBeNull();
  });
});

describe('paging decisions', () => {
  // The last row is a list not yet laid out: 100 >= 0 would pass by height alone, so the viewport
  // must also be above 0.
  test.each([
    { content: 500, viewport: 600, full: false },
    { content: 600, viewport: 600, full: true },
    { content: 100, viewport: 0, full: false },
  ])('content $content in $viewport: full $full', ({ content, viewport, full }) => {
    expect(listFillsViewport({ contentHeight: content, viewportHeight: viewport })).toBe(full);
  });

  test.each([
    { footer: 'idle', header: 'idle', ok: true },
    { footer: 'noMore', header: 'idle', ok: false },
    { footer: 'failed', header: 'idle', ok: false },
    { footer: 'loading', header: 'idle', ok: false },
    { footer: 'idle', header: 'refreshing', ok: false },
    { footer: 'idle', header: 'idle', firstPageOut: true, ok: false },
  ] as const)('footer $footer, header $header, first page out $firstPageOut: load $ok', ({ footer, header, ok, ...rest }) => {
    // Only the last row carries the key, so the others count as false. The remaining gates are
    // held open, leaving the row's own values to decide.
    const firstPageOut = 'firstPageOut' in rest && rest.firstPageOut === true;
    expect(mayLoadMore(footer, header, { enabled: true, full: true, holding: false, firstPageOut })).toBe(ok);
  });
});
