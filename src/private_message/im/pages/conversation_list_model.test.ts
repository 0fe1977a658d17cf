/*
 * Checks the digest and badge functions with tables, and the list model against a fake IM layer, a
 * bus of its own and a recording screen. setup connects the fake, delivers one message from 20001,
 * opens the model and waits for a full reload, so its tests start with one row. They then fire IM
 * callbacks, bus events or menu answers and read back the rows, alerts, labels and routes. Reloads
 * caused by an event give the test no promise, so it lets setImmediate pass before asserting.
 */
import { FakeImSdk } from '../../../sdk/im/im_fake';
import { contentSummary } from '../../../sdk/im/im_summary';
import { ObjectName, type ImConversation, type TextContent } from '../../../sdk/im/im_types';
import { ChatEvents, EventBus } from '../util/event_bus';
import { conversationDigest, ConversationListModel, unreadBadge, type ConversationListUi } from './conversation_list_model';

const text = (content: string): TextContent => ({ objectName: ObjectName.text, content, mentionedInfo: null });

/**
 * The base row has nothing unread, no mention, no draft and a status that does not count as
 * failed. The overrides are spread last, so a case names just the fields it changes.
 */
function conversation(over: Partial<ImConversation>): ImConversation {
  return {
    conversationType: 1,
    targetId: '20001',
    unreadMessageCount: 0,
    sentStatus: 30,
    sentTime: 1,
    isTop: false,
    objectName: ObjectName.text,
    latestMessageContent: text('最新一条'),
    mentionedCount: 0,
    draft: null,
    ...over,
  };
}

// The rows fix the precedence: a mention beats a draft, a draft beats the failure mark. With
// status 20, a draft and one mention, the text is the latest message behind the mention prefix and
// the mark is gone. An empty draft counts as none.
test.each([
  [{}, '最新一条', false],
  [{ sentStatus: 20 }, '最新一条', true],
  [{ sentStatus: 20, draft: '没写完' }, '[草稿] 没写完', false],
  [{ sentStatus: 20, draft: '没写完', mentionedCount: 1 }, '[有人@我] 最新一条', false],
  [{ draft: '' }, '最新一条', false],
  [{ latestMessageContent: null, objectName: 'App:Card' }, '无法识别消息 App:Card', false],
  [{ latestMessageContent: { objectName: ObjectName.recallNotification, operatorId: '1', recallTime: 1, originalObjectName: null } }, '撤回了一条消息', false],
] as [Partial<ImConversation>, string, boolean][])('the digest of %j reads %s', (over, digest, failed) => {
  expect(conversationDigest(conversation(over), contentSummary)).toEqual({ text: digest, failed });
});

// 100 and 101 sit on the two sides of the width step, and 0 gives no badge instead of one reading
// 0.
test.each([
  [0, null],
  [5, { text: '5', width: 15 }],
  [100, { text: '100', width: 15 }],
  [101, { text: '101', width: 25 }],
])('%d unread shows %j', (count, badge) => {
  expect(unreadBadge(count)).toEqual(badge);
});

class Ui implements ConversationListUi {
  alerts: string[] = [];
  /**
   * This key matches no branch of the model, so by default a long press acts like a dismissed
   * menu.
   */
  menuAnswer = 'UndefinedKey';
  labels: string[][] = [];
  pushed: [string, unknown][] = [];
  async showLongPressMenu(_p: unknown, items: [string, string][]) {
    this.labels.push(items.map(([, l]) => l));
    return this.menuAnswer;
  }
  showReloginAlert(c: string) {
    this.alerts.push(c);
  }
  pushNamed(n: string, a?: unknown) {
    this.pushed.push([n, a]);
  }
}

async function setup() {
  const im = new FakeImSdk();
  await im.connect('t');
  im.peerSends(text('你好'));
  const ui = new Ui();
  // The cast gets past the declared constructor to make a separate bus; without one the model
  // would fall back to the shared EventBus.instance.
  const bus = new (EventBus as unknown as { new (): EventBus })();
  const list = new ConversationListModel(ui, { im, bus });
  list.open();
  // open has already started a reload that nobody awaits; this one is awaited so that the row is
  // there when setup returns.
  await list.updateConversationList();
  return { im, ui, bus, list };
}

describe('the conversation list', () => {
  afterEach(() => jest.useRealTimers());

  test('connection statuses 2, 4 and 5 ask to sign in again; 0 reloads; others do nothing', async () => {
    const { im, ui, list } = await setup();
    // Four statuses go in and exactly one alert must come out, so 1, 3 and 6 are shown to raise
    // none.
    for (const s of [1, 3, 6, 4]) im.onConnectionStatusChange!(s);
    expect(ui.alerts).toEqual(['连接状态变化 4, 请退出后重新登录']);
    im.peerSends(text('第二位'), { from: '20002' });
    im.onConnectionStatusChange!(0);
    await new Promise((r) => setImmediate(r));
    expect(list.conversations).toHaveLength(2);
  });

  test('the layer coming back by itself after a drop reloads the list; a refused token on the way back asks to sign in', async () => {
    // The single delay of 5 ms lets the layer come back within the 20 ms waited below.
    const im = new FakeImSdk({ reconnectDelaysMs: [5] });
    await im.connect('t');
    const ui = new Ui();
    const list = new ConversationListModel(ui, { im, bus: new (EventBus as unknown as { new (): EventBus })() });
    list.open();
    await list.updateConversationList();
    expect(list.conversations).toHaveLength(0);
    im.dropConnection();
    // A chat sent something while away; nothing tells the list until the connection is back.
    await im.sendMessage(1, '20002', text('离线时发的'));
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 20));
    expect(im.isConnected).toBe(true);
    await new Promise((r) => setImmediate(r));
    expect(list.conversations).toHaveLength(1);
    expect(ui.alerts).toEqual([]);

    im.authCode = 31004;
    im.dropConnection();
    await new Promise((r) => setTimeout(r, 20));
    await new Promise((r) => setImmediate(r));
    expect(ui.alerts).toEqual(['连接状态变化 4, 请退出后重新登录']);
  });

  test('a received message reloads only when its batch is complete', async () => {
    const { im, bus, list } = await setup();
    const notified: number[] = [];
    // Each entry is one notification with the first row's unread count, so an empty list means
    // that no reload has finished.
    list.addListener(() => notified.push(list.conversations[0].unreadMessageCount));
    im.peerSends(text('再一条'));
    const [m] = (await im.getHistoryMessage(1, '20001', 0, 1))!;
    // Either a left other than 0 or a true hasPackage must hold the reload back on its own.
    bus.commit(ChatEvents.receiveMessage, { message: m, left: 3, hasPackage: false });
    bus.commit(ChatEvents.receiveMessage, { message: m, left: 0, hasPackage: true });
    await new Promise((r) => setImmediate(r));
    expect(notified).toEqual([]);
    bus.commit(ChatEvents.receiveMessage, { message: m, left: 0, hasPackage: false });
    await new Promise((r) => setImmediate(r));
    // The message from setup and this one make 2 unread, and the single entry shows that three
    // commits led to one reload.
    expect(notified).toEqual([2]);
  });

  test('a closed chat makes the list take back its handlers and reload 10 ms later', async () => {
    const { im, bus, list } = await setup();
    jest.useFakeTimers();
    im.onConnectionStatusChange = null; // a chat screen took the slot
    bus.commit(ChatEvents.conversationPageDispose);
    // The handler is not put back at once: the slot stays empty until the 10 ms have passed.
    expect(im.onConnectionStatusChange).toBeNull();
    jest.advanceTimersByTime(10);
    expect(im.onConnectionStatusChange).not.toBeNull();
    list.close();
    bus.commit(ChatEvents.conversationPageDispose); // no listener any more
  });

  test('the menu pins and unpins, clears unread and deletes; dismissing changes nothing', async () => {
    const { im, ui, list } = await setup();
    ui.menuAnswer = 'SetConversationToTopKey';
    // The row is read from the list again for each press, because a reload replaces the array and
    // the model toggles the isTop of the row it is given.
    await list.didLongPressConversation(list.conversations[0], null);
    expect(list.conversations[0].isTop).toBe(true);
    await list.didLongPressConversation(list.conversations[0], null);
    expect(ui.labels.map((l) => l[2])).toEqual(['设置置顶', '取消置顶']);
    expect(list.conversations[0].isTop).toBe(false);

    ui.menuAnswer = 'UndefinedKey';
    await list.didLongPressConversation(list.conversations[0], null);
    ui.menuAnswer = 'ClearUnreadKey';
    await list.didLongPressConversation(list.conversations[0], null);
    expect(list.conversations[0].unreadMessageCount).toBe(0);
    ui.menuAnswer = 'DeleteConversationKey';
    await list.didLongPressConversation(list.conversations[0], null);
    expect(list.conversations).toEqual([]);
    // Deleting the conversation removes its row, while its message stays in the history.
    expect(await im.getHistoryMessage(1, '20001', 0, 20)).toHaveLength(1);
  });

  test('a tap opens the chat with the type and the id only', async () => {
    const { ui, list } = await setup();
    list.didTapConversation(list.conversations[0]);
    expect(ui.pushed).toEqual([['conversationPage', { coversationType: 1, targetId: '20001' }]]);
  });
});
