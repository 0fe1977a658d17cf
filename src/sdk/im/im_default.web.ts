import { firstFrameDrawn } from '../../manager/first_frame';
import { DeferredIm } from './im_deferred';
import type { ImSdk } from './im_sdk';

// The browser build works end to end through the simulation, fetched after the first frame.
export function defaultIm(): ImSdk {
  return new DeferredIm(() =>
    firstFrameDrawn()
      .then(() => import('./im_simulation'))
      .then((m) => new m.ImSimulation()),
  );
}
