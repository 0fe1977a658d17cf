/*
 * Exercises PlatformUtils against an in-memory tree instead of a real file system. The mocked
 * directoryAt wraps whatever `mockRoot` holds at the time of the call, and deletes made through
 * the wrappers edit that tree, so a test sets `mockRoot`, runs a method and looks at what is left.
 * Setting `mockTmpPath` to null plays the browser, where no directory is looked up.
 */
import type { FsEntity } from './platform_fs';
import { PlatformUtils } from './platform_utils';

// A small in-memory file tree standing in for the temporary directory.
interface Node {
  name: string;
  size?: number;
  /**
   * Its presence, even as an empty list, makes the node a directory; without it the node is a
   * file.
   */
  children?: Node[];
  undeletable?: boolean;
  unlistable?: boolean;
}

/**
 * Jest hoists the jest.mock calls above the imports and lets their factories use outer variables
 * only when the names start with `mock`, hence the prefix here and on mockEntity.
 */
let mockRoot: Node | null = null;
let mockTmpPath: string | null = 'file:///tmp/cache/';

function mockEntity(node: Node, parent: Node | null): FsEntity {
  const remove = () => {
    if (node.undeletable) throw new Error(`EPERM ${node.name}`);
    // Refuses a directory that still has entries, as the real wrapper does, so a walk that deleted
    // parents before children would fail here.
    if (node.children && node.children.length > 0) throw new Error(`ENOTEMPTY ${node.name}`);
    if (parent) parent.children = parent.children!.filter((c) => c !== node);
    else mockRoot = null;
  };
  if (node.children === undefined) return { kind: 'file', path: node.name, size: () => node.size ?? 0, delete: remove };
  return {
    kind: 'directory',
    path: node.name,
    list: () => {
      if (node.unlistable) throw new Error(`EACCES ${node.name}`);
      // The wrappers form a snapshot, so deleting entries while looping over them skips none.
      return [...node.children!].map((c) => mockEntity(c, node));
    },
    delete: remove,
  };
}

jest.mock('./temporary_directory', () => ({ temporaryDirectoryPath: async () => mockTmpPath }));
jest.mock('./platform_fs', () => ({
  directoryAt: (path: string): FsEntity =>
    mockRoot
      ? mockEntity(mockRoot, null)
      : {
          kind: 'directory',
          path,
          // A missing directory still yields an entity and fails only when used; the size walk
          // catches that and counts 0, giving "0.00B".
          list: () => {
            throw new Error('ENOENT');
          },
          delete: () => {
            throw new Error('ENOENT');
          },
        },
}));
// A null native version forces getAppVersion to fall back to the config's version.
jest.mock('expo-application', () => ({ nativeApplicationVersion: null }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '2.0.1' } } }));

const MiB = 1024 * 1024;

describe('cache size text', () => {
  // A unit changes only above 1024, not at it: 1024 MiB stops after two divisions at "1024.00M",
  // while one byte more takes a third and reads "1.00G".
  test.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1.5 * MiB, '1.50M'],
    [1024 * MiB, '1024.00M'],
    [1024 * MiB + 1, '1.00G'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(PlatformUtils._renderSize(bytes)).toBe(text);
  });

  test.each([
    ['one file of 1024 bytes', { name: 'tmp', children: [{ name: 'a', size: 1024 }] }, '1024.00B'],
    ['one file of 1025 bytes', { name: 'tmp', children: [{ name: 'a', size: 1025 }] }, '1.00K'],
    [
      '1.5 MiB spread over nested directories',
      { name: 'tmp', children: [{ name: 'a', size: MiB }, { name: 'd', children: [{ name: 'b', size: 0.25 * MiB }, { name: 'e', children: [{ name: 'c', size: 0.25 * MiB }] }] }] },
      '1.50M',
    ],
    ['an empty directory', { name: 'tmp', children: [] }, '0.00B'],
    ['a missing directory', null, '0.00B'],
    ['an unreadable sub-directory, counted as 0', { name: 'tmp', children: [{ name: 'a', size: 2048 }, { name: 'x', unlistable: true, children: [{ name: 'y', size: 999 }] }] }, '2.00K'],
    ['more than a unit can hold', { name: 'tmp', children: [{ name: 'huge', size: 2 ** 50 }] }, null],
  ])('loadCache of %s', async (_name, tree, text) => {
    mockRoot = tree as Node | null;
    // The 2 ** 50 row needs four divisions to come down to 1024, one past the last unit, so
    // _renderSize throws and loadCache resolves to null.
    await expect(PlatformUtils.loadCache()).resolves.toBe(text);
  });

  test('in the browser there is no temporary directory: nothing to measure or clear', async () => {
    mockTmpPath = null;
    // A tree is present on purpose: the "0.00B" and the surviving root show that the null path,
    // not an empty directory, decided the result.
    mockRoot = { name: 'tmp', children: [{ name: 'a', size: 10 }] };
    await expect(PlatformUtils.loadCache()).resolves.toBe('0.00B');
    await PlatformUtils.clearCache();
    expect(mockRoot).not.toBeNull();
    // The path is shared module state, and the clearCache tests below need a non-null one.
    mockTmpPath = 'file:///tmp/cache/';
  });
});

describe('clearCache', () => {
  test('removes everything, the directory itself last', async () => {
    mockRoot = { name: 'tmp', children: [{ name: 'cookies_common.json', size: 10 }, { name: 'img', children: [{ name: 'p', size: 5 }] }] };
    await PlatformUtils.clearCache();
    expect(mockRoot).toBeNull();
    await expect(PlatformUtils.loadCache()).resolves.toBe('0.00B');
  });

  test('a file that cannot be deleted is skipped; the rest goes and the directories above it stay', async () => {
    const stuck: Node = { name: 'stuck', size: 7, undeletable: true };
    mockRoot = {
      name: 'tmp',
      children: [
        { name: 'a', size: 1 },
        { name: 'd', children: [stuck, { name: 'b', size: 2 }] },
        { name: 'e', children: [{ name: 'c', size: 3 }] },
      ],
    };
    await PlatformUtils.clearCache();
    // Each failed delete is caught at its own level, so the siblings still go; `d` stays because
    // `stuck` is in it, and `tmp` because `d` is.
    expect(mockRoot).toEqual({ name: 'tmp', children: [{ name: 'd', children: [stuck] }] });
  });
});

describe('getAppVersion', () => {
  test('without a native version (web) the app config gives V2.0.1', async () => {
    await expect(PlatformUtils.getAppVersion()).resolves.toBe('V2.0.1');
  });
});
