import { exposeSimControls, recordSimCall } from '../sdk_script_hook';
import type { ImSdk } from './im_sdk';

/** The IM service kept on the device. */
export class ImSimulation implements ImSdk {
  private appKey: string | null = null;

  constructor() {
    exposeSimControls('im', { initialised: () => this.appKey !== null });
  }

  init(appKey: string): void {
    recordSimCall('im.init');
    this.appKey = appKey;
  }
}
