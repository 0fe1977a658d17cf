// The browser gives the app no file system of its own; its caches belong to the browser.
export type FsEntity =
  | { kind: 'file'; path: string; size(): number; delete(): void }
  | { kind: 'directory'; path: string; list(): FsEntity[]; delete(): void }
  | { kind: 'other'; path: string; delete(): void };

export function directoryAt(uri: string): FsEntity {
  return {
    kind: 'directory',
    path: uri,
    list: () => {
      throw new Error('No file system in the browser');
    },
    delete: () => {
      throw new Error('No file system in the browser');
    },
  };
}
