import { Settings } from '../../utils/settings';
import { exposeSimControls, recordSimCall } from '../sdk_script_hook';
import { ImEngine, type ImMedia } from './im_engine';
import { SocketTransport } from './im_socket_transport';
import { deviceImStorage as storage } from './im_device_storage';

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

// In the browser a picked or recorded file is a blob or data address the page can fetch; a
// downloaded file is the browser's cached copy of its address.
const media: ImMedia = {
  async read(localPath) {
    const blob = await (await fetch(localPath)).blob();
    // A recording's type carries its codec ("audio/webm;codecs=opus"); the service takes the bare type.
    const mime = blob.type.split(';')[0].trim();
    return { mime: mime || 'application/octet-stream', base64: await blobToBase64(blob) };
  },
  async download(url) {
    return url;
  },
};

/** The IM SDK on web: the stand-in's IM service over a WebSocket, the store in the JSON store. */
export class ImSimulation extends ImEngine {
  constructor() {
    super({ transport: () => new SocketTransport(Settings.imSocketUrl), storage, media });
    exposeSimControls('im', {
      initialised: () => this.appKey !== null,
      connected: () => this.isConnected,
      userId: () => this.currentUserId,
      // End-to-end tests connect as the merchant shop's chat button does.
      connect: (token: string) => this.connect(token),
    });
  }

  override init(appKey: string): void {
    recordSimCall('im.init');
    super.init(appKey);
  }

  override connect(token: string): Promise<number> {
    recordSimCall('im.connect');
    return super.connect(token);
  }
}
