import { Directory, File } from 'expo-file-system';

/** The little of the file system that measuring and clearing the cache needs. */
export type FsEntity =
  | { kind: 'file'; path: string; size(): number; delete(): void }
  | { kind: 'directory'; path: string; list(): FsEntity[]; delete(): void }
  | { kind: 'other'; path: string; delete(): void };

function fromHandle(handle: File | Directory): FsEntity {
  if (handle instanceof Directory) return directory(handle);
  return {
    kind: 'file',
    path: handle.uri,
    size: () => handle.size,
    delete: () => handle.delete(),
  };
}

function directory(dir: Directory): FsEntity {
  return {
    kind: 'directory',
    path: dir.uri,
    list: () => dir.list().map(fromHandle),
    delete: () => {
      // The native delete is recursive; a directory is only removed once it is empty.
      if (dir.list().length > 0) throw new Error(`Directory not empty: ${dir.uri}`);
      dir.delete();
    },
  };
}

/** The directory at `uri`, looked up as a directory (a missing one fails when listed). */
export function directoryAt(uri: string): FsEntity {
  return directory(new Directory(uri));
}
