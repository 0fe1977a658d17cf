import { request } from 'node:http';
import { TEST_USER } from '../../server/lib/tokens';
import { startServers, type RunningServers } from '../../server/main';
import { ToastStore } from '../helper/toast_store';
import { memoryBackend } from '../manager/key_value_backend';
import { StorageManager } from '../manager/storage_manager';
import { kToken } from '../utils/const_keys';
import { Settings } from '../utils/settings';

function post(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: 'POST' }, (res) => {
      res.resume();
      res.on('end', () => resolve());
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Runs the stand-in back end for the calling test file and, before each test, resets its data
 * and signs the test user in on a fresh in-memory store. Call at the top level of the file.
 */
export function signedInStandIn(): { readonly servers: RunningServers } {
  let running: RunningServers | undefined;
  const handle = {
    get servers(): RunningServers {
      if (running === undefined) throw new Error('the stand-in is not running yet');
      return running;
    },
  };

  beforeAll(async () => {
    running = await startServers({ apiPort: 0, merchantPort: 0, wechatPort: 0 });
    Settings.apiHost = running.apiOrigin;
  });
  afterAll(() => handle.servers.close());

  beforeEach(async () => {
    await post(`${handle.servers.apiOrigin}/__test/reset`);
    StorageManager.useBackend(memoryBackend());
    await StorageManager.init();
    await StorageManager.localStorage.setItem(kToken, TEST_USER.token);
    ToastStore.dismissAll();
  });
  afterEach(() => ToastStore.dismissAll());

  return handle;
}
