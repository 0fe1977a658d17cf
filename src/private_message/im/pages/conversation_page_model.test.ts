/*
 * Drives the chat model through a fake IM layer, a bus of its own and a recording screen, from
 * opening to closing. openChat connects the fake, lets a test seed it, attaches an input bar,
 * opens the page and waits until history and draft have both arrived. Tests then call the page as
 * its widgets would, or fire IM callbacks and bus events, and check the page's state, the recorded
 * requests and the frames the fake sent. Sending and loading finish later than the call that
 * starts them, so many checks go through until, which retries.
 */
import { FakeImSdk } from '../../../sdk/im/im_fake';
import { ObjectName, SentStatus, type ImContent, type ImMessage, type TextContent } from '../../../sdk/im/im_types';
import { ChatEvents, EventBus } from '../util/event_bus';
import {
  ConversationPageModel,
  FORWARD_REFUSED_TEXT,
  OFFLINE_DISCONNECTED,
  OFFLINE_RECONNECTING,
  PHRASES,
  type ChatUi,
} from './conversation_page_model';

// Stands for the resizing, which the manipulator does on a phone.
jest.mock('../../../incommon/services/upload_picture', () => ({ resizeForUpload: async (uri: string) => `${uri}=>1600` }));

const text = (content: string): TextContent => ({ objectName: ObjectName.text, content, mentionedInfo: null });
/**
 * The cast gets past the declared constructor, so a test can have a bus that shares no listeners
 * with EventBus.instance.
 */
const newBus = () => new (EventBus as unknown as { new (): EventBus })();

/**
 * Records what the page asks of the screen and gives back answers set beforehand. Stopping audio
 * and asking for permissions leave no trace here.
 */
class RecordingUi implements ChatUi {
  menus: [string, string][][] = [];
  /**
   * A key the page has no action for, so a long press changes nothing unless a test sets another
   * answer.
   */
  menuAnswer = 'UndefinedKey';
  alerts: string[] = [];
  /**
   * The actions are kept with their labels, so a test can press an entry by calling its function.
   */
  sheets: [string, (() => void) | null][][] = [];
  toasts: string[] = [];
  pushed: [string, unknown][] = [];
  /**
   * Null stands for a cancelled picking.
   */
  picked: string | null = null;
  played: string[] = [];
  /**
   * The paths that count as present on the phone; whatever is not added here is reported as
   * missing.
   */
  existing = new Set<string>();
  async showLongPressMenu(_p: unknown, items: [string, string][]) {
    this.menus.push(items);
    return this.menuAnswer;
  }
  showAlert(c: string) {
    this.alerts.push(c);
  }
  showBottomSheet(e: [string, (() => void) | null][]) {
    this.sheets.push(e);
  }
  toast(t: string) {
    this.toasts.push(t);
  }
  pushNamed(n: string, a?: unknown) {
    this.pushed.push([n, a]);
  }
  async pickImage() {
    return this.picked;
  }
  startPlayAudio(p: string) {
    this.played.push(p);
  }
  stopPlayAudio() {}
  requestPermissions() {}
  fileExists(p: string) {
    return this.existing.has(p);
  }
}

// An async check is awaited, so its failed expectation retries instead of floating away.
async function until(fn: () => void | Promise<void>): Promise<void> {
  // Retries after each turn of the event loop instead of after a fixed time. The loop gives up at
  // the 302nd failure and throws that error, so the test reports the real expectation and not a
  // timeout.
  for (let i = 0; ; i++) {
    try {
      await fn();
      return;
    } catch (e) {
      if (i > 300) throw e;
      await new Promise((r) => setImmediate(r));
    }
  }
}

interface Setup {
  im: FakeImSdk;
  ui: RecordingUi;
  bus: EventBus;
  page: ConversationPageModel;
  input: string[];
}

/**
 * Opens a private chat with 20001 unless told otherwise. The before hook runs once the fake is
 * connected but ahead of the page, so what it seeds is what the page finds on opening.
 */
async function openChat(opts: { type?: number; target?: string; before?: (im: FakeImSdk) => void | Promise<void> } = {}): Promise<Setup> {
  const im = new FakeImSdk();
  await im.connect('t');
  await opts.before?.(im);
  const ui = new RecordingUi();
  const bus = newBus();
  const page = new ConversationPageModel({ coversationType: opts.type ?? 1, targetId: opts.target ?? '20001', targetName: '喜事婚庆' }, ui, { im, bus });
  // Collects each text given to the input bar. A missing draft is stored as an empty string, so
  // the first entry comes from the draft reading even when there is none.
  const input: string[] = [];
  // The bar is attached before open so that the draft has somewhere to go; the wait below counts
  // on receiving it.
  page.attachInputBar({ setTextContent: (t) => input.push(t ?? ''), refreshUI: () => undefined });
  page.open();
  // Opening reads the history (drawn once it answers) and the draft (handed to the input bar).
  await until(() => expect({ historyDrawn: page.listVersion > 0, draftRead: input.length > 0 }).toEqual({ historyDrawn: true, draftRead: true }));
  return { im, ui, bus, page, input };
}

const contents = (list: ImMessage[]) => list.map((m) => (m.content as TextContent).content);

/**
 * Sends without a page and returns the message as stored once the answer is in. It expects a fake
 * that has sent nothing yet: with an earlier send frame the wait would pass at once.
 */
async function sendAndSettle(im: FakeImSdk, type: number, target: string, content: ImContent): Promise<ImMessage> {
  const m = (await im.sendMessage(type, target, content))!;
  await until(() => expect(im.framesOf('send').length).toBeGreaterThan(0));
  await new Promise((r) => setImmediate(r));
  // Read again by id, because the object returned by sendMessage dates from before the answer.
  return (await im.getMessage(m.messageId))!;
}

describe('opening a chat', () => {
  test('shows the title, the newest 20 local messages newest first, the phrases and the saved draft', async () => {
    const { page, input } = await openChat({
      before: async (im) => {
        // 25 messages, m0 to m24, against a page of 20: the newest 20 are m24 down to m5, so the
        // cut shows as well as the order.
        for (let i = 0; i < 25; i++) im.peerSends(text(`m${i}`));
        await im.saveTextMessageDraft(1, '20001', '草稿内容');
      },
    });
    await until(() => expect(page.messages).toHaveLength(20));
    expect(page.title).toBe('与 喜事婚庆 的会话');
    expect(contents(page.messages).slice(0, 2)).toEqual(['m24', 'm23']);
    expect(page.phrases).toEqual(PHRASES);
    expect(page.extentionEntries).toEqual(['相册']);
    expect(input).toEqual(['草稿内容']);
  });

  test('sends the private receipt and the read sync with the newest received time, and neither when all are own', async () => {
    const received = await openChat({ before: (im) => void ['a', 'b'].forEach((t) => im.peerSends(text(t))) });
    await until(() => expect(received.im.framesOf('readReceipt')).toHaveLength(1));
    // The list runs newest first, so index 0 has the time that the receipt and the read sync must
    // both carry.
    const newest = received.page.messages[0].sentTime;
    expect(received.im.framesOf('readReceipt')[0].sentTime).toBe(newest);
    expect(received.im.framesOf('syncRead')[0].sentTime).toBe(newest);

    // The message is settled before the page opens, so the chat holds nothing but an own message
    // and there is no received time to report.
    const own = await openChat({ before: async (im) => void (await sendAndSettle(im, 1, '20001', text('我的'))) });
    await until(() => expect(own.page.messages).toHaveLength(1));
    expect(own.im.framesOf('readReceipt')).toHaveLength(0);
    expect(own.im.framesOf('syncRead')).toHaveLength(0);
  });
  test('a reload after the peer\'s receipt sends no second receipt for the same message (two open chats would ping-pong)', async () => {
    const { im, bus, page } = await openChat({ before: (im) => void im.peerSends(text('第一条')) });
    await until(() => expect(im.framesOf('readReceipt')).toHaveLength(1));
    bus.commit(ChatEvents.receiveReadReceipt, { tId: '20001', conversationType: 1 });
    // The reload is called directly and awaited, so a second receipt would already show in the
    // next line.
    await page.onGetHistoryMessages();
    expect(im.framesOf('readReceipt')).toHaveLength(1);
    im.peerSends(text('第二条'));
    const [newer] = (await im.getHistoryMessage(1, '20001', 0, 1))!;
    bus.commit(ChatEvents.receiveMessage, { message: newer, left: 0, hasPackage: false });
    // Exactly two receipts: the first from opening, the second with the time of the newer message.
    // A new message must still be answered although the repeat was held back.
    await until(() => expect(im.framesOf('readReceipt').map((f) => f.sentTime)).toEqual([expect.any(Number), newer.sentTime]));
  });
});

describe('older history', () => {
  // Builds one timeline. Local messages run from the base upwards, one second apart, and the
  // service's run backwards from one second before it, so l0 is the oldest local one and r0 the
  // next older.
  const seed = (local: number, remote: number) => (im: FakeImSdk) => {
    const base = 1_600_000_000_000;
    for (let i = 0; i < local; i++) im.peerSends(text(`l${i}`), { sentTime: base + i * 1000 });
    im.remoteHistory = Array.from({ length: remote }, (_, i) => ({
      conversationType: 1,
      targetId: '20001',
      senderUserId: '20001',
      objectName: ObjectName.text,
      content: text(`r${i}`),
      messageUId: `r-${i}`,
      sentTime: base - (i + 1) * 1000,
    }));
  };

  test('a full local page does not ask the service', async () => {
    // 40 local messages fill two pages of 20, so the pull gets a full page and has no reason to
    // ask the service.
    const { im, page } = await openChat({ before: seed(40, 5) });
    await until(() => expect(page.messages).toHaveLength(20));
    page.willpullMoreHistoryMessage();
    await until(() => expect(page.messages).toHaveLength(40));
    expect(im.framesOf('history')).toHaveLength(0);
  });

  test('a short local page asks the service older than the oldest shown, and a short answer is drawn at once', async () => {
    // Of 27 local messages 20 are shown on opening. The pull finds just 7, fewer than a page, so
    // the service is asked too, and 20 + 7 + 5 makes 32.
    const { im, page } = await openChat({ before: seed(27, 5) });
    await until(() => expect(page.messages).toHaveLength(20));
    page.willpullMoreHistoryMessage();
    await until(() => expect(page.messages).toHaveLength(32));
    // The request starts from l0, whose time is the base itself; the service is asked for what
    // lies before the oldest message now held.
    expect(im.framesOf('history')[0]).toMatchObject({ count: 20, recordTime: 1_600_000_000_000 });
    expect(contents(page.messages).slice(-2)).toEqual(['r3', 'r4']);
    const drawn = page.listVersion;
    // A held drag asks once more: nothing is repeated, and the answer with nothing older is drawn
    // too (the local page, then the service's), so the pull ends.
    page.willpullMoreHistoryMessage();
    page.willpullMoreHistoryMessage();
    await until(() => expect(page.listVersion).toBe(drawn + 2));
    // One request came from the first pull and one from the two held pulls together, so a pull
    // during a running one does not ask again.
    expect(im.framesOf('history')).toHaveLength(2);
    expect(page.messages).toHaveLength(32);
    // Equal texts would collapse in the set, so a size of 32 proves that no message was added
    // twice.
    expect(new Set(contents(page.messages)).size).toBe(32);
  });

  test('the short last page of the service is drawn when it arrives', async () => {
    const { page } = await openChat({ before: seed(27, 5) });
    await until(() => expect(page.messages).toHaveLength(20));
    const drawnLengths: number[] = [];
    // Notes the length seen at each notification. A list that grew without a notification would
    // pass the length check but fail the last one, where the final entry must be 32.
    page.addListener(() => drawnLengths.push(page.messages.length));
    page.willpullMoreHistoryMessage();
    await until(() => expect(page.messages).toHaveLength(32));
    await until(() => expect(drawnLengths[drawnLengths.length - 1]).toBe(32));
  });

  test('an empty chat on a new device pulls the service history from the newest', async () => {
    // Nothing is stored locally, so the opening page stays empty and the 25 messages can come only
    // from the service, 20 and then 5.
    const { im, page } = await openChat({ before: seed(0, 25) });
    page.willpullMoreHistoryMessage();
    await until(() => expect(page.messages).toHaveLength(20));
    // With no message to start from, the record time is 0.
    expect(im.framesOf('history')[0].recordTime).toBe(0);
    page.willpullMoreHistoryMessage();
    await until(() => expect(page.messages).toHaveLength(25));
  });
});

describe('typing sent to the peer', () => {
  test.each([
    ['without a draft', null],
    ['with a saved draft', '上次没发完'],
  ])('opening the chat %s sends no typing status; a typed change does', async (_name, draft) => {
    const { im, page } = await openChat({
      before: async (fake) => {
        if (draft) await fake.saveTextMessageDraft(1, '20001', draft);
      },
    });
    // The bar reports the field as it stands when it appears, then the cursor moves over it.
    page.onTextChange(draft ?? '');
    // The same text reported twice is not a change, so neither call may send a typing status.
    page.onTextChange(draft ?? '');
    await new Promise((r) => setImmediate(r));
    expect(im.framesOf('typing')).toHaveLength(0);
    // One more character than the draft is the first real change and sends exactly one status.
    page.onTextChange(`${draft ?? ''}好`);
    await until(() => expect(im.framesOf('typing')).toHaveLength(1));
    expect(im.framesOf('typing')[0]).toMatchObject({ typingContentType: ObjectName.text, targetId: '20001' });
  });

  test('a draft put into the field after the bar appears sends no typing either', async () => {
    const im = new FakeImSdk();
    await im.connect('t');
    await im.saveTextMessageDraft(1, '20001', '草稿');
    const page = new ConversationPageModel({ coversationType: 1, targetId: '20001', targetName: '喜事婚庆' }, new RecordingUi(), { im, bus: newBus() });
    page.open();
    // Lets the draft arrive while no bar is attached, so that the page has to keep it until one
    // is.
    await new Promise((r) => setImmediate(r));
    // The bar echoes every text it is given back as a change, as the real one does.
    let field = '';
    page.attachInputBar({
      setTextContent: (t) => {
        // The text is added to the field, not put in its place, so a draft handed over twice would
        // read 草稿草稿. The echo runs inside setTextContent, so the page must already know the text
        // as its own when onTextChange comes back.
        field += t ?? '';
        page.onTextChange(field);
      },
      refreshUI: () => undefined,
    });
    await until(() => expect(field).toBe('草稿'));
    await new Promise((r) => setImmediate(r));
    expect(im.framesOf('typing')).toHaveLength(0);
  });
});

describe('the connection', () => {
  test('a drop is told in the chat, what is sent meanwhile waits as sending, and goes out once back', async () => {
    const { im, page } = await openChat();
    expect(page.offlineNotice).toBeNull();
    // Set before the drop, so that the layer's own attempts to return fail and the chat stays
    // offline until the test connects.
    im.networkDown = true;
    im.dropConnection();
    expect(page.offlineNotice).toBe(OFFLINE_RECONNECTING);
    page.willSendText('断网时发的');
    await until(() => expect(page.messages).toHaveLength(1));
    // The message is shown at once and waits as sending; being offline does not make it failed.
    expect(page.messages[0].sentStatus).toBe(SentStatus.sending);
    im.networkDown = false;
    await im.connect('t');
    expect(page.offlineNotice).toBeNull();
    await until(() => expect(page.messages[0].sentStatus).toBe(SentStatus.sent));
    // Exactly one send frame: the waiting message goes out once after the return, not once per
    // attempt.
    expect(im.framesOf('send').map((f) => (f.content as TextContent).content)).toEqual(['断网时发的']);
  });

  test('a chat opened without a connection says so; a closed chat stops listening', async () => {
    const im = new FakeImSdk();
    const page = new ConversationPageModel({ coversationType: 1, targetId: '20001', targetName: 'x' }, new RecordingUi(), { im, bus: newBus() });
    // The fake was never connected, so the notice has to come from the state at opening; there is
    // no status change to report it.
    page.open();
    expect(page.offlineNotice).toBe(OFFLINE_DISCONNECTED);
    page.close();
    await im.connect('t');
    // The layer is connected by now, but the closed page no longer hears it, so the old notice
    // remains.
    expect(page.offlineNotice).toBe(OFFLINE_DISCONNECTED);
  });
});

describe('live events', () => {
  test('a received message enters its own chat only (type and id must match) and is answered with a receipt', async () => {
    const { im, bus, page } = await openChat();
    // The group has the same id as the peer, so only the type tells the two chats apart.
    const inGroup = im.peerSends(text('群里'), { from: '20002', conversationType: 3, targetId: '20001' });
    const [groupMessage] = (await im.getHistoryMessage(3, '20001', 0, 1))!;
    bus.commit(ChatEvents.receiveMessage, { message: groupMessage, left: 0, hasPackage: false });
    expect(page.messages).toHaveLength(0);
    expect(inGroup.targetId).toBe('20001');

    im.peerSends(text('私聊'));
    const [mine] = (await im.getHistoryMessage(1, '20001', 0, 1))!;
    bus.commit(ChatEvents.receiveMessage, { message: mine, left: 0, hasPackage: false });
    // There is no wait before this check: the message enters the list during the commit, while the
    // receipt below follows later.
    expect(contents(page.messages)).toEqual(['私聊']);
    await until(() => expect(im.framesOf('readReceipt').at(-1)?.sentTime).toBe(mine.sentTime));
  });

  test('typing changes the title between the fixed parts; another target or type changes nothing', async () => {
    const { im, page } = await openChat();
    // A null kind passes an empty list, which means that nobody is typing any more.
    const typing = (type: number, target: string, kind: string | null) =>
      im.onTypingStatusChanged!(type, target, kind === null ? [] : [{ userId: target, typingContentType: kind, sentTime: 1 }]);
    typing(1, '20001', ObjectName.text);
    expect(page.title).toBe('与 对方正在输入... 的会话');
    typing(1, '20001', ObjectName.voice);
    expect(page.titleName).toBe('对方正在讲话...');
    // These two calls would put the name back if the page looked at only one of type and id, so
    // the voice text must survive both.
    typing(1, '20009', null);
    typing(3, '20001', null);
    expect(page.titleName).toBe('对方正在讲话...');
    typing(1, '20001', null);
    expect(page.title).toBe('与 喜事婚庆 的会话');
  });

  test('the send answer and the sent report end in one entry; a download replaces only the newest picture', async () => {
    const { im, page } = await openChat();
    page.willSendText('你好');
    await until(() => expect(page.messages[0]?.messageUId).toMatch(/^uid-/));
    // The local copy, the send answer and the sent report all concern one message and must be
    // merged into one row.
    expect(page.messages).toHaveLength(1);

    im.peerSends({ objectName: ObjectName.image, thumbnailBase64: null, localPath: null, imageUri: 'http://x/a.png' });
    await page.onGetHistoryMessages();
    const picture = page.messages[0];
    // The report carries the whole message with its local path filled in, and the page takes over
    // that content.
    im.onMediaMessageDownloaded!(0, 100, picture.messageId, { ...picture, content: { ...(picture.content as object), localPath: 'file:///a' } as ImContent });
    expect(page.messages[0].content).toMatchObject({ localPath: 'file:///a' });
    const older = page.messages[1];
    im.onMediaMessageDownloaded!(0, 100, older.messageId, { ...older, content: text('换掉') });
    // The report for the second newest message is ignored, so its text stays as it was.
    expect(contents([page.messages[1]])).toEqual(['你好']);
  });
});

describe('sending', () => {
  test('a phrase closes the panel and goes out as plain text', async () => {
    const { im, page } = await openChat();
    // The panel is opened first, so the Normal status below can only come from choosing the
    // phrase.
    page.inputStatusDidChange('Phrases');
    page.clickPhrases(PHRASES[1]);
    expect(page.inputStatus).toBe('Normal');
    await until(() => expect(im.framesOf('send')).toHaveLength(1));
    expect(im.framesOf('send')[0].content).toEqual(text('大概多久能发货？'));
  });

  test.each([
    ['blob:pic#wedding.gif', ObjectName.gif, 'blob:pic#wedding.gif'],
    ['blob:pic#WEDDING.GIF', ObjectName.image, 'blob:pic#WEDDING.GIF=>1600'],
    ['file:///photo.jpg', ObjectName.image, 'file:///photo.jpg=>1600'],
  ])('a picture at %s is sent as %s, a photo at the upload size', async (path, kind, sent) => {
    // The suffix =>1600 comes from the mocked resizing and shows which paths went through it. Only
    // a lower-case .gif skips it and is sent as a gif; .GIF is handled as a photo.
    const { ui, page } = await openChat();
    ui.picked = path;
    await page.sendPicture();
    expect(page.messages[0]).toMatchObject({ objectName: kind, content: { localPath: sent } });
  });

  test('a cancelled picking sends nothing', async () => {
    const { im, page } = await openChat();
    await page.sendPicture();
    expect(page.messages).toHaveLength(0);
    // Both kinds of frame are checked, so neither an upload nor a send may have started.
    expect(im.frames.filter((f) => f.t === 'send' || f.t === 'upload')).toHaveLength(0);
  });

  test('in a group a mention carries the recorded ids found in the text, once, with the text as its content', async () => {
    const { im, page, input } = await openChat({ type: 3, target: 'g1' });
    page.didLongPressUserPortrait('20002');
    page.didLongPressUserPortrait('20002');
    // The first, empty entry is the missing draft; each press then adds the id with a trailing
    // space.
    expect(input).toEqual(['', '@20002 ', '@20002 ']);
    // The record keeps one entry per press. Repeats are dropped when the message is built, so the
    // frame below lists 20002 once.
    expect(page.mentionedUserIds).toEqual(['20002', '20002']);
    page.willSendText('@20002 @20002 明天见');
    await until(() => expect(im.framesOf('send')).toHaveLength(1));
    expect((im.framesOf('send')[0].content as TextContent).mentionedInfo).toEqual({ type: 2, userIdList: ['20002'], mentionedContent: '@20002 @20002 明天见' });
    // The record is emptied by sending, or the next message would mention the same people again.
    expect(page.mentionedUserIds).toEqual([]);

    page.didLongPressUserPortrait('20003');
    // 20003 was recorded but no longer stands in the text, so the message goes out without a
    // mention.
    page.willSendText('删掉了名字');
    await until(() => expect(im.framesOf('send')).toHaveLength(2));
    expect((im.framesOf('send')[1].content as TextContent).mentionedInfo).toBeNull();
  });

  test('a private chat never mentions and a portrait press adds nothing', async () => {
    const { page, input } = await openChat();
    page.didLongPressUserPortrait('20001');
    // The only entry is the missing draft; a portrait press in a private chat puts nothing into
    // the field.
    expect(input).toEqual(['']);
    expect(page.mentionedUserIds).toEqual([]);
  });

  test('resend deletes the failed copy first and sends again as the newest; a failed delete sends nothing', async () => {
    const { im, page } = await openChat();
    // Just one answer is prepared, so the first send fails and the second goes through.
    im.failNext.send = [25101];
    page.willSendText('第一条');
    await until(() => expect(page.messages[0]?.sentStatus).toBe(20));
    page.willSendText('第二条');
    await until(() => expect(page.messages[0]?.messageUId).not.toBeNull());
    const failed = page.messages[1];

    // Bound to the fake and kept, so the real delete can be put back after the refused one.
    const deleteByIds = im.deleteMessageByIds.bind(im);
    im.deleteMessageByIds = async () => 25101;
    await page.didTapReSendMessage(failed);
    // Still the two earlier sends. Sending after a failed delete would leave the failed copy
    // beside the new one.
    expect(im.framesOf('send')).toHaveLength(2);
    expect(page.messages.map((m) => m.messageId)).toContain(failed.messageId);

    im.deleteMessageByIds = deleteByIds;
    await page.didTapReSendMessage(failed);
    await until(() => expect(im.framesOf('send')).toHaveLength(3));
    // Newest first: the resent message moves from second place to the top, and its failed copy is
    // gone.
    expect(contents(page.messages)).toEqual(['第一条', '第二条']);
    // A resend makes a new message with an id of its own instead of reviving the old one.
    expect(page.messages[0].messageId).not.toBe(failed.messageId);
    expect(await im.getMessage(failed.messageId)).toBeNull();
  });
});

describe('message actions', () => {
  test('the menu offers recall only on own messages; recall keeps the position; a failure toasts', async () => {
    const { im, ui, page } = await openChat();
    page.willSendText('说错了');
    await until(() => expect(page.messages[0]?.messageUId).not.toBeNull());
    im.peerSends(text('收到'));
    await page.onGetHistoryMessages();
    // The peer's message came last, so it stands first and the own one second.
    const [theirs, mine] = page.messages;

    await page.didLongPressMessageItem(theirs, { x: 1, y: 2 });
    expect(ui.menus[0].map(([, label]) => label)).toEqual(['删除', '多选']);

    ui.menuAnswer = 'RecallMessage';
    // Refuses the first recall only, so the same press gives a toast the first time and a recall
    // the second.
    im.failNext.recall = [25101];
    await page.didLongPressMessageItem(mine, null);
    expect(ui.menus[1].map(([key]) => key)).toEqual(['DeleteKey', 'MutiSelectMessage', 'RecallMessage']);
    expect(ui.toasts).toEqual(['撤回失败']);
    await page.didLongPressMessageItem(mine, null);
    // The recalled message stays second and changes its kind to the notification; it is neither
    // removed nor moved.
    expect(page.messages.map((m) => m.objectName)).toEqual([ObjectName.text, ObjectName.recallNotification]);

    ui.menuAnswer = 'UndefinedKey';
    await page.didLongPressMessageItem(theirs, null);
    expect(page.messages).toHaveLength(2);
  });

  test('multi-select: taps toggle the selection, delete removes the chosen and leaves the mode', async () => {
    const { im, ui, page } = await openChat({ before: (im) => void ['a', 'b', 'c'].forEach((t) => im.peerSends(text(t))) });
    await until(() => expect(page.messages).toHaveLength(3));
    ui.menuAnswer = 'MutiSelectMessage';
    // A panel is open before the mode begins, so the Normal status below shows that entering
    // multi-select closes it.
    page.inputStatusDidChange('Extention');
    await page.didLongPressMessageItem(page.messages[0], null);
    expect([page.multiSelect, page.inputStatus]).toEqual([true, 'Normal']);
    const [c, b, a] = page.messages;
    page.didTapItem(c);
    page.didTapItem(a);
    // The second tap on c takes it out again, which leaves a alone.
    page.didTapItem(c);
    expect(page.selectedMessageIds).toEqual([a.messageId]);
    await page.didTapDelete();
    expect([page.multiSelect, page.selectedMessageIds]).toEqual([false, []]);
    expect(contents(page.messages)).toEqual(['c', 'b']);
    expect(b.messageId).toBeGreaterThan(0);
    expect(im.frames.length).toBeGreaterThan(0);
  });

  test('back leaves multi-select without deleting', async () => {
    const { ui, page } = await openChat({ before: (im) => void im.peerSends(text('a')) });
    await until(() => expect(page.messages).toHaveLength(1));
    ui.menuAnswer = 'MutiSelectMessage';
    await page.didLongPressMessageItem(page.messages[0], null);
    page.didTapItem(page.messages[0]);
    page.cancelMultiSelect();
    // The message is still there: leaving the mode clears the selection and touches nothing else.
    expect([page.multiSelect, page.selectedMessageIds, page.messages.length]).toEqual([false, [], 1]);
  });

  test('forwarding refuses the older voice kind, skips deleted ids, and ends multi-select when done or cancelled', async () => {
    const { im, ui, page, bus } = await openChat();
    // The spy still passes each call on to the bus, so events work as usual while they are
    // counted.
    const told = jest.spyOn(bus, 'commit');
    im.peerSends(text('文字'));
    im.peerSends({ objectName: ObjectName.image, thumbnailBase64: null, localPath: null, imageUri: 'http://x/p.png' });
    im.peerSends({ objectName: ObjectName.voice, duration: 3 });
    await page.onGetHistoryMessages();
    // Newest first, so the voice message sent last comes out first.
    const [oldVoice, picture, words] = page.messages;
    ui.menuAnswer = 'MutiSelectMessage';
    await page.didLongPressMessageItem(words, null);

    page.didTapItem(words);
    page.didTapItem(oldVoice);
    await page.didTapForward();
    expect(ui.alerts).toEqual([FORWARD_REFUSED_TEXT]);
    // One refused kind in the selection stops the whole forward; the sheet is not offered for the
    // rest.
    expect(ui.sheets).toHaveLength(0);

    // A second tap deselects the voice message, which leaves the text and the picture, both of
    // which may be forwarded.
    page.didTapItem(oldVoice);
    page.didTapItem(picture);
    page.selectedMessageIds.push(99999); // deleted meanwhile
    await page.didTapForward();
    // Opening the sheet does not end the mode; only one of its two entries does.
    expect(page.multiSelect).toBe(true);
    const [[first, forward], [second, cancel]] = ui.sheets[0];
    expect([first, second]).toEqual(['逐条转发', '取消']);
    forward!();
    expect(ui.pushed[0][0]).toBe('/select_conversation_page');
    // The messages come in the order they were tapped, not in the order of the list, and id 99999,
    // which finds no message, is left out.
    expect(ui.pushed[0][1]).toMatchObject({ forwardType: 0, selectMessages: [{ messageId: words.messageId }, { messageId: picture.messageId }] });
    expect(page.multiSelect).toBe(false);

    // Set by hand because the forward above has just ended the mode, and the cancel entry has to
    // be seen ending it too.
    page.multiSelect = true;
    cancel!();
    expect(page.multiSelect).toBe(false);
    // Both ends of a forward are told on the bus, where the conversation list hears them too.
    expect(told.mock.calls.filter(([name]) => name === ChatEvents.forwardMessageEnd)).toHaveLength(2);
  });

  // Voice prefers the local file and falls back to the remote address when that file is missing,
  // as with gone.aac. The other kinds open a route and play nothing.
  test.each([
    [{ objectName: ObjectName.hqVoice, localPath: 'file:///v.aac', remoteUrl: 'http://x/v', duration: 2 }, true, ['file:///v.aac'], null],
    [{ objectName: ObjectName.hqVoice, localPath: 'file:///gone.aac', remoteUrl: 'http://x/v', duration: 2 }, false, ['http://x/v'], null],
    [{ objectName: ObjectName.richContent, title: 't', digest: 'd', imageURL: null, url: 'http://x/doc' }, false, [], ['/webview', 'http://x/doc']],
    [{ objectName: ObjectName.sight, thumbnailBase64: null, duration: 3, localPath: null, remoteUrl: null }, false, [], ['/video_play']],
    [{ objectName: ObjectName.file, name: 'a.pdf', size: 1, fileUrl: null }, false, [], ['/file_preview']],
  ] as [ImContent, boolean, string[], [string, unknown?] | null][])('a tap on %j plays or opens what it holds', async (content, exists, played, pushed) => {
    const { ui, page } = await openChat();
    if (exists) ui.existing.add('file:///v.aac');
    const message = { messageId: 1, content, objectName: content.objectName } as ImMessage;
    page.didTapMessageItem(message);
    expect(ui.played).toEqual(played);
    // Only the parts named in the table are compared, so the video and file rows check the route
    // and leave its argument open.
    if (pushed) expect(ui.pushed[0].slice(0, pushed.length)).toEqual(pushed);
    else expect(ui.pushed).toEqual([]);
  });
});

test('closing saves the draft, clears unread, tells the list and stops listening', async () => {
  const { im, bus, page } = await openChat({ before: (im) => void im.peerSends(text('未读')) });
  const disposed: unknown[] = [];
  bus.addListener(ChatEvents.conversationPageDispose, (a) => disposed.push(a));
  // An unsent text, which close has to save as the draft.
  page.onTextChange('还没发');
  page.close();
  await until(async () => expect(await im.getTextMessageDraft(1, '20001')).toBe('还没发'));
  expect((await im.getConversationList([1]))![0].unreadMessageCount).toBe(0);
  // The list is told exactly once and without an argument.
  expect(disposed).toEqual([undefined]);
  const before = page.messages.length;
  im.peerSends(text('关了以后'));
  // The fake still stores the late message, so a page that kept its listener would have something
  // to add.
  const [late] = (await im.getHistoryMessage(1, '20001', 0, 1))!;
  bus.commit(ChatEvents.receiveMessage, { message: late, left: 0, hasPackage: false });
  // The commit would enter a message at once on an open page, so an unchanged length shows that
  // the listener is gone.
  expect(page.messages).toHaveLength(before);
});
