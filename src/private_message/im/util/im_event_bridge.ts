import type { ImSdk } from '../../../sdk/im/im_sdk';
import { ChatEvents, EventBus } from './event_bus';

/**
 * Received messages and receipts reach the open chat and the conversation list through the
 * event bus: the screens set no handler for them, so without this a reply would never show.
 * Payloads carry the conversation type too, so a group and a private chat with equal ids stay apart.
 */
export function bridgeImEvents(im: ImSdk, bus: EventBus = EventBus.instance): void {
  im.onMessageReceived = (message, left, hasPackage) => {
    bus.commit(ChatEvents.receiveMessage, { message, left, hasPackage });
  };
  im.onReceiveReadReceipt = (conversationType, targetId) => {
    bus.commit(ChatEvents.receiveReadReceipt, { tId: targetId, conversationType });
  };
  im.onReceiptRequest = (conversationType, targetId, messageUId) => {
    bus.commit(ChatEvents.receiveReceiptRequest, { targetId, messageUId, conversationType });
  };
  im.onReceiptResponse = (conversationType, targetId) => {
    bus.commit(ChatEvents.receiveReceiptResponse, { targetId, conversationType });
  };
}
