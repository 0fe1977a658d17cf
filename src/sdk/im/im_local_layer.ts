import { debugLog } from '../../utils/debug_log';
import { remoteOf } from './im_content_files';
import { ImHandlerSlots } from './im_handler_slots';
import type { ImSdk } from './im_sdk';
import { ImStore, type ImPersistence } from './im_store';
import { contentSummary } from './im_summary';
import { ConnectionStatus, ImCode, MessageDirection, SentStatus, type ImContent, type ImMessage } from './im_types';

/** Where an IM layer keeps its stores: one per IM user, and who was signed in last. */
export interface ImStorage {
  lastUser(): string | null;
  /** null: nobody (after a sign-out). */
  setLastUser(userId: string | null): void;
  persistenceFor(userId: string): ImPersistence;
}

export interface ImLocalOptions {
  storage: ImStorage;
  /** Fetches a media file; the local path of the copy. */
  download: (url: string) => Promise<string>;
  now: () => number;
}

/** A stored message the service has taken, so the service knows it by its id. */
export type ImMessageOnService = ImMessage & { messageUId: string };

/**
 * What every IM layer does on the device, whatever reaches the service: the signed-in user's
 * store, the connection status and its listeners, and the bookkeeping around each call (the
 * message stored before it goes out, a recall or receipt written into the store). A layer adds
 * only how it talks to the service: the web engine its transport, the phone binding its SDK.
 */
export abstract class ImLocalLayer extends ImHandlerSlots implements Pick<ImSdk, 'getConnectionStatus' | 'addConnectionStatusListener'> {
  protected userId: string | null = null;
  protected store: ImStore | null = null;
  protected readonly now: () => number;
  private connectionStatus: number = ConnectionStatus.disconnected;
  private readonly statusListeners = new Set<(status: number) => void>();

  protected constructor(private readonly local: ImLocalOptions) {
    super();
    this.now = local.now;
  }

  // ---- the user's store ----

  /** The store of the user signed in now, or of the last one until a connect says who it is. */
  protected db(): ImStore | null {
    if (!this.store) {
      const last = this.local.storage.lastUser();
      if (last !== null) this.openStore(last);
    }
    return this.store;
  }

  protected openStore(userId: string): void {
    this.userId = userId;
    this.store = new ImStore(this.local.storage.persistenceFor(userId));
  }

  /** The service said who the token belongs to: their store is the one read, now and at the next launch. */
  protected signedIn(userId: string): void {
    if (this.userId !== userId || !this.store) this.openStore(userId);
    this.local.storage.setLastUser(userId);
  }

  /** Sign-out: nothing of the user's is read before the next connect. */
  protected forgetUser(): void {
    this.userId = null;
    this.store = null;
    this.local.storage.setLastUser(null);
  }

  // ---- connection status ----

  protected status(status: number): void {
    this.connectionStatus = status;
    for (const l of [...this.statusListeners]) this.guard('status listener', () => l(status));
    this.guard('status handler', () => this.onConnectionStatusChange?.(status));
  }

  /** A handler's fault is its own: it must not stop the event or the send that called it. */
  protected guard(what: string, run: () => void): void {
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

  // ---- drafts ----

  /** The SDK's own copy of a draft, where it keeps one besides the store. */
  protected async saveDraftOnService(_conversationType: number, _targetId: string, _text: string): Promise<void> {}

  async saveTextMessageDraft(conversationType: number, targetId: string, text: string): Promise<boolean> {
    const db = this.db();
    if (!db) return false;
    // Stored at once: a list read right after the call sees the draft.
    db.saveDraft(conversationType, targetId, text);
    await this.saveDraftOnService(conversationType, targetId, text);
    return true;
  }

  // ---- messages on the device ----

  async getHistoryMessage(conversationType: number, targetId: string, oldestMessageId: number, count: number): Promise<ImMessage[] | null> {
    return this.db()?.history(conversationType, targetId, oldestMessageId, count) ?? null;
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

  messageContentSummary(content: ImContent | null): string | null {
    return contentSummary(content);
  }

  // ---- sending and recalling ----

  /** Whether a message sent now can go out (at once, or once the connection is back). */
  protected abstract canSend(): boolean;
  /** Whether the service can be reached now; otherwise a send waits until it can. */
  protected abstract canDeliver(): boolean;
  /** Hands a stored message (status sending) to the service; its outcome ends in `sendFinished` or `hold`. */
  protected abstract deliver(db: ImStore, stored: ImMessage): Promise<void>;

  /** Messages sent while the connection is coming back, by local id. */
  private held: number[] = [];
  private sendingHeld = false;

  /** Sends at once, or behind the ones that wait, so they reach the peer in the order sent. */
  private dispatch(db: ImStore, stored: ImMessage): void {
    if (this.canDeliver() && this.held.length === 0 && !this.sendingHeld) void this.deliver(db, stored);
    else this.hold(stored.messageId);
  }

  /** Keeps a message until the connection is back; local ids grow with each send, so they keep its order. */
  protected hold(messageId: number): void {
    if (!this.held.includes(messageId)) this.held.push(messageId);
    this.held.sort((a, b) => a - b);
    if (this.canDeliver()) this.sendHeld();
  }

  /** The connection is back: what waited goes out in order, each after the answer to the one before. */
  protected sendHeld(): void {
    const db = this.store;
    if (this.sendingHeld || !db) return;
    this.sendingHeld = true;
    void (async () => {
      try {
        while (this.held.length > 0 && this.canDeliver() && this.store === db) {
          const stored = db.get(this.held.shift()!);
          if (stored && stored.sentStatus === SentStatus.sending) await this.deliver(db, stored);
        }
      } finally {
        this.sendingHeld = false;
      }
    })();
  }

  /** The connection will not come back by itself: what waited fails. */
  protected failHeld(): void {
    const db = this.store;
    const ids = this.held;
    this.held = [];
    for (const id of ids) {
      if (db?.get(id)?.sentStatus === SentStatus.sending) db.update(id, { sentStatus: SentStatus.failed });
      this.guard('send handler', () => this.onMessageSend?.(id, SentStatus.failed, ImCode.notConnected));
    }
  }

  /** Sign-out: what waited belongs to a store nobody reads any more. */
  protected dropHeld(): void {
    this.held = [];
  }

  async sendMessage(conversationType: number, targetId: string, content: ImContent): Promise<ImMessage | null> {
    const db = this.db();
    if (!db || this.userId === null) return null;
    const sending = this.canSend();
    const stored = db.insert({
      conversationType,
      targetId,
      messageDirection: MessageDirection.send,
      senderUserId: this.userId,
      sentStatus: sending ? SentStatus.sending : SentStatus.failed,
      sentTime: this.now(),
      objectName: content.objectName,
      content,
      messageUId: null,
      readReceiptInfo: null,
    });
    if (sending) this.dispatch(db, stored);
    else setTimeout(() => this.onMessageSend?.(stored.messageId, SentStatus.failed, ImCode.notConnected), 0);
    return stored;
  }

  /** The service's answer to a send: a refused message is stored as failed; the chat hears either. */
  protected sendFinished(db: ImStore, messageId: number, code: number): void {
    if (code !== ImCode.success) db.update(messageId, { sentStatus: SentStatus.failed });
    this.guard('send handler', () => this.onMessageSend?.(messageId, code === ImCode.success ? SentStatus.sent : SentStatus.failed, code));
  }

  /** The recall's time at the service, or null when it refused. */
  protected abstract recallOnService(stored: ImMessageOnService): Promise<number | null>;

  async recallMessage(message: ImMessage, pushContent: string): Promise<ImContent | null> {
    const db = this.db();
    const stored = db?.get(message.messageId) ?? null;
    if (!db || !stored || !stored.messageUId || stored.messageDirection !== MessageDirection.send) return null;
    debugLog('im recall', pushContent);
    const recallTime = await this.recallOnService({ ...stored, messageUId: stored.messageUId });
    return recallTime === null ? null : db.recall(stored, this.userId, recallTime);
  }

  /** Somebody recalled a message this device keeps: it shows the notice instead. */
  protected receiveRecall(messageUId: string, operatorId: string | null, recallTime: number): void {
    const db = this.db();
    const original = db?.findByUId(messageUId) ?? null;
    if (!db || !original) return;
    db.recall(original, operatorId, recallTime);
    this.onRecallMessageReceived?.(db.get(original.messageId));
  }

  // ---- receipts ----

  /** The peer of a private chat read this user's messages up to `sentTime`. */
  protected receiveReadReceipt(conversationType: number, targetId: string, sentTime: number): void {
    this.db()?.markSentReadUpTo(conversationType, targetId, sentTime);
    this.onReceiveReadReceipt?.(conversationType, targetId, sentTime);
  }

  protected abstract requestReceiptOnService(stored: ImMessageOnService): Promise<number>;

  async sendReadReceiptRequest(message: ImMessage): Promise<number> {
    const db = this.db();
    const stored = db?.get(message.messageId) ?? null;
    if (!db || !stored || !stored.messageUId) return ImCode.noMessage;
    const code = await this.requestReceiptOnService({ ...stored, messageUId: stored.messageUId });
    if (code === ImCode.success) db.markReceiptRequested(stored.messageId);
    return code;
  }

  protected abstract respondReceiptsOnService(conversationType: number, targetId: string, messageUIds: string[]): Promise<number>;

  async sendReadReceiptResponse(conversationType: number, targetId: string, messages: ImMessage[]): Promise<number> {
    const uids = messages.flatMap((m) => (m.messageUId ? [m.messageUId] : []));
    if (uids.length === 0) return ImCode.noMessage;
    const code = await this.respondReceiptsOnService(conversationType, targetId, uids);
    const db = this.db();
    if (code === ImCode.success && db) db.markReceiptsResponded(uids);
    return code;
  }

  // ---- media ----

  /** Progress and the finished message arrive through `onMediaMessageDownloaded`. */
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
      const localPath = await this.local.download(url);
      const content = { ...stored.content, localPath } as ImContent;
      const updated = db.update(stored.messageId, { content });
      this.onMediaMessageDownloaded?.(ImCode.success, 100, stored.messageId, updated);
    } catch (e) {
      debugLog('im download failed -->', e);
      this.onMediaMessageDownloaded?.(ImCode.refused, 0, stored.messageId, null);
    }
  }
}
