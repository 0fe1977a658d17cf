/*
 * Feeds category trees through a mocked http.get into CategorizesProvider and checks the six
 * lists, the view state and the number of notifications. The helpers cat and tree build fresh data
 * for each test, which matters because tests alter the answer before loading it. The load helper
 * queues one answer, attaches a counting listener and then awaits the fetch. The cases cover a
 * full split, a split that stops halfway and a load that fails outright.
 */
import { http } from '../../network/brelo_api';
import { HttpError } from '../../network/http_error';
import { ViewState } from '../../provider/view_state_model';
import type { JsonObject } from '../../utils/json_model';
import { CategorizesProvider } from './categorizes_provider';

jest.mock('../../network/brelo_api', () => ({ http: { get: jest.fn(), post: jest.fn() } }));

const get = http.get as jest.Mock;

function cat(id: number, extra: JsonObject = {}): JsonObject {
  // extra is spread last, so a test can override the visible state 1, for example with 0 or null.
  return { id, categorizeName: `分类${id}`, categorizeState: 1, ...extra };
}

// A tree with the fixed ids and a hidden child under each list.
function tree(): JsonObject[] {
  // Each hidden entry has visible siblings, so a filter that drops too much or too little changes
  // the expected ids. Entry 13 has state null and must survive, as only 0 hides.
  return [
    cat(1, { subList: [cat(11), cat(12, { categorizeState: 0 }), cat(13, { categorizeState: null })] }),
    cat(2, { subList: [cat(21, { subList: [cat(211), cat(212, { categorizeState: 0 })] }), cat(22, { categorizeState: 0 })] }),
    cat(3, {
      subList: [
        cat(64, { subList: [cat(641), cat(642, { categorizeState: 0 })] }),
        cat(65, { subList: [cat(651)] }),
        cat(66, { categorizeState: 0 }),
      ],
    }),
    cat(4, { categorizeState: 0 }),
  ];
}

function ids(list: { id: number | null }[]): (number | null)[] {
  return list.map((c) => c.id);
}

async function load(answer: unknown): Promise<{ model: CategorizesProvider; notified: number }> {
  get.mockResolvedValueOnce({ data: answer });
  const model = new CategorizesProvider();
  let notified = 0;
  // The listener is attached before the fetch, so a notification sent during the load is counted
  // as well.
  model.addListener(() => notified++);
  await model.fetchAllCates();
  return { model, notified };
}

beforeEach(() => get.mockReset());

test('asks for the whole tree once, with parent -1 and isShowFirst "0"', async () => {
  await load(tree());
  expect(get).toHaveBeenCalledTimes(1);
  // parentId is the number -1 while isShowFirst is the text '0'; toHaveBeenCalledWith tells the
  // two types apart.
  expect(get).toHaveBeenCalledWith('/home/categorize/list', { params: { parentId: -1, isShowFirst: '0' } });
});

test('splits the tree into the six lists without hidden entries, and notifies once', async () => {
  const { model, notified } = await load(tree());
  expect(ids(model.allCates)).toEqual([1, 2, 3]);
  expect(ids(model.serviceCates)).toEqual([11, 13]);
  expect(ids(model.weddingCates)).toEqual([21]);
  expect(ids(model.propCates)).toEqual([64, 65]);
  expect(ids(model.leaseCates)).toEqual([641]);
  expect(ids(model.saleCates)).toEqual([651]);
  // The levels below the lists are left as received.
  expect(ids(model.weddingCates[0].subList ?? [])).toEqual([211, 212]);
  // The lists are assigned one after another, but listeners hear of it once, after the last of
  // them is filled.
  expect(notified).toBe(1);
  expect(model.viewState).toBe(ViewState.idle);
});

test('a list is the very child list inside the tree', async () => {
  const { model } = await load(tree());
  // toBe compares identity: filtering happens in place, so a change to serviceCates also shows in
  // the tree under category 1. Replacing the list with a filtered copy would break this.
  expect(model.allCates[0].subList).toBe(model.serviceCates);
  expect(ids(model.allCates[0].subList ?? [])).toEqual([11, 13]);
  expect(model.propCates[0].subList).toBe(model.leaseCates);
});

test.each([
  ['absent', undefined],
  ['null', null],
])('a category whose child list is %s ends as an empty list', async (_label, subList) => {
  const answer = tree();
  // undefined stands for leaving the key out altogether, while null is sent as a value; both must
  // end as the same empty list.
  answer[0] = cat(1, subList === undefined ? {} : { subList });
  const { model, notified } = await load(answer);
  expect(model.serviceCates).toEqual([]);
  // The new [] is also stored on the node, so the tree and the provider share one list here too.
  expect(model.allCates[0].subList).toBe(model.serviceCates);
  expect(ids(model.weddingCates)).toEqual([21]);
  expect(notified).toBe(1);
});

// Taking the children of 3 removes the hidden 64 from propCates, so the following search for 64
// finds no match and throws. The lists assigned before that keep their values, while saleCates is
// never reached although 65 is present.
test('a hidden 64 stops the split there: the lease and sale lists stay empty, nothing is announced', async () => {
  const answer = tree();
  const props = answer[2].subList as JsonObject[];
  props[0] = cat(64, { categorizeState: 0, subList: [cat(641)] });
  const { model, notified } = await load(answer);
  expect(ids(model.serviceCates)).toEqual([11, 13]);
  expect(ids(model.weddingCates)).toEqual([21]);
  expect(ids(model.propCates)).toEqual([65]);
  expect(model.leaseCates).toEqual([]);
  expect(model.saleCates).toEqual([]);
  expect(notified).toBe(0);
});

// Each fixed id must match exactly once. With two entries of id 2 the search throws after
// serviceCates is set, so weddingCates and the lists after it keep their initial [].
test('a top-level category listed twice stops the split at it', async () => {
  const answer = tree();
  answer.push(cat(2));
  const { model } = await load(answer);
  expect(ids(model.serviceCates)).toEqual([11, 13]);
  expect(model.weddingCates).toEqual([]);
  expect(model.propCates).toEqual([]);
});

// All three cases fail before a tree is available, so not even allCates is assigned, unlike a
// split that stops halfway.
test.each([
  ['a failed request', () => get.mockRejectedValueOnce(new HttpError('other', new Error('offline')))],
  ['a tree with a bad type', () => get.mockResolvedValueOnce({ data: [cat(1, { categorizeState: '0' })] })],
  ['an answer that is not a list', () => get.mockResolvedValueOnce({ data: { id: 1 } })],
])('%s leaves the lists empty, the state idle, and throws nothing', async (_label, arrange) => {
  // The answer is queued inside the test because beforeEach resets the mock and would wipe one set
  // up earlier.
  arrange();
  const model = new CategorizesProvider();
  const listener = jest.fn();
  model.addListener(listener);
  // The promise must resolve even on failure, so a caller that does not catch gets no unhandled
  // rejection.
  await expect(model.fetchAllCates()).resolves.toBeUndefined();
  for (const list of [model.allCates, model.serviceCates, model.weddingCates, model.propCates, model.leaseCates, model.saleCates]) {
    expect(list).toEqual([]);
  }
  expect(model.viewState).toBe(ViewState.idle);
  expect(listener).not.toHaveBeenCalled();
});
