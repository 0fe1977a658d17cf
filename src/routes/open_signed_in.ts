import { StorageManager } from '../manager/storage_manager';
import { kToken } from '../utils/const_keys';
import { Nav } from './navigator';
import type { NoArgRouteName } from './route_types';

/** Read at tap time from the in-memory store, so the tap decides at once. */
export function hasStoredSession(): boolean {
  return StorageManager.isLocalStorageReady && StorageManager.localStorage.getItem(kToken) != null;
}

/** Opens `name` while a session token is stored, the login screen otherwise. */
export function openSignedIn(name: NoArgRouteName): void {
  void Nav.pushNamed(hasStoredSession() ? name : 'loginPage');
}
