import { debugLog } from '../../utils/debug_log';
import { checkServerFrame } from './im_frame_check';
import type { ImSdk } from './im_sdk';
import { ImStore, type ImPersistence } from './im_store';
import { contentSummary } from './im_summary';
import {
  ConnectionStatus,
  ConversationType,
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
import type { ClientFrame, ServerFrame, WireMessage } from './im_wire';

/** One connection to the IM service; the engine opens a new one for every connect. */
export interface ImTransport {
  /** Frames arrive as parsed JSON of any shape: the engine checks them before use. */
  open(onFrame: (frame: unknown) => void, onClose: () => void): Promise<void>;
  send(frame: ClientFrame): void;
  close(): void;
}

/** Where the engine keeps its stores: one per IM user, and who was signed in last. */
export interface ImStorage {
  lastUser(): string | null;
  /** null: nobody (after a sign-out). */
  setLastUser(userId: string | null): void;
  persistenceFor(userId: string): ImPersistence;
}

/** Platform access to media files: reading a local file to upload it, fetching a remote one. */
export interface ImMedia {
  read(localPath: string): Promise<{ mime: string; base64: string }>;
  /** The local path of the downloaded file. */
  download(url: string): Promise<string>;
}

export interface ImEngineOptions {
  transport: () => ImTransport;
  storage: ImStorage;
  media: ImMedia;
  /** How long a request waits for its answer. */
  answerTimeoutMs?: number;
  /** How long a received typing status holds without a new one. */
  typingHoldMs?: number;
  /** The shortest gap between two typing statuses sent for one conversation and kind. */
  typingThrottleMs?: number;
  /** The waits before each try to come back after a dropped connection; the last repeats. */
  reconnectDelaysMs?: number[];
  now?: () => number;
}

type Answer = Extract<ServerFrame, { t: 'answer' }>;
type Request = ClientFrame extends infer F ? (F extends { seq: number } ? Omit<F, 'seq'> : never) : never;

const TYPING_HOLD_MS = 6000;
const TYPING_THROTTLE_MS = 3000;
const RECONNECT_DELAYS_MS = [500, 1000, 2000, 4000, 5000];

function key(conversationType: number, targetId: string): string {
  return `${conversationType}:${targetId}`;
}

/** Media that must reach the service before the message: its local file has no remote address yet. */
function pendingUpload(content: ImContent): string | null {
  if (isContent(content, ObjectName.image)) return content.imageUri ? null : content.localPath;
  if (isContent(content, ObjectName.gif) || isContent(content, ObjectName.hqVoice) || isContent(content, ObjectName.sight)) {
    return content.remoteUrl ? null : content.localPath;
  }
  return null;
}

function withRemote(content: ImContent, url: string): ImContent {
  if (isContent(content, ObjectName.image)) return { ...content, imageUri: url };
  if (isContent(content, ObjectName.gif) || isContent(content, ObjectName.hqVoice) || isContent(content, ObjectName.sight)) {
    return { ...content, remoteUrl: url };
  }
  return content;
}

/** What a content looks like on the wire: local paths stay on this device. */
function forWire(content: ImContent): ImContent {
  if ('localPath' in content) return { ...content, localPath: null } as ImContent;
  return content;
}

function remoteOf(content: ImContent | null): string | null {
  if (isContent(content, ObjectName.image)) return content.imageUri;
  if (isContent(content, ObjectName.gif) || isContent(content, ObjectName.hqVoice) || isContent(content, ObjectName.sight)) {
    return content.remoteUrl;
  }
  if (isContent(content, ObjectName.file)) return content.fileUrl;
  return null;
}

/**
 * The IM SDK over a transport to the service: keeps the device's store, pairs requests with
 * answers and turns the service's frames into the handler calls the chat relies on.
 */
export class ImEngine implements ImSdk {
  onConnectionStatusChange: ImSdk['onConnectionStatusChange'] = null;
  onMessageReceived: ImSdk['onMessageReceived'] = null;
  onMessageSend: ImSdk['onMessageSend'] = null;
  onTypingStatusChanged: ImSdk['onTypingStatusChanged'] = null;
  onRecallMessageReceived: ImSdk['onRecallMessageReceived'] = null;
  onMediaMessageDownloaded: ImSdk['onMediaMessageDownloaded'] = null;
  onReceiveReadReceipt: ImSdk['onReceiveReadReceipt'] = null;
  onReceiptRequest: ImSdk['onReceiptRequest'] = null;
  onReceiptResponse: ImSdk['onReceiptResponse'] = null;

  protected appKey: string | null = null;
  private transport: ImTransport | null = null;
  private connectedToken: string | null = null;
  private userId: string | null = null;
  private store: ImStore | null = null;
  private seq = 0;
  private waiting = new Map<number, { done: (a: Answer) => void; timer: ReturnType<typeof setTimeout> }>();
  private typing = new Map<string, Map<string, { status: TypingStatus; timer: ReturnType<typeof setTimeout> }>>();
  private lastTypingSent = new Map<string, number>();
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  /** The token to come back with after a drop; null once the user disconnected, left or was refused. */
  private resumeToken: string | null = null;
  private reconnectTries = 0;
  /** Messages sent while the connection is coming back, by local id, in the order sent. */
  private queued: number[] = [];
  private connectionStatus: number = ConnectionStatus.disconnected;
  private statusListeners = new Set<(status: number) => void>();
  private readonly now: () => number;

  constructor(private readonly opts: ImEngineOptions) {
    this.now = opts.now ?? Date.now;
  }

  init(appKey: string): void {
    this.appKey = appKey;
  }

  get currentUserId(): string | null {
    return this.userId;
  }

  get isConnected(): boolean {
    return this.connectedToken !== null;
  }

  /** The store of the user signed in now, or of the last one until a connect says who it is. */
  private db(): ImStore | null {
    if (!this.store) {
      const last = this.opts.storage.lastUser();
      if (last !== null) this.openStore(last);
    }
    return this.store;
  }

  private openStore(userId: string): void {
    this.userId = userId;
    this.store = new ImStore(this.opts.storage.persistenceFor(userId));
  }

  private status(status: number): void {
    this.connectionStatus = status;
    for (const l of [...this.statusListeners]) this.guard('status listener', () => l(status));
    this.guard('status handler', () => this.onConnectionStatusChange?.(status));
  }

  /** A handler's fault is its own: it must not stop the frame or the reconnect that called it. */
  private guard(what: string, run: () => void): void {
    try {
      run();
    } catch (e) {
      debugLog(`im ${what} failed -->`, e instanceof Error ? e.message : 'error');
    }
  }

  getConnectionStatus(): number {
    return this.connectionStatus;
  }

  addConnectionStatusListener(listener: (status: number) => void): () => void {
    this.statusListeners.add(listener);
    return () => {
      this.statusListeners.delete(listener);
    };
  }

  // ---- connection ----

  async connect(token: string): Promise<number> {
    if (this.connectedToken !== null && this.connectedToken === token) return ImCode.alreadyConnected;
    // Another user's token: what waited for the last one is not theirs to send.
    if (this.resumeToken !== null && this.resumeToken !== token) {
      this.resumeToken = null;
      this.failQueued();
    }
    const code = await this.open(token);
    // A connect asked for while coming back is one more try: the retries go on after it.
    if (code !== ImCode.success && this.resumeToken === token) this.afterFailedTry(token, code);
    return code;
  }

  private async open(token: string): Promise<number> {
    this.closeTransport();
    const transport = this.opts.transport();
    this.transport = transport;
    this.status(ConnectionStatus.connecting);
    try {
      await transport.open(
        (frame) => this.onFrame(transport, frame),
        () => this.onTransportClosed(transport, token),
      );
    } catch (e) {
      debugLog('im connect failed -->', e);
      if (this.transport === transport) this.transport = null;
      this.status(ConnectionStatus.networkUnavailable);
      return ImCode.timeout;
    }
    const answer = await this.request({ t: 'auth', token });
    if (answer.code !== ImCode.success || !answer.userId) {
      this.closeTransport();
      return answer.code === ImCode.success ? ImCode.tokenIncorrect : answer.code;
    }
    if (this.transport !== transport) return ImCode.notConnected;
    if (this.userId !== answer.userId || !this.store) this.openStore(answer.userId);
    this.opts.storage.setLastUser(answer.userId);
    this.connectedToken = token;
    this.resumeToken = token;
    this.reconnectTries = 0;
    this.status(ConnectionStatus.connected);
    this.sendQueued();
    return ImCode.success;
  }

  disconnect(): void {
    this.resumeToken = null;
    this.closeTransport();
    this.failQueued();
    this.status(ConnectionStatus.disconnected);
  }

  logout(): void {
    this.resumeToken = null;
    this.queued = [];
    this.closeTransport();
    this.userId = null;
    this.store = null;
    this.lastTypingSent.clear();
    this.opts.storage.setLastUser(null);
    this.status(ConnectionStatus.disconnected);
  }

  private closeTransport(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    const t = this.transport;
    this.transport = null;
    this.connectedToken = null;
    this.failWaiting();
    this.dropTyping();
    t?.close();
  }

  // Nobody is typing to a client that left: no hold timer outlives the connection.
  private dropTyping(): void {
    for (const users of this.typing.values()) for (const { timer } of users.values()) clearTimeout(timer);
    this.typing.clear();
  }

  private failWaiting(): void {
    const waiting = [...this.waiting.entries()];
    this.waiting.clear();
    for (const [seq, w] of waiting) {
      clearTimeout(w.timer);
      w.done({ t: 'answer', seq, code: ImCode.notConnected });
    }
  }

  private onTransportClosed(transport: ImTransport, token: string): void {
    if (this.transport !== transport) return;
    const wasConnected = this.connectedToken !== null;
    this.transport = null;
    this.connectedToken = null;
    this.dropTyping();
    this.failWaiting();
    if (!wasConnected || this.resumeToken !== token) return;
    this.status(ConnectionStatus.networkUnavailable);
    this.scheduleReconnect(token);
  }

  // The SDK comes back by itself after a dropped connection, trying again with growing waits
  // until it is back or the service refuses the token.
  private scheduleReconnect(token: string): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    const delays = this.opts.reconnectDelaysMs ?? RECONNECT_DELAYS_MS;
    const delay = delays[Math.min(this.reconnectTries, delays.length - 1)];
    this.reconnectTries += 1;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      if (this.resumeToken !== token || this.transport !== null) return;
      void this.open(token).then((code) => {
        if (this.resumeToken === token && code !== ImCode.success) this.afterFailedTry(token, code);
      });
    }, delay);
  }

  private afterFailedTry(token: string, code: number): void {
    if (this.connectedToken !== null) return;
    if (code === ImCode.tokenIncorrect) {
      this.resumeToken = null;
      this.failQueued();
      this.status(ConnectionStatus.tokenIncorrect);
      return;
    }
    if (this.connectionStatus !== ConnectionStatus.networkUnavailable) this.status(ConnectionStatus.networkUnavailable);
    this.scheduleReconnect(token);
  }

  /** Whether a send now would wait for the connection to come back rather than fail. */
  private get resuming(): boolean {
    return this.resumeToken !== null && this.connectedToken === null;
  }

  private sendQueued(): void {
    const db = this.store;
    const ids = this.queued;
    this.queued = [];
    if (!db) return;
    void (async () => {
      // In the order they were sent, each after the answer to the one before.
      for (const id of ids) {
        const stored = db.get(id);
        if (stored && stored.sentStatus === SentStatus.sending) await this.deliver(db, stored);
      }
    })();
  }

  private failQueued(): void {
    const db = this.store;
    const ids = this.queued;
    this.queued = [];
    for (const id of ids) {
      if (db?.get(id)?.sentStatus === SentStatus.sending) db.update(id, { sentStatus: SentStatus.failed });
      this.guard('send handler', () => this.onMessageSend?.(id, SentStatus.failed, ImCode.notConnected));
    }
  }

  private request(frame: Request): Promise<Answer> {
    const transport = this.transport;
    if (!transport) return Promise.resolve({ t: 'answer', seq: 0, code: ImCode.notConnected });
    const seq = ++this.seq;
    return new Promise<Answer>((resolve) => {
      const timer = setTimeout(() => {
        this.waiting.delete(seq);
        resolve({ t: 'answer', seq, code: ImCode.timeout });
      }, this.opts.answerTimeoutMs ?? 15000);
      this.waiting.set(seq, { done: resolve, timer });
      try {
        transport.send({ ...frame, seq } as ClientFrame);
      } catch (e) {
        debugLog('im send failed -->', e);
        clearTimeout(timer);
        this.waiting.delete(seq);
        resolve({ t: 'answer', seq, code: ImCode.notConnected });
      }
    });
  }

  private onFrame(transport: ImTransport, raw: unknown): void {
    if (this.transport !== transport) return;
    const frame = checkServerFrame(raw, (what) => debugLog('im dropped a malformed', what));
    if (!frame) {
      debugLog('im dropped a malformed frame', typeof raw === 'object' && raw !== null ? String((raw as { t?: unknown }).t) : typeof raw);
      return;
    }
    this.guard(`frame ${frame.t}`, () => this.act(frame));
  }

  private act(frame: ServerFrame): void {
    switch (frame.t) {
      case 'answer': {
        const w = this.waiting.get(frame.seq);
        if (!w) return;
        // Waiting messages follow the sign-in answer at once: the user's store must be open for them.
        if (frame.userId && (this.userId !== frame.userId || !this.store)) this.openStore(frame.userId);
        this.waiting.delete(frame.seq);
        clearTimeout(w.timer);
        w.done(frame);
        return;
      }
      case 'message':
        this.receive(frame.message, frame.left);
        return;
      case 'recall':
        this.receiveRecall(frame);
        return;
      case 'readReceipt':
        this.db()?.markSentReadUpTo(frame.conversationType, frame.targetId, frame.sentTime);
        this.onReceiveReadReceipt?.(frame.conversationType, frame.targetId, frame.sentTime);
        return;
      case 'receiptRequest':
        this.receiveReceiptRequest(frame.conversationType, frame.targetId, frame.messageUId);
        return;
      case 'receiptResponse':
        this.receiveReceiptResponse(frame);
        return;
      case 'typing':
        this.receiveTyping(frame.conversationType, frame.targetId, {
          userId: frame.userId,
          typingContentType: frame.typingContentType,
          sentTime: frame.sentTime,
        });
        return;
      case 'kicked':
        this.resumeToken = null;
        this.closeTransport();
        this.failQueued();
        this.status(ConnectionStatus.kickedByOtherClient);
        return;
    }
  }

  // ---- receiving ----

  /** A service message kept on the device, or the copy kept before. */
  private keep(wire: WireMessage, opts: { unread: boolean }): { message: ImMessage; isNew: boolean } | null {
    const db = this.db();
    if (!db) return null;
    const existing = db.findByUId(wire.messageUId);
    if (existing) return { message: existing, isNew: false };
    const mine = wire.senderUserId === this.userId;
    const content = wire.content;
    const mentioned =
      isContent(content, ObjectName.text) &&
      content.mentionedInfo !== null &&
      (content.mentionedInfo.type === 1 || content.mentionedInfo.userIdList.includes(this.userId ?? ''));
    const message = db.insert(
      {
        conversationType: wire.conversationType,
        targetId: wire.targetId,
        messageDirection: mine ? MessageDirection.send : MessageDirection.receive,
        senderUserId: wire.senderUserId,
        sentStatus: SentStatus.sent,
        sentTime: wire.sentTime,
        objectName: wire.objectName,
        content,
        messageUId: wire.messageUId,
        readReceiptInfo: null,
      },
      { unread: opts.unread && !mine, mentioned },
    );
    return { message, isNew: true };
  }

  private receive(wire: WireMessage, left: number): void {
    const kept = this.keep(wire, { unread: true });
    if (!kept || !kept.isNew) return;
    // A message ends the sender's typing status.
    this.clearTyping(wire.conversationType, wire.targetId, wire.senderUserId);
    this.onMessageReceived?.(kept.message, left, false, false);
  }

  private receiveRecall(frame: Extract<ServerFrame, { t: 'recall' }>): void {
    const db = this.db();
    const original = db?.findByUId(frame.messageUId) ?? null;
    if (!db || !original) return;
    const notice: RecallNotificationContent = {
      objectName: ObjectName.recallNotification,
      operatorId: frame.operatorId,
      recallTime: frame.recallTime,
      originalObjectName: original.objectName,
    };
    const updated = db.update(original.messageId, { content: notice, objectName: ObjectName.recallNotification });
    this.onRecallMessageReceived?.(updated);
  }

  private receiveReceiptRequest(conversationType: number, targetId: string, messageUId: string): void {
    const db = this.db();
    const m = db?.findByUId(messageUId) ?? null;
    if (db && m) {
      db.update(m.messageId, {
        readReceiptInfo: { isReceiptRequestMessage: true, hasRespond: false, userIdList: m.readReceiptInfo?.userIdList ?? null },
      });
    }
    this.onReceiptRequest?.(conversationType, targetId, messageUId);
  }

  private receiveReceiptResponse(frame: Extract<ServerFrame, { t: 'receiptResponse' }>): void {
    const db = this.db();
    const m = db?.findByUId(frame.messageUId) ?? null;
    if (!db || !m) return;
    const readers = { ...(m.readReceiptInfo?.userIdList ?? {}), [frame.userId]: frame.time };
    db.update(m.messageId, {
      readReceiptInfo: { isReceiptRequestMessage: true, hasRespond: m.readReceiptInfo?.hasRespond ?? false, userIdList: readers },
    });
    this.onReceiptResponse?.(frame.conversationType, frame.targetId, frame.messageUId, readers);
  }

  private typingList(k: string): TypingStatus[] {
    return [...(this.typing.get(k)?.values() ?? [])].map((e) => e.status).sort((a, b) => a.sentTime - b.sentTime);
  }

  private receiveTyping(conversationType: number, targetId: string, status: TypingStatus): void {
    const k = key(conversationType, targetId);
    const users = this.typing.get(k) ?? new Map();
    this.typing.set(k, users);
    const before = users.get(status.userId);
    if (before) clearTimeout(before.timer);
    const timer = setTimeout(() => this.clearTyping(conversationType, targetId, status.userId), this.opts.typingHoldMs ?? TYPING_HOLD_MS);
    users.set(status.userId, { status, timer });
    this.onTypingStatusChanged?.(conversationType, targetId, this.typingList(k));
  }

  private clearTyping(conversationType: number, targetId: string, userId: string): void {
    const k = key(conversationType, targetId);
    const entry = this.typing.get(k)?.get(userId);
    if (!entry) return;
    clearTimeout(entry.timer);
    this.typing.get(k)!.delete(userId);
    this.onTypingStatusChanged?.(conversationType, targetId, this.typingList(k));
  }

  // ---- conversations ----

  async getConversationList(types: number[]): Promise<ImConversation[] | null> {
    return this.db()?.conversations(types) ?? null;
  }

  async removeConversation(conversationType: number, targetId: string): Promise<boolean> {
    return this.db()?.removeConversation(conversationType, targetId) ?? false;
  }

  async clearMessagesUnreadStatus(conversationType: number, targetId: string): Promise<boolean> {
    return this.db()?.clearUnread(conversationType, targetId) ?? false;
  }

  async setConversationToTop(conversationType: number, targetId: string, isTop: boolean): Promise<{ status: boolean; code: number }> {
    const done = this.db()?.setTop(conversationType, targetId, isTop) ?? false;
    return { status: done, code: done ? ImCode.success : ImCode.refused };
  }

  async getTextMessageDraft(conversationType: number, targetId: string): Promise<string | null> {
    return this.db()?.draft(conversationType, targetId) ?? null;
  }

  async saveTextMessageDraft(conversationType: number, targetId: string, text: string): Promise<boolean> {
    const db = this.db();
    if (!db) return false;
    db.saveDraft(conversationType, targetId, text);
    return true;
  }

  // ---- messages ----

  async getHistoryMessage(conversationType: number, targetId: string, oldestMessageId: number, count: number): Promise<ImMessage[] | null> {
    const db = this.db();
    if (!db) return null;
    return db.history(conversationType, targetId, oldestMessageId, count);
  }

  async getRemoteHistoryMessages(
    conversationType: number,
    targetId: string,
    recordTime: number,
    count: number,
  ): Promise<{ code: number; messages: ImMessage[] | null }> {
    const answer = await this.request({ t: 'history', conversationType, targetId, recordTime, count });
    if (answer.code !== ImCode.success) return { code: answer.code, messages: null };
    const list = (answer.messages ?? []).flatMap((w) => {
      const kept = this.keep(w, { unread: false });
      return kept ? [kept.message] : [];
    });
    return { code: ImCode.success, messages: list };
  }

  async getMessage(messageId: number): Promise<ImMessage | null> {
    return this.db()?.get(messageId) ?? null;
  }

  async deleteMessageByIds(messageIds: number[]): Promise<number> {
    const db = this.db();
    if (!db) return ImCode.notConnected;
    db.delete(messageIds);
    return ImCode.success;
  }

  async sendMessage(conversationType: number, targetId: string, content: ImContent): Promise<ImMessage | null> {
    const db = this.db();
    if (!db || this.userId === null) return null;
    const connected = this.transport !== null && this.connectedToken !== null;
    const waits = !connected && this.resuming;
    const stored = db.insert({
      conversationType,
      targetId,
      messageDirection: MessageDirection.send,
      senderUserId: this.userId,
      sentStatus: connected || waits ? SentStatus.sending : SentStatus.failed,
      sentTime: this.now(),
      objectName: content.objectName,
      content,
      messageUId: null,
      readReceiptInfo: null,
    });
    if (waits) {
      this.queued.push(stored.messageId);
    } else if (!connected) {
      setTimeout(() => this.onMessageSend?.(stored.messageId, SentStatus.failed, ImCode.notConnected), 0);
    } else {
      void this.deliver(db, stored);
    }
    return stored;
  }

  private async deliver(db: ImStore, stored: ImMessage): Promise<void> {
    let content = stored.content!;
    const local = pendingUpload(content);
    let code: number = ImCode.success;
    if (local) {
      try {
        const file = await this.opts.media.read(local);
        const up = await this.request({ t: 'upload', mime: file.mime, data: file.base64 });
        if (up.code === ImCode.success && up.url) {
          content = withRemote(content, up.url);
          db.update(stored.messageId, { content });
        } else {
          code = up.code || ImCode.refused;
        }
      } catch (e) {
        debugLog('im media upload failed -->', e);
        code = ImCode.refused;
      }
    }
    if (code === ImCode.success) {
      const answer = await this.request({
        t: 'send',
        conversationType: stored.conversationType,
        targetId: stored.targetId,
        content: forWire(content),
      });
      code = answer.code;
      if (code === ImCode.success) {
        db.update(stored.messageId, {
          sentStatus: SentStatus.sent,
          messageUId: answer.messageUId ?? null,
          sentTime: answer.sentTime ?? stored.sentTime,
        });
      }
    }
    // Cut off by a drop: it goes out again once the connection is back.
    if (code === ImCode.notConnected && this.resuming && this.store === db) {
      this.queued.push(stored.messageId);
      return;
    }
    if (code !== ImCode.success) db.update(stored.messageId, { sentStatus: SentStatus.failed });
    this.guard('send handler', () => this.onMessageSend?.(stored.messageId, code === ImCode.success ? SentStatus.sent : SentStatus.failed, code));
  }

  async recallMessage(message: ImMessage, pushContent: string): Promise<ImContent | null> {
    const db = this.db();
    const stored = db?.get(message.messageId) ?? null;
    if (!db || !stored || !stored.messageUId || stored.messageDirection !== MessageDirection.send) return null;
    debugLog('im recall', pushContent);
    const answer = await this.request({
      t: 'recall',
      conversationType: stored.conversationType,
      targetId: stored.targetId,
      messageUId: stored.messageUId,
    });
    if (answer.code !== ImCode.success) return null;
    const notice: RecallNotificationContent = {
      objectName: ObjectName.recallNotification,
      operatorId: this.userId,
      recallTime: answer.sentTime ?? this.now(),
      originalObjectName: stored.objectName,
    };
    db.update(stored.messageId, { content: notice, objectName: ObjectName.recallNotification });
    return notice;
  }

  // ---- receipts and typing ----

  async sendReadReceiptMessage(conversationType: number, targetId: string, sentTime: number): Promise<number> {
    return (await this.request({ t: 'readReceipt', conversationType, targetId, sentTime })).code;
  }

  async sendReadReceiptRequest(message: ImMessage): Promise<number> {
    const db = this.db();
    const stored = db?.get(message.messageId) ?? null;
    if (!db || !stored || !stored.messageUId) return ImCode.noMessage;
    const answer = await this.request({
      t: 'receiptRequest',
      conversationType: stored.conversationType,
      targetId: stored.targetId,
      messageUId: stored.messageUId,
    });
    if (answer.code === ImCode.success) {
      db.update(stored.messageId, {
        readReceiptInfo: { isReceiptRequestMessage: true, hasRespond: false, userIdList: stored.readReceiptInfo?.userIdList ?? null },
      });
    }
    return answer.code;
  }

  async sendReadReceiptResponse(conversationType: number, targetId: string, messages: ImMessage[]): Promise<number> {
    const uids = messages.flatMap((m) => (m.messageUId ? [m.messageUId] : []));
    if (uids.length === 0) return ImCode.noMessage;
    const answer = await this.request({ t: 'receiptResponse', conversationType, targetId, messageUIds: uids });
    const db = this.db();
    if (answer.code === ImCode.success && db) {
      for (const uid of uids) {
        const m = db.findByUId(uid);
        if (m) db.update(m.messageId, { readReceiptInfo: { isReceiptRequestMessage: true, hasRespond: true, userIdList: m.readReceiptInfo?.userIdList ?? null } });
      }
    }
    return answer.code;
  }

  async syncConversationReadStatus(conversationType: number, targetId: string, sentTime: number): Promise<number> {
    return (await this.request({ t: 'syncRead', conversationType, targetId, sentTime })).code;
  }

  sendTypingStatus(conversationType: number, targetId: string, typingContentType: string): void {
    // Group chats carry no typing status.
    if (conversationType !== ConversationType.private || !this.transport) return;
    const k = `${key(conversationType, targetId)}:${typingContentType}`;
    const last = this.lastTypingSent.get(k);
    const now = this.now();
    if (last !== undefined && now - last < (this.opts.typingThrottleMs ?? TYPING_THROTTLE_MS)) return;
    this.lastTypingSent.set(k, now);
    void this.request({ t: 'typing', conversationType, targetId, typingContentType });
  }

  // ---- media ----

  downloadMediaMessage(message: ImMessage): void {
    void this.download(message);
  }

  private async download(message: ImMessage): Promise<void> {
    const db = this.db();
    const stored = db?.get(message.messageId) ?? null;
    const url = remoteOf(stored?.content ?? null);
    if (!db || !stored || !url) {
      this.onMediaMessageDownloaded?.(ImCode.noMessage, 0, message.messageId, null);
      return;
    }
    try {
      const localPath = await this.opts.media.download(url);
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
}
