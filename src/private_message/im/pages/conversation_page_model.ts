import { resizeForUpload } from '../../../incommon/services/upload_picture';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { getIm, type ImSdk } from '../../../sdk/im/im_sdk';
import {
  ConnectionStatus,
  ConversationType,
  isContent,
  MessageDirection,
  ObjectName,
  type ImContent,
  type ImMessage,
  type TypingStatus,
} from '../../../sdk/im/im_types';
import { debugLog } from '../../../utils/debug_log';
import { ChatEvents, EventBus } from '../util/event_bus';
import type { ConversationArguments } from './conversation_arguments';

export type InputBarStatus = 'Normal' | 'Voice' | 'Phrases' | 'Extention';
export type ConversationStatus = 'Normal' | 'VoiceRecorder';

export const PHRASES = ['你好，在吗？', '大概多久能发货？', '你好，掌柜的在吗？', '偏远地区是否支持发货？', '这款商品的尺寸规格是什么养的？'];
export const FORWARD_REFUSED_TEXT =
  '目前转发仅支持文本、语音、图片、Gif、视频、文件和图文消息，其他无法识别的消息类型暂不支持转发。';
const PAGE_SIZE = 20;
const FORWARDABLE: string[] = [
  ObjectName.text,
  ObjectName.hqVoice,
  ObjectName.image,
  ObjectName.gif,
  ObjectName.sight,
  ObjectName.file,
  ObjectName.richContent,
];

export interface Point {
  x: number;
  y: number;
}

/** What the chat needs of the screen around it: menus, dialogs, toasts, routes and media. */
export interface ChatUi {
  showLongPressMenu(position: Point | null, items: [string, string][]): Promise<string>;
  showAlert(content: string): void;
  showBottomSheet(entries: [string, (() => void) | null][]): void;
  toast(text: string): void;
  pushNamed(name: string, argument?: unknown): void;
  pickImage(): Promise<string | null>;
  startPlayAudio(pathOrUrl: string): void;
  stopPlayAudio(): void;
  requestPermissions(): void;
  fileExists(path: string): boolean;
}

export const OFFLINE_RECONNECTING = '网络已断开，正在重新连接，消息将在恢复后发出';
export const OFFLINE_DISCONNECTED = '未连接到聊天服务，消息暂时无法发出';

/** What the chat says about the connection, or null while it is up. */
export function offlineNotice(status: number): string | null {
  switch (status) {
    case ConnectionStatus.connected:
      return null;
    case ConnectionStatus.connecting:
    case ConnectionStatus.networkUnavailable:
      return OFFLINE_RECONNECTING;
    default:
      return OFFLINE_DISCONNECTED;
  }
}

/** The input bar as the screen reaches it. */
export interface InputBarHandle {
  setTextContent(text: string | null): void;
  refreshUI(): void;
}


/** Sorts newest first; equal times keep their order. */
export function sortNewestFirst(list: ImMessage[]): ImMessage[] {
  return list
    .map((m, i) => [m, i] as const)
    .sort((a, b) => b[0].sentTime - a[0].sentTime || a[1] - b[1])
    .map(([m]) => m);
}

/** Replaces the entry with the message's id, or puts the message first as the newest. */
export function insertOrReplace(list: ImMessage[], message: ImMessage): ImMessage[] {
  const i = list.findIndex((m) => m.messageId === message.messageId);
  if (i < 0) return [message, ...list];
  const next = list.slice();
  next[i] = message;
  return next;
}

/** Appends older messages, skipping any the list already shows. */
export function appendOlder(list: ImMessage[], older: ImMessage[]): ImMessage[] {
  const shown = new Set(list.map((m) => m.messageId));
  return [...list, ...older.filter((m) => m.messageId <= 0 || !shown.has(m.messageId))];
}

/** The ids recorded by portrait presses that occur in the text, each once, in the order recorded. */
export function mentionedIdsIn(text: string, recorded: string[]): string[] {
  const out: string[] = [];
  for (const id of recorded) if (text.includes(id) && !out.includes(id)) out.push(id);
  return out;
}

export function canForward(objectName: string): boolean {
  return FORWARDABLE.includes(objectName);
}

/**
 * The state and operations of one chat: history from the device and the service, sending,
 * receipts, typing, recall, delete, forward and multi-select. The screen draws it.
 */
export class ConversationPageModel extends ChangeNotifier {
  readonly conversationType: number;
  readonly targetId: string;
  targetName: string;
  /** Whether the route named the peer; without a name the screen looks it up. */
  readonly hasTargetName: boolean;
  titleName: string;
  messages: ImMessage[] = [];
  phrases: string[] = [];
  extentionEntries: string[] = [];
  conversationStatus: ConversationStatus = 'Normal';
  textDraft = '';
  inputStatus: InputBarStatus = 'Normal';
  multiSelect = false;
  selectedMessageIds: number[] = [];
  mentionedUserIds: string[] = [];
  oldestSentTime = 0;
  /** Grows with every change of the list, so the list view knows to redraw. */
  listVersion = 0;
  private inputBar: InputBarHandle | null = null;
  private pendingText: { text: string; draft: boolean }[] = [];
  private pulling = false;
  private lastReceiptTime = 0;
  /** The IM connection's state, followed while the chat is open. */
  connectionStatus: number;
  private stopWatchingConnection: (() => void) | null = null;
  /** While the draft is put back into the field: that is no typing. */
  private restoringDraft = false;
  private closed = false;
  private readonly im: ImSdk;
  private readonly bus: EventBus;

  constructor(
    args: ConversationArguments,
    private readonly ui: ChatUi,
    deps: { im?: ImSdk; bus?: EventBus } = {},
  ) {
    super();
    this.im = deps.im ?? getIm();
    this.bus = deps.bus ?? EventBus.instance;
    this.conversationType = args.coversationType;
    this.targetId = args.targetId;
    // Opened from the conversation list there is no name: the id stands in.
    this.targetName = args.targetName ?? args.targetId;
    this.hasTargetName = args.targetName !== null;
    this.titleName = this.targetName;
    this.connectionStatus = this.im.getConnectionStatus();
  }

  get offlineNotice(): string | null {
    return offlineNotice(this.connectionStatus);
  }

  /** The peer's name once looked up; the typing text keeps its place while shown. */
  setLookedUpName(name: string): void {
    if (this.hasTargetName || name === this.targetName) return;
    if (this.titleName === this.targetName) this.titleName = name;
    this.targetName = name;
    this.refreshUI();
  }

  get title(): string {
    return `与 ${this.titleName} 的会话`;
  }

  private refreshUI(): void {
    if (!this.closed) this.notifyListeners();
  }

  private refreshMessageContentListUI(): void {
    this.listVersion++;
    this.refreshUI();
  }

  attachInputBar(bar: InputBarHandle | null): void {
    this.inputBar = bar;
    if (bar) for (const t of this.pendingText.splice(0)) this.withoutTyping(t.draft, () => bar.setTextContent(t.text));
  }

  /** Text for the input field; held until the bar is shown. A restored draft sends no typing status. */
  private appendToInput(text: string, draft = false): void {
    if (this.inputBar) {
      const bar = this.inputBar;
      this.withoutTyping(draft, () => bar.setTextContent(text));
    } else this.pendingText.push({ text, draft });
  }

  private withoutTyping(on: boolean, run: () => void): void {
    this.restoringDraft = on;
    try {
      run();
    } finally {
      this.restoringDraft = false;
    }
  }

  /** Two events of one conversation: type and id must both match (a group may share a user's id). */
  private isThisConversation(conversationType: unknown, targetId: unknown): boolean {
    return targetId === this.targetId && (conversationType === undefined || conversationType === this.conversationType);
  }

  // ---- opening and closing ----

  open(): void {
    this.ui.requestPermissions();
    // A listener of its own: the handler slot stays with the conversation list.
    this.stopWatchingConnection = this.im.addConnectionStatusListener((status) => {
      this.connectionStatus = status;
      this.refreshUI();
    });
    this.connectionStatus = this.im.getConnectionStatus();
    this.conversationStatus = 'Normal';
    this.addIMHandler();
    void this.onGetHistoryMessages();
    this.extentionEntries.push('相册');
    this.phrases.push(...PHRASES);
    void this.onGetTextMessageDraft();
  }

  private addIMHandler(): void {
    this.bus.addListener(ChatEvents.receiveMessage, (arg) => {
      const message = (arg as { message?: ImMessage } | null)?.message;
      if (message && this.isThisConversation(message.conversationType, message.targetId)) this.insertOrReplaceMessage(message);
      this.sendReadReceipt();
    });
    this.bus.addListener(ChatEvents.receiveReadReceipt, (arg) => {
      const a = arg as { tId?: string; conversationType?: number } | null;
      if (this.isThisConversation(a?.conversationType, a?.tId)) void this.onGetHistoryMessages();
    });
    this.bus.addListener(ChatEvents.receiveReceiptRequest, (arg) => {
      const a = arg as { targetId?: string; messageUId?: string; conversationType?: number } | null;
      if (this.isThisConversation(a?.conversationType, a?.targetId)) this.sendReadReceiptResponse(a?.messageUId ?? null);
    });
    this.bus.addListener(ChatEvents.receiveReceiptResponse, (arg) => {
      const a = arg as { targetId?: string; conversationType?: number } | null;
      if (this.isThisConversation(a?.conversationType, a?.targetId)) void this.onGetHistoryMessages();
    });
    this.bus.addListener(ChatEvents.forwardMessageEnd, () => {
      this.multiSelect = false;
      this.selectedMessageIds = [];
      this.refreshMessageContentListUI();
    });
    this.im.onMessageSend = (messageId) => {
      void this.im.getMessage(messageId).then((m) => {
        if (m && this.isThisConversation(m.conversationType, m.targetId)) this.insertOrReplaceMessage(m);
      });
    };
    this.im.onTypingStatusChanged = (conversationType, targetId, statuses) => this.onTyping(conversationType, targetId, statuses);
    this.im.onRecallMessageReceived = (message) => {
      if (message && this.isThisConversation(message.conversationType, message.targetId)) this.insertOrReplaceMessage(message);
    };
    this.im.onMediaMessageDownloaded = (code, _progress, _id, message) => {
      if (code === 0 && message) this.replaceMediaMessage(message);
    };
  }

  close(): void {
    if (this.closed) return;
    void this.im.saveTextMessageDraft(this.conversationType, this.targetId, this.textDraft ?? '');
    void this.im.clearMessagesUnreadStatus(this.conversationType, this.targetId);
    this.bus.commit(ChatEvents.conversationPageDispose);
    for (const name of [
      ChatEvents.receiveMessage,
      ChatEvents.receiveReadReceipt,
      ChatEvents.receiveReceiptRequest,
      ChatEvents.receiveReceiptResponse,
      ChatEvents.forwardMessageEnd,
    ]) {
      this.bus.removeListener(name);
    }
    this.ui.stopPlayAudio();
    this.stopWatchingConnection?.();
    this.stopWatchingConnection = null;
    this.closed = true;
  }

  override dispose(): void {
    this.close();
    super.dispose();
  }

  private onTyping(conversationType: number, targetId: string, statuses: TypingStatus[]): void {
    if (conversationType !== this.conversationType || targetId !== this.targetId) return;
    if (statuses.length === 0) {
      this.titleName = this.targetName;
    } else {
      const type = statuses[statuses.length - 1].typingContentType;
      if (type === ObjectName.text) this.titleName = '对方正在输入...';
      else if (type === ObjectName.hqVoice || type === ObjectName.voice) this.titleName = '对方正在讲话...';
    }
    this.refreshUI();
  }

  private replaceMediaMessage(message: ImMessage): void {
    const first = this.messages[0];
    if (!first || first.messageId !== message.messageId) return;
    const kind = first.content;
    if (isContent(kind, ObjectName.sight) || isContent(kind, ObjectName.image) || isContent(kind, ObjectName.gif)) {
      this.messages = [message, ...this.messages.slice(1)];
      this.refreshMessageContentListUI();
    }
  }

  private async onGetTextMessageDraft(): Promise<void> {
    const draft = await this.im.getTextMessageDraft(this.conversationType, this.targetId);
    if (this.closed) return;
    this.textDraft = draft ?? '';
    this.appendToInput(draft ?? '', true);
  }

  // ---- history ----

  insertOrReplaceMessage(message: ImMessage): void {
    this.messages = insertOrReplace(this.messages, message);
    this.refreshMessageContentListUI();
  }

  async onGetHistoryMessages(): Promise<void> {
    const list = await this.im.getHistoryMessage(this.conversationType, this.targetId, 0, PAGE_SIZE);
    if (this.closed) return;
    if (list) this.messages = sortNewestFirst(list);
    this.sendReadReceipt();
    this.refreshMessageContentListUI();
  }

  /** The list reached its oldest end. One pull runs at a time, so a held drag asks once. */
  willpullMoreHistoryMessage(): void {
    if (this.pulling) return;
    this.pulling = true;
    void this.pullMoreHistoryMessage().finally(() => {
      this.pulling = false;
    });
  }

  private async pullMoreHistoryMessage(): Promise<void> {
    const oldest = this.messages[this.messages.length - 1];
    let oldestId = -1;
    if (oldest && oldest.messageId > 0) {
      oldestId = oldest.messageId;
      this.oldestSentTime = oldest.sentTime;
    }
    await this.onLoadMoreHistoryMessages(oldestId);
  }

  async onLoadMoreHistoryMessages(oldestMessageId: number): Promise<void> {
    const list = await this.im.getHistoryMessage(this.conversationType, this.targetId, oldestMessageId, PAGE_SIZE);
    if (this.closed) return;
    if (list) {
      this.messages = appendOlder(this.messages, sortNewestFirst(list));
      if (list.length < PAGE_SIZE) {
        const last = this.messages[this.messages.length - 1];
        if (last) this.oldestSentTime = last.sentTime;
        this.refreshMessageContentListUI();
        await this.onLoadRemoteHistoryMessages();
        return;
      }
    }
    this.refreshMessageContentListUI();
  }

  async onLoadRemoteHistoryMessages(): Promise<void> {
    const { code, messages } = await this.im.getRemoteHistoryMessages(this.conversationType, this.targetId, this.oldestSentTime, PAGE_SIZE);
    if (this.closed || code !== 0 || !messages) return;
    this.messages = appendOlder(this.messages, sortNewestFirst(messages));
    // A short last page is drawn too, so the oldest messages show when they arrive.
    this.refreshMessageContentListUI();
  }

  // ---- receipts ----

  private newestReceived(): ImMessage | undefined {
    return this.messages.find((m) => m.messageDirection === MessageDirection.receive);
  }

  private sendReadReceipt(): void {
    // Answers only what has not been answered, so reloads do not repeat it.
    if (this.conversationType === ConversationType.group) this.sendReadReceiptResponse(null);
    const newest = this.newestReceived();
    // Each reload after a peer's receipt would answer with a receipt of its own, and two open
    // chats would ping-pong for ever: a receipt goes out only for a newer received message.
    if (!newest || newest.sentTime <= this.lastReceiptTime) return;
    this.lastReceiptTime = newest.sentTime;
    if (this.conversationType === ConversationType.private) {
      void this.im
        .sendReadReceiptMessage(this.conversationType, this.targetId, newest.sentTime)
        .then((code) => debugLog('sendReadReceiptMessage', code));
    }
    void this.im
      .syncConversationReadStatus(this.conversationType, this.targetId, newest.sentTime)
      .then((code) => debugLog('syncConversationReadStatus', code));
  }

  private sendReadReceiptResponse(messageUId: string | null): void {
    const collected = this.messages.filter(
      (m) =>
        (messageUId !== null && m.messageUId === messageUId) ||
        (m.messageDirection === MessageDirection.receive && m.readReceiptInfo?.isReceiptRequestMessage === true && !m.readReceiptInfo.hasRespond),
    );
    if (collected.length === 0) return;
    void this.im
      .sendReadReceiptResponse(this.conversationType, this.targetId, collected)
      .then((code) => debugLog('sendReadReceiptResponse', code));
  }

  // ---- input bar ----

  /**
   * Typing is told only for a change of the text itself: the restored draft, the field's first
   * cursor report and cursor moves over the same text are not typing.
   */
  onTextChange(text: string): void {
    const changed = text !== this.textDraft;
    this.textDraft = text;
    if (changed && !this.restoringDraft) this.im.sendTypingStatus(this.conversationType, this.targetId, ObjectName.text);
  }

  willStartRecordVoice(): void {
    this.showExtraCenterWidget('VoiceRecorder');
    this.im.sendTypingStatus(this.conversationType, this.targetId, ObjectName.voice);
  }

  willStopRecordVoice(): void {
    this.showExtraCenterWidget('Normal');
  }

  private showExtraCenterWidget(status: ConversationStatus): void {
    this.conversationStatus = status;
    this.refreshUI();
  }

  inputStatusDidChange(status: InputBarStatus): void {
    this.inputStatus = status;
    this.refreshUI();
    this.inputBar?.refreshUI();
  }

  // ---- sending ----

  private async send(content: ImContent): Promise<void> {
    const stored = await this.im.sendMessage(this.conversationType, this.targetId, content);
    if (stored && !this.closed) this.insertOrReplaceMessage(stored);
  }

  willSendText(text: string): void {
    let mentionedInfo = null;
    if (this.conversationType === ConversationType.group) {
      const ids = mentionedIdsIn(text, this.mentionedUserIds);
      // The mention carries the message's own text as its mentioned content.
      if (ids.length > 0) mentionedInfo = { type: 2, userIdList: ids, mentionedContent: text };
    }
    this.mentionedUserIds = [];
    void this.send({ objectName: ObjectName.text, content: text, mentionedInfo });
  }

  clickPhrases(phrase: string): void {
    this.inputStatus = 'Normal';
    this.refreshUI();
    void this.send({ objectName: ObjectName.text, content: phrase, mentionedInfo: null });
  }

  willSendVoice(path: string, seconds: number): void {
    void this.send({ objectName: ObjectName.hqVoice, localPath: path, remoteUrl: null, duration: seconds });
  }

  async sendPicture(): Promise<void> {
    const path = await this.ui.pickImage();
    if (!path || this.closed) return;
    if (path.endsWith('gif')) {
      await this.send({ objectName: ObjectName.gif, localPath: path, remoteUrl: null, width: 0, height: 0 });
    } else {
      // A GIF keeps its frames; a photo goes at the upload size.
      const resized = await resizeForUpload(path);
      if (this.closed) return;
      await this.send({ objectName: ObjectName.image, thumbnailBase64: null, localPath: resized, imageUri: null });
    }
  }

  /** The failed copy goes first; the content is sent again only once the delete succeeded. */
  async didTapReSendMessage(message: ImMessage): Promise<void> {
    const code = await this.im.deleteMessageByIds([message.messageId]);
    if (code !== 0) {
      debugLog('resend: delete failed', code);
      return;
    }
    const i = this.messages.findIndex((m) => m.messageId === message.messageId);
    if (i >= 0) this.messages = [...this.messages.slice(0, i), ...this.messages.slice(i + 1)];
    if (message.content) await this.send(message.content);
  }

  // ---- menu, delete, recall ----

  async didLongPressMessageItem(message: ImMessage, position: Point | null): Promise<void> {
    const items: [string, string][] = [
      ['DeleteKey', '删除'],
      ['MutiSelectMessage', '多选'],
    ];
    if (message.messageDirection === MessageDirection.send) items.push(['RecallMessage', '撤回消息']);
    const key = await this.ui.showLongPressMenu(position, items);
    if (key === 'DeleteKey') await this.deleteMessage(message);
    else if (key === 'RecallMessage') await this.recallMessage(message);
    else if (key === 'MutiSelectMessage') {
      this.multiSelect = true;
      this.inputStatus = 'Normal';
      this.refreshMessageContentListUI();
    }
  }

  private async deleteMessage(message: ImMessage): Promise<void> {
    await this.im.deleteMessageByIds([message.messageId]);
    await this.onGetHistoryMessages();
  }

  private async recallMessage(message: ImMessage): Promise<void> {
    const notice = await this.im.recallMessage(message, '');
    if (!notice) {
      this.ui.toast('撤回失败');
      return;
    }
    this.insertOrReplaceMessage({ ...message, content: notice, objectName: notice.objectName });
  }

  // ---- multi-select ----

  didTapItem(message: ImMessage): void {
    if (!this.multiSelect) return;
    const i = this.selectedMessageIds.indexOf(message.messageId);
    if (i >= 0) this.selectedMessageIds.splice(i, 1);
    else this.selectedMessageIds.push(message.messageId);
    this.refreshMessageContentListUI();
  }

  /** Leaves multi-select without acting, by back or the cancel control. */
  cancelMultiSelect(): void {
    if (!this.multiSelect) return;
    this.multiSelect = false;
    this.selectedMessageIds = [];
    this.refreshMessageContentListUI();
  }

  async didTapDelete(): Promise<void> {
    const ids = this.selectedMessageIds.slice();
    this.multiSelect = false;
    this.selectedMessageIds = [];
    const code = await this.im.deleteMessageByIds(ids);
    if (code === 0) {
      await this.onGetHistoryMessages();
      this.refreshUI();
    } else {
      this.refreshMessageContentListUI();
    }
  }

  async didTapForward(): Promise<void> {
    const collected: ImMessage[] = [];
    for (const id of this.selectedMessageIds.slice()) {
      const m = await this.im.getMessage(id);
      // A message deleted meanwhile is skipped.
      if (!m) continue;
      if (!canForward(m.objectName)) {
        this.ui.showAlert(FORWARD_REFUSED_TEXT);
        return;
      }
      collected.push(m);
    }
    const map: { selectMessages: ImMessage[]; forwardType?: number } = { selectMessages: collected };
    this.ui.showBottomSheet([
      [
        '逐条转发',
        () => {
          map.forwardType = 0;
          this.ui.pushNamed('/select_conversation_page', map);
          // Forwarding has no screen here, so the forward ends at once.
          this.bus.commit(ChatEvents.forwardMessageEnd);
        },
      ],
      ['取消', () => this.bus.commit(ChatEvents.forwardMessageEnd)],
    ]);
  }

  // ---- taps ----

  didTapMessageItem(message: ImMessage): void {
    const c = message.content;
    if (isContent(c, ObjectName.hqVoice)) {
      if (c.localPath && this.ui.fileExists(c.localPath)) this.ui.startPlayAudio(c.localPath);
      else {
        if (c.remoteUrl) this.ui.startPlayAudio(c.remoteUrl);
        this.im.downloadMediaMessage(message);
      }
    } else if (isContent(c, ObjectName.sight)) this.ui.pushNamed('/video_play', message);
    else if (isContent(c, ObjectName.richContent)) this.ui.pushNamed('/webview', c.url);
    else if (isContent(c, ObjectName.image) || isContent(c, ObjectName.gif)) this.ui.pushNamed('/image_preview', message);
    else if (isContent(c, ObjectName.file)) this.ui.pushNamed('/file_preview', message);
  }

  didTapMessageReadInfo(message: ImMessage): void {
    this.ui.pushNamed('/message_read_page', message);
  }

  async didSendMessageRequest(message: ImMessage): Promise<void> {
    const code = await this.im.sendReadReceiptRequest(message);
    if (code === 0) await this.onGetHistoryMessages();
    else debugLog('sendReadReceiptRequest', code);
  }

  didLongPressUserPortrait(userId: string): void {
    if (this.conversationType !== ConversationType.group) return;
    this.appendToInput(`@${userId} `);
    this.mentionedUserIds.push(userId);
  }
}
