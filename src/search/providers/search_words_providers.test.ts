/*
 * Runs the hot-word and history models against a seeded key-value backend and a hot-word call that
 * the test settles by hand. A case fills the store through freshStores, loads a model with
 * initData, then compares what the model shows with what the store holds, since the two may differ
 * on purpose. The stores must be ready before a model loads, because the models reach them through
 * the static StorageManager. The service's own case keeps the real fetchSearchHotKey and fakes the
 * wire beneath it, while the HotWordsProvider cases replace the method itself.
 */
import { memoryBackend, type KeyValueBackend } from '../../manager/key_value_backend';
import { StorageManager } from '../../manager/storage_manager';
import { fakeWire, storeWithToken } from '../../prop/testing/wire';
import { ViewState } from '../../provider/view_state';
import { kLocalStorageSearch, kSearchHistory, kSearchHotList } from '../../utils/const_keys';
import { HotWord } from '../models/hot_word';
import { historyWith, HistoryWordsProvider } from './history_words_provider';
import { HotWordsProvider } from './hot_words_provider';
import { SearchService } from '../search_service';

// Jest lifts this call above the imports, so modules that ask for the app version while loading
// already get the fixed one.
jest.mock('../../utils/platform_utils', () => ({ PlatformUtils: { getAppVersion: async () => 'V2.0.1' } }));

/**
 * Plain JSON in the server's shape, not a HotWord. updateTime is a parameter so that a case can
 * change one field and leave the name as it was.
 */
const word = (id: number, hotName: string, updateTime = '2024-03-18 10:00:00') => ({ createTime: '2024-03-01 09:00:00', hotName, hotState: 1, id, updateTime });
/**
 * A zero-delay timer fires after the promise callbacks already queued, so a chain of settled
 * awaits gets to its end. The tests need this for work whose promise they cannot await, such as
 * the refresh behind a cached list.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A fetch the test answers when it likes. */
function deferredFetches() {
  // Calls stay here in the order they were made, even once settled, so the index picks a call and
  // the length counts the requests.
  const pending: { resolve: (w: HotWord[]) => void; reject: (e: unknown) => void }[] = [];
  jest.spyOn(SearchService, 'fetchSearchHotKey').mockImplementation(
    () =>
      new Promise<HotWord[]>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return {
    pending,
    // Goes through fromJson because the provider expects HotWord instances: writeCache calls
    // toJson on each of them.
    answer: (i: number, json: ReturnType<typeof word>[]) => pending[i].resolve(json.map((j) => HotWord.fromJson(j))),
  };
}

let backend: KeyValueBackend;

async function freshStores(seed: Record<string, unknown> = {}): Promise<void> {
  backend = memoryBackend();
  // The seed is written as JSON text before init, so the stores find it when they start. Its keys
  // join the store's name and the entry's key with a colon.
  for (const [k, v] of Object.entries(seed)) await backend.write(k, JSON.stringify(v));
  // Not a React hook, whatever its name.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  StorageManager.useBackend(backend);
  await StorageManager.init();
}

/**
 * Reads the store and not the model. Null means that nothing was ever cached, while an empty array
 * means that an empty list was.
 */
const cachedNames = async () => {
  const raw = (await StorageManager.openStore(kLocalStorageSearch)).getItem<{ hotName: string }[]>(kSearchHotList);
  return raw?.map((w) => w.hotName) ?? null;
};
const names = (m: HotWordsProvider) => m.list.map((w) => w.hotName);

// Takes the spy off fetchSearchHotKey, so one test's unanswered calls cannot serve the next.
afterEach(() => jest.restoreAllMocks());

describe('SearchService.fetchSearchHotKey', () => {
  test('asks /wedding/hotSearchList with no parameters and keeps the server order; an absent list is none', async () => {
    await storeWithToken(null);
    // The ids come as 2, then 1, so sorting by id anywhere on the way would show.
    const wire = fakeWire(() => ({ code: 200, data: [word(2, '喜糖'), word(1, '婚纱')] }));
    expect((await SearchService.fetchSearchHotKey()).map((w) => w.hotName)).toEqual(['喜糖', '婚纱']);
    expect(wire.sent[0]).toMatchObject({ method: 'GET', url: '/api/web/v1/wedding/hotSearchList', query: '' });
    wire.answer(() => ({ code: 200, data: null }));
    expect(await SearchService.fetchSearchHotKey()).toEqual([]);
    // The id is a text where the model declares an int. The expected rejection shows that a
    // malformed list fails the call instead of being read as empty.
    wire.answer(() => ({ code: 200, data: [{ id: '7', hotName: '拱门' }] }));
    await expect(SearchService.fetchSearchHotKey()).rejects.toThrow();
  });
});

describe('HotWordsProvider: cached words first, the server behind them', () => {
  test('with nothing cached it waits for the server, shows its words and caches them in its order', async () => {
    await freshStores();
    const fetches = deferredFetches();
    const model = new HotWordsProvider();
    // Not awaited yet: with no cache, initData ends only after the fetch is answered, and the
    // answer comes further down.
    const loading = model.initData();
    // loadData first awaits the store, so the fetch is not pending until this turn has passed;
    // answering earlier would find no entry 0.
    await settle();
    expect(model.viewState).toBe(ViewState.busy);
    fetches.answer(0, [word(2, '喜糖'), word(1, '婚纱')]);
    await loading;
    expect(names(model)).toEqual(['喜糖', '婚纱']);
    expect(model.viewState).toBe(ViewState.idle);
    expect(await cachedNames()).toEqual(['喜糖', '婚纱']);
    // The cache holds every key of a word, in order.
    const raw = (await StorageManager.openStore(kLocalStorageSearch)).getItem<Record<string, unknown>[]>(kSearchHotList);
    expect(Object.keys(raw?.[0] ?? {})).toEqual(['createTime', 'hotName', 'hotState', 'id', 'updateTime']);
  });

  // The columns are the case name, the server's answer, the words then shown, the names then
  // cached, and whether listeners hear of it. In the second case the names are equal but one
  // updateTime is not, so sameHotWords gives false and the list is replaced.
  test.each([
    ['a different list replaces the words and the cache', [word(3, '拱门'), word(2, '喜糖')], ['拱门', '喜糖'], ['拱门', '喜糖'], true],
    ['a word changed in one field counts as different', [word(2, '喜糖', '2024-04-01 08:00:00'), word(1, '婚纱')], ['喜糖', '婚纱'], ['喜糖', '婚纱'], true],
    ['the same list changes nothing', [word(2, '喜糖'), word(1, '婚纱')], ['喜糖', '婚纱'], ['喜糖', '婚纱'], false],
    ['an empty list empties the words and the cache', [], [], [], true],
  ])('shows the cache at once; %s', async (_name, fresh, shown, cached, notified) => {
    await freshStores({ [`${kLocalStorageSearch}:${kSearchHotList}`]: [word(2, '喜糖'), word(1, '婚纱')] });
    const fetches = deferredFetches();
    const model = new HotWordsProvider();
    // This can be awaited with the fetch still open, because a filled cache is returned without
    // waiting for the refresh.
    await model.initData();
    expect(names(model)).toEqual(['喜糖', '婚纱']);
    expect(model.viewState).toBe(ViewState.idle);
    expect(fetches.pending).toHaveLength(1);

    let notes = 0;
    // Added after the first load, so the count covers the refresh alone.
    model.addListener(() => notes++);
    fetches.answer(0, fresh);
    await settle();
    expect(names(model)).toEqual(shown);
    // An empty answer over cached words still leaves the section idle (换一批 stays).
    expect(model.viewState).toBe(ViewState.idle);
    expect(notes > 0).toBe(notified);
    expect(await cachedNames()).toEqual(cached);
  });

  test('a failed refresh leaves the cached words and the cache alone; with nothing cached a failure is an error', async () => {
    await freshStores({ [`${kLocalStorageSearch}:${kSearchHotList}`]: [word(2, '喜糖')] });
    const fetches = deferredFetches();
    const model = new HotWordsProvider();
    await model.initData();
    fetches.pending[0].reject(new Error('offline'));
    await settle();
    expect(names(model)).toEqual(['喜糖']);
    expect(model.viewState).toBe(ViewState.idle);
    expect(await cachedNames()).toEqual(['喜糖']);

    // A new backend without a cache: the second model must wait for its fetch, which is entry 1
    // because the spy still holds the first call.
    await freshStores();
    const again = new HotWordsProvider();
    const loading = again.initData();
    await settle();
    fetches.pending[1].reject(new Error('offline'));
    await loading;
    expect(again.viewState).toBe(ViewState.error);
  });

  test('a damaged cache reads as none, so the server list is waited for and replaces it', async () => {
    // hotName is a number where a text is declared, so listFromJson throws and readCache returns
    // an empty list.
    await freshStores({ [`${kLocalStorageSearch}:${kSearchHotList}`]: [{ hotName: 5 }] });
    const fetches = deferredFetches();
    const model = new HotWordsProvider();
    const loading = model.initData();
    await settle();
    expect(model.viewState).toBe(ViewState.busy);
    fetches.answer(0, [word(1, '婚纱')]);
    await loading;
    expect(names(model)).toEqual(['婚纱']);
    expect(await cachedNames()).toEqual(['婚纱']);
  });

  test('换一批 reorders the same words, sends nothing and keeps the cache in the server order', async () => {
    const list = Array.from({ length: 8 }, (_, i) => word(i + 1, `词${i + 1}`));
    await freshStores({ [`${kLocalStorageSearch}:${kSearchHotList}`]: list });
    const fetches = deferredFetches();
    const model = new HotWordsProvider();
    await model.initData();
    // The same list comes back, so revalidate stops at the comparison and cannot undo the shuffle
    // later.
    fetches.answer(0, list);
    await settle();
    // With random fixed at 0, j is 0 in every step and words 1 to 8 end as 2, 3, 4, 5, 6, 7, 8, 1.
    // A real random order could by chance equal the old one.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    model.shuffle();
    random.mockRestore();
    expect(names(model)).not.toEqual(list.map((w) => w.hotName));
    expect([...names(model)].sort()).toEqual(list.map((w) => w.hotName).sort());
    expect(fetches.pending).toHaveLength(1);
    expect(await cachedNames()).toEqual(list.map((w) => w.hotName));
  });
});

describe('HistoryWordsProvider: read, change and write back', () => {
  const stored = () => StorageManager.sharedPreferences.getStringList(kSearchHistory);

  // The columns are the case name, the history before, the text searched and the history after.
  // historyWith is pure, so no store is needed.
  test.each([
    ['a new text goes to the front', ['婚纱', '喜糖'], '拱门', ['拱门', '婚纱', '喜糖']],
    ['a text searched again moves to the front, once', ['婚纱', '喜糖', '拱门'], '喜糖', ['喜糖', '婚纱', '拱门']],
    ['the comparison is exact', ['Rose'], 'rose', ['rose', 'Rose']],
    ['a text with spaces is kept unchanged', [], ' 喜 糖 ', [' 喜 糖 ']],
    ['an empty text is not recorded', ['婚纱'], '', ['婚纱']],
    ['a blank text is not recorded', ['婚纱'], '   ', ['婚纱']],
  ])('%s', (_name, before, text, after) => {
    expect(historyWith(before, text)).toEqual(after);
  });

  test('records in order across searches, shows the new order on the next load, and clears', async () => {
    await freshStores();
    const model = new HistoryWordsProvider();
    await model.initData();
    expect(model.viewState).toBe(ViewState.empty);

    await model.addHistory('拱门');
    await model.addHistory('烛台');
    await model.addHistory('拱门');
    // The stored list went from 拱门 to 烛台, 拱门 and then to 拱门, 烛台: the third search moved an entry
    // and added none.
    expect(stored()).toEqual(['拱门', '烛台']);
    // The shown list changes only when the history loads again.
    expect(model.list).toEqual([]);
    await model.initData();
    expect(model.list).toEqual(['拱门', '烛台']);

    // Written through: a store opened afresh reads the same list.
    await StorageManager.init();
    expect(stored()).toEqual(['拱门', '烛台']);

    model.clearHistory();
    expect(model.viewState).toBe(ViewState.empty);
    expect(model.list).toEqual([]);
    // clearHistory does not wait for the removal, so it gets a turn to finish before the store is
    // opened again.
    await settle();
    await StorageManager.init();
    expect(stored()).toBeNull();
  });

  test('a stored value that is not a list of texts shows the error state', async () => {
    // The key exists but holds no list, which loadData rejects instead of treating it as an empty
    // history.
    await freshStores({ [`prefs:${kSearchHistory}`]: 'not a list' });
    const model = new HistoryWordsProvider();
    await model.initData();
    expect(model.viewState).toBe(ViewState.error);
  });
});
