import { defaultIm } from './im_default';
import { SdkSlot } from '../sdk_slot';
import type { ImContent, ImConversation, ImMessage, TypingStatus } from './im_types';

/**
 * The handler slots of the IM SDK: one per kind for the whole app, so setting one replaces
 * the one set before (the screen opened last receives the events).
 */
export interface ImHandlers {
  onConnectionStatusChange: ((status: number) => void) | null;
  /** `left`: messages still to come in this batch; `hasPackage`: more batches to come. */
  onMessageReceived: ((message: ImMessage, left: number, hasPackage: boolean, offline: boolean) => void) | null;
  onMessageSend: ((messageId: number, status: number, code: number) => void) | null;
  onTypingStatusChanged: ((conversationType: number, targetId: string, statuses: TypingStatus[]) => void) | null;
  onRecallMessageReceived: ((message: ImMessage | null) => void) | null;
  onMediaMessageDownloaded: ((code: number, progress: number, messageId: number, message: ImMessage | null) => void) | null;
  /** The peer of a private chat has read up to `sentTime`. */
  onReceiveReadReceipt: ((conversationType: number, targetId: string, sentTime: number) => void) | null;
  onReceiptRequest: ((conversationType: number, targetId: string, messageUId: string) => void) | null;
  onReceiptResponse: ((conversationType: number, targetId: string, messageUId: string, readers: Record<string, number>) => void) | null;
}

/** What the app asks of the IM SDK. Every call answers later; codes are 0 on success. */
export interface ImSdk extends ImHandlers {
  init(appKey: string): void;
  connect(token: string): Promise<number>;
  disconnect(): void;
  /**
   * The connection's state now, a `ConnectionStatus`. After a drop the SDK comes back by itself
   * (networkUnavailable, then connecting, then connected, with growing waits between tries) and
   * holds what is sent meanwhile (status sending) until it is back; a refused token
   * (tokenIncorrect), a kick or a disconnect ends the tries and fails what was held.
   */
  getConnectionStatus(): number;
  /**
   * A listener of every status change besides the handler slot (which the conversation list
   * holds), as the SDK's event listeners are; returns the function that removes it.
   */
  addConnectionStatusListener(listener: (status: number) => void): () => void;
  /** Sign-out: disconnects and forgets the user, so nothing of theirs is read before the next connect. */
  logout(): void;

  getConversationList(types: number[]): Promise<ImConversation[] | null>;
  removeConversation(conversationType: number, targetId: string): Promise<boolean>;
  clearMessagesUnreadStatus(conversationType: number, targetId: string): Promise<boolean>;
  setConversationToTop(conversationType: number, targetId: string, isTop: boolean): Promise<{ status: boolean; code: number }>;
  getTextMessageDraft(conversationType: number, targetId: string): Promise<string | null>;
  saveTextMessageDraft(conversationType: number, targetId: string, text: string): Promise<boolean>;

  /** Stored messages, newest first; older than `oldestMessageId` when it is above 0; null before any sign-in. */
  getHistoryMessage(conversationType: number, targetId: string, oldestMessageId: number, count: number): Promise<ImMessage[] | null>;
  /** The service's messages older than `recordTime` (0: from the newest); they are kept on the device too. */
  getRemoteHistoryMessages(
    conversationType: number,
    targetId: string,
    recordTime: number,
    count: number,
  ): Promise<{ code: number; messages: ImMessage[] | null }>;
  getMessage(messageId: number): Promise<ImMessage | null>;
  deleteMessageByIds(messageIds: number[]): Promise<number>;

  /** The stored message at once (status sending); the outcome comes through `onMessageSend`. */
  sendMessage(conversationType: number, targetId: string, content: ImContent): Promise<ImMessage | null>;
  /** The recall notification that replaced the content, or null when the recall failed. */
  recallMessage(message: ImMessage, pushContent: string): Promise<ImContent | null>;

  sendReadReceiptMessage(conversationType: number, targetId: string, sentTime: number): Promise<number>;
  sendReadReceiptRequest(message: ImMessage): Promise<number>;
  sendReadReceiptResponse(conversationType: number, targetId: string, messages: ImMessage[]): Promise<number>;
  syncConversationReadStatus(conversationType: number, targetId: string, sentTime: number): Promise<number>;
  sendTypingStatus(conversationType: number, targetId: string, typingContentType: string): void;

  /** Progress and the finished message arrive through `onMediaMessageDownloaded`. */
  downloadMediaMessage(message: ImMessage): void;
  /** The one-line summary of a content, or null for a kind without one. */
  messageContentSummary(content: ImContent | null): string | null;
}

const slot = new SdkSlot<ImSdk>(() => defaultIm());

/** By platform (web: the simulation, phone: RongCloud's JavaScript SDK; tests: the fake) unless one is set. */
export const getIm = (): ImSdk => slot.get();

/** Tests put a fake in place; null goes back to the default. */
export const setImSdk = (sdk: ImSdk | null): void => slot.set(sdk);
