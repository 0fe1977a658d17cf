/*
 * Keeps the rows of the conversation list and turns taps and menu choices into IM calls and
 * routes. open installs the IM and bus handlers and starts the first load; later events and
 * successful menu actions run the same reload, which replaces the array and notifies the
 * listeners. The screen is reached through ConversationListUi alone, so the model needs no React.
 * close sets a flag that reloads still under way check before they touch the rows.
 */
import { ChangeNotifier } from '../../../utils/change_notifier';
import { getIm, type ImSdk } from '../../../sdk/im/im_sdk';
import { ConversationType, SentStatus, type ImConversation, type ImMessage } from '../../../sdk/im/im_types';
import type { RouteName } from '../../../routes/route_names';
import type { RouteArgList } from '../../../routes/route_types';
import { debugLog } from '../../../utils/debug_log';
import { ChatEvents, EventBus } from '../util/event_bus';
import type { Point } from './conversation_page_model';

/**
 * The kinds asked of the IM layer. The check on received messages in addIMhandler names the same
 * pair, so the two must change together.
 */
export const CONVERSATION_TYPES = [ConversationType.private, ConversationType.group];

/** What the list needs of the screen: the menu, the relogin alert and routes. */
export interface ConversationListUi {
  /**
   * Resolves to the key of the chosen entry, the first item of its pair; a key without a branch in
   * didLongPressConversation changes nothing.
   */
  showLongPressMenu(position: Point | null, items: [string, string][]): Promise<string>;
  showReloginAlert(content: string): void;
  pushNamed<N extends RouteName>(name: N, ...args: RouteArgList<N>): void;
}

/** The digest of a row and whether the failure mark goes before it. */
export function conversationDigest(c: ImConversation, summary: (content: ImConversation['latestMessageContent']) => string | null): {
  text: string;
  failed: boolean;
} {
  // Without content the row shows the raw object name, as in "无法识别消息 App:Card"; content that has
  // no summary gives an empty text.
  const base = c.latestMessageContent === null ? `无法识别消息 ${c.objectName ?? ''}` : (summary(c.latestMessageContent) ?? '');
  // The order of these returns is the precedence: a mention hides a draft, and both hide the
  // failure mark.
  if (c.mentionedCount > 0) return { text: `[有人@我] ${base}`, failed: false };
  if (c.draft !== null && c.draft !== '') return { text: `[草稿] ${c.draft}`, failed: false };
  return { text: base, failed: c.sentStatus === SentStatus.failed };
}

/** The unread badge: none below 1, else the whole count in a pill 15 or (above 100) 25 wide. */
export function unreadBadge(count: number): { text: string; width: number } | null {
  if (count < 1) return null;
  return { text: String(count), width: count > 100 ? 25 : 15 };
}

/** The user's conversations from the IM layer, reloaded on connection, recall, messages and a closed chat. */
export class ConversationListModel extends ChangeNotifier {
  conversations: ImConversation[] = [];
  private closed = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly im: ImSdk;
  private readonly bus: EventBus;

  constructor(
    private readonly ui: ConversationListUi,
    deps: { im?: ImSdk; bus?: EventBus } = {},
  ) {
    super();
    this.im = deps.im ?? getIm();
    this.bus = deps.bus ?? EventBus.instance;
  }

  open(): void {
    this.addIMhandler();
    void this.updateConversationList();
    this.bus.addListener(ChatEvents.conversationPageDispose, () => {
      // Several chats closing within 10 ms restart the wait and end in one reload.
      if (this.timer) clearTimeout(this.timer);
      this.timer = setTimeout(() => {
        this.timer = null;
        if (this.closed) return;
        // The IM callbacks are single slots that a chat may have taken over while it was open, so
        // the list has to set its own again.
        this.addIMhandler();
        void this.updateConversationList();
      }, 10);
    });
  }

  private addIMhandler(): void {
    this.bus.addListener(ChatEvents.receiveMessage, (arg) => {
      const a = arg as { message?: ImMessage; left?: number; hasPackage?: boolean } | null;
      const type = a?.message?.conversationType;
      // Only the last message of a batch reloads: left 3 is skipped, and so is left 0 with
      // hasPackage true, which saves a reload per message.
      if (a?.hasPackage !== true && a?.left === 0 && (type === ConversationType.private || type === ConversationType.group)) {
        void this.updateConversationList();
      }
    });
    this.im.onConnectionStatusChange = (status) => {
      if (status === 0) void this.updateConversationList();
      else if (status === 2 || status === 4 || status === 5) {
        if (!this.closed) this.ui.showReloginAlert(`连接状态变化 ${status}, 请退出后重新登录`);
      }
    };
    this.im.onRecallMessageReceived = () => void this.updateConversationList();
  }

  close(): void {
    this.closed = true;
    this.bus.removeListener(ChatEvents.conversationPageDispose);
    if (this.timer) clearTimeout(this.timer);
  }

  override dispose(): void {
    this.close();
    super.dispose();
  }

  async updateConversationList(): Promise<void> {
    const list = await this.im.getConversationList(CONVERSATION_TYPES);
    // The list may have been closed during the await; its listeners must not be told after that.
    if (this.closed) return;
    // A null answer keeps the rows already shown, but the listeners are still notified.
    if (list) this.conversations = list;
    this.notifyListeners();
  }

  summary(content: ImConversation['latestMessageContent']): string | null {
    return this.im.messageContentSummary(content);
  }

  didTapConversation(c: ImConversation): void {
    // No name is passed, so the chat finds it by looking up the target id.
    this.ui.pushNamed('conversationPage', { coversationType: c.conversationType, targetId: c.targetId });
  }

  async didLongPressConversation(c: ImConversation, position: Point | null): Promise<void> {
    const key = await this.ui.showLongPressMenu(position, [
      ['DeleteConversationKey', '删除会话'],
      ['ClearUnreadKey', '清除未读'],
      ['SetConversationToTopKey', c.isTop ? '取消置顶' : '设置置顶'],
    ]);
    if (key === 'DeleteConversationKey') {
      if (await this.im.removeConversation(c.conversationType, c.targetId)) await this.updateConversationList();
    } else if (key === 'ClearUnreadKey') {
      if (await this.im.clearMessagesUnreadStatus(c.conversationType, c.targetId)) await this.updateConversationList();
    } else if (key === 'SetConversationToTopKey') {
      // Label and action both come from the pressed row's isTop, so they agree even if the list
      // reloads while the menu is open.
      const { code } = await this.im.setConversationToTop(c.conversationType, c.targetId, !c.isTop);
      if (code === 0) await this.updateConversationList();
    } else {
      debugLog('未实现操作 ' + key);
    }
  }
}
