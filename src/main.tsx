// First, so that in the end-to-end build the test hooks exist before anything else runs.
import './testing/e2e_hooks_entry';
import { registerRootComponent } from 'expo';
import { App } from './app';
import { installSharedChunkLoader } from './manager/shared_chunk';
import { PlugnsInitManager } from './app_root/plugns_init_manager';
import { applyStoredSdkConsent } from './sdk/sdk_consent';
import { StorageManager } from './manager/storage_manager';
import { AdapterRoot, UiAdapterBinding } from './manager/ui_adapter_binding';
import { firstFrameDrawn } from './manager/first_frame';
import { ImageHelper } from './manager/resource_mananger';
import { prefetchWhenIdle } from './routes/prefetch_screens';
import { PREFETCHED_AFTER_START } from './app_root/router_config';
import { linkFeatures } from './app_root/feature_links';
import { holdDataEngineUntil, loadDataEngine } from './utils/data_engine';

/** Completes once every task has completed, whether it succeeded or failed. */
export function joinStartup(tasks: readonly Promise<unknown>[]): Promise<void> {
  return Promise.allSettled(tasks).then(() => undefined);
}

function startTask(task: () => Promise<unknown>): Promise<unknown> {
  try {
    return task();
  } catch (e) {
    return Promise.reject(e);
  }
}

/** The entry: the screen binding, then both start-up tasks at once, then the root at once. */
export function main(): void {
  installSharedChunkLoader();
  linkFeatures();
  UiAdapterBinding.ensureInitialized();
  const storage = startTask(() => StorageManager.init());
  const plugins = startTask(() => PlugnsInitManager.init());
  const startup = joinStartup([storage, plugins]);
  // The SDKs are set up in their fixed order at once; their consent flags follow the stored
  // answer as soon as the stores are open (until then they count as not granted).
  void storage.then(applyStoredSdkConsent, () => undefined);
  // The REST layer's libraries are fetched once the first frame is drawn (requests made before
  // wait for them); a failed fetch is tried again by the next request.
  holdDataEngineUntil(firstFrameDrawn());
  loadDataEngine().catch(() => undefined);
  // So are the pictures of the screens off the start-up road, which those screens wait for.
  void firstFrameDrawn()
    .then(() => ImageHelper.loadMoreAssets())
    .catch(() => undefined);
  // Once the first screen is idle, the code of the screens opened most from it (fetched, not run).
  void prefetchWhenIdle(PREFETCHED_AFTER_START, firstFrameDrawn());
  registerRootComponent(function Root() {
    return (
      <AdapterRoot>
        <App startup={startup} />
      </AdapterRoot>
    );
  });
}
