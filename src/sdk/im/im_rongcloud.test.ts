/*
 * Exercises the ImRongcloud binding end to end with the RongCloud SDK and the file system mocked
 * and the device store held in memory. Tests act from both sides: they call the binding and check
 * what reached the SDK mocks, or use emit to play an SDK event and check the handlers and the
 * store. connectedIm builds, initialises and connects a binding, leaving it in the shared variable
 * im, which must happen before emit has a listener to find. Sending finishes in the background, so
 * tests call flush before looking at outcomes.
 */
import * as RongIMLib from '@rongcloud/imlib-next';
import { memoryBackend } from '../../manager/key_value_backend';
import { StorageManager } from '../../manager/storage_manager';
import { ImRongcloud } from './im_rongcloud.native';
import { ConnectionStatus, ImCode, ObjectName, SentStatus, type HqVoiceContent, type ImMessage, type TextContent } from './im_types';

// The SDK at its module boundary: every call a jest.fn, its message classes plain records of
// their kind and content, its events delivered through the listeners the binding gave it.
jest.mock('@rongcloud/imlib-next', () => {
  // Builds a separate class per message kind. Jest's call matcher compares fields and ignores the
  // class, so an instance made here equals a plain literal such as { messageType: 'RC:TxtMsg',
  // content: {...} } in the assertions.
  const kind = (messageType: string) =>
    class {
      /**
       * The initializer reads the parameter of the enclosing function, not the field being
       * declared, so each class carries the kind it was made for.
       */
      readonly messageType = messageType;
      readonly content: unknown;
      constructor(content: unknown) {
        this.content = content;
      }
    };
  // Each use makes its own jest.fn, so calls are counted per SDK method. The answer is a success
  // with code 0 unless a test queues another one for a single call.
  const ok = (data?: unknown) => jest.fn(async () => ({ code: 0, data }));
  // Events maps each name to itself, which lets emit and the status table use plain strings. The
  // ErrorCode numbers are the ones the tests send back through events and answers, so both must
  // stay in step.
  return {
    Events: Object.fromEntries(
      ['CONNECTING', 'CONNECTED', 'DISCONNECT', 'SUSPEND', 'MESSAGES', 'READ_RECEIPT_RECEIVED', 'MESSAGE_RECEIPT_REQUEST', 'MESSAGE_RECEIPT_RESPONSE', 'TYPING_STATUS'].map((e) => [e, e]),
    ),
    ErrorCode: { RC_NET_CHANNEL_INVALID: 30001, RC_NET_UNAVAILABLE: 30002, RC_DISCONN_KICK: 31010, RC_DISCONN_SAME_CLIENT_ON_LINE: 31023, RC_CONN_TOKEN_INCORRECT: 31004, RC_CONN_TOKEN_EXPIRED: 31020, RC_CONN_USER_BLOCKED: 31009 },
    FileType: { IMAGE: 1, AUDIO: 2, VIDEO: 3, FILE: 4 },
    init: jest.fn(),
    addEventListener: jest.fn(),
    connect: jest.fn(async () => ({ code: 0, data: { userId: 'me' } })),
    disconnect: jest.fn(async () => undefined),
    getConversationList: ok([]),
    removeConversation: ok(),
    clearMessagesUnreadStatus: ok(),
    setConversationToTop: ok(),
    getTextMessageDraft: ok(''),
    saveTextMessageDraft: ok(),
    clearTextMessageDraft: ok(),
    getHistoryMessages: ok({ list: [], hasMore: false }),
    sendMessage: jest.fn(async () => ({ code: 0, data: { messageUId: 'UID-SENT', sentTime: 1_700_000_000_500 } })),
    recallMessage: ok({ sentTime: 1_700_000_009_000 }),
    sendReadReceiptMessage: ok(),
    sendReadReceiptRequest: ok(),
    sendReadReceiptResponse: ok(),
    sendSyncReadStatusMessage: ok(),
    sendTypingStatusMessage: ok(),
    upload: ok({ downloadUrl: 'https://files.example/voice.aac' }),
    TextMessage: kind('RC:TxtMsg'),
    HQVoiceMessage: kind('RC:HQVCMsg'),
    ImageMessage: kind('RC:ImgMsg'),
    GIFMessage: kind('RC:GIFMsg'),
    SightMessage: kind('RC:SightMsg'),
    FileMessage: kind('RC:FileMsg'),
    RichContentMessage: kind('RC:ImgTextMsg'),
  };
});

jest.mock('expo-file-system', () => ({
  File: class {
    readonly type = '';
    /**
     * The fixed size comes back in the upload assertions as size: 20480.
     */
    readonly size = 20480;
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get name(): string {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
  },
  Paths: { cache: {} },
}));

/**
 * The same object as RongIMLib, only typed as mocks; queuing an answer here changes what the
 * binding gets.
 */
const sdk = jest.mocked(RongIMLib);
/**
 * Doubles as the key of incoming messages and as the conversation argument expected in SDK calls,
 * so it must hold just these two fields.
 */
const PEER = { conversationType: 1, targetId: 'shop-9' };
/**
 * Builds the app's record, not the SDK's content. mentionedInfo is null because that is what
 * contentFromService yields for a content without mentions, so the result can be compared with
 * stored messages.
 */
const text = (content: string): TextContent => ({ objectName: ObjectName.text, content, mentionedInfo: null });
/**
 * Lets a timer turn pass, by which time promise steps already queued, and those they queue in
 * turn, have run. It needs real timers: under Jest's fake ones it would wait until something
 * advanced them.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A message as the SDK hands it over. */
function incoming(uid: string, sentTime: number, messageType = 'RC:TxtMsg', content: unknown = { content: `消息 ${uid}` }) {
  // Sender and target are both the peer, which is why a recall command built here names 'shop-9'
  // as its operator. Spreading PEER first lets a caller override the target afterwards.
  return {
    ...PEER,
    senderUserId: PEER.targetId,
    messageType,
    content,
    messageUId: uid,
    messageDirection: 2,
    isOffLineMessage: false,
    sentTime,
    receivedTime: sentTime,
    isCounted: true,
    isMentioned: false,
    isStatusMessage: false,
  };
}

/** The SDK delivering an event to the listener the binding added for it. */
function emit(event: string, ...payload: unknown[]): void {
  // Takes the first listener registered for the event since the last clearing of mocks. Without
  // that clearing in beforeEach, it would find the listener of an earlier test's binding.
  const listener = sdk.addEventListener.mock.calls.find(([e]) => e === event)?.[1] as ((...a: unknown[]) => void) | undefined;
  // Stops with a clear failure when the binding never subscribed to the event, instead of a type
  // error on the call below.
  expect(listener).toBeDefined();
  // Runs the listener synchronously, so tests can check what the handlers heard straight after
  // emit without waiting.
  listener!(...payload);
}

/**
 * Shared so that table rows such as () => im.disconnect() work: they are created while tests are
 * being collected, before an instance exists, and read the variable when run.
 */
let im: ImRongcloud;
let downloaded: string[];
let thumbnails: string[];

async function connectedIm(): Promise<ImRongcloud> {
  im = new ImRongcloud({
    download: async (url) => (downloaded.push(url), 'file:///cache/' + url.slice(url.lastIndexOf('/') + 1)),
    thumbnail: async (path) => (thumbnails.push(path), 'VEhVTUI='),
    // A fixed clock makes locally stamped times exact, such as the reader's time in a receipt
    // response. It lies 500 ms before the mocked service time, so the two can be told apart.
    now: () => 1_700_000_000_000,
  });
  im.init('app-key');
  // Checked in the helper so that a failed sign-in shows up here rather than as a puzzling null
  // later in the test.
  expect(await im.connect('im-token')).toBe(ImCode.success);
  return im;
}

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so the default answers of the mock survive. A
  // queued once-answer that a test leaves unused also survives and would reach a later test.
  jest.clearAllMocks();
  downloaded = [];
  thumbnails = [];
  // A new backend for each test keeps messages, unread counts and drafts of one test out of the
  // next one's store.
  StorageManager.useBackend(memoryBackend());
  await StorageManager.init();
});

describe('connecting', () => {
  test('the app key and the stored IM token reach the SDK; the user\'s store opens', async () => {
    await connectedIm();
    expect(sdk.init).toHaveBeenCalledWith({ appkey: 'app-key', connectType: 'websocket' });
    expect(sdk.connect).toHaveBeenCalledWith('im-token');
    // An empty list rather than null is the sign that the store is open; the refused sign-in below
    // gets null from the same call.
    expect(await im.getConversationList([1])).toEqual([]);
  });

  test('a refused token answers its code and opens no store', async () => {
    // Applies to one connect call; the next falls back to the default success.
    sdk.connect.mockResolvedValueOnce({ code: 31004 } as never);
    im = new ImRongcloud();
    im.init('app-key');
    expect(await im.connect('stale')).toBe(ImCode.tokenIncorrect);
    expect(await im.getConversationList([1])).toBeNull();
    expect(await im.sendMessage(1, 'shop-9', text('在吗'))).toBeNull();
  });

  // One DISCONNECT event splits into several statuses by its code. 30011 is absent from the mocked
  // ErrorCode table and so stands for an unlisted code, which must end as plain disconnected.
  test.each([
    ['CONNECTING', undefined, ConnectionStatus.connecting],
    ['CONNECTED', undefined, ConnectionStatus.connected],
    ['DISCONNECT', 31010, ConnectionStatus.kickedByOtherClient],
    ['DISCONNECT', 31004, ConnectionStatus.tokenIncorrect],
    ['DISCONNECT', 31009, ConnectionStatus.userBlocked],
    ['DISCONNECT', 30011, ConnectionStatus.disconnected],
    ['SUSPEND', 30002, ConnectionStatus.networkUnavailable],
  ])('the SDK\'s %s (%p) reaches the status handler as %p', async (event, code, status) => {
    await connectedIm();
    const heard: number[] = [];
    im.onConnectionStatusChange = (s) => heard.push(s);
    const listened: number[] = [];
    const stop = im.addConnectionStatusListener((s) => listened.push(s));
    emit(event, code);
    // Removed between two identical events: the handler slot hears both, giving [status, status],
    // while the listener keeps its single entry.
    stop();
    emit(event, code);
    // The chat's own listener hears it beside the handler slot, and the status is kept for a late reader.
    expect({ heard, listened, now: im.getConnectionStatus() }).toEqual({ heard: [status, status], listened: [status], now: status });
  });
});

test('a status handler that throws keeps the status from no listener', async () => {
  await connectedIm();
  const listened: number[] = [];
  im.addConnectionStatusListener((s) => listened.push(s));
  im.onConnectionStatusChange = () => {
    throw new Error('the list is gone');
  };
  // emit calls the binding directly, so an error escaping from the handler would surface here and
  // fail the test. The second event shows that later changes still get through too.
  emit('SUSPEND', 30002);
  emit('CONNECTED');
  expect({ listened, now: im.getConnectionStatus() }).toEqual({ listened: [ConnectionStatus.networkUnavailable, ConnectionStatus.connected], now: ConnectionStatus.connected });
});

describe('what the service hands over reaches the handlers and the device store', () => {
  test('a batch of messages: each new one once, with what is left of the batch, kept newest first and counted unread', async () => {
    await connectedIm();
    const heard: [string, number][] = [];
    // The second argument counts down within a batch: two messages give 1, then 0.
    im.onMessageReceived = (m, left) => heard.push([(m.content as TextContent).content, left]);
    emit('MESSAGES', { messages: [incoming('U1', 1000), incoming('U2', 2000)] });
    // The same message again (a resend after a reconnect) is not heard twice.
    emit('MESSAGES', { messages: [incoming('U2', 2000)] });
    expect(heard).toEqual([
      ['消息 U1', 1],
      ['消息 U2', 0],
    ]);
    // An oldest id of 0 starts from the newest stored message, so the order is the reverse of
    // arrival.
    const history = await im.getHistoryMessage(1, 'shop-9', 0, 20);
    expect(history?.map((m) => [m.messageUId, m.messageDirection, m.sentStatus])).toEqual([
      ['U2', 2, SentStatus.received],
      ['U1', 2, SentStatus.received],
    ]);
    // The mocked SDK's own list is empty, so the count of 2 read after the disconnect has to come
    // from the device store. It also shows that the repeated U2 was not counted and that a
    // disconnect leaves the store readable.
    im.disconnect();
    expect((await im.getConversationList([1]))?.[0]).toMatchObject({ targetId: 'shop-9', unreadMessageCount: 2, latestMessageContent: text('消息 U2') });
  });

  test('a recall command replaces the stored message with the recall notice', async () => {
    await connectedIm();
    // The message must be stored before the command arrives, as the notice takes over its id and
    // records its original kind.
    emit('MESSAGES', { messages: [incoming('U1', 1000)] });
    const recalled: (ImMessage | null)[] = [];
    im.onRecallMessageReceived = (m) => recalled.push(m);
    const heard: ImMessage[] = [];
    im.onMessageReceived = (m) => heard.push(m);
    // The command is a message with its own id and time, and its content points at the target U1.
    // The notice takes its recallTime from the command (3000), not from the recalled message
    // (1000).
    emit('MESSAGES', { messages: [incoming('CMD', 3000, 'RC:RcCmd', { ...PEER, messageUId: 'U1', sentTime: 1000 })] });
    expect(heard).toEqual([]);
    expect(recalled[0]).toMatchObject({ messageUId: 'U1', content: { objectName: ObjectName.recallNotification, operatorId: 'shop-9', recallTime: 3000, originalObjectName: 'RC:TxtMsg' } });
  });

  test('typing, receipts and receipt requests reach their handlers', async () => {
    await connectedIm();
    const heard: unknown[] = [];
    // Each handler tags its arguments with a kind, so one array checks the arguments, the order
    // and that no handler fires for another's event.
    im.onTypingStatusChanged = (...a) => heard.push(['typing', ...a]);
    im.onReceiveReadReceipt = (...a) => heard.push(['read', ...a]);
    im.onReceiptRequest = (...a) => heard.push(['request', ...a]);
    im.onReceiptResponse = (...a) => heard.push(['response', ...a]);
    // The SDK's timestamp and messageType arrive under the app's names, sentTime and
    // typingContentType.
    emit('TYPING_STATUS', { status: [{ ...PEER, list: [{ userId: 'shop-9', timestamp: 5000, messageType: 'RC:TxtMsg' }] }] });
    emit('READ_RECEIPT_RECEIVED', { conversation: PEER, messageUId: 'UID-SENT', sentTime: 6000, sendUserId: 'shop-9' });
    emit('MESSAGE_RECEIPT_REQUEST', { conversation: { conversationType: 3, targetId: 'g1' }, messageUId: 'G1', senderUserId: 'u7' });
    // The event carries no reading time, so the reader u7 is stamped with the injected clock.
    emit('MESSAGE_RECEIPT_RESPONSE', { conversation: { conversationType: 3, targetId: 'g1' }, receivedUserId: 'u7', messageUIdList: ['G2'] });
    expect(heard).toEqual([
      ['typing', 1, 'shop-9', [{ userId: 'shop-9', typingContentType: 'RC:TxtMsg', sentTime: 5000 }]],
      ['read', 1, 'shop-9', 6000],
      ['request', 3, 'g1', 'G1'],
      ['response', 3, 'g1', 'G2', { u7: 1_700_000_000_000 }],
    ]);
  });

  test('a private receipt marks this user\'s sent messages up to its time as read', async () => {
    await connectedIm();
    const sent = await im.sendMessage(1, 'shop-9', text('您好'));
    // Waits for the service's answer, which gives the stored message its sent status and its time
    // of 1_700_000_000_500.
    await flush();
    // The receipt has exactly the message's time, so this also fixes the boundary: a message sent
    // at the receipt's time counts as read.
    emit('READ_RECEIPT_RECEIVED', { conversation: PEER, messageUId: 'UID-SENT', sentTime: 1_700_000_000_500, sendUserId: 'shop-9' });
    expect((await im.getMessage(sent!.messageId))?.sentStatus).toBe(SentStatus.read);
  });
});

describe('sending', () => {
  test('a text: stored as sending at once, handed to the SDK, then sent with the service\'s id', async () => {
    await connectedIm();
    const outcomes: unknown[] = [];
    im.onMessageSend = (...a) => outcomes.push(a);
    const stored = await im.sendMessage(1, 'shop-9', text('这款还有货吗'));
    // The record is returned before the SDK has answered, hence still sending. The sender 'me' is
    // the user id from the mocked connect answer.
    expect(stored).toMatchObject({ sentStatus: SentStatus.sending, senderUserId: 'me', messageDirection: 1 });
    await flush();
    // The record's null mentionedInfo must not be passed on: a null field would make this
    // comparison fail.
    expect(sdk.sendMessage).toHaveBeenCalledWith(PEER, { messageType: 'RC:TxtMsg', content: { content: '这款还有货吗' } });
    expect(outcomes).toEqual([[stored!.messageId, SentStatus.sent, ImCode.success]]);
    // The service's id and time end up in the stored message under the same local messageId, which
    // is how callers find it again.
    expect(await im.getMessage(stored!.messageId)).toMatchObject({ sentStatus: SentStatus.sent, messageUId: 'UID-SENT', sentTime: 1_700_000_000_500 });
  });

  test('a refused send is failed with the SDK\'s code', async () => {
    await connectedIm();
    const outcomes: unknown[] = [];
    im.onMessageSend = (...a) => outcomes.push(a);
    // The code passes through to onMessageSend unchanged, unlike a failed upload, which is
    // reported as ImCode.refused.
    sdk.sendMessage.mockResolvedValueOnce({ code: 22406 } as never);
    const refused = await im.sendMessage(1, 'shop-9', text('a'));
    await flush();
    expect(outcomes).toEqual([[refused!.messageId, SentStatus.failed, 22406]]);
    expect((await im.getMessage(refused!.messageId))?.sentStatus).toBe(SentStatus.failed);
  });
  test('a voice message: its file goes up through the SDK first, then the message with the file\'s address', async () => {
    await connectedIm();
    const voice: HqVoiceContent = { objectName: ObjectName.hqVoice, localPath: '/data/user/0/app/cache/voice.aac', remoteUrl: null, duration: 7 };
    await im.sendMessage(1, 'shop-9', voice);
    await flush();
    // The upload uses fileType 4, FILE in the mocked table, for voice and pictures alike. The MIME
    // type agrees with what mimeOf gives for the extension aac.
    expect(sdk.upload).toHaveBeenCalledWith({
      file: { uri: 'file:///data/user/0/app/cache/voice.aac', name: 'voice.aac', type: 'audio/aac', size: 20480 },
      fileType: 4,
    });
    // The local path stays out of the content, since it means nothing on the receiver's phone.
    expect(sdk.sendMessage).toHaveBeenCalledWith(PEER, { messageType: 'RC:HQVCMsg', content: { remoteUrl: 'https://files.example/voice.aac', duration: 7 } });
  });

  test('a picture: a thumbnail is made on the phone and sent with the uploaded picture\'s address', async () => {
    await connectedIm();
    sdk.upload.mockResolvedValueOnce({ code: 0, data: { downloadUrl: 'https://files.example/p.jpg' } } as never);
    await im.sendMessage(1, 'shop-9', { objectName: ObjectName.image, thumbnailBase64: null, localPath: 'file:///album/p.jpg', imageUri: null });
    await flush();
    // The content came without a thumbnail, so one is made from the local file; its result then
    // travels in the content field beside the uploaded address.
    expect(thumbnails).toEqual(['file:///album/p.jpg']);
    expect(sdk.upload).toHaveBeenCalledWith({ file: { uri: 'file:///album/p.jpg', name: 'p.jpg', type: 'image/jpeg', size: 20480 }, fileType: 4 });
    expect(sdk.sendMessage).toHaveBeenCalledWith(PEER, { messageType: 'RC:ImgMsg', content: { content: 'VEhVTUI=', imageUri: 'https://files.example/p.jpg' } });
  });

  test('a failed upload fails the message and sends nothing', async () => {
    await connectedIm();
    sdk.upload.mockResolvedValueOnce({ code: 30005 } as never);
    const outcomes: unknown[] = [];
    im.onMessageSend = (...a) => outcomes.push(a);
    const stored = await im.sendMessage(1, 'shop-9', { objectName: ObjectName.image, thumbnailBase64: null, localPath: 'file:///p.jpg', imageUri: null });
    await flush();
    // Holds only because beforeEach cleared the calls of earlier tests.
    expect(sdk.sendMessage).not.toHaveBeenCalled();
    expect(outcomes).toEqual([[stored!.messageId, SentStatus.failed, ImCode.refused]]);
  });

  test('recall: the SDK gets the message\'s service id and time; the stored message becomes the notice', async () => {
    await connectedIm();
    const stored = await im.sendMessage(1, 'shop-9', text('发错了'));
    await flush();
    // Reads the message again because the record from sendMessage was taken before the answer and
    // lacks the service's id and time, which the SDK needs for the recall.
    const notice = await im.recallMessage((await im.getMessage(stored!.messageId))!, '撤回了一条消息');
    // The matcher also checks the number of arguments, so the push text given to recallMessage
    // must not be handed to the SDK.
    expect(sdk.recallMessage).toHaveBeenCalledWith(PEER, { messageUId: 'UID-SENT', sentTime: 1_700_000_000_500 });
    // recallTime comes from the SDK's recall answer and not from the injected clock.
    expect(notice).toEqual({ objectName: ObjectName.recallNotification, operatorId: 'me', recallTime: 1_700_000_009_000, originalObjectName: 'RC:TxtMsg' });
    expect((await im.getMessage(stored!.messageId))?.objectName).toBe(ObjectName.recallNotification);
  });
});

describe('sending while the SDK comes back after a lost network', () => {
  // Lists the texts in the order the SDK got them; a message sent twice appears twice.
  const sentTexts = () => sdk.sendMessage.mock.calls.map(([, m]) => (m as unknown as { content: { content: string } }).content.content);

  // Returns the live outcomes array, so results that arrive later show up in it. The handler is
  // set before the network drops so that no outcome can be missed.
  async function suspended(): Promise<unknown[]> {
    await connectedIm();
    const outcomes: unknown[] = [];
    im.onMessageSend = (...a) => outcomes.push(a);
    emit('SUSPEND', 30002);
    return outcomes;
  }

  test('what is sent meanwhile waits as sending, then goes out in order once connected, each after the answer before', async () => {
    const outcomes = await suspended();
    const first = (await im.sendMessage(1, 'shop-9', text('一')))!;
    // Connecting is not yet connected: a message sent in this state must be held just like one
    // sent while suspended.
    emit('CONNECTING');
    const second = (await im.sendMessage(1, 'shop-9', text('二')))!;
    await flush();
    expect([first.sentStatus, second.sentStatus]).toEqual([SentStatus.sending, SentStatus.sending]);
    expect({ calls: sdk.sendMessage.mock.calls.length, outcomes }).toEqual({ calls: 0, outcomes: [] });

    // The first answer is held back: the second must not overtake it.
    let answerFirst: (v: unknown) => void = () => undefined;
    // Captures resolve when the SDK is called, so the test decides when the first answer comes. It
    // has to be in place before CONNECTED, which starts the waiting sends.
    sdk.sendMessage.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)) as never);
    emit('CONNECTED');
    // Sent while connected but with others still waiting, so it has to join the end of the queue
    // instead of going straight to the SDK.
    const third = (await im.sendMessage(1, 'shop-9', text('三')))!;
    await flush();
    expect(sentTexts()).toEqual(['一']);
    answerFirst({ code: 0, data: { messageUId: 'UID-1', sentTime: 1_700_000_000_100 } });
    // Each send starts after the answer before it, so several turns are given for the rest to go
    // through; extra turns change nothing.
    for (let i = 0; i < 5; i++) await flush();
    expect(sentTexts()).toEqual(['一', '二', '三']);
    expect(outcomes).toEqual([first, second, third].map((m) => [m.messageId, SentStatus.sent, ImCode.success]));
    expect((await im.getMessage(first.messageId))?.messageUId).toBe('UID-1');
  });

  test('a send the lost network cut off before it reached the service goes out again once connected', async () => {
    await connectedIm();
    const outcomes: unknown[] = [];
    im.onMessageSend = (...a) => outcomes.push(a);
    // The network drops while the SDK call is running, so the binding already knows of it when the
    // answer 30002 comes. That combination means hold and retry, where a refusal such as 22406
    // fails at once.
    sdk.sendMessage.mockImplementationOnce(async () => {
      emit('SUSPEND', 30002);
      return { code: 30002 } as never;
    });
    const cut = (await im.sendMessage(1, 'shop-9', text('半路')))!;
    await flush();
    // No outcome may be reported for the cut-off attempt, or the chat would show a failure and
    // then a success for one message.
    expect(outcomes).toEqual([]);
    emit('CONNECTED');
    await flush();
    // The same message reaches the SDK twice, the second time getting the default success, yet a
    // single outcome is reported.
    expect(sentTexts()).toEqual(['半路', '半路']);
    expect(outcomes).toEqual([[cut.messageId, SentStatus.sent, ImCode.success]]);
  });

  test.each<[string, () => void]>([
    ['the SDK gives up (a kick)', () => emit('DISCONNECT', 31010)],
    ['the user disconnects', () => im.disconnect()],
  ])('what waits fails when %s, and nothing goes out after', async (_name, end) => {
    const outcomes = await suspended();
    const held = (await im.sendMessage(1, 'shop-9', text('等待')))!;
    end();
    // Reconnecting after the end proves that the queue was emptied and not merely paused; a
    // leftover message would go out here.
    emit('CONNECTED');
    await flush();
    expect(sdk.sendMessage).not.toHaveBeenCalled();
    expect(outcomes).toEqual([[held.messageId, SentStatus.failed, ImCode.notConnected]]);
    expect((await im.getMessage(held.messageId))?.sentStatus).toBe(SentStatus.failed);
  });

  test('after a disconnect, a send fails at once without reaching the SDK', async () => {
    await connectedIm();
    im.disconnect();
    const outcomes: unknown[] = [];
    im.onMessageSend = (...a) => outcomes.push(a);
    const stored = (await im.sendMessage(1, 'shop-9', text('离线')))!;
    await flush();
    // The returned record is already failed. While suspended the same call returns sending,
    // because there the SDK is expected back, whereas a disconnect is final.
    expect(stored.sentStatus).toBe(SentStatus.failed);
    expect(sdk.sendMessage).not.toHaveBeenCalled();
    expect(outcomes).toEqual([[stored.messageId, SentStatus.failed, ImCode.notConnected]]);
  });
});

describe('the chat\'s other calls reach the SDK with the right arguments', () => {
  // Every row runs after U1 (1000) and U2 (2000) have arrived. That is why a receipt up to 2500
  // names U2, and why the receipt response lists U2 before U1, following the history's order.
  test.each<[string, (im: ImRongcloud) => Promise<unknown> | void, keyof typeof sdk, unknown[]]>([
    ['private read receipt (the newest received message)', (i) => i.sendReadReceiptMessage(1, 'shop-9', 2500), 'sendReadReceiptMessage', ['shop-9', 'U2', 2500]],
    ['receipt request', async (i) => i.sendReadReceiptRequest((await i.getHistoryMessage(1, 'shop-9', 0, 1))![0]), 'sendReadReceiptRequest', ['shop-9', 'U2']],
    ['receipt response', async (i) => i.sendReadReceiptResponse(1, 'shop-9', (await i.getHistoryMessage(1, 'shop-9', 0, 5))!), 'sendReadReceiptResponse', ['shop-9', ['U2', 'U1']]],
    ['read-status sync', (i) => i.syncConversationReadStatus(1, 'shop-9', 2000), 'sendSyncReadStatusMessage', [PEER, 2000]],
    ['typing status', (i) => i.sendTypingStatus(1, 'shop-9', 'RC:VcMsg'), 'sendTypingStatusMessage', [PEER, 'RC:VcMsg']],
    ['draft saved', (i) => i.saveTextMessageDraft(1, 'shop-9', '还没写完'), 'saveTextMessageDraft', [PEER, '还没写完']],
    ['draft cleared', (i) => i.saveTextMessageDraft(1, 'shop-9', ''), 'clearTextMessageDraft', [PEER]],
    ['draft read', (i) => i.getTextMessageDraft(1, 'shop-9'), 'getTextMessageDraft', [PEER]],
    ['conversation removed', (i) => i.removeConversation(1, 'shop-9'), 'removeConversation', [PEER]],
    ['unread cleared', (i) => i.clearMessagesUnreadStatus(1, 'shop-9'), 'clearMessagesUnreadStatus', [PEER]],
    ['pinned', (i) => i.setConversationToTop(1, 'shop-9', true), 'setConversationToTop', [PEER, true]],
    ['remote history', (i) => i.getRemoteHistoryMessages(1, 'shop-9', 1000, 20), 'getHistoryMessages', [PEER, { timestamp: 1000, count: 20, order: 0 }]],
  ])('%s', async (_name, run, call, args) => {
    await connectedIm();
    emit('MESSAGES', { messages: [incoming('U1', 1000), incoming('U2', 2000)] });
    await run(im);
    // Some of these calls, such as sendTypingStatus, return nothing to wait for, so their SDK call
    // is given a turn to happen.
    await flush();
    expect(sdk[call]).toHaveBeenCalledWith(...args);
  });

  test('a draft survives in the device store when the SDK (memory only) has none', async () => {
    await connectedIm();
    await im.saveTextMessageDraft(1, 'shop-9', '明天再问');
    // The mocked SDK keeps nothing of what it is asked to save, so the text can come only from the
    // device store.
    expect(await im.getTextMessageDraft(1, 'shop-9')).toBe('明天再问');
  });

  test('the service\'s conversation list is read with its unread counts and pins, and its latest messages are kept', async () => {
    await connectedIm();
    // The shop-2 entry overrides target and sender because incoming fills in PEER. The g1 entry
    // has another conversation type and no latest message.
    sdk.getConversationList.mockResolvedValueOnce({
      code: 0,
      data: [
        { ...PEER, latestMessage: incoming('U5', 5000), unreadMessageCount: 3, isTop: false, hasMentioned: false },
        { conversationType: 1, targetId: 'shop-2', latestMessage: { ...incoming('U4', 4000), targetId: 'shop-2', senderUserId: 'shop-2' }, unreadMessageCount: 0, isTop: true, hasMentioned: false },
        { conversationType: 3, targetId: 'g1', latestMessage: null, unreadMessageCount: 1, isTop: false, hasMentioned: true },
      ],
    } as never);
    const list = await im.getConversationList([1]);
    // Asking for type 1 drops g1. The pinned shop-2 comes first although its message (4000) is
    // older than that of shop-9 (5000).
    expect(list?.map((c) => [c.targetId, c.unreadMessageCount, c.isTop, c.objectName])).toEqual([
      ['shop-2', 0, true, 'RC:TxtMsg'],
      ['shop-9', 3, false, 'RC:TxtMsg'],
    ]);
    // No MESSAGES event delivered U5, so it can be in the history only because reading the list
    // stored it.
    expect((await im.getHistoryMessage(1, 'shop-9', 0, 5))?.map((m) => m.messageUId)).toEqual(['U5']);
  });

  test('remote history comes back newest first and stays on the device', async () => {
    await connectedIm();
    // The SDK's list runs from oldest to newest, so the binding has to put it in the app's
    // newest-first order.
    sdk.getHistoryMessages.mockResolvedValueOnce({ code: 0, data: { list: [incoming('H1', 100), incoming('H2', 200)], hasMore: true } } as never);
    const answer = await im.getRemoteHistoryMessages(1, 'shop-9', 0, 20);
    expect(answer.code).toBe(0);
    expect(answer.messages?.map((m) => m.messageUId)).toEqual(['H2', 'H1']);
    // Read through the local call, this shows that the fetched messages were stored and in what
    // order they come back.
    expect((await im.getHistoryMessage(1, 'shop-9', 0, 20))?.map((m) => m.messageUId)).toEqual(['H2', 'H1']);
  });

  test('a media download fetches the file and reports the message with its local path', async () => {
    await connectedIm();
    emit('MESSAGES', { messages: [incoming('P1', 1000, 'RC:ImgMsg', { content: 'dGh1bWI=', imageUri: 'https://files.example/p1.jpg' })] });
    // Fetched from the store because the download is reported under the local messageId, which the
    // incoming event does not have.
    const [picture] = (await im.getHistoryMessage(1, 'shop-9', 0, 1))!;
    const heard: unknown[] = [];
    im.onMediaMessageDownloaded = (code, progress, id, m) => heard.push([code, progress, id, m?.content]);
    // Returns nothing; the result comes through the handler, hence the flush before checking.
    im.downloadMediaMessage(picture);
    await flush();
    expect(downloaded).toEqual(['https://files.example/p1.jpg']);
    // One report with code 0 and progress 100. The message in it now has localPath set to the
    // downloaded file, while thumbnail and remote address stay as received.
    expect(heard).toEqual([
      [0, 100, picture.messageId, { objectName: ObjectName.image, thumbnailBase64: 'dGh1bWI=', localPath: 'file:///cache/p1.jpg', imageUri: 'https://files.example/p1.jpg' }],
    ]);
  });
});
