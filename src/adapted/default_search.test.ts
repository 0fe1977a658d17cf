/*
 * Checks that `openDefaultSearch` takes a fresh search from the installed loader to a mocked
 * `showSearch`, and that a missing or failing loader ends in a toast instead.
 */
import { ToastStore } from '../helper/toast_store';
import { testScreenContext } from '../testing/test_screen_context';
import { openDefaultSearch, SearchType, setDefaultSearch } from './default_search';
import type { SearchDelegate } from './search_delegate';
import { showSearch } from './search_page';

// Jest lifts this above the imports, and it also covers the dynamic import inside
// `openDefaultSearch`.
jest.mock('./search_page', () => ({ showSearch: jest.fn(() => Promise.resolve()) }));

const messages = () => ToastStore.getSnapshot().map((t) => (t.body.kind === 'activity' ? 'loading' : t.body.message));

// Toasts live in a shared store, so one left over would spoil the exact list compared below.
beforeEach(() => {
  jest.clearAllMocks();
  ToastStore.dismissAll();
});
afterAll(() => setDefaultSearch(null));

test('each opening shows a new search of the asked type over the screen that asked', async () => {
  const made: SearchType[] = [];
  setDefaultSearch(async () => (type) => {
    made.push(type);
    return { type } as unknown as SearchDelegate<never>;
  });
  const context = testScreenContext();
  await openDefaultSearch(context, SearchType.mall);
  await openDefaultSearch(context);
  expect(made).toEqual([SearchType.mall, SearchType.home]);
  expect(jest.mocked(showSearch).mock.calls).toEqual([
    [context, { type: SearchType.mall }],
    [context, { type: SearchType.home }],
  ]);
});

// Both cases end in the same catch: without a loader the function throws itself, otherwise the
// loader's promise rejects.
test.each<[string, (() => void)]>([
  ['none installed', () => setDefaultSearch(null)],
  ['its code did not arrive', () => setDefaultSearch(() => Promise.reject(new Error('chunk failed')))],
])('with %s, the tap says 加载失败 and opens nothing', async (_name, install) => {
  install();
  await openDefaultSearch(testScreenContext(), SearchType.home);
  expect(showSearch).not.toHaveBeenCalled();
  expect(messages()).toEqual(['加载失败']);
});
