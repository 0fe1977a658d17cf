import * as RongIMLib from '@rongcloud/imlib-next';
import { File as FsFile, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { StorageManager } from '../../manager/storage_manager';
import { debugLog } from '../../utils/debug_log';
import { installBrowserShims } from './im_browser_shim.native';
import { pendingUpload, withRemote } from './im_content_files';
import { ImLocalLayer, type ImMessageOnService, type ImStorage } from './im_local_layer';
import { contentFromService, mimeOf } from './im_rongcloud_content';
import type { ImSdk } from './im_sdk';
import { deviceImStorage } from './im_device_storage';
import { conversationOrder, type ImStore } from './im_store';
import {
  ConnectionStatus,
  ImCode,
  isContent,
  MessageDirection,
  ObjectName,
  SentStatus,
  type ImContent,
  type ImConversation,
  type ImMessage,
  type TypingStatus,
} from './im_types';

// The IM SDK on phones: RongCloud's own JavaScript SDK (@rongcloud/imlib-next) over React
// Native's WebSocket. That SDK keeps nothing on the device (only its desktop build has a
// database), so the device's store of messages and conversations is the app's own `ImStore`,
// as in the web build: local ids, local history, drafts and pins live there, and every
// message the service hands over is kept in it.

/** Kinds the service sends as signals, never shown or kept as messages. */
const kSignalKinds = new Set(['RC:RcCmd', 'RC:ReadNtf', 'RC:RRReqMsg', 'RC:RRRspMsg', 'RC:SRSMsg', 'RC:TypSts', 'RC:CmdMsg']);

/** The SDK's codes for a call that never reached the service (its connection was gone). */
const kNotReached = new Set<number>([RongIMLib.ErrorCode.RC_NET_CHANNEL_INVALID, RongIMLib.ErrorCode.RC_NET_UNAVAILABLE]);

type ServiceMessage = RongIMLib.IAReceivedMessage;
type Conversation = { conversationType: number; targetId: string };

function conversationOf(conversationType: number, targetId: string): Conversation {
  return { conversationType, targetId };
}

/** The service's disconnect reason as the connection status the chat reads. */
export function statusOfDisconnect(code: number): number {
  switch (code) {
    case RongIMLib.ErrorCode.RC_DISCONN_KICK:
    case RongIMLib.ErrorCode.RC_DISCONN_SAME_CLIENT_ON_LINE:
      return ConnectionStatus.kickedByOtherClient;
    case RongIMLib.ErrorCode.RC_CONN_TOKEN_INCORRECT:
    case RongIMLib.ErrorCode.RC_CONN_TOKEN_EXPIRED:
      return ConnectionStatus.tokenIncorrect;
    case RongIMLib.ErrorCode.RC_CONN_USER_BLOCKED:
      return ConnectionStatus.userBlocked;
    default:
      return ConnectionStatus.disconnected;
  }
}

/** The SDK's answer code; an answer without one (or a call that threw) counts as refused. */
function codeOf(result: { code?: unknown } | null | undefined): number {
  return typeof result?.code === 'number' ? result.code : ImCode.refused;
}

export interface ImRongcloudOptions {
  storage?: ImStorage;
  /** Where downloaded media files go. */
  download?: (url: string) => Promise<string>;
  /** The small picture a picture message carries, as base64 JPEG. */
  thumbnail?: (localPath: string) => Promise<string | null>;
  now?: () => number;
}

async function downloadToCache(url: string): Promise<string> {
  const file = await FsFile.downloadFileAsync(url, Paths.cache, { idempotent: true });
  return file.uri;
}

/** The service's thumbnails are at most 240 pixels wide, strongly compressed. */
async function thumbnailOf(localPath: string): Promise<string | null> {
  const small = await ImageManipulator.manipulate(localPath).resize({ width: 240 }).renderAsync();
  const saved = await small.saveAsync({ base64: true, compress: 0.3, format: SaveFormat.JPEG });
  return saved.base64 ?? null;
}

/** The IM SDK over @rongcloud/imlib-next, with the device's store beside it. */
export class ImRongcloud extends ImLocalLayer implements ImSdk {
  private ready: Promise<void> | null = null;
  private connected = false;
  /** The token the SDK comes back with after a lost network; null once disconnected, kicked or refused. */
  private resumeToken: string | null = null;
  private readonly thumbnail: (localPath: string) => Promise<string | null>;

  constructor(opts: ImRongcloudOptions = {}) {
    super({ storage: opts.storage ?? deviceImStorage, download: opts.download ?? downloadToCache, now: opts.now ?? Date.now });
    this.thumbnail = opts.thumbnail ?? thumbnailOf;
  }

  // ---- set-up and connection ----

  /** The SDK is set up once the app's stores are open: it keeps its device id there. */
  init(appKey: string): void {
    if (this.ready) return;
    this.ready = new Promise((resolve) => {
      StorageManager.whenLocalStorageReady(() => {
        try {
          installBrowserShims();
          RongIMLib.init({ appkey: appKey, connectType: 'websocket' });
          this.listen();
        } catch (e) {
          debugLog('im init failed -->', e);
        }
        resolve();
      });
    });
  }

  private listen(): void {
    const E = RongIMLib.Events;
    RongIMLib.addEventListener(E.CONNECTING, () => this.status(ConnectionStatus.connecting));
    RongIMLib.addEventListener(E.CONNECTED, () => {
      this.connected = true;
      this.status(ConnectionStatus.connected);
      this.sendHeld();
    });
    // The SDK stops trying: what waited for it will not go out.
    RongIMLib.addEventListener(E.DISCONNECT, (code) => {
      this.connected = false;
      this.resumeToken = null;
      this.failHeld();
      this.status(statusOfDisconnect(code));
    });
    // A lost network: the SDK reconnects by itself.
    RongIMLib.addEventListener(E.SUSPEND, () => {
      this.connected = false;
      this.status(ConnectionStatus.networkUnavailable);
    });
    RongIMLib.addEventListener(E.MESSAGES, (event) => this.receiveBatch(event.messages));
    RongIMLib.addEventListener(E.READ_RECEIPT_RECEIVED, (event) =>
      this.receiveReadReceipt(event.conversation.conversationType, event.conversation.targetId, event.sentTime),
    );
    RongIMLib.addEventListener(E.MESSAGE_RECEIPT_REQUEST, (event) =>
      this.onReceiptRequest?.(event.conversation.conversationType, event.conversation.targetId, event.messageUId),
    );
    RongIMLib.addEventListener(E.MESSAGE_RECEIPT_RESPONSE, (event) => this.receiveReceiptResponse(event));
    RongIMLib.addEventListener(E.TYPING_STATUS, (event) => this.receiveTyping(event));
  }

  async connect(token: string): Promise<number> {
    if (!this.ready) return ImCode.notConnected;
    await this.ready;
    // Another user's token: what waited for the last one is not theirs to send.
    if (this.resumeToken !== null && this.resumeToken !== token) {
      this.resumeToken = null;
      this.failHeld();
    }
    try {
      const result = await RongIMLib.connect(token);
      const code = codeOf(result);
      const userId = result.data?.userId;
      if (code === ImCode.success && typeof userId === 'string') {
        this.connected = true;
        this.resumeToken = token;
        this.signedIn(userId);
        this.sendHeld();
      }
      return code;
    } catch (e) {
      debugLog('im connect failed -->', e);
      return ImCode.refused;
    }
  }

  disconnect(): void {
    this.connected = false;
    this.resumeToken = null;
    this.failHeld();
    if (this.ready) void RongIMLib.disconnect().catch((e: unknown) => debugLog('im disconnect failed -->', e));
  }

  logout(): void {
    this.dropHeld();
    this.disconnect();
    this.forgetUser();
  }

  // ---- what the service hands over ----

  /** Keeps a message of the service in the store (once: a second copy is the stored one). */
  private keep(db: ImStore, m: ServiceMessage, opts: { unread: boolean }): { message: ImMessage; isNew: boolean } {
    const received = m.messageDirection === MessageDirection.receive;
    const info = m.readReceiptInfo as { hasRespond?: boolean } | undefined;
    return db.keep(
      {
        conversationType: m.conversationType,
        targetId: m.targetId,
        messageDirection: m.messageDirection,
        senderUserId: m.senderUserId,
        sentStatus: received ? SentStatus.received : (m.sentStatus ?? SentStatus.sent),
        sentTime: m.sentTime,
        objectName: m.messageType,
        content: contentFromService(m.messageType, m.content),
        messageUId: m.messageUId || null,
        readReceiptInfo: info ? { isReceiptRequestMessage: true, hasRespond: info.hasRespond === true, userIdList: null } : null,
      },
      { unread: opts.unread && received && m.isCounted !== false, mentioned: m.isMentioned === true },
    );
  }

  private receiveBatch(messages: ServiceMessage[]): void {
    const db = this.db();
    if (!db) return;
    const shown = messages.filter((m) => {
      if (m.messageType === 'RC:RcCmd') this.receiveRecallCommand(m);
      return !kSignalKinds.has(m.messageType) && !m.isStatusMessage;
    });
    shown.forEach((m, i) => {
      const kept = this.keep(db, m, { unread: true });
      if (kept.isNew) this.onMessageReceived?.(kept.message, shown.length - 1 - i, false, m.isOffLineMessage === true);
    });
  }

  private receiveRecallCommand(command: ServiceMessage): void {
    const c = (command.content ?? {}) as { messageUId?: unknown };
    if (typeof c.messageUId === 'string') this.receiveRecall(c.messageUId, command.senderUserId, command.sentTime);
  }

  private receiveReceiptResponse(event: RongIMLib.IMessageReceiptResponseEvent): void {
    const { conversationType, targetId } = event.conversation;
    const db = this.db();
    const at = this.now();
    for (const uid of event.messageUIdList) {
      const readers = db?.addReceiptReader(uid, event.receivedUserId, at) ?? { [event.receivedUserId]: at };
      this.onReceiptResponse?.(conversationType, targetId, uid, readers);
    }
  }

  private receiveTyping(event: RongIMLib.ITypingStatusEvent): void {
    for (const entry of event.status) {
      const statuses: TypingStatus[] = entry.list.map((u) => ({ userId: u.userId, typingContentType: u.messageType, sentTime: u.timestamp }));
      this.onTypingStatusChanged?.(entry.conversationType, entry.targetId, statuses);
    }
  }

  // ---- conversations and drafts ----

  async getConversationList(types: number[]): Promise<ImConversation[] | null> {
    const db = this.db();
    if (!db) return null;
    if (!this.connected) return db.conversations(types);
    try {
      const result = await RongIMLib.getConversationList();
      if (codeOf(result) !== ImCode.success || !result.data) return db.conversations(types);
      const list: ImConversation[] = [];
      for (const c of result.data) {
        if (!types.includes(c.conversationType)) continue;
        const latest = c.latestMessage ? this.keep(db, c.latestMessage, { unread: false }).message : null;
        list.push({
          conversationType: c.conversationType,
          targetId: c.targetId,
          unreadMessageCount: c.unreadMessageCount ?? 0,
          sentStatus: latest?.sentStatus ?? 0,
          sentTime: latest?.sentTime ?? 0,
          isTop: c.isTop === true,
          objectName: latest?.objectName ?? null,
          latestMessageContent: latest?.content ?? null,
          mentionedCount: c.hasMentioned ? 1 : 0,
          draft: db.draft(c.conversationType, c.targetId),
        });
      }
      return list.sort(conversationOrder);
    } catch (e) {
      debugLog('im getConversationList failed -->', e);
      return db.conversations(types);
    }
  }

  async removeConversation(conversationType: number, targetId: string): Promise<boolean> {
    const db = this.db();
    if (!db) return false;
    const code = await this.call(() => RongIMLib.removeConversation(conversationOf(conversationType, targetId)));
    db.removeConversation(conversationType, targetId);
    return code === ImCode.success;
  }

  async clearMessagesUnreadStatus(conversationType: number, targetId: string): Promise<boolean> {
    const db = this.db();
    if (!db) return false;
    const code = await this.call(() => RongIMLib.clearMessagesUnreadStatus(conversationOf(conversationType, targetId)));
    db.clearUnread(conversationType, targetId);
    return code === ImCode.success;
  }

  async setConversationToTop(conversationType: number, targetId: string, isTop: boolean): Promise<{ status: boolean; code: number }> {
    const db = this.db();
    if (!db) return { status: false, code: ImCode.notConnected };
    const code = await this.call(() => RongIMLib.setConversationToTop(conversationOf(conversationType, targetId), isTop));
    if (code === ImCode.success) db.setTop(conversationType, targetId, isTop);
    return { status: code === ImCode.success, code };
  }

  /** The SDK keeps drafts in memory only; the store keeps them between launches. */
  async getTextMessageDraft(conversationType: number, targetId: string): Promise<string | null> {
    const db = this.db();
    if (!db) return null;
    try {
      const result = await RongIMLib.getTextMessageDraft(conversationOf(conversationType, targetId));
      if (codeOf(result) === ImCode.success && typeof result.data === 'string' && result.data !== '') return result.data;
    } catch (e) {
      debugLog('im getTextMessageDraft failed -->', e);
    }
    return db.draft(conversationType, targetId);
  }

  protected override async saveDraftOnService(conversationType: number, targetId: string, text: string): Promise<void> {
    const conversation = conversationOf(conversationType, targetId);
    await this.call(() => (text === '' ? RongIMLib.clearTextMessageDraft(conversation) : RongIMLib.saveTextMessageDraft(conversation, text)));
  }

  // ---- history ----

  async getRemoteHistoryMessages(
    conversationType: number,
    targetId: string,
    recordTime: number,
    count: number,
  ): Promise<{ code: number; messages: ImMessage[] | null }> {
    const db = this.db();
    if (!db) return { code: ImCode.notConnected, messages: null };
    try {
      // Order 0: older than the time given (0: from the newest).
      const result = await RongIMLib.getHistoryMessages(conversationOf(conversationType, targetId), { timestamp: recordTime, count, order: 0 });
      const code = codeOf(result);
      if (code !== ImCode.success || !result.data) return { code, messages: null };
      const messages = result.data.list
        .filter((m) => !kSignalKinds.has(m.messageType))
        .map((m) => this.keep(db, m, { unread: false }).message)
        .sort((a, b) => b.sentTime - a.sentTime);
      return { code, messages };
    } catch (e) {
      debugLog('im getRemoteHistoryMessages failed -->', e);
      return { code: ImCode.refused, messages: null };
    }
  }

  // ---- sending and recalling ----

  // While the SDK comes back by itself after a lost network, a send waits for it.
  protected canSend(): boolean {
    return this.connected || this.resumeToken !== null;
  }

  protected canDeliver(): boolean {
    return this.connected;
  }

  protected async deliver(db: ImStore, stored: ImMessage): Promise<void> {
    let content = stored.content!;
    let code: number = ImCode.success;
    const local = pendingUpload(content);
    // The SDK would draw a picture's thumbnail on a canvas, which React Native has not.
    if (isContent(content, ObjectName.image) && !content.thumbnailBase64 && content.localPath) {
      const thumbnailBase64 = await this.thumbnail(content.localPath).catch((e: unknown) => {
        debugLog('im thumbnail failed -->', e);
        return null;
      });
      if (thumbnailBase64) content = { ...content, thumbnailBase64 };
    }
    if (local) {
      const url = await this.upload(local);
      if (url === null) code = ImCode.refused;
      else {
        content = withRemote(content, url);
        db.update(stored.messageId, { content });
      }
    }
    if (code === ImCode.success) {
      const message = serviceMessageOf(content);
      if (message === null) code = ImCode.refused;
      else {
        try {
          const result = await RongIMLib.sendMessage(conversationOf(stored.conversationType, stored.targetId), message);
          code = codeOf(result);
          if (code === ImCode.success && result.data) {
            db.update(stored.messageId, { sentStatus: SentStatus.sent, messageUId: result.data.messageUId || null, sentTime: result.data.sentTime || stored.sentTime });
          }
        } catch (e) {
          debugLog('im send failed -->', e);
          code = ImCode.refused;
        }
      }
    }
    // Cut off by a lost network before it reached the service: it goes out again once back.
    if (kNotReached.has(code) && this.resumeToken !== null && this.store === db) {
      this.hold(stored.messageId);
      return;
    }
    this.sendFinished(db, stored.messageId, code);
  }

  /**
   * A local file up to the service's file storage, through the SDK's own upload (a form post,
   * which React Native sends from the file's address). Every kind goes up as a plain file: for
   * pictures and audio the SDK would then draw a thumbnail on a canvas or decode the sound,
   * which React Native cannot; the message carries the thumbnail and duration the app made.
   */
  private async upload(localPath: string): Promise<string | null> {
    try {
      const uri = /^[a-z]+:\/\//i.test(localPath) ? localPath : `file://${localPath}`;
      const fsFile = new FsFile(uri);
      const name = fsFile.name || 'upload';
      const file = { uri, name, type: fsFile.type || mimeOf(name), size: fsFile.size } as unknown as RongIMLib.IUploadInfo['file'];
      const result = await RongIMLib.upload({ file, fileType: RongIMLib.FileType.FILE });
      if (codeOf(result) === ImCode.success && result.data?.downloadUrl) return result.data.downloadUrl;
      debugLog('im upload refused -->', result.code);
    } catch (e) {
      debugLog('im upload failed -->', e);
    }
    return null;
  }

  protected async recallOnService(stored: ImMessageOnService): Promise<number | null> {
    try {
      const result = await RongIMLib.recallMessage(conversationOf(stored.conversationType, stored.targetId), {
        messageUId: stored.messageUId,
        sentTime: stored.sentTime,
      });
      return codeOf(result) === ImCode.success ? (result.data?.sentTime ?? this.now()) : null;
    } catch (e) {
      debugLog('im recall failed -->', e);
      return null;
    }
  }

  // ---- receipts and typing ----

  /** The private receipt names the newest received message up to `sentTime`. */
  async sendReadReceiptMessage(conversationType: number, targetId: string, sentTime: number): Promise<number> {
    const db = this.db();
    const newest = db
      ?.history(conversationType, targetId, 0, Number.MAX_SAFE_INTEGER)
      .find((m) => m.messageDirection === MessageDirection.receive && m.sentTime <= sentTime && m.messageUId);
    if (!newest?.messageUId) return ImCode.noMessage;
    return this.call(() => RongIMLib.sendReadReceiptMessage(targetId, newest.messageUId!, sentTime));
  }

  protected requestReceiptOnService(stored: ImMessageOnService): Promise<number> {
    return this.call(() => RongIMLib.sendReadReceiptRequest(stored.targetId, stored.messageUId));
  }

  protected respondReceiptsOnService(_conversationType: number, targetId: string, messageUIds: string[]): Promise<number> {
    return this.call(() => RongIMLib.sendReadReceiptResponse(targetId, messageUIds));
  }

  async syncConversationReadStatus(conversationType: number, targetId: string, sentTime: number): Promise<number> {
    return this.call(() => RongIMLib.sendSyncReadStatusMessage(conversationOf(conversationType, targetId), sentTime));
  }

  sendTypingStatus(conversationType: number, targetId: string, typingContentType: string): void {
    if (!this.connected) return;
    void this.call(() => RongIMLib.sendTypingStatusMessage(conversationOf(conversationType, targetId), typingContentType));
  }

  /** An SDK call's code; before the set-up, or when it throws, it did not reach the service. */
  private async call(run: () => Promise<{ code?: unknown }>): Promise<number> {
    if (!this.ready) return ImCode.notConnected;
    try {
      await this.ready;
      return codeOf(await run());
    } catch (e) {
      debugLog('im call failed -->', e);
      return ImCode.refused;
    }
  }
}

/** The SDK's message for a content the app sends; null for a kind it cannot send. */
export function serviceMessageOf(content: ImContent): RongIMLib.BaseMessage | null {
  if (isContent(content, ObjectName.text)) {
    const mentioned = content.mentionedInfo;
    return new RongIMLib.TextMessage({
      content: content.content,
      ...(mentioned ? { mentionedInfo: { type: mentioned.type, userIdList: mentioned.userIdList, mentionedContent: mentioned.mentionedContent ?? undefined } } : {}),
    } as RongIMLib.ITextMessageBody);
  }
  if (isContent(content, ObjectName.hqVoice) && content.remoteUrl) {
    return new RongIMLib.HQVoiceMessage({ remoteUrl: content.remoteUrl, duration: content.duration });
  }
  if (isContent(content, ObjectName.image) && content.imageUri) {
    return new RongIMLib.ImageMessage({ content: content.thumbnailBase64 ?? '', imageUri: content.imageUri });
  }
  if (isContent(content, ObjectName.gif) && content.remoteUrl) {
    return new RongIMLib.GIFMessage({ gifDataSize: 0, remoteUrl: content.remoteUrl, width: content.width, height: content.height });
  }
  if (isContent(content, ObjectName.sight) && content.remoteUrl) {
    return new RongIMLib.SightMessage({ sightUrl: content.remoteUrl, content: content.thumbnailBase64 ?? '', duration: content.duration, size: 0, name: '' });
  }
  if (isContent(content, ObjectName.file) && content.fileUrl) {
    return new RongIMLib.FileMessage({ name: content.name ?? '', size: content.size, type: mimeOf(content.name ?? ''), fileUrl: content.fileUrl });
  }
  if (isContent(content, ObjectName.richContent)) {
    return new RongIMLib.RichContentMessage({ title: content.title ?? '', content: content.digest ?? '', imageUri: content.imageURL ?? '', url: content.url ?? '' });
  }
  return null;
}
