import { randomBytes } from 'node:crypto';
import type { ClientFrame, ServerFrame, WireMessage } from '../../src/sdk/im/im_wire';
import type { ImContent } from '../../src/sdk/im/im_types';
import { checkBody, type BodySpec } from '../lib/check';
import { RequestRefused } from '../lib/envelope';
import { checkChatMedia, decodeBase64 } from '../lib/media_check';
import { serverLog } from '../lib/log';

// The stand-in's IM service: one socket per signed-in user, messages kept per conversation,
// delivered to the peer's open socket or queued until it connects, and served as history.

export const IM_OK = 0;
export const IM_REFUSED = 25101;
export const IM_TOKEN_INCORRECT = 31004;
const IM_NOT_AUTHED = 30001;
/** The service's answer to a socket that sends faster than it may. */
export const IM_RATE_LIMITED = 20604;

const PRIVATE = 1;
const GROUP = 3;
const MAX_MEDIA_BYTES = 10 * 1024 * 1024;
/** All media kept together, before the next reset. */
const MAX_MEDIA_TOTAL = 256 * 1024 * 1024;
/** Frames one socket may send within RATE_WINDOW_MS; past that they are answered, not acted on. */
export const MAX_FRAMES_PER_WINDOW = 60;
const RATE_WINDOW_MS = 1000;
/** Frames kept for a user who is away; a message past that is refused to its sender. */
export const MAX_QUEUED = 500;
/** Messages kept as history, all conversations together; the oldest go first. */
const MAX_KEPT = 50_000;

/** What the service needs of a socket. */
export interface ImSession {
  send(frame: ServerFrame): void;
  close(): void;
}

interface Kept {
  conversationType: number;
  from: string;
  /** The peer's user id, or the group id. */
  to: string;
  objectName: string;
  content: ImContent;
  messageUId: string;
  sentTime: number;
}

// The fields each content kind carries on the wire. Local paths never leave a device.
const CONTENT_SPECS: Record<string, BodySpec> = {
  'RC:TxtMsg': { objectName: 'string', content: 'string', mentionedInfo: 'object|null' },
  'RC:HQVCMsg': { objectName: 'string', localPath: 'string?', remoteUrl: 'string', duration: 'int' },
  'RC:VcMsg': { objectName: 'string', duration: 'int' },
  'RC:ImgMsg': { objectName: 'string', thumbnailBase64: 'longText|null', localPath: 'string?', imageUri: 'string' },
  'RC:GIFMsg': { objectName: 'string', localPath: 'string?', remoteUrl: 'string', width: 'int', height: 'int' },
  'RC:SightMsg': { objectName: 'string', thumbnailBase64: 'longText|null', duration: 'int', localPath: 'string?', remoteUrl: 'string|null' },
  'RC:FileMsg': { objectName: 'string', name: 'string|null', size: 'int', fileUrl: 'string|null' },
  'RC:ImgTextMsg': { objectName: 'string', title: 'string|null', digest: 'string|null', imageURL: 'string|null', url: 'string|null' },
};

const FRAME_SPECS: Record<ClientFrame['t'], BodySpec> = {
  auth: { t: 'string', seq: 'int', token: 'string' },
  send: { t: 'string', seq: 'int', conversationType: 'int', targetId: 'string', content: 'object', cid: 'string?' },
  upload: { t: 'string', seq: 'int', mime: 'string', data: 'longText' },
  history: { t: 'string', seq: 'int', conversationType: 'int', targetId: 'string', recordTime: 'int', count: 'int' },
  recall: { t: 'string', seq: 'int', conversationType: 'int', targetId: 'string', messageUId: 'string' },
  readReceipt: { t: 'string', seq: 'int', conversationType: 'int', targetId: 'string', sentTime: 'int' },
  receiptRequest: { t: 'string', seq: 'int', conversationType: 'int', targetId: 'string', messageUId: 'string' },
  receiptResponse: { t: 'string', seq: 'int', conversationType: 'int', targetId: 'string', messageUIds: 'array' },
  syncRead: { t: 'string', seq: 'int', conversationType: 'int', targetId: 'string', sentTime: 'int' },
  typing: { t: 'string', seq: 'int', conversationType: 'int', targetId: 'string', typingContentType: 'string' },
  ping: { t: 'string', seq: 'int' },
};

export function checkContent(content: unknown): ImContent {
  const name = (content as { objectName?: unknown } | null)?.objectName;
  const spec = typeof name === 'string' ? CONTENT_SPECS[name] : undefined;
  if (!spec) throw new RequestRefused(`不支持的消息类型 ${JSON.stringify(name ?? null)}`);
  const c = checkBody(content, spec) as Record<string, unknown>;
  if (c.localPath !== null && c.localPath !== undefined) throw new RequestRefused('消息不能带本机路径');
  if (name === 'RC:TxtMsg' && c.mentionedInfo !== null) {
    const m = checkBody(c.mentionedInfo, { type: 'int', userIdList: 'array', mentionedContent: 'string|null' });
    if (!m.userIdList.every((id) => typeof id === 'string')) throw new RequestRefused('mentionedInfo.userIdList 应为文本列表');
  }
  return content as ImContent;
}

export function checkFrame(raw: unknown): ClientFrame {
  const t = (raw as { t?: unknown } | null)?.t;
  const spec = typeof t === 'string' ? FRAME_SPECS[t as ClientFrame['t']] : undefined;
  if (!spec) throw new RequestRefused(`未知的帧 ${JSON.stringify(t ?? null)}`);
  const f = checkBody(raw, spec) as unknown as ClientFrame;
  if ('conversationType' in f && f.conversationType !== PRIVATE && f.conversationType !== GROUP) {
    throw new RequestRefused(`不支持的会话类型 ${f.conversationType}`);
  }
  if (f.t === 'receiptResponse' && !f.messageUIds.every((u) => typeof u === 'string')) throw new RequestRefused('messageUIds 应为文本列表');
  if (f.t === 'history' && (f.count < 1 || f.count > 100)) throw new RequestRefused('count 应在 1 到 100 之间');
  if (f.t === 'send' && f.cid !== undefined && f.cid !== null && (f.cid.length < 1 || f.cid.length > 64)) throw new RequestRefused('cid 应为 1 到 64 个字符');
  return f;
}

export class ImService {
  private sessions = new Map<string, ImSession>();
  private rates = new WeakMap<ImSession, number[]>();
  private kept: Kept[] = [];
  /** Messages taken, by sender and the sender's id for them: a resend after a drop is answered, not posted again. */
  private taken = new Map<string, Kept>();
  private queues = new Map<string, ServerFrame[]>();
  private groups = new Map<string, string[]>();
  private media = new Map<string, { mime: string; bytes: Buffer }>();
  private mediaBytes = 0;
  private lastTime = 0;
  /** Users whose network a test has cut: their sockets are closed until the time given. */
  private cutUntil = new Map<string, number>();

  constructor(
    private readonly userForToken: (token: string) => string | null,
    private readonly mediaUrl: (id: string) => string,
    private readonly userExists: (userId: string) => boolean,
  ) {}

  reset(): void {
    for (const s of this.sessions.values()) s.close();
    this.sessions = new Map();
    this.kept = [];
    this.taken = new Map();
    this.queues = new Map();
    this.groups = new Map([['g1', ['10001', '20001', '20002']]]);
    this.media = new Map();
    this.cutUntil = new Map();
    this.mediaBytes = 0;
  }

  /** A test cuts a user's network for `ms`: the open socket drops and sign-ins fail meanwhile. */
  cutNetwork(userId: string, ms: number): void {
    this.cutUntil.set(userId, Date.now() + ms);
    const s = this.sessions.get(userId);
    this.sessions.delete(userId);
    s?.close();
  }

  private isCut(userId: string): boolean {
    const until = this.cutUntil.get(userId);
    if (until === undefined) return false;
    if (Date.now() < until) return true;
    this.cutUntil.delete(userId);
    return false;
  }

  /** Times only go forward, so two messages never share one and history pages cleanly. */
  private time(): number {
    this.lastTime = Math.max(Date.now(), this.lastTime + 1);
    return this.lastTime;
  }

  setGroup(groupId: string, members: string[]): void {
    this.groups.set(groupId, members);
  }

  mediaFile(id: string): { mime: string; bytes: Buffer } | null {
    return this.media.get(id) ?? null;
  }

  isOnline(userId: string): boolean {
    return this.sessions.has(userId);
  }

  /** Whom a message of `from` into (type, target) reaches. */
  private recipients(conversationType: number, from: string, target: string): string[] {
    if (conversationType === PRIVATE) {
      if (!this.userExists(target)) throw new RequestRefused(`用户 ${target} 不存在`);
      return [target];
    }
    const members = this.groups.get(target);
    if (!members || !members.includes(from)) throw new RequestRefused(`不是群组 ${target} 的成员`);
    return members.filter((m) => m !== from);
  }

  private seenBy(k: Kept, userId: string): WireMessage {
    const targetId = k.conversationType === PRIVATE ? (k.from === userId ? k.to : k.from) : k.to;
    return { conversationType: k.conversationType, targetId, senderUserId: k.from, objectName: k.objectName, content: k.content, messageUId: k.messageUId, sentTime: k.sentTime };
  }

  private toUser(userId: string, frame: ServerFrame, opts: { queue: boolean }): void {
    // Nobody can sign in as a user who does not exist: nothing waits for them.
    if (!this.userExists(userId)) return;
    const s = this.sessions.get(userId);
    if (s) s.send(frame);
    else if (opts.queue) {
      const queue = this.queues.get(userId) ?? [];
      // A full queue keeps what it holds; receipts and statuses past it are let go.
      if (queue.length < MAX_QUEUED) queue.push(frame);
      this.queues.set(userId, queue);
    }
  }

  private queueFull(userId: string): boolean {
    return !this.sessions.has(userId) && (this.queues.get(userId)?.length ?? 0) >= MAX_QUEUED;
  }

  /** Whether the socket is still within its rate; each call counts one frame. */
  private withinRate(session: ImSession): boolean {
    const now = Date.now();
    const recent = (this.rates.get(session) ?? []).filter((t) => now - t < RATE_WINDOW_MS);
    recent.push(now);
    this.rates.set(session, recent.slice(-MAX_FRAMES_PER_WINDOW - 1));
    return recent.length <= MAX_FRAMES_PER_WINDOW;
  }

  /**
   * Binds a socket to the user of `token`; an older socket of that user is told it was replaced.
   * A socket that was another user's ends that user's session first, so messages to them queue.
   */
  private auth(session: ImSession, token: string, previous: string | null): string | null {
    const userId = this.userForToken(token);
    if (userId === null) return null;
    if (previous !== null && previous !== userId && this.sessions.get(previous) === session) this.sessions.delete(previous);
    const old = this.sessions.get(userId);
    if (old && old !== session) {
      old.send({ t: 'kicked' });
      old.close();
    }
    this.sessions.set(userId, session);
    return userId;
  }

  disconnected(session: ImSession, userId: string | null): void {
    if (userId !== null && this.sessions.get(userId) === session) this.sessions.delete(userId);
  }

  /** Sends what waited while the user was away, messages counting down in `left`. */
  private flush(userId: string): void {
    const queued = this.queues.get(userId) ?? [];
    this.queues.delete(userId);
    let left = queued.filter((f) => f.t === 'message').length;
    for (const f of queued) this.toUser(userId, f.t === 'message' ? { ...f, left: --left } : f, { queue: true });
  }

  /** A message from `from`, as a socket or a test script sends it. */
  post(from: string, conversationType: number, targetId: string, content: ImContent): Kept {
    const to = this.recipients(conversationType, from, targetId);
    if (conversationType === PRIVATE && this.queueFull(targetId)) throw new RequestRefused(`用户 ${targetId} 的离线消息已满`);
    const k: Kept = { conversationType, from, to: targetId, objectName: content.objectName, content, messageUId: randomBytes(8).toString('hex'), sentTime: this.time() };
    this.kept.push(k);
    if (this.kept.length > MAX_KEPT) this.kept.splice(0, this.kept.length - MAX_KEPT);
    for (const user of to) this.toUser(user, { t: 'message', message: this.seenBy(k, user), left: 0 }, { queue: true });
    return k;
  }

  /** Older history between two users, kept without being delivered (messages from before this device). */
  seedHistory(a: string, b: string, count: number, before: number): void {
    for (let i = 0; i < count; i++) {
      const from = i % 2 === 0 ? a : b;
      this.kept.push({
        conversationType: PRIVATE,
        from,
        to: from === a ? b : a,
        objectName: 'RC:TxtMsg',
        content: { objectName: 'RC:TxtMsg', content: `历史消息 ${count - i}`, mentionedInfo: null },
        messageUId: randomBytes(8).toString('hex'),
        sentTime: before - (i + 1) * 60_000,
      });
    }
  }

  private inConversation(k: Kept, userId: string, conversationType: number, targetId: string): boolean {
    if (k.conversationType !== conversationType) return false;
    if (conversationType === GROUP) return k.to === targetId && (this.groups.get(targetId) ?? []).includes(userId);
    return (k.from === userId && k.to === targetId) || (k.from === targetId && k.to === userId);
  }

  /** Handles one frame of a socket; `userId` is null until the socket is authenticated. */
  handle(session: ImSession, userId: string | null, raw: unknown): string | null {
    const seq = typeof (raw as { seq?: unknown } | null)?.seq === 'number' ? (raw as { seq: number }).seq : 0;
    const answer = (code: number, extra: object = {}) => session.send({ t: 'answer', seq, code, ...extra });
    if (!this.withinRate(session)) {
      answer(IM_RATE_LIMITED);
      return userId;
    }
    let frame: ClientFrame;
    try {
      frame = checkFrame(raw);
    } catch (e) {
      serverLog('im refused:', (e as Error).message);
      answer(IM_REFUSED);
      return userId;
    }
    if (frame.t === 'auth') {
      const cut = this.userForToken(frame.token);
      // As a dead network would: no answer, the connection just ends.
      if (cut !== null && this.isCut(cut)) {
        session.close();
        return userId;
      }
      const who = this.auth(session, frame.token, userId);
      if (who === null) {
        answer(IM_TOKEN_INCORRECT);
        return userId;
      }
      answer(IM_OK, { userId: who });
      this.flush(who);
      return who;
    }
    // Answered before sign-in too: it only shows the connection is alive.
    if (frame.t === 'ping') {
      answer(IM_OK);
      return userId;
    }
    if (userId === null) {
      answer(IM_NOT_AUTHED);
      return null;
    }
    try {
      this.act(userId, frame, answer);
    } catch (e) {
      if (!(e instanceof RequestRefused)) throw e;
      serverLog('im refused:', e.message);
      answer(IM_REFUSED);
    }
    return userId;
  }

  private act(me: string, f: Exclude<ClientFrame, { t: 'auth' | 'ping' }>, answer: (code: number, extra?: object) => void): void {
    switch (f.t) {
      case 'send': {
        const takenKey = f.cid ? `${me}\n${f.cid}` : null;
        const before = takenKey !== null ? this.taken.get(takenKey) : undefined;
        if (before) {
          answer(IM_OK, { messageUId: before.messageUId, sentTime: before.sentTime });
          return;
        }
        const k = this.post(me, f.conversationType, f.targetId, checkContent(f.content));
        if (takenKey !== null) {
          this.taken.set(takenKey, k);
          // Maps iterate in insertion order: the oldest go first.
          if (this.taken.size > MAX_KEPT) this.taken.delete(this.taken.keys().next().value!);
        }
        answer(IM_OK, { messageUId: k.messageUId, sentTime: k.sentTime });
        return;
      }
      case 'upload': {
        if (!/^[\w.+-]+\/[\w.+-]+$/.test(f.mime)) throw new RequestRefused('mime 格式错误');
        const bytes = decodeBase64(f.data, MAX_MEDIA_BYTES, 'data');
        const mime = checkChatMedia(f.mime, bytes);
        if (this.mediaBytes + bytes.length > MAX_MEDIA_TOTAL) throw new RequestRefused('存储空间已满');
        this.mediaBytes += bytes.length;
        const id = randomBytes(8).toString('hex');
        this.media.set(id, { mime, bytes });
        answer(IM_OK, { url: this.mediaUrl(id) });
        return;
      }
      case 'history': {
        const list = this.kept
          .filter((k) => this.inConversation(k, me, f.conversationType, f.targetId) && (f.recordTime === 0 || k.sentTime < f.recordTime))
          .sort((a, b) => b.sentTime - a.sentTime)
          .slice(0, f.count)
          .map((k) => this.seenBy(k, me));
        answer(IM_OK, { messages: list });
        return;
      }
      case 'recall': {
        const k = this.kept.find((x) => x.messageUId === f.messageUId);
        if (!k || k.from !== me || !this.inConversation(k, me, f.conversationType, f.targetId)) throw new RequestRefused('不能撤回这条消息');
        const recallTime = this.time();
        const originalObjectName = k.objectName;
        k.objectName = 'RC:RcNtf';
        k.content = { objectName: 'RC:RcNtf', operatorId: me, recallTime, originalObjectName };
        for (const user of this.recipients(k.conversationType, me, k.to)) {
          const targetId = k.conversationType === PRIVATE ? me : k.to;
          this.toUser(user, { t: 'recall', conversationType: k.conversationType, targetId, messageUId: k.messageUId, operatorId: me, recallTime }, { queue: true });
        }
        answer(IM_OK, { sentTime: recallTime });
        return;
      }
      case 'readReceipt':
        if (f.conversationType !== PRIVATE) throw new RequestRefused('已读回执只用于单聊');
        this.toUser(f.targetId, { t: 'readReceipt', conversationType: PRIVATE, targetId: me, sentTime: f.sentTime }, { queue: true });
        answer(IM_OK);
        return;
      case 'receiptRequest': {
        const k = this.kept.find((x) => x.messageUId === f.messageUId);
        if (!k || k.from !== me || f.conversationType !== GROUP) throw new RequestRefused('不能请求这条消息的回执');
        for (const user of this.recipients(GROUP, me, k.to)) {
          this.toUser(user, { t: 'receiptRequest', conversationType: GROUP, targetId: k.to, messageUId: k.messageUId }, { queue: true });
        }
        answer(IM_OK);
        return;
      }
      case 'receiptResponse': {
        const time = this.time();
        for (const uid of f.messageUIds) {
          const k = this.kept.find((x) => x.messageUId === uid);
          if (!k || !this.inConversation(k, me, f.conversationType, f.targetId)) continue;
          this.toUser(k.from, { t: 'receiptResponse', conversationType: k.conversationType, targetId: k.to, messageUId: uid, userId: me, time }, { queue: true });
        }
        answer(IM_OK);
        return;
      }
      case 'syncRead':
        answer(IM_OK);
        return;
      case 'typing':
        if (f.conversationType === PRIVATE) {
          this.toUser(f.targetId, { t: 'typing', conversationType: PRIVATE, targetId: me, userId: me, typingContentType: f.typingContentType, sentTime: this.time() }, { queue: false });
        }
        answer(IM_OK);
        return;
    }
  }
}
