import { debugLog } from '../../utils/debug_log';
import { pendingUpload, withRemote } from './im_content_files';
import { checkServerFrame } from './im_frame_check';
import { ImLocalLayer, type ImMessageOnService, type ImStorage } from './im_local_layer';
import type { ImSdk } from './im_sdk';
import type { ImStore } from './im_store';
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
  /**
   * How often a connected engine pings the service and checks that it still speaks (0: never). A
   * dead network often gives the socket no close: after SILENT_TICKS_DEAD checks in a row without
   * a frame, the connection counts as dropped. The pings tell the service the same of this end.
   */
  pingEveryMs?: number;
  now?: () => number;
}

type Answer = Extract<ServerFrame, { t: 'answer' }>;
type Request = ClientFrame extends infer F ? (F extends { seq: number } ? Omit<F, 'seq'> : never) : never;

const ANSWER_TIMEOUT_MS = 15000;
const TYPING_HOLD_MS = 6000;
const TYPING_THROTTLE_MS = 3000;
const RECONNECT_DELAYS_MS = [500, 1000, 2000, 4000, 5000];
const PING_EVERY_MS = 1500;
/** Checks without a frame before a connection counts as dead: within 7.5 s of the network going. */
const SILENT_TICKS_DEAD = 4;

function key(conversationType: number, targetId: string): string {
  return `${conversationType}:${targetId}`;
}

/** What a content looks like on the wire: local paths stay on this device. */
function forWire(content: ImContent): ImContent {
  if ('localPath' in content) return { ...content, localPath: null } as ImContent;
  return content;
}

/**
 * The IM SDK over a transport to the service: keeps the device's store, pairs requests with
 * answers and turns the service's frames into the handler calls the chat relies on.
 */
export class ImEngine extends ImLocalLayer implements ImSdk {
  protected appKey: string | null = null;
  private transport: ImTransport | null = null;
  private connectedToken: string | null = null;
  private seq = 0;
  private waiting = new Map<number, { done: (a: Answer) => void; timer: ReturnType<typeof setTimeout> | undefined }>();
  private typing = new Map<string, Map<string, { status: TypingStatus; timer: ReturnType<typeof setTimeout> }>>();
  private lastTypingSent = new Map<string, number>();
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  /** The token to come back with after a drop; null once the user disconnected, left or was refused. */
  private resumeToken: string | null = null;
  private reconnectTries = 0;
  private liveness: ReturnType<typeof setInterval> | null = null;
  /** Whether the connection spoke since the last check. */
  private heard = false;
  private silentTicks = 0;
  /** This engine's part of every message's id for the service; the local id makes the rest. */
  private readonly clientIdPrefix = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;

  constructor(private readonly opts: ImEngineOptions) {
    super({ storage: opts.storage, download: (url) => opts.media.download(url), now: opts.now ?? Date.now });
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

  // ---- connection ----

  async connect(token: string): Promise<number> {
    if (this.connectedToken !== null && this.connectedToken === token) return ImCode.alreadyConnected;
    // Another user's token: what waited for the last one is not theirs to send.
    if (this.resumeToken !== null && this.resumeToken !== token) {
      this.resumeToken = null;
      this.failHeld();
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
    const openTimer: { id?: ReturnType<typeof setTimeout> } = {};
    try {
      await Promise.race([
        transport.open(
          (frame) => this.onFrame(transport, frame),
          () => this.onTransportClosed(transport, token),
        ),
        // A dead network can leave a new socket neither open nor closed.
        new Promise<never>((_, reject) => {
          openTimer.id = setTimeout(() => reject(new Error('IM socket did not open')), this.opts.answerTimeoutMs ?? ANSWER_TIMEOUT_MS);
        }),
      ]);
    } catch (e) {
      transport.close();
      debugLog('im connect failed -->', e);
      if (this.transport === transport) this.transport = null;
      this.status(ConnectionStatus.networkUnavailable);
      return ImCode.timeout;
    } finally {
      clearTimeout(openTimer.id);
    }
    const answer = await this.request({ t: 'auth', token });
    if (answer.code !== ImCode.success || !answer.userId) {
      this.closeTransport();
      return answer.code === ImCode.success ? ImCode.tokenIncorrect : answer.code;
    }
    if (this.transport !== transport) return ImCode.notConnected;
    this.signedIn(answer.userId);
    this.connectedToken = token;
    this.resumeToken = token;
    this.reconnectTries = 0;
    this.status(ConnectionStatus.connected);
    this.watch(transport, token);
    this.sendHeld();
    return ImCode.success;
  }

  disconnect(): void {
    this.resumeToken = null;
    this.closeTransport();
    this.failHeld();
    this.status(ConnectionStatus.disconnected);
  }

  logout(): void {
    this.resumeToken = null;
    this.dropHeld();
    this.closeTransport();
    this.forgetUser();
    this.lastTypingSent.clear();
    this.status(ConnectionStatus.disconnected);
  }

  private closeTransport(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    this.stopWatching();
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

  /** Checks that the connection still speaks; one that stays silent is dropped and tried again. */
  private watch(transport: ImTransport, token: string): void {
    this.stopWatching();
    const every = this.opts.pingEveryMs ?? PING_EVERY_MS;
    if (every <= 0) return;
    this.heard = true;
    this.silentTicks = 0;
    const timer = setInterval(() => {
      if (this.transport !== transport) return;
      this.silentTicks = this.heard ? 0 : this.silentTicks + 1;
      this.heard = false;
      if (this.silentTicks >= SILENT_TICKS_DEAD) {
        debugLog('im connection silent, dropping it');
        this.onTransportClosed(transport, token);
        transport.close();
        return;
      }
      try {
        transport.send({ t: 'ping', seq: ++this.seq });
      } catch (e) {
        debugLog('im ping failed -->', e);
      }
    }, every);
    // Node's timers (tests, the stand-in) must not keep the process alive for it.
    (timer as { unref?: () => void }).unref?.();
    this.liveness = timer;
  }

  private stopWatching(): void {
    if (this.liveness !== null) clearInterval(this.liveness);
    this.liveness = null;
  }

  private onTransportClosed(transport: ImTransport, token: string): void {
    if (this.transport !== transport) return;
    this.stopWatching();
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
      this.failHeld();
      this.status(ConnectionStatus.tokenIncorrect);
      return;
    }
    if (this.getConnectionStatus() !== ConnectionStatus.networkUnavailable) this.status(ConnectionStatus.networkUnavailable);
    this.scheduleReconnect(token);
  }

  /** Whether a send now would wait for the connection to come back rather than fail. */
  private get resuming(): boolean {
    return this.resumeToken !== null && this.connectedToken === null;
  }

  /**
   * One request and its answer. `untilAnswered`: no time limit, as for a message, which may have
   * been taken when its answer is late; a dead connection still ends it (notConnected).
   */
  private request(frame: Request, opts: { untilAnswered?: boolean } = {}): Promise<Answer> {
    const transport = this.transport;
    if (!transport) return Promise.resolve({ t: 'answer', seq: 0, code: ImCode.notConnected });
    const seq = ++this.seq;
    return new Promise<Answer>((resolve) => {
      const timer = opts.untilAnswered
        ? undefined
        : setTimeout(() => {
            this.waiting.delete(seq);
            resolve({ t: 'answer', seq, code: ImCode.timeout });
          }, this.opts.answerTimeoutMs ?? ANSWER_TIMEOUT_MS);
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
    this.heard = true;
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
        this.receiveRecall(frame.messageUId, frame.operatorId, frame.recallTime);
        return;
      case 'readReceipt':
        this.receiveReadReceipt(frame.conversationType, frame.targetId, frame.sentTime);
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
        this.failHeld();
        this.status(ConnectionStatus.kickedByOtherClient);
        return;
    }
  }

  // ---- receiving ----

  /** A service message kept on the device, or the copy kept before. */
  private keep(wire: WireMessage, opts: { unread: boolean }): { message: ImMessage; isNew: boolean } | null {
    const db = this.db();
    if (!db) return null;
    const mine = wire.senderUserId === this.userId;
    const content = wire.content;
    const mentioned =
      isContent(content, ObjectName.text) &&
      content.mentionedInfo !== null &&
      (content.mentionedInfo.type === 1 || content.mentionedInfo.userIdList.includes(this.userId ?? ''));
    return db.keep(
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
  }

  private receive(wire: WireMessage, left: number): void {
    const kept = this.keep(wire, { unread: true });
    if (!kept || !kept.isNew) return;
    // A message ends the sender's typing status.
    this.clearTyping(wire.conversationType, wire.targetId, wire.senderUserId);
    this.onMessageReceived?.(kept.message, left, false, false);
  }

  private receiveReceiptRequest(conversationType: number, targetId: string, messageUId: string): void {
    const db = this.db();
    const m = db?.findByUId(messageUId) ?? null;
    if (db && m) db.markReceiptRequested(m.messageId);
    this.onReceiptRequest?.(conversationType, targetId, messageUId);
  }

  private receiveReceiptResponse(frame: Extract<ServerFrame, { t: 'receiptResponse' }>): void {
    const db = this.db();
    if (!db || !db.findByUId(frame.messageUId)) return;
    const readers = db.addReceiptReader(frame.messageUId, frame.userId, frame.time);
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

  // ---- messages ----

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

  private get connected(): boolean {
    return this.transport !== null && this.connectedToken !== null;
  }

  protected canSend(): boolean {
    return this.connected || this.resuming;
  }

  protected canDeliver(): boolean {
    return this.connected;
  }

  protected async deliver(db: ImStore, stored: ImMessage): Promise<void> {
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
      // Same id on every try: the service takes a resend after a drop once.
      const answer = await this.request(
        {
          t: 'send',
          conversationType: stored.conversationType,
          targetId: stored.targetId,
          content: forWire(content),
          cid: `${this.clientIdPrefix}-${stored.messageId}`,
        },
        { untilAnswered: true },
      );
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
      this.hold(stored.messageId);
      return;
    }
    this.sendFinished(db, stored.messageId, code);
  }

  protected async recallOnService(stored: ImMessageOnService): Promise<number | null> {
    const answer = await this.request({
      t: 'recall',
      conversationType: stored.conversationType,
      targetId: stored.targetId,
      messageUId: stored.messageUId,
    });
    return answer.code === ImCode.success ? (answer.sentTime ?? this.now()) : null;
  }

  // ---- receipts and typing ----

  async sendReadReceiptMessage(conversationType: number, targetId: string, sentTime: number): Promise<number> {
    return (await this.request({ t: 'readReceipt', conversationType, targetId, sentTime })).code;
  }

  protected async requestReceiptOnService(stored: ImMessageOnService): Promise<number> {
    const answer = await this.request({
      t: 'receiptRequest',
      conversationType: stored.conversationType,
      targetId: stored.targetId,
      messageUId: stored.messageUId,
    });
    return answer.code;
  }

  protected async respondReceiptsOnService(conversationType: number, targetId: string, messageUIds: string[]): Promise<number> {
    return (await this.request({ t: 'receiptResponse', conversationType, targetId, messageUIds })).code;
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
}
