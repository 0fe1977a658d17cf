import { debugLog } from '../../utils/debug_log';
import { checkStoredMessage } from './im_frame_check';
import type { ImConversation, ImMessage, RecallNotificationContent } from './im_types';
import { MessageDirection, ObjectName, SentStatus } from './im_types';

/** Where one user's IM data is kept between launches. */
export interface ImPersistence {
  load(): unknown;
  save(data: StoredIm): void;
}

interface ConversationMeta {
  conversationType: number;
  targetId: string;
  isTop: boolean;
  draft: string | null;
  unread: number;
  mentioned: number;
  /** A removed conversation keeps its messages but leaves the list until a new message. */
  listed: boolean;
  updated: number;
}

export interface StoredIm {
  nextId: number;
  messages: ImMessage[];
  conversations: ConversationMeta[];
}

function empty(): StoredIm {
  return { nextId: 1, messages: [], conversations: [] };
}

function isStored(v: unknown): v is StoredIm {
  const s = v as StoredIm | null;
  return s !== null && typeof s === 'object' && typeof s.nextId === 'number' && Array.isArray(s.messages) && Array.isArray(s.conversations);
}

function isMeta(v: unknown): v is ConversationMeta {
  const m = v as ConversationMeta | null;
  return (
    m !== null &&
    typeof m === 'object' &&
    (m.conversationType === 1 || m.conversationType === 3) &&
    typeof m.targetId === 'string' &&
    typeof m.isTop === 'boolean' &&
    (m.draft === null || typeof m.draft === 'string') &&
    Number.isInteger(m.unread) &&
    Number.isInteger(m.mentioned) &&
    typeof m.listed === 'boolean' &&
    typeof m.updated === 'number'
  );
}

/**
 * The stored data without the records that do not have their shape (logged, then skipped), so
 * one damaged message cannot break every later read of its conversation. A message still
 * sending when the app last stopped has failed: its send will never be answered.
 */
function readable(s: StoredIm, onSkipped: (what: string) => void): StoredIm {
  const messages: ImMessage[] = [];
  for (const raw of s.messages) {
    const m = checkStoredMessage(raw);
    if (!m) {
      onSkipped('message');
      continue;
    }
    messages.push(m.sentStatus === SentStatus.sending ? { ...m, sentStatus: SentStatus.failed } : m);
  }
  const conversations = s.conversations.filter((c) => {
    if (isMeta(c)) return true;
    onSkipped('conversation');
    return false;
  });
  const maxId = messages.reduce((n, m) => Math.max(n, m.messageId), 0);
  const nextId = Number.isInteger(s.nextId) && s.nextId > maxId ? s.nextId : maxId + 1;
  return { nextId, messages, conversations };
}

/** Newest first: by sent time, then by local id (later stored counts as newer). */
export function newerFirst(a: ImMessage, b: ImMessage): number {
  return b.sentTime - a.sentTime || b.messageId - a.messageId;
}

/** Pinned first, then the latest first. */
export function conversationOrder(a: ImConversation, b: ImConversation): number {
  return Number(b.isTop) - Number(a.isTop) || b.sentTime - a.sentTime;
}

/** The device's message and conversation store of one signed-in IM user. */
export class ImStore {
  private data: StoredIm;

  constructor(private readonly persistence: ImPersistence) {
    const loaded = persistence.load();
    // A damaged store starts empty rather than breaking the chat.
    this.data = isStored(loaded) ? readable(loaded, (what) => debugLog('im store: skipped a damaged', what)) : empty();
  }

  private save(): void {
    this.persistence.save(this.data);
  }

  private meta(conversationType: number, targetId: string, create: boolean): ConversationMeta | null {
    let m = this.data.conversations.find((c) => c.conversationType === conversationType && c.targetId === targetId) ?? null;
    if (!m && create) {
      m = { conversationType, targetId, isTop: false, draft: null, unread: 0, mentioned: 0, listed: true, updated: 0 };
      this.data.conversations.push(m);
    }
    return m;
  }

  private of(conversationType: number, targetId: string): ImMessage[] {
    return this.data.messages.filter((m) => m.conversationType === conversationType && m.targetId === targetId);
  }

  /** Stores a new message under the next local id. `unread` counts a received one. */
  insert(message: Omit<ImMessage, 'messageId'>, opts: { unread?: boolean; mentioned?: boolean } = {}): ImMessage {
    const stored: ImMessage = { ...message, messageId: this.data.nextId++ };
    this.data.messages.push(stored);
    const m = this.meta(stored.conversationType, stored.targetId, true)!;
    m.listed = true;
    m.updated = Math.max(m.updated, stored.sentTime);
    if (opts.unread) m.unread += 1;
    if (opts.unread && opts.mentioned) m.mentioned += 1;
    this.save();
    return { ...stored };
  }

  /** A message of the service, stored once: a second copy (same service id) is the one stored before. */
  keep(message: Omit<ImMessage, 'messageId'>, opts: { unread?: boolean; mentioned?: boolean } = {}): { message: ImMessage; isNew: boolean } {
    const existing = message.messageUId ? this.findByUId(message.messageUId) : null;
    if (existing) return { message: existing, isNew: false };
    return { message: this.insert(message, opts), isNew: true };
  }

  get(messageId: number): ImMessage | null {
    const m = this.data.messages.find((x) => x.messageId === messageId);
    return m ? { ...m } : null;
  }

  findByUId(messageUId: string): ImMessage | null {
    const m = this.data.messages.find((x) => x.messageUId === messageUId);
    return m ? { ...m } : null;
  }

  update(messageId: number, patch: Partial<Omit<ImMessage, 'messageId'>>): ImMessage | null {
    const i = this.data.messages.findIndex((x) => x.messageId === messageId);
    if (i < 0) return null;
    this.data.messages[i] = { ...this.data.messages[i], ...patch };
    this.save();
    return { ...this.data.messages[i] };
  }

  /** The message's content becomes the notice of its recall; the notice. */
  recall(original: ImMessage, operatorId: string | null, recallTime: number): RecallNotificationContent {
    const notice: RecallNotificationContent = {
      objectName: ObjectName.recallNotification,
      operatorId,
      recallTime,
      originalObjectName: original.objectName,
    };
    this.update(original.messageId, { content: notice, objectName: ObjectName.recallNotification });
    return notice;
  }

  /** The message now asks its readers for receipts; the readers so far stay. */
  markReceiptRequested(messageId: number): void {
    const m = this.get(messageId);
    if (!m) return;
    this.update(messageId, { readReceiptInfo: { isReceiptRequestMessage: true, hasRespond: false, userIdList: m.readReceiptInfo?.userIdList ?? null } });
  }

  /** This user has answered the receipt requests of these messages (by service id). */
  markReceiptsResponded(messageUIds: string[]): void {
    for (const uid of messageUIds) {
      const m = this.findByUId(uid);
      if (m) this.update(m.messageId, { readReceiptInfo: { isReceiptRequestMessage: true, hasRespond: true, userIdList: m.readReceiptInfo?.userIdList ?? null } });
    }
  }

  /** `userId` read the message at `time`: the message's readers now (stored when the message is). */
  addReceiptReader(messageUId: string, userId: string, time: number): Record<string, number> {
    const m = this.findByUId(messageUId);
    const readers = { ...(m?.readReceiptInfo?.userIdList ?? {}), [userId]: time };
    if (m) {
      this.update(m.messageId, {
        readReceiptInfo: { isReceiptRequestMessage: true, hasRespond: m.readReceiptInfo?.hasRespond ?? false, userIdList: readers },
      });
    }
    return readers;
  }

  /** Up to `count` stored messages, newest first, older than `oldestMessageId` when it is above 0. */
  history(conversationType: number, targetId: string, oldestMessageId: number, count: number): ImMessage[] {
    let list = this.of(conversationType, targetId).sort(newerFirst);
    if (oldestMessageId > 0) {
      const anchor = list.find((m) => m.messageId === oldestMessageId);
      if (!anchor) return [];
      list = list.filter((m) => newerFirst(anchor, m) < 0);
    }
    return list.slice(0, Math.max(0, count)).map((m) => ({ ...m }));
  }

  oldestSentTime(conversationType: number, targetId: string): number | null {
    const list = this.of(conversationType, targetId);
    return list.length === 0 ? null : Math.min(...list.map((m) => m.sentTime));
  }

  /** The number of messages removed. */
  delete(messageIds: number[]): number {
    const ids = new Set(messageIds);
    const before = this.data.messages.length;
    this.data.messages = this.data.messages.filter((m) => !ids.has(m.messageId));
    this.save();
    return before - this.data.messages.length;
  }

  conversations(types: number[]): ImConversation[] {
    const list = this.data.conversations.filter((c) => c.listed && types.includes(c.conversationType));
    const out = list.map((c) => {
      const latest = this.of(c.conversationType, c.targetId).sort(newerFirst)[0] ?? null;
      const conversation: ImConversation = {
        conversationType: c.conversationType,
        targetId: c.targetId,
        unreadMessageCount: c.unread,
        sentStatus: latest?.sentStatus ?? 0,
        sentTime: latest?.sentTime ?? c.updated,
        isTop: c.isTop,
        objectName: latest?.objectName ?? null,
        latestMessageContent: latest?.content ?? null,
        mentionedCount: c.mentioned,
        draft: c.draft,
      };
      return conversation;
    });
    return out.sort(conversationOrder);
  }

  removeConversation(conversationType: number, targetId: string): boolean {
    const m = this.meta(conversationType, targetId, false);
    if (!m || !m.listed) return false;
    m.listed = false;
    m.unread = 0;
    m.mentioned = 0;
    this.save();
    return true;
  }

  clearUnread(conversationType: number, targetId: string): boolean {
    const m = this.meta(conversationType, targetId, false);
    if (!m) return false;
    m.unread = 0;
    m.mentioned = 0;
    this.save();
    return true;
  }

  setTop(conversationType: number, targetId: string, isTop: boolean): boolean {
    const m = this.meta(conversationType, targetId, false);
    if (!m) return false;
    m.isTop = isTop;
    this.save();
    return true;
  }

  draft(conversationType: number, targetId: string): string | null {
    return this.meta(conversationType, targetId, false)?.draft ?? null;
  }

  saveDraft(conversationType: number, targetId: string, text: string): void {
    const existing = this.meta(conversationType, targetId, false);
    if (!existing && text === '') return;
    const m = existing ?? this.meta(conversationType, targetId, true)!;
    m.draft = text === '' ? null : text;
    if (text !== '') m.updated = Math.max(m.updated, Date.now());
    this.save();
  }

  /** The peer read this user's messages up to `sentTime`: those sent become read. Returns whether any changed. */
  markSentReadUpTo(conversationType: number, targetId: string, sentTime: number): boolean {
    let changed = false;
    for (const m of this.data.messages) {
      if (
        m.conversationType === conversationType &&
        m.targetId === targetId &&
        m.messageDirection === MessageDirection.send &&
        m.sentTime <= sentTime &&
        m.sentStatus === SentStatus.sent
      ) {
        m.sentStatus = SentStatus.read;
        changed = true;
      }
    }
    if (changed) this.save();
    return changed;
  }
}
