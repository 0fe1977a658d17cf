import type { ImHandlers } from './im_sdk';

/** The handler slots of an IM layer, all empty until a screen sets one. */
export class ImHandlerSlots implements ImHandlers {
  onConnectionStatusChange: ImHandlers['onConnectionStatusChange'] = null;
  onMessageReceived: ImHandlers['onMessageReceived'] = null;
  onMessageSend: ImHandlers['onMessageSend'] = null;
  onTypingStatusChanged: ImHandlers['onTypingStatusChanged'] = null;
  onRecallMessageReceived: ImHandlers['onRecallMessageReceived'] = null;
  onMediaMessageDownloaded: ImHandlers['onMediaMessageDownloaded'] = null;
  onReceiveReadReceipt: ImHandlers['onReceiveReadReceipt'] = null;
  onReceiptRequest: ImHandlers['onReceiptRequest'] = null;
  onReceiptResponse: ImHandlers['onReceiptResponse'] = null;
}
