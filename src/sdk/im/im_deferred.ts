import { debugLog } from '../../utils/debug_log';
import { ImHandlerSlots } from './im_handler_slots';
import type { ImHandlers, ImSdk } from './im_sdk';
import { contentSummary } from './im_summary';
import { ConnectionStatus, type ImContent, type ImMessage } from './im_types';

type Call<K extends keyof ImSdk> = ImSdk[K] extends (...args: infer A) => infer R ? (...args: A) => R : never;

/**
 * The IM SDK whose engine arrives in a chunk of its own, so that it is not on the road to the
 * first screen. Handlers set before it arrives are handed over on arrival; calls wait for it and
 * run in the order they were made. A call made while the chunk cannot be fetched fails (the
 * promise rejects) and the next one fetches again; a set-up or sign-out that met a failed fetch is
 * kept for the engine that arrives, so it never runs uninitialised or as the user who left.
 */
export class DeferredIm implements ImSdk {
  private engine: ImSdk | null = null;
  private loading: Promise<ImSdk> | null = null;
  private readonly handlers: ImHandlers = new ImHandlerSlots();
  private readonly statusListeners = new Set<(status: number) => void>();
  private initKey: string | null = null;
  private logoutPending = false;

  constructor(private readonly load: () => Promise<ImSdk>) {}

  get onConnectionStatusChange() {
    return this.handlers.onConnectionStatusChange;
  }
  set onConnectionStatusChange(fn) {
    this.setHandler('onConnectionStatusChange', fn);
  }
  get onMessageReceived() {
    return this.handlers.onMessageReceived;
  }
  set onMessageReceived(fn) {
    this.setHandler('onMessageReceived', fn);
  }
  get onMessageSend() {
    return this.handlers.onMessageSend;
  }
  set onMessageSend(fn) {
    this.setHandler('onMessageSend', fn);
  }
  get onTypingStatusChanged() {
    return this.handlers.onTypingStatusChanged;
  }
  set onTypingStatusChanged(fn) {
    this.setHandler('onTypingStatusChanged', fn);
  }
  get onRecallMessageReceived() {
    return this.handlers.onRecallMessageReceived;
  }
  set onRecallMessageReceived(fn) {
    this.setHandler('onRecallMessageReceived', fn);
  }
  get onMediaMessageDownloaded() {
    return this.handlers.onMediaMessageDownloaded;
  }
  set onMediaMessageDownloaded(fn) {
    this.setHandler('onMediaMessageDownloaded', fn);
  }
  get onReceiveReadReceipt() {
    return this.handlers.onReceiveReadReceipt;
  }
  set onReceiveReadReceipt(fn) {
    this.setHandler('onReceiveReadReceipt', fn);
  }
  get onReceiptRequest() {
    return this.handlers.onReceiptRequest;
  }
  set onReceiptRequest(fn) {
    this.setHandler('onReceiptRequest', fn);
  }
  get onReceiptResponse() {
    return this.handlers.onReceiptResponse;
  }
  set onReceiptResponse(fn) {
    this.setHandler('onReceiptResponse', fn);
  }

  private setHandler<K extends keyof ImHandlers>(key: K, fn: ImHandlers[K]): void {
    this.handlers[key] = fn;
    if (this.engine) (this.engine as ImHandlers)[key] = fn;
  }

  private ready(): Promise<ImSdk> {
    this.loading ??= this.load().then(
      (im) => {
        this.adopt(im);
        return im;
      },
      (e: unknown) => {
        this.loading = null;
        throw e;
      },
    );
    return this.loading;
  }

  private adopt(im: ImSdk): void {
    Object.assign(im, this.handlers);
    im.addConnectionStatusListener((status) => {
      for (const l of [...this.statusListeners]) l(status);
    });
    this.engine = im;
    if (this.initKey !== null) im.init(this.initKey);
    if (this.logoutPending) im.logout();
    this.initKey = null;
    this.logoutPending = false;
  }

  private call<K extends keyof ImSdk>(name: K): Call<K> {
    return ((...args: unknown[]) =>
      this.ready().then((im) => (im[name] as (...a: unknown[]) => unknown).apply(im, args))) as unknown as Call<K>;
  }

  /**
   * A call that answers nothing: it runs once the engine is there. When the fetch fails it is only
   * logged, save what `keep` holds on to for the next engine.
   */
  private whenReady(what: string, run: (im: ImSdk) => void, keep?: () => void): void {
    if (this.engine) {
      run(this.engine);
      return;
    }
    this.ready().then(run, (e: unknown) => {
      debugLog(`im ${what}: the IM did not load -->`, e);
      keep?.();
    });
  }

  init(appKey: string): void {
    this.whenReady('init', (im) => im.init(appKey), () => {
      this.initKey = appKey;
    });
  }

  logout(): void {
    this.whenReady('logout', (im) => im.logout(), () => {
      this.logoutPending = true;
    });
  }

  disconnect(): void {
    this.whenReady('disconnect', (im) => im.disconnect());
  }

  /** Until the engine is there nothing has connected. */
  getConnectionStatus(): number {
    return this.engine ? this.engine.getConnectionStatus() : ConnectionStatus.disconnected;
  }

  addConnectionStatusListener(listener: (status: number) => void): () => void {
    this.statusListeners.add(listener);
    return () => {
      this.statusListeners.delete(listener);
    };
  }

  sendTypingStatus(conversationType: number, targetId: string, typingContentType: string): void {
    this.whenReady('typing', (im) => im.sendTypingStatus(conversationType, targetId, typingContentType));
  }

  downloadMediaMessage(message: ImMessage): void {
    this.whenReady('download', (im) => im.downloadMediaMessage(message));
  }

  messageContentSummary(content: ImContent | null): string | null {
    return contentSummary(content);
  }

  readonly connect = this.call('connect');
  readonly getConversationList = this.call('getConversationList');
  readonly removeConversation = this.call('removeConversation');
  readonly clearMessagesUnreadStatus = this.call('clearMessagesUnreadStatus');
  readonly setConversationToTop = this.call('setConversationToTop');
  readonly getTextMessageDraft = this.call('getTextMessageDraft');
  readonly saveTextMessageDraft = this.call('saveTextMessageDraft');
  readonly getHistoryMessage = this.call('getHistoryMessage');
  readonly getRemoteHistoryMessages = this.call('getRemoteHistoryMessages');
  readonly getMessage = this.call('getMessage');
  readonly deleteMessageByIds = this.call('deleteMessageByIds');
  readonly sendMessage = this.call('sendMessage');
  readonly recallMessage = this.call('recallMessage');
  readonly sendReadReceiptMessage = this.call('sendReadReceiptMessage');
  readonly sendReadReceiptRequest = this.call('sendReadReceiptRequest');
  readonly sendReadReceiptResponse = this.call('sendReadReceiptResponse');
  readonly syncConversationReadStatus = this.call('syncConversationReadStatus');
}
