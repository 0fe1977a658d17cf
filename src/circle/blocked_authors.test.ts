/*
 * Checks the per-user block list against an in-memory storage backend, and the pure filter that
 * drops items by blocked authors. Tests that touch storage begin with `freshStore`, which gives
 * them an empty backend of their own; the filter cases need no storage.
 */
import { memoryBackend } from '../manager/key_value_backend';
import { StorageManager } from '../manager/storage_manager';
import { BlockedAuthors, kCircleBlockedAuthors, withoutBlocked } from './blocked_authors';

async function freshStore(): Promise<ReturnType<typeof memoryBackend>> {
  const backend = memoryBackend();
  // eslint-disable-next-line react-hooks/rules-of-hooks
  StorageManager.useBackend(backend);
  await StorageManager.init();
  return backend;
}

test('a block belongs to the user who made it and survives a restart of the app', async () => {
  const backend = await freshStore();
  const heard = jest.fn();
  const stop = BlockedAuthors.subscribe(heard);
  await BlockedAuthors.block(10001, 10003);
  await BlockedAuthors.block(10001, 10004);
  await BlockedAuthors.block(10002, 10005);
  stop();
  // Two blocks by one user and one by another make three calls: listeners hear of every block,
  // whichever user made it.
  expect(heard).toHaveBeenCalledTimes(3);
  expect([...BlockedAuthors.of(10001)]).toEqual([10003, 10004]);
  expect([...BlockedAuthors.of(10002)]).toEqual([10005]);
  expect(BlockedAuthors.of(null).size).toBe(0);

   
  // Initialising again on the same backend stands for the restart, and the ids have to come back
  // in the order they were added.
  StorageManager.useBackend(backend);
  await StorageManager.init();
  expect([...BlockedAuthors.of(10001)]).toEqual([10003, 10004]);
});

test('a damaged entry reads as no blocks', async () => {
  await freshStore();
  // The entry is an object, so `stored()` accepts it, but this user's value is a text and `of`
  // reads that as an empty set.
  await StorageManager.localStorage.setItem(kCircleBlockedAuthors, { '10001': 'abc' });
  expect(BlockedAuthors.of(10001).size).toBe(0);
  // An array at the top level is turned away by `stored()` itself, before a user is looked up.
  await StorageManager.localStorage.setItem(kCircleBlockedAuthors, [1, 2]);
  expect(BlockedAuthors.of(10001).size).toBe(0);
});

test.each([
  ['nobody blocked', [], [1, 2, 3, 4]],
  ['one author, wherever their items stand', [7], [2, 4]],
  ['an author with no items', [99], [1, 2, 3, 4]],
])('the filter keeps order: %s', (_name, blocked, kept) => {
  // Item 4 has no author and is kept in each case; blocking 7 takes out items 1 and 3 and leaves
  // [2, 4].
  const items = [
    { id: 1, userId: 7 },
    { id: 2, userId: 8 },
    { id: 3, userId: 7 },
    { id: 4, userId: null },
  ];
  expect(withoutBlocked(items, new Set(blocked)).map((i) => i.id)).toEqual(kept);
});

test('asking twice without a change gives the same set (screens subscribe to it)', async () => {
  await freshStore();
  // `toBe` compares identity: a new set on each read would look like a change to a subscribed
  // screen.
  expect(BlockedAuthors.of(10001)).toBe(BlockedAuthors.of(10001));
  await BlockedAuthors.block(10001, 10003);
  expect(BlockedAuthors.of(10001)).toBe(BlockedAuthors.of(10001));
});
