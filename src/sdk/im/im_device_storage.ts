import { StorageManager } from '../../manager/storage_manager';
import type { ImStorage } from './im_local_layer';
import type { StoredIm } from './im_store';

const LAST_USER_KEY = 'kRongIMLastUser';
const storeKey = (userId: string) => `kRongIMStore:${userId}`;

/** The device's IM data in the JSON store, one entry per IM user; the web build and phones keep it alike. */
export const deviceImStorage: ImStorage = {
  lastUser: () => (StorageManager.isLocalStorageReady ? StorageManager.localStorage.getItem<string>(LAST_USER_KEY) : null),
  setLastUser: (userId) => {
    if (!StorageManager.isLocalStorageReady) return;
    if (userId === null) void StorageManager.localStorage.deleteItem(LAST_USER_KEY);
    else void StorageManager.localStorage.setItem(LAST_USER_KEY, userId);
  },
  persistenceFor: (userId) => ({
    load: () => (StorageManager.isLocalStorageReady ? StorageManager.localStorage.getItem<StoredIm>(storeKey(userId)) : null),
    save: (data) => {
      if (StorageManager.isLocalStorageReady) void StorageManager.localStorage.setItem(storeKey(userId), data);
    },
  }),
};
