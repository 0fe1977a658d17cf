import { FakeCallLog } from '../fake_call_log';
import { ImEngine, type ImTransport } from './im_engine';
import type { ImStorage } from './im_local_layer';
import type { StoredIm } from './im_store';
import { ImCode, type ImContent } from './im_types';
import type { ClientFrame, ServerFrame, WireMessage } from './im_wire';

/** Kept outside the fake so a second fake over the same data is "the app after a restart". */
export class FakeImDisk {
  lastUser: string | null = null;
  stores = new Map<string, string>();

  storage(): ImStorage {
    return {
      lastUser: () => this.lastUser,
      setLastUser: (id) => {
        this.lastUser = id;
      },
      persistenceFor: (id) => ({
        load: () => {
          const text = this.stores.get(id);
          return text === undefined ? null : (JSON.parse(text) as unknown);
        },
        save: (data: StoredIm) => {
          this.stores.set(id, JSON.stringify(data));
        },
      }),
    };
  }
}

export interface FakeImOptions {
  userId?: string;
  disk?: FakeImDisk;
  log?: FakeCallLog;
  /** The waits between tries after a drop; long unless a test drives the reconnect. */
  reconnectDelaysMs?: number[];
  /** How often the layer checks the connection still speaks; off unless a test drives it. */
  pingEveryMs?: number;
}

/**
 * The IM layer over a scripted service in memory: it answers every request (tests can make
 * sends, recalls or history fail), records what was sent and lets a test play the peer.
 */
export class FakeImSdk extends ImEngine {
  readonly log: FakeCallLog;
  readonly disk: FakeImDisk;
  /** Every frame the layer sent, in order. */
  frames: ClientFrame[] = [];
  /** The service's history for remote-history requests, any order. */
  remoteHistory: WireMessage[] = [];
  /** Codes for the next answers of a kind; 0 when none is queued. */
  failNext: Partial<Record<ClientFrame['t'], number[]>> = {};
  /** Auth answers this code when set. */
  authCode: number = ImCode.success;
  /** While true the service cannot be reached: opening a connection fails. */
  networkDown = false;
  /** While true the open connection carries nothing either way, and gives no close (a dead network). */
  silent = false;
  /** Kinds of request the service takes but never answers. */
  unanswered = new Set<ClientFrame['t']>();
  /** Who the service says the token belongs to. */
  serviceUserId: string;
  private listener: ((frame: unknown) => void) | null = null;
  private closer: (() => void) | null = null;
  private uid = 0;
  private clock = 1_700_000_000_000;

  constructor(optsOrLog: FakeImOptions | FakeCallLog = {}) {
    const opts: FakeImOptions = optsOrLog instanceof FakeCallLog ? { log: optsOrLog } : optsOrLog;
    const disk = opts.disk ?? new FakeImDisk();
    // The transport and clock reach the fake through `self`: `this` is not usable before super().
    const self: { fake: FakeImSdk | null } = { fake: null };
    const transport = (): ImTransport => ({
      open: async (onFrame, onClose) => {
        if (self.fake!.networkDown) throw new Error('network down');
        self.fake!.listener = onFrame;
        self.fake!.closer = onClose;
      },
      send: (frame) => {
        self.fake!.frames.push(frame);
        if (self.fake!.silent || self.fake!.unanswered.has(frame.t)) return;
        // Answers come later, as from a network.
        queueMicrotask(() => self.fake!.answer(frame));
      },
      close: () => {
        self.fake!.listener = null;
        self.fake!.closer = null;
      },
    });
    super({
      transport,
      storage: disk.storage(),
      media: {
        read: async () => ({ mime: 'image/png', base64: 'iVBORw0KGgo=' }),
        download: async (url) => `file:///cache/${url.split('/').pop() ?? 'media'}`,
      },
      reconnectDelaysMs: opts.reconnectDelaysMs ?? [60_000],
      pingEveryMs: opts.pingEveryMs ?? 0,
      now: () => self.fake!.tick(),
    });
    self.fake = this;
    this.serviceUserId = opts.userId ?? '10001';
    this.disk = disk;
    this.log = opts.log ?? new FakeCallLog();
  }

  /** A clock that moves 1 ms per reading, so messages never share a time by accident. */
  tick(): number {
    this.clock += 1;
    return this.clock;
  }

  override init(appKey: string): void {
    this.log.record('im.init', appKey);
    super.init(appKey);
  }

  framesOf<T extends ClientFrame['t']>(t: T): Extract<ClientFrame, { t: T }>[] {
    return this.frames.filter((f): f is Extract<ClientFrame, { t: T }> => f.t === t);
  }

  private code(t: ClientFrame['t']): number {
    return this.failNext[t]?.shift() ?? ImCode.success;
  }

  private reply(seq: number, code: number, extra: Partial<Extract<ServerFrame, { t: 'answer' }>> = {}): void {
    this.listener?.({ t: 'answer', seq, code, ...extra });
  }

  private answer(frame: ClientFrame): void {
    switch (frame.t) {
      case 'auth':
        this.reply(frame.seq, this.authCode, this.authCode === ImCode.success ? { userId: this.serviceUserId } : {});
        return;
      case 'send': {
        const code = this.code('send');
        this.reply(frame.seq, code, code === ImCode.success ? { messageUId: `uid-${++this.uid}`, sentTime: this.tick() } : {});
        return;
      }
      case 'upload':
        this.reply(frame.seq, this.code('upload'), { url: `http://media.test/${++this.uid}.png` });
        return;
      case 'history': {
        const code = this.code('history');
        const older = this.remoteHistory
          .filter((m) => m.conversationType === frame.conversationType && m.targetId === frame.targetId && (frame.recordTime === 0 || m.sentTime < frame.recordTime))
          .sort((a, b) => b.sentTime - a.sentTime)
          .slice(0, frame.count);
        this.reply(frame.seq, code, code === ImCode.success ? { messages: older } : {});
        return;
      }
      case 'recall':
        this.reply(frame.seq, this.code('recall'), { sentTime: this.tick() });
        return;
      default:
        this.reply(frame.seq, this.code(frame.t));
    }
  }

  /** The service hands the layer a frame, as if the peer had acted. */
  serverSends(frame: ServerFrame): void {
    if (!this.silent) this.listener?.(frame);
  }

  /** Any parsed JSON as a frame of the service, well formed or not. */
  serverSendsRaw(frame: unknown): void {
    this.listener?.(frame);
  }

  /** The peer sends a message into this user's conversation with it (or into a group). */
  peerSends(
    content: ImContent,
    opts: { from?: string; conversationType?: number; targetId?: string; sentTime?: number; left?: number } = {},
  ): WireMessage {
    const from = opts.from ?? '20001';
    const message: WireMessage = {
      conversationType: opts.conversationType ?? 1,
      targetId: opts.targetId ?? from,
      senderUserId: from,
      objectName: content.objectName,
      content,
      messageUId: `peer-${++this.uid}`,
      sentTime: opts.sentTime ?? this.tick(),
    };
    this.serverSends({ t: 'message', message, left: opts.left ?? 0 });
    return message;
  }

  /** The connection drops as a network failure would. */
  dropConnection(): void {
    this.closer?.();
  }
}
