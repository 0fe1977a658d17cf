import { StorageManager } from '../manager/storage_manager';
import { kToken } from '../utils/const_keys';
import type { NoArgRouteName } from './route_types';
import type { ScreenContext } from './screen_context';

/** Read at tap time from the in-memory store, so the tap decides at once. */
export function hasStoredSession(): boolean {
  return StorageManager.isLocalStorageReady && StorageManager.localStorage.getItem(kToken) != null;
}

/** Opens `name` from the screen while a session token is stored, the login screen otherwise. */
export function openSignedIn(context: ScreenContext, name: NoArgRouteName): void {
  void context.pushNamed(hasStoredSession() ? name : 'loginPage');
}
