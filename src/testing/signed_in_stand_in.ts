import { TEST_USER } from '../../server/lib/tokens';
import type { RunningServers } from '../../server/main';
import { standInForTests } from '../../server/testing/stand_in_client';
import { ToastStore } from '../helper/toast_store';
import { memoryBackend } from '../manager/key_value_backend';
import { StorageManager } from '../manager/storage_manager';
import { kToken } from '../utils/const_keys';
import { Settings } from '../utils/settings';

/**
 * Runs the stand-in back end for the calling test file and, before each test, resets its data
 * and signs the test user in on a fresh in-memory store. Call at the top level of the file.
 */
export function signedInStandIn(): { readonly servers: RunningServers } {
  const standIn = standInForTests();

  beforeAll(() => {
    Settings.apiHost = standIn.api;
  });

  beforeEach(async () => {
    StorageManager.useBackend(memoryBackend());
    await StorageManager.init();
    await StorageManager.localStorage.setItem(kToken, TEST_USER.token);
    ToastStore.dismissAll();
  });
  afterEach(() => ToastStore.dismissAll());

  return standIn;
}
