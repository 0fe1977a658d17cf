import * as RongIMLib from '@rongcloud/imlib-next';
import { File as FsFile, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { StorageManager } from '../../manager/storage_manager';
import { debugLog } from '../../utils/debug_log';
import { installBrowserShims } from './im_browser_shim.native';
import type { ImStorage } from './im_engine';
import { contentFromService, mimeOf, pendingUpload, remoteOf, withRemote } from './im_rongcloud_content';
import type { ImHandlers, ImSdk } from './im_sdk';
import { deviceImStorage } from './im_device_storage';
import { ImStore } from './im_store';
import { contentSummary } from './im_summary';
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
  type RecallNotificationContent,
  type TypingStatus,
} from './im_types';

// The IM SDK on phones: RongCloud's own JavaScript SDK (@rongcloud/imlib-next) over React
// Native's WebSocket. That SDK keeps nothing on the device (only its desktop build has a
// database), so the device's store of messages and conversations is the app's own `ImStore`,
// as in the web build: local ids, local history, drafts and pins live there, and every
// message the service hands over is kept in it.

/** Kinds the service sends as signals, never shown or kept as messages. */
const kSignalKinds = new Set(['RC:RcCmd', 'RC:ReadNtf', 'RC:RRReqMsg', 'RC:RRRspMsg', 'RC:SRSMsg', 'RC:TypSts', 'RC:CmdMsg']);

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
export class ImRongcloud implements ImSdk {
  onConnectionStatusChange: ImHandlers['onConnectionStatusChange'] = null;
  onMessageReceived: ImHandlers['onMessageReceived'] = null;
  onMessageSend: ImHandlers['onMessageSend'] = null;
  onTypingStatusChanged: ImHandlers['onTypingStatusChanged'] = null;
  onRecallMessageReceived: ImHandlers['onRecallMessageReceived'] = null;
  onMediaMessageDownloaded: ImHandlers['onMediaMessageDownloaded'] = null;
  onReceiveReadReceipt: ImHandlers['onReceiveReadReceipt'] = null;
  onReceiptRequest: ImHandlers['onReceiptRequest'] = null;
  onReceiptResponse: ImHandlers['onReceiptResponse'] = null;

  private ready: Promise<void> | null = null;
  private lastStatus: number = ConnectionStatus.disconnected;
  private readonly statusListeners = new Set<(status: number) => void>();
  private userId: string | null = null;
  private store: ImStore | null = null;
  private connected = false;
  private readonly storage: ImStorage;
  private readonly download: (url: string) => Promise<string>;
  private readonly thumbnail: (localPath: string) => Promise<string | null>;
  private readonly now: () => number;

  constructor(opts: ImRongcloudOptions = {}) {
    this.storage = opts.storage ?? deviceImStorage;
    this.download = opts.download ?? downloadToCache;
    this.thumbnail = opts.thumbnail ?? thumbnailOf;
    this.now = opts.now ?? Date.now;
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
    });
    RongIMLib.addEventListener(E.DISCONNECT, (code) => {
      this.connected = false;
      this.status(statusOfDisconnect(code));
    });
    // A lost network: the SDK reconnects by itself.
    RongIMLib.addEventListener(E.SUSPEND, () => {
      this.connected = false;
      this.status(ConnectionStatus.networkUnavailable);
    });
    RongIMLib.addEventListener(E.MESSAGES, (event) => this.receiveBatch(event.messages));
    RongIMLib.addEventListener(E.READ_RECEIPT_RECEIVED, (event) => this.receiveReadReceipt(event));
    RongIMLib.addEventListener(E.MESSAGE_RECEIPT_REQUEST, (event) =>
      this.onReceiptRequest?.(event.conversation.conversationType, event.conversation.targetId, event.messageUId),
    );
    RongIMLib.addEventListener(E.MESSAGE_RECEIPT_RESPONSE, (event) => this.receiveReceiptResponse(event));
    RongIMLib.addEventListener(E.TYPING_STATUS, (event) => this.receiveTyping(event));
  }

  private status(status: number): void {
    this.lastStatus = status;
    this.onConnectionStatusChange?.(status);
    for (const listener of [...this.statusListeners]) listener(status);
  }

  getConnectionStatus(): number {
    return this.lastStatus;
  }

  addConnectionStatusListener(listener: (status: number) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  /** The store of the user signed in now, or of the last one until a connect says who it is. */
  private db(): ImStore | null {
    if (!this.store) {
      const last = this.storage.lastUser();
      if (last !== null) this.openStore(last);
    }
    return this.store;
  }

  private openStore(userId: string): void {
    this.userId = userId;
    this.store = new ImStore(this.storage.persistenceFor(userId));
  }

  async connect(token: string): Promise<number> {
    if (!this.ready) return ImCode.notConnected;
    await this.ready;
    try {
      const result = await RongIMLib.connect(token);
      const code = codeOf(result);
      const userId = result.data?.userId;
      if (code === ImCode.success && typeof userId === 'string') {
        this.connected = true;
        if (userId !== this.userId || !this.store) this.openStore(userId);
        this.storage.setLastUser(userId);
      }
      return code;
    } catch (e) {
      debugLog('im connect failed -->', e);
      return ImCode.refused;
    }
  }

  disconnect(): void {
    this.connected = false;
    if (this.ready) void RongIMLib.disconnect().catch((e: unknown) => debugLog('im disconnect failed -->', e));
  }

  logout(): void {
    this.disconnect();
    this.storage.setLastUser(null);
    this.store = null;
    this.userId = null;
  }

  // ---- what the service hands over ----

  /** Keeps a message of the service in the store (once: a second copy is the stored one). */
  private keep(db: ImStore, m: ServiceMessage, opts: { unread: boolean }): ImMessage {
    const existing = m.messageUId ? db.findByUId(m.messageUId) : null;
    if (existing) return existing;
    const received = m.messageDirection === MessageDirection.receive;
    const info = m.readReceiptInfo as { hasRespond?: boolean } | undefined;
    return db.insert(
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
      if (m.messageType === 'RC:RcCmd') this.receiveRecall(db, m);
      return !kSignalKinds.has(m.messageType) && !m.isStatusMessage;
    });
    shown.forEach((m, i) => {
      const fresh = !(m.messageUId && db.findByUId(m.messageUId));
      const stored = this.keep(db, m, { unread: true });
      if (fresh) this.onMessageReceived?.(stored, shown.length - 1 - i, false, m.isOffLineMessage === true);
    });
  }

  private receiveRecall(db: ImStore, command: ServiceMessage): void {
    const c = (command.content ?? {}) as { messageUId?: unknown };
    const stored = typeof c.messageUId === 'string' ? db.findByUId(c.messageUId) : null;
    if (!stored) return;
    const notice: RecallNotificationContent = {
      objectName: ObjectName.recallNotification,
      operatorId: command.senderUserId,
      recallTime: command.sentTime,
      originalObjectName: stored.objectName,
    };
    const updated = db.update(stored.messageId, { content: notice, objectName: ObjectName.recallNotification });
    this.onRecallMessageReceived?.(updated);
  }

  private receiveReadReceipt(event: RongIMLib.IReadReceiptReceivedEvent): void {
    const { conversationType, targetId } = event.conversation;
    this.db()?.markSentReadUpTo(conversationType, targetId, event.sentTime);
    this.onReceiveReadReceipt?.(conversationType, targetId, event.sentTime);
  }

  private receiveReceiptResponse(event: RongIMLib.IMessageReceiptResponseEvent): void {
    const { conversationType, targetId } = event.conversation;
    const db = this.db();
    const at = this.now();
    for (const uid of event.messageUIdList) {
      const stored = db?.findByUId(uid) ?? null;
      const readers = { ...(stored?.readReceiptInfo?.userIdList ?? {}), [event.receivedUserId]: at };
      if (db && stored) {
        db.update(stored.messageId, {
          readReceiptInfo: { isReceiptRequestMessage: true, hasRespond: stored.readReceiptInfo?.hasRespond ?? false, userIdList: readers },
        });
      }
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
        const latest = c.latestMessage ? this.keep(db, c.latestMessage, { unread: false }) : null;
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
      return list.sort((a, b) => Number(b.isTop) - Number(a.isTop) || b.sentTime - a.sentTime);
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

  async saveTextMessageDraft(conversationType: number, targetId: string, text: string): Promise<boolean> {
    const db = this.db();
    if (!db) return false;
    const conversation = conversationOf(conversationType, targetId);
    await this.call(() => (text === '' ? RongIMLib.clearTextMessageDraft(conversation) : RongIMLib.saveTextMessageDraft(conversation, text)));
    db.saveDraft(conversationType, targetId, text);
    return true;
  }

  // ---- history ----

  async getHistoryMessage(conversationType: number, targetId: string, oldestMessageId: number, count: number): Promise<ImMessage[] | null> {
    return this.db()?.history(conversationType, targetId, oldestMessageId, count) ?? null;
  }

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
        .map((m) => this.keep(db, m, { unread: false }))
        .sort((a, b) => b.sentTime - a.sentTime);
      return { code, messages };
    } catch (e) {
      debugLog('im getRemoteHistoryMessages failed -->', e);
      return { code: ImCode.refused, messages: null };
    }
  }

  async getMessage(messageId: number): Promise<ImMessage | null> {
    return this.db()?.get(messageId) ?? null;
  }

  /** From this device only, as the service keeps its own copy. */
  async deleteMessageByIds(messageIds: number[]): Promise<number> {
    const db = this.db();
    if (!db) return ImCode.notConnected;
    db.delete(messageIds);
    return ImCode.success;
  }

  // ---- sending and recalling ----

  async sendMessage(conversationType: number, targetId: string, content: ImContent): Promise<ImMessage | null> {
    const db = this.db();
    if (!db || this.userId === null) return null;
    const connected = this.connected;
    const stored = db.insert({
      conversationType,
      targetId,
      messageDirection: MessageDirection.send,
      senderUserId: this.userId,
      sentStatus: connected ? SentStatus.sending : SentStatus.failed,
      sentTime: this.now(),
      objectName: content.objectName,
      content,
      messageUId: null,
      readReceiptInfo: null,
    });
    if (!connected) setTimeout(() => this.onMessageSend?.(stored.messageId, SentStatus.failed, ImCode.notConnected), 0);
    else void this.deliver(db, stored);
    return stored;
  }

  private async deliver(db: ImStore, stored: ImMessage): Promise<void> {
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
    if (code !== ImCode.success) db.update(stored.messageId, { sentStatus: SentStatus.failed });
    this.onMessageSend?.(stored.messageId, code === ImCode.success ? SentStatus.sent : SentStatus.failed, code);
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

  async recallMessage(message: ImMessage, pushContent: string): Promise<ImContent | null> {
    const db = this.db();
    const stored = db?.get(message.messageId) ?? null;
    if (!db || !stored || !stored.messageUId || stored.messageDirection !== MessageDirection.send) return null;
    debugLog('im recall', pushContent);
    try {
      const result = await RongIMLib.recallMessage(conversationOf(stored.conversationType, stored.targetId), {
        messageUId: stored.messageUId,
        sentTime: stored.sentTime,
      });
      if (codeOf(result) !== ImCode.success) return null;
      const notice: RecallNotificationContent = {
        objectName: ObjectName.recallNotification,
        operatorId: this.userId,
        recallTime: result.data?.sentTime ?? this.now(),
        originalObjectName: stored.objectName,
      };
      db.update(stored.messageId, { content: notice, objectName: ObjectName.recallNotification });
      return notice;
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

  async sendReadReceiptRequest(message: ImMessage): Promise<number> {
    const db = this.db();
    const stored = db?.get(message.messageId) ?? null;
    if (!db || !stored?.messageUId) return ImCode.noMessage;
    const code = await this.call(() => RongIMLib.sendReadReceiptRequest(stored.targetId, stored.messageUId!));
    if (code === ImCode.success) {
      db.update(stored.messageId, {
        readReceiptInfo: { isReceiptRequestMessage: true, hasRespond: false, userIdList: stored.readReceiptInfo?.userIdList ?? null },
      });
    }
    return code;
  }

  async sendReadReceiptResponse(conversationType: number, targetId: string, messages: ImMessage[]): Promise<number> {
    const uids = messages.flatMap((m) => (m.messageUId ? [m.messageUId] : []));
    if (uids.length === 0) return ImCode.noMessage;
    const code = await this.call(() => RongIMLib.sendReadReceiptResponse(targetId, uids));
    const db = this.db();
    if (code === ImCode.success && db) {
      for (const uid of uids) {
        const m = db.findByUId(uid);
        if (m) db.update(m.messageId, { readReceiptInfo: { isReceiptRequestMessage: true, hasRespond: true, userIdList: m.readReceiptInfo?.userIdList ?? null } });
      }
    }
    return code;
  }

  async syncConversationReadStatus(conversationType: number, targetId: string, sentTime: number): Promise<number> {
    return this.call(() => RongIMLib.sendSyncReadStatusMessage(conversationOf(conversationType, targetId), sentTime));
  }

  sendTypingStatus(conversationType: number, targetId: string, typingContentType: string): void {
    if (!this.connected) return;
    void this.call(() => RongIMLib.sendTypingStatusMessage(conversationOf(conversationType, targetId), typingContentType));
  }

  // ---- media ----

  downloadMediaMessage(message: ImMessage): void {
    void this.fetchMedia(message);
  }

  private async fetchMedia(message: ImMessage): Promise<void> {
    const db = this.db();
    const stored = db?.get(message.messageId) ?? null;
    const url = remoteOf(stored?.content ?? null);
    if (!db || !stored || !url) {
      this.onMediaMessageDownloaded?.(ImCode.noMessage, 0, message.messageId, null);
      return;
    }
    try {
      const localPath = await this.download(url);
      const content = { ...stored.content, localPath } as ImContent;
      const updated = db.update(stored.messageId, { content });
      this.onMediaMessageDownloaded?.(ImCode.success, 100, stored.messageId, updated);
    } catch (e) {
      debugLog('im download failed -->', e);
      this.onMediaMessageDownloaded?.(ImCode.refused, 0, stored.messageId, null);
    }
  }

  messageContentSummary(content: ImContent | null): string | null {
    return contentSummary(content);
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
