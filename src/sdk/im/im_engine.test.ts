/*
 * Exercises the IM layer through FakeImSdk, which stands in for both the service and the disk.
 * Tests act as the app through the SDK calls and as the service through peerSends and serverSends,
 * then check the stored messages and conversations, the handler reports and the frames sent out.
 * The connected user is 10001 and a peer message comes from 20001 unless a test says otherwise.
 * Send results arrive on later turns, so tests poll with until before relying on them.
 */
import { FakeImDisk, FakeImSdk } from './im_fake';
import { ConnectionStatus, ImCode, ObjectName, SentStatus, type ImContent, type ImMessage, type TextContent } from './im_types';

const text = (content: string): TextContent => ({ objectName: ObjectName.text, content, mentionedInfo: null });

/**
 * The check on the code makes a failed connect stop the test here, not later as a puzzling null.
 * Passing a disk lets two instances share stored data.
 */
async function connected(opts: ConstructorParameters<typeof FakeImSdk>[0] = {}): Promise<FakeImSdk> {
  const im = new FakeImSdk(opts);
  expect(await im.connect('token')).toBe(ImCode.success);
  return im;
}

/** Resolves when `fn` stops throwing; the fake's answers come on later turns. */
async function until<T>(fn: () => T | Promise<T>): Promise<T> {
  for (let i = 0; ; i++) {
    try {
      // The await matters: without it a rejected promise would leave the try block uncaught and
      // never be retried.
      return await fn();
    } catch (e) {
      // Failures at i = 0 to 200 are retried and the next one is thrown, so a check that never
      // holds ends with its own message.
      if (i > 200) throw e;
      // setImmediate gives pending work a turn. Jest's fake timers replace it too, so until must
      // not be used while they are on.
      await new Promise((r) => setImmediate(r));
    }
  }
}

/**
 * A null list reads as empty, so a check on texts alone cannot tell a failed call from an empty
 * page. The messages must have content.
 */
function texts(list: ImMessage[] | null): string[] {
  return (list ?? []).map((m) => (m.content as TextContent).content);
}

describe('connecting', () => {
  test('a second connect with the same token answers already connected; a refused token leaves the layer offline', async () => {
    const statuses: number[] = [];
    const im = new FakeImSdk();
    im.onConnectionStatusChange = (s) => statuses.push(s);
    expect(await im.connect('t1')).toBe(ImCode.success);
    expect(await im.connect('t1')).toBe(ImCode.alreadyConnected);
    // Still two statuses after two connects: the second is answered without going through
    // connecting again.
    expect(statuses).toEqual([ConnectionStatus.connecting, ConnectionStatus.connected]);

    const refused = new FakeImSdk();
    refused.authCode = ImCode.tokenIncorrect;
    expect(await refused.connect('stale')).toBe(ImCode.tokenIncorrect);
    expect(refused.isConnected).toBe(false);
    // A layer that never connected stores nothing and answers null. This differs from a connection
    // lost later, where the message is kept and marked as failed.
    expect(await refused.sendMessage(1, '20001', text('x'))).toBeNull();
  });
});

describe('sending', () => {
  test('the stored message comes back at once; the sent report follows with the service id', async () => {
    const im = await connected();
    const reports: [number, number, number][] = [];
    im.onMessageSend = (id, status, code) => reports.push([id, status, code]);
    const stored = (await im.sendMessage(1, '20001', text('你好')))!;
    expect(stored.messageId).toBeGreaterThan(0);
    // The returned message shows the state at the time of the call; the final status has to be
    // read again with getMessage.
    expect(stored.sentStatus).toBe(SentStatus.sending);
    // The report names the message by its local id, which the app already holds from sendMessage.
    await until(() => expect(reports).toEqual([[stored.messageId, SentStatus.sent, 0]]));
    const after = (await im.getMessage(stored.messageId))!;
    expect(after.sentStatus).toBe(SentStatus.sent);
    expect(after.messageUId).toMatch(/^uid-/);
  });

  test.each([
    ['the service refuses', (im: FakeImSdk) => (im.failNext.send = [ImCode.refused])],
    ['the connection is gone', (im: FakeImSdk) => im.disconnect()],
  ])('a failed send (%s) is kept with status 20 and reported', async (_name, breakIt) => {
    // The connection comes first and is broken afterwards, so both rows reach the point where the
    // message is stored.
    const im = await connected();
    breakIt(im);
    const reports: number[] = [];
    im.onMessageSend = (_id, status) => reports.push(status);
    const stored = (await im.sendMessage(1, '20001', text('丢失')))!;
    await until(() => expect(reports).toEqual([SentStatus.failed]));
    expect((await im.getMessage(stored.messageId))!.sentStatus).toBe(SentStatus.failed);
    // The conversation carries the status of its latest message, so the failure has to show in the
    // list as well as in the message.
    const [conversation] = (await im.getConversationList([1]))!;
    expect(conversation.sentStatus).toBe(SentStatus.failed);
  });

  test('a picture is uploaded first and goes out with its remote address but without the local path', async () => {
    const im = await connected();
    // A localPath without an imageUri is the state in which pendingUpload returns the path, here
    // blob:pic.
    const stored = (await im.sendMessage(1, '20001', { objectName: ObjectName.image, thumbnailBase64: null, localPath: 'blob:pic', imageUri: null }))!;
    await until(() => expect(im.framesOf('send')).toHaveLength(1));
    expect(im.framesOf('upload')).toHaveLength(1);
    // The frame drops localPath, which means something on this device only, and carries the
    // uploaded address instead.
    expect(im.framesOf('send')[0].content).toMatchObject({ localPath: null, imageUri: expect.stringMatching(/^http:\/\/media\.test\//) });
    const kept = (await im.getMessage(stored.messageId))!;
    // The stored copy keeps both: the local path and the address that withRemote would put in
    // imageUri.
    expect(kept.content).toMatchObject({ localPath: 'blob:pic', imageUri: expect.stringMatching(/^http/) });
  });
});

describe('receiving', () => {
  test('a peer message is stored once as received, counts unread and reaches the handler', async () => {
    const im = await connected();
    const got: [ImMessage, number][] = [];
    im.onMessageReceived = (m, left) => got.push([m, left]);
    const wire = im.peerSends(text('在的'), { left: 2 });
    im.serverSends({ t: 'message', message: wire, left: 0 }); // delivered twice
    // Both deliveries carry the same messageUId, so the second is dropped: the handler runs once,
    // with left still 2 from the first, and unread stays at 1.
    expect(got).toHaveLength(1);
    expect(got[0][0]).toMatchObject({ messageDirection: 2, targetId: '20001', messageUId: wire.messageUId });
    expect(got[0][1]).toBe(2);
    const [c] = (await im.getConversationList([1, 3]))!;
    expect(c).toMatchObject({ targetId: '20001', unreadMessageCount: 1, latestMessageContent: { content: '在的' } });
    expect(await im.clearMessagesUnreadStatus(1, '20001')).toBe(true);
    expect((await im.getConversationList([1]))![0].unreadMessageCount).toBe(0);
  });

  test('a group whose id equals the peer id is its own conversation; a mention of this user is counted', async () => {
    const im = await connected();
    // Both messages lead to the id 20001, once as a peer and once as a group, so only the
    // conversation type can keep them apart.
    im.peerSends(text('私聊'), { from: '20001' });
    im.peerSends({ objectName: ObjectName.text, content: '@10001 看下', mentionedInfo: { type: 2, userIdList: ['10001'], mentionedContent: '@10001 看下' } }, {
      from: '20002',
      conversationType: 3,
      targetId: '20001',
    });
    const list = (await im.getConversationList([1, 3]))!;
    // The group's message came second, so its conversation is listed first. Its mentionedCount is
    // 1 because userIdList holds 10001, the connected user.
    expect(list.map((c) => [c.conversationType, c.targetId, c.mentionedCount])).toEqual([
      [3, '20001', 1],
      [1, '20001', 0],
    ]);
    expect(texts(await im.getHistoryMessage(1, '20001', 0, 20))).toEqual(['私聊']);
  });
});

describe('history', () => {
  test('local pages go back from the oldest shown message, then the service continues older than it', async () => {
    const im = await connected();
    const base = 1_600_000_000_000;
    // m0 is the oldest at base and m24 the newest, one second apart.
    for (let i = 0; i < 25; i++) im.peerSends(text(`m${i}`), { sentTime: base + i * 1000 });
    // The service's own messages continue backwards from m0: old0 is one second older than base
    // and old29 thirty seconds.
    im.remoteHistory = Array.from({ length: 30 }, (_, i) => ({
      conversationType: 1,
      targetId: '20001',
      senderUserId: '20001',
      objectName: ObjectName.text,
      content: text(`old${i}`),
      messageUId: `old-${i}`,
      sentTime: base - (i + 1) * 1000,
    }));
    // The service also holds the newest ones again; they must not come twice.
    const first = (await im.getHistoryMessage(1, '20001', 0, 20))!;
    // Anchor 0 starts at the newest message, so the page holds m24 down to m5, newest first.
    expect(texts(first)).toEqual(Array.from({ length: 20 }, (_, i) => `m${24 - i}`));
    // first[19] is m5. The anchor itself is left out, and only five older messages remain on the
    // device.
    const second = (await im.getHistoryMessage(1, '20001', first[19].messageId, 20))!;
    expect(texts(second)).toEqual(['m4', 'm3', 'm2', 'm1', 'm0']);

    // Remote pages are anchored by time, not by message id: m0 was sent at base, so old0 to old19
    // come back.
    const remote = await im.getRemoteHistoryMessages(1, '20001', second[4].sentTime, 20);
    expect(remote.code).toBe(0);
    expect(texts(remote.messages)).toEqual(Array.from({ length: 20 }, (_, i) => `old${i}`));
    // Local ids above zero show that the fetched messages were stored, which lets them serve as
    // anchors for local paging.
    expect(remote.messages!.every((m) => m.messageId > 0)).toBe(true);
    // Kept on the device: local paging now reaches them, and unread is not touched.
    const third = await im.getHistoryMessage(1, '20001', second[4].messageId, 20);
    // They were stored after m0 and still page as older than it, so history does not follow the
    // order of arrival.
    expect(texts(third)).toEqual(texts(remote.messages));
    expect((await im.getConversationList([1]))![0].unreadMessageCount).toBe(25);
    // old19 is the anchor now, and the ten messages left make a short last page.
    const last = await im.getRemoteHistoryMessages(1, '20001', remote.messages![19].sentTime, 20);
    expect(texts(last.messages)).toEqual(Array.from({ length: 10 }, (_, i) => `old${20 + i}`));
  });

  test('a failed remote page answers its code and no list', async () => {
    const im = await connected();
    im.failNext.history = [ImCode.refused];
    // null in place of an empty list keeps a failed page apart from the end of the history.
    expect(await im.getRemoteHistoryMessages(1, '20001', Date.now(), 20)).toEqual({ code: ImCode.refused, messages: null });
  });

  test('an unknown anchor gives nothing, and deleted messages leave every page', async () => {
    const im = await connected();
    for (const t of ['a', 'b', 'c']) im.peerSends(text(t));
    const all = (await im.getHistoryMessage(1, '20001', 0, 20))!;
    // 9999 matches none of the three messages. Unlike 0, an unknown id does not fall back to the
    // newest page.
    expect(await im.getHistoryMessage(1, '20001', 9999, 20)).toEqual([]);
    // Pages run newest first, so all[1] is b.
    expect(await im.deleteMessageByIds([all[1].messageId])).toBe(0);
    expect(texts(await im.getHistoryMessage(1, '20001', 0, 20))).toEqual(['c', 'a']);
  });
});

describe('receipts', () => {
  test('the peer reading up to a time marks only this user\'s sent messages up to it as read', async () => {
    const im = await connected();
    const reads: string[] = [];
    im.onReceiveReadReceipt = (_t, target) => reads.push(target);
    const a = (await im.sendMessage(1, '20001', text('一')))!;
    await until(async () => expect((await im.getMessage(a.messageId))!.sentStatus).toBe(SentStatus.sent));
    // The time is read from the stored message after it was sent, not from the copy that
    // sendMessage returned.
    const upTo = (await im.getMessage(a.messageId))!.sentTime;
    const b = (await im.sendMessage(1, '20001', text('二')))!;
    await until(async () => expect((await im.getMessage(b.messageId))!.sentStatus).toBe(SentStatus.sent));
    im.serverSends({ t: 'readReceipt', conversationType: 1, targetId: '20001', sentTime: upTo });
    expect(reads).toEqual(['20001']);
    // The limit is inclusive: a was sent exactly at upTo and becomes read, while b was sent after
    // it and stays sent.
    expect((await im.getMessage(a.messageId))!.sentStatus).toBe(SentStatus.read);
    expect((await im.getMessage(b.messageId))!.sentStatus).toBe(SentStatus.sent);
  });

  test('a group read request marks the message; responses fill its readers', async () => {
    const im = await connected();
    const m = (await im.sendMessage(3, 'g1', text('通知')))!;
    // Receipts name a message by its messageUId, which exists only once the service has accepted
    // the message.
    await until(async () => expect((await im.getMessage(m.messageId))!.messageUId).not.toBeNull());
    expect(await im.sendReadReceiptRequest(m)).toBe(0);
    // userIdList stays null until somebody responds, so code that reads it must not expect an
    // empty object.
    expect((await im.getMessage(m.messageId))!.readReceiptInfo).toEqual({ isReceiptRequestMessage: true, hasRespond: false, userIdList: null });
    const uid = (await im.getMessage(m.messageId))!.messageUId!;
    const responses: Record<string, number>[] = [];
    im.onReceiptResponse = (_t, _g, _u, readers) => responses.push(readers);
    im.serverSends({ t: 'receiptResponse', conversationType: 3, targetId: 'g1', messageUId: uid, userId: '20002', time: 5 });
    im.serverSends({ t: 'receiptResponse', conversationType: 3, targetId: 'g1', messageUId: uid, userId: '20003', time: 6 });
    // The second response is added to the first instead of replacing it; each reader is a key
    // whose value is the time of the response.
    expect(Object.keys((await im.getMessage(m.messageId))!.readReceiptInfo!.userIdList!)).toEqual(['20002', '20003']);
    expect(responses).toHaveLength(2);
  });

  test('a response that comes before the request is answered keeps its reader', async () => {
    const im = await connected();
    const m = (await im.sendMessage(3, 'g1', text('通知')))!;
    // A missing messageUId is turned into a rejection because until retries only on errors; a
    // plain null would be returned at once.
    const uid = await until(async () => (await im.getMessage(m.messageId))!.messageUId ?? Promise.reject(new Error('not sent yet')));
    // Left unawaited on purpose, so that the response below is handled while the request is still
    // open.
    const asked = im.sendReadReceiptRequest(m);
    im.serverSends({ t: 'receiptResponse', conversationType: 3, targetId: 'g1', messageUId: uid, userId: '20002', time: 5 });
    expect(await asked).toBe(0);
    // Completing the request must set its flag without resetting userIdList, or reader 20002 would
    // be lost.
    expect((await im.getMessage(m.messageId))!.readReceiptInfo).toEqual({ isReceiptRequestMessage: true, hasRespond: false, userIdList: { '20002': 5 } });
  });

  test('answering a request marks the peer message as responded and sends its id', async () => {
    const im = await connected();
    const wire = im.peerSends(text('请回执'), { from: '20002', conversationType: 3, targetId: 'g1' });
    const requests: string[] = [];
    im.onReceiptRequest = (_t, _g, uid) => requests.push(uid);
    im.serverSends({ t: 'receiptRequest', conversationType: 3, targetId: 'g1', messageUId: wire.messageUId });
    expect(requests).toEqual([wire.messageUId]);
    const [m] = (await im.getHistoryMessage(3, 'g1', 0, 20))!;
    // The request only flags the message. hasRespond stays false until this user answers, so the
    // app can tell which requests are open.
    expect(m.readReceiptInfo).toMatchObject({ isReceiptRequestMessage: true, hasRespond: false });
    expect(await im.sendReadReceiptResponse(3, 'g1', [m])).toBe(0);
    // The app passes stored messages, but the frame names them by the service's ids, as local ids
    // mean nothing to other devices.
    expect(im.framesOf('receiptResponse')[0].messageUIds).toEqual([wire.messageUId]);
    expect((await im.getMessage(m.messageId))!.readReceiptInfo!.hasRespond).toBe(true);
  });
});

describe('typing', () => {
  // Fake timers stay on until they are switched back, and until in the later tests would then wait
  // on a setImmediate that never fires.
  afterEach(() => jest.useRealTimers());

  test('a typing status holds for six seconds unless a new one or a message comes', async () => {
    const im = await connected();
    jest.useFakeTimers();
    const seen: string[][] = [];
    im.onTypingStatusChanged = (_t, _id, list) => seen.push(list.map((s) => s.typingContentType));
    const typing = (type: string) =>
      im.serverSends({ t: 'typing', conversationType: 1, targetId: '20001', userId: '20001', typingContentType: type, sentTime: 1 });
    typing(ObjectName.text);
    jest.advanceTimersByTime(5000);
    typing(ObjectName.voice); // renews the hold
    // The renewal at 5 s moved the end from 6 s to 11 s, so at 10 s the status still holds and no
    // empty list has been reported.
    jest.advanceTimersByTime(5000);
    expect(seen).toEqual([[ObjectName.text], [ObjectName.voice]]);
    jest.advanceTimersByTime(1000);
    // At 11 s the hold runs out, and the handler gets an empty list as the sign that nobody is
    // typing.
    expect(seen.at(-1)).toEqual([]);

    typing(ObjectName.text);
    im.peerSends(text('好了'));
    // No time has passed since the last status: the message itself ended it.
    expect(seen.slice(-2)).toEqual([[ObjectName.text], []]);
  });

  test('a disconnect drops the typing statuses: no hold timer outlives the connection', async () => {
    const im = await connected();
    jest.useFakeTimers();
    im.serverSends({ t: 'typing', conversationType: 1, targetId: '20001', userId: '20001', typingContentType: ObjectName.text, sentTime: 1 });
    // The clock is faked after connecting, so the one timer counted is the hold of this typing
    // status.
    expect(jest.getTimerCount()).toBe(1);
    im.disconnect();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('typing statuses sent go out at most once in three seconds per kind, and never in groups', async () => {
    const im = await connected();
    // The five calls run back to back, well inside three seconds, so one frame goes out. Voice is
    // limited separately and still passes, while the group call of type 3 sends nothing.
    for (let i = 0; i < 5; i++) im.sendTypingStatus(1, '20001', ObjectName.text);
    im.sendTypingStatus(1, '20001', ObjectName.voice);
    im.sendTypingStatus(3, 'g1', ObjectName.text);
    expect(im.framesOf('typing').map((f) => [f.conversationType, f.typingContentType])).toEqual([
      [1, ObjectName.text],
      [1, ObjectName.voice],
    ]);
  });
});

describe('recall', () => {
  test('recalling an own message puts the recall notice in its place; a refusal or a received message gives null', async () => {
    const im = await connected();
    const mine = (await im.sendMessage(1, '20001', text('说错了')))!;
    // The recall waits until the service has given the message its id.
    await until(async () => expect((await im.getMessage(mine.messageId))!.messageUId).not.toBeNull());
    im.failNext.recall = [ImCode.refused];
    expect(await im.recallMessage(mine, '')).toBeNull();
    // A refused recall leaves the stored message as it was, so the same message can be recalled
    // again below.
    expect((await im.getMessage(mine.messageId))!.objectName).toBe(ObjectName.text);

    const notice = await im.recallMessage(mine, '');
    expect(notice).toMatchObject({ objectName: ObjectName.recallNotification, originalObjectName: ObjectName.text });
    // The notice takes over the local id of the message, so it appears at the same place in the
    // history.
    expect((await im.getMessage(mine.messageId))!.objectName).toBe(ObjectName.recallNotification);
    expect((await im.getConversationList([1]))![0].latestMessageContent?.objectName).toBe(ObjectName.recallNotification);

    im.peerSends(text('对方的'));
    const [theirs] = (await im.getHistoryMessage(1, '20001', 0, 1))!;
    // The refusal set above was used up by the first attempt, as the second succeeded. This null
    // comes from the message being a received one.
    expect(await im.recallMessage(theirs, '')).toBeNull();
  });

  test('the peer recalling replaces the stored content and reaches the recall handler', async () => {
    const im = await connected();
    const wire = im.peerSends(text('发错了'));
    const recalled: (ImMessage | null)[] = [];
    im.onRecallMessageReceived = (m) => recalled.push(m);
    im.serverSends({ t: 'recall', conversationType: 1, targetId: '20001', messageUId: wire.messageUId, operatorId: '20001', recallTime: 9 });
    // The frame names the message by messageUId alone; the handler gets the stored message,
    // already turned into the notice.
    expect(recalled[0]).toMatchObject({ messageUId: wire.messageUId, objectName: ObjectName.recallNotification });
    expect((await im.getHistoryMessage(1, '20001', 0, 1))![0].content?.objectName).toBe(ObjectName.recallNotification);
  });
});

describe('conversations on the device', () => {
  test('drafts, pins, unread and messages survive a restart of the app', async () => {
    const disk = new FakeImDisk();
    const im = await connected({ disk });
    im.peerSends(text('第一位'), { from: '20001' });
    im.peerSends(text('第二位'), { from: '20002' });
    expect(await im.saveTextMessageDraft(1, '20001', '还没写完')).toBe(true);
    expect(await im.setConversationToTop(1, '20001', true)).toEqual({ status: true, code: 0 });

    // Only the disk is shared with the first instance, so all that is read below must have been
    // saved there, including which user the data belongs to.
    const reopened = new FakeImSdk({ disk }); // not connected yet
    const list = (await reopened.getConversationList([1, 3]))!;
    // 20002 wrote last, yet the pinned 20001 comes first.
    expect(list.map((c) => [c.targetId, c.isTop, c.unreadMessageCount, c.draft])).toEqual([
      ['20001', true, 1, '还没写完'],
      ['20002', false, 1, null],
    ]);
    expect(await reopened.getTextMessageDraft(1, '20001')).toBe('还没写完');
    expect(texts(await reopened.getHistoryMessage(1, '20002', 0, 20))).toEqual(['第二位']);
  });

  test('an empty draft creates no conversation and clears a saved one', async () => {
    const im = await connected();
    await im.saveTextMessageDraft(1, '20009', '');
    // An empty draft must not leave an empty conversation in the list of somebody never written
    // to.
    expect(await im.getConversationList([1])).toEqual([]);
    await im.saveTextMessageDraft(1, '20009', '草稿');
    await im.saveTextMessageDraft(1, '20009', '');
    // A cleared draft reads as null, the same as one never saved, and not as an empty string.
    expect(await im.getTextMessageDraft(1, '20009')).toBeNull();
  });

  test('a removed conversation leaves the list until its next message; failures answer false', async () => {
    const im = await connected();
    im.peerSends(text('一'));
    expect(await im.removeConversation(1, '20001')).toBe(true);
    expect(await im.getConversationList([1])).toEqual([]);
    // false means that there was nothing to remove, so a repeated removal is not an error that
    // throws.
    expect(await im.removeConversation(1, '20001')).toBe(false);
    expect(await im.setConversationToTop(1, 'nobody', true)).toEqual({ status: false, code: ImCode.refused });
    im.peerSends(text('二'));
    // The count restarts at 1, not 2: the unread message 一 was dropped from the count along with
    // the removed conversation.
    expect((await im.getConversationList([1]))!.map((c) => c.unreadMessageCount)).toEqual([1]);
  });

  test('a damaged store starts empty instead of failing', async () => {
    const disk = new FakeImDisk();
    // Without a connection the last user decides which store is opened, so this points the new
    // instance at the damaged one.
    disk.lastUser = '10001';
    // This is valid JSON of the wrong shape: nextId is not a number and the other fields are
    // absent, so parsing alone would not reveal the damage.
    disk.stores.set('10001', '{"nextId": "x"}');
    expect(await new FakeImSdk({ disk }).getConversationList([1])).toEqual([]);
  });
});

describe('media download', () => {
  test('the download report carries the message with its local path; a message without media reports a failure', async () => {
    const im = await connected();
    im.peerSends({ objectName: ObjectName.image, thumbnailBase64: null, localPath: null, imageUri: 'http://x/p.png' });
    im.peerSends(text('无媒体'));
    // The text was sent last and pages run newest first, so it is the first of the two.
    const [noMedia, picture] = (await im.getHistoryMessage(1, '20001', 0, 20))!;
    const reports: [number, number, ImContent | null][] = [];
    im.onMediaMessageDownloaded = (code, _p, id, m) => reports.push([code, id, m?.content ?? null]);
    im.downloadMediaMessage(picture);
    im.downloadMediaMessage(noMedia);
    await until(() => expect(reports).toHaveLength(2));
    // The two reports may come in either order, so each is looked for anywhere in the list. The
    // picture's content now has a localPath next to its remote address.
    expect(reports).toContainEqual([0, picture.messageId, expect.objectContaining({ localPath: 'file:///cache/p.png' })]);
    // A failed download still names the message by id, but passes null in place of the message.
    expect(reports).toContainEqual([ImCode.noMessage, noMedia.messageId, null]);
  });
});

// Only a text gives its own words. The other known types give a fixed label whatever their fields
// hold, so a.pdf becomes 文件, while an unknown type and null content both give null.
test.each([
  [text('你好'), '你好'],
  [{ objectName: ObjectName.image, thumbnailBase64: null, localPath: null, imageUri: null }, '图片'],
  [{ objectName: ObjectName.gif, localPath: null, remoteUrl: null, width: 1, height: 1 }, '动图'],
  [{ objectName: ObjectName.hqVoice, localPath: null, remoteUrl: null, duration: 3 }, '语音'],
  [{ objectName: ObjectName.sight, thumbnailBase64: null, duration: 3, localPath: null, remoteUrl: null }, '小视频'],
  [{ objectName: ObjectName.file, name: 'a.pdf', size: 1, fileUrl: null }, '文件'],
  [{ objectName: ObjectName.richContent, title: 't', digest: 'd', imageURL: null, url: null }, '图文'],
  [{ objectName: ObjectName.recallNotification, operatorId: '1', recallTime: 1, originalObjectName: 'RC:TxtMsg' }, '撤回了一条消息'],
  [{ objectName: 'App:Custom', other: true }, null],
  [null, null],
] as [ImContent | null, string | null][])('the summary of %j is %j', (content, summary) => {
  // A new, unconnected instance is enough, since the summary depends on the content alone.
  expect(new FakeImSdk().messageContentSummary(content)).toBe(summary);
});
