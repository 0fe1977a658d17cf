/**
 * @jest-environment node
 */
import { WebSocket as NodeSocket } from 'ws';
import { ImEngine, type ImMedia } from '../../src/sdk/im/im_engine';
import { FakeImDisk } from '../../src/sdk/im/im_fake';
import { SocketTransport } from '../../src/sdk/im/im_socket_transport';
import { ConnectionStatus, ImCode, ObjectName, SentStatus, type ImMessage, type TextContent } from '../../src/sdk/im/im_types';
import { send, standInForTests } from '../testing/stand_in_client';

const standIn = standInForTests();
let socketUrl: string;
const engines: ImEngine[] = [];

beforeAll(() => {
  // Only the leading `http` is replaced, so an `https` address would correctly become `wss`.
  socketUrl = `${standIn.api.replace(/^http/, 'ws')}/im`;
});
// `splice(0)` empties the list while handing over its engines, so each is disconnected once. An
// engine left connected would stay signed in and could receive or disturb what the next test
// sends.
afterEach(() => engines.splice(0).forEach((e) => e.disconnect()));

const TINY_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * `read` returns the same picture for whatever path it is given, so a test can use a made-up local
 * path. `download` hands the address back without fetching it.
 */
const media: ImMedia = {
  read: async () => ({ mime: 'image/png', base64: TINY_PNG }),
  download: async (url) => url,
};

/**
 * Each engine gets a disk of its own, so two engines behave like two devices that share nothing
 * but the service. The transport is passed as a factory, which lets the engine open a new socket
 * when it reconnects.
 */
function engine(): ImEngine {
  const e = new ImEngine({
    transport: () => new SocketTransport(socketUrl, (u) => new NodeSocket(u) as unknown as WebSocket),
    storage: new FakeImDisk().storage(),
    media,
  });
  engines.push(e);
  return e;
}

/**
 * Fails at once if the sign-in is refused, so a test that goes on can rely on being connected.
 */
async function signedIn(userId: number): Promise<ImEngine> {
  const e = engine();
  expect(await e.connect(`rong-fixture-${userId}`)).toBe(ImCode.success);
  return e;
}

/** Polls a condition on later turns of the event loop; the socket answers asynchronously. */
async function until<T>(fn: () => T | Promise<T>): Promise<T> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    try {
      // The `await` is needed: a bare `return fn()` would let a rejected promise escape the catch,
      // and nothing would be retried.
      return await fn();
    } catch (e) {
      // Past the deadline the last error is thrown as it is, so the report shows the expectation
      // that failed and not just a time-out.
      if (Date.now() > deadline) throw e;
      await new Promise((r) => setTimeout(r, 10));
    }
  }
}

/**
 * Call this before the message is sent, since earlier arrivals are not recorded. It sets the
 * engine's single handler and so replaces one set before.
 */
function received(e: ImEngine): ImMessage[] {
  const list: ImMessage[] = [];
  e.onMessageReceived = (m) => list.push(m);
  return list;
}

const text = (content: string): TextContent => ({ objectName: ObjectName.text, content, mentionedInfo: null });

const httpCall = (method: string, url: string, body?: unknown) => send(url.startsWith('http') ? url : `${standIn.api}${url}`, { method, body });

async function testCall(path: string, body: unknown): Promise<{ code: number; data: unknown }> {
  return (await httpCall('POST', path, body)).json();
}

describe('the IM service between two devices', () => {
  test('a message reaches the online peer live, and the sender gets its service id', async () => {
    const a = await signedIn(10001);
    const b = await signedIn(20001);
    const atB = received(b);
    const sent = (await a.sendMessage(1, '20001', text('在吗')))!;
    await until(() => expect(atB).toHaveLength(1));
    // In a private chat `targetId` names the other party, so the receiver sees the sender's id
    // there and not its own. Direction 2 marks a received message.
    expect(atB[0]).toMatchObject({ conversationType: 1, targetId: '10001', senderUserId: '10001', messageDirection: 2, content: { content: '在吗' } });
    // `sendMessage` returns before the service has answered, so the service id has to be read from
    // the stored message once its status is sent.
    const mine = await until(async () => {
      const m = (await a.getMessage(sent.messageId))!;
      expect(m.sentStatus).toBe(SentStatus.sent);
      return m;
    });
    expect(mine.messageUId).toBe(atB[0].messageUId);
  });

  test('a cut network drops the socket; the layer comes back by itself and both sides get what was sent meanwhile', async () => {
    // Built by hand for its short reconnect delays: several tries have to fit into the 1.5 second
    // cut below.
    const a = new ImEngine({
      transport: () => new SocketTransport(socketUrl, (u) => new NodeSocket(u) as unknown as WebSocket),
      storage: new FakeImDisk().storage(),
      media,
      reconnectDelaysMs: [50, 100],
    });
    // Engines that do not come from `engine()` must be added here, or the clean-up after the test
    // misses them.
    engines.push(a);
    expect(await a.connect('rong-fixture-10001')).toBe(ImCode.success);
    const b = await signedIn(20001);
    const atA = received(a);
    const atB = received(b);
    const statuses: number[] = [];
    // Added after the sign-in, so the first status recorded is the loss of the network, as checked
    // at the end.
    a.addConnectionStatusListener((st) => statuses.push(st));

    expect((await testCall('/__test/im/cut-network', { userId: '10001', ms: 1500 })).code).toBe(200);
    await until(() => expect(a.getConnectionStatus()).not.toBe(ConnectionStatus.connected));
    // Sending while cut off is not an error: the message is kept as sending and goes out after the
    // reconnection.
    const held = (await a.sendMessage(1, '20001', text('断网时发的')))!;
    expect(held.sentStatus).toBe(SentStatus.sending);
    await b.sendMessage(1, '10001', text('对方断网时发的'));
    // Tries during the cut fail: the service closes the socket without answering.
    await until(() => expect(statuses.filter((st) => st === ConnectionStatus.connecting).length).toBeGreaterThanOrEqual(2));
    // At least two tries have begun by now and the engine is still offline, so a failed try did
    // not end the retrying.
    expect(a.isConnected).toBe(false);

    await until(() => expect(a.isConnected).toBe(true));
    // The whole list is compared, so a message delivered twice after the reconnection would fail
    // as well.
    await until(() => expect(atB.map((m) => (m.content as TextContent).content)).toEqual(['断网时发的']));
    await until(() => expect(atA.map((m) => (m.content as TextContent).content)).toEqual(['对方断网时发的']));
    expect((await a.getMessage(held.messageId))!.sentStatus).toBe(SentStatus.sent);
    expect(statuses[0]).toBe(ConnectionStatus.networkUnavailable);
    expect(statuses[statuses.length - 1]).toBe(ConnectionStatus.connected);
  });

  test('a resend with the same client id is taken once and answered as the first; a ping is answered', async () => {
    const b = await signedIn(20001);
    const atB = received(b);
    // A bare socket is used because the test has to choose the client id (`cid`) itself and repeat
    // it.
    const socket = new NodeSocket(socketUrl);
    const answers = new Map<number, { code: number; messageUId?: string }>();
    socket.on('message', (data) => {
      const f = JSON.parse(String(data)) as { t: string; seq: number; code: number; messageUId?: string };
      if (f.t === 'answer') answers.set(f.seq, f);
    });
    await new Promise((r) => socket.once('open', r));
    // `seq` is written last, so the same frame can be sent again under a new number, and each
    // answer is found by its own.
    const ask = async (seq: number, frame: object) => {
      socket.send(JSON.stringify({ ...frame, seq }));
      // A missing answer becomes a rejection, which `until` takes as a reason to try again.
      return until(() => answers.get(seq) ?? Promise.reject(new Error(`no answer to ${seq}`)));
    };
    // The ping goes out before the sign-in, so it must be answered without one.
    expect((await ask(1, { t: 'ping' })).code).toBe(0);
    expect((await ask(2, { t: 'auth', token: 'rong-fixture-10001' })).code).toBe(0);
    const send = { t: 'send', conversationType: 1, targetId: '20001', content: text('只到一次'), cid: 'device-a-7' };
    const first = await ask(3, send);
    // Same `cid` but a new `seq`: the service has to recognise the repeat by the client id.
    const again = await ask(4, send);
    const other = await ask(5, { ...send, content: text('另一条'), cid: 'device-a-8' });
    expect([first.code, again.code, other.code]).toEqual([0, 0, 0]);
    expect(again.messageUId).toBe(first.messageUId);
    // The third message serves as a marker. A second copy of the first would have arrived between
    // the two, so waiting for this exact list also shows that none was delivered.
    await until(() => expect(atB.map((m) => (m.content as TextContent).content)).toEqual(['只到一次', '另一条']));
    socket.close();
  });

  test('messages to an offline user wait and arrive on connect, counting down the batch', async () => {
    const a = await signedIn(10001);
    const sent: number[] = [];
    a.onMessageSend = (_id, status) => sent.push(status);
    for (const t of ['一', '二', '三']) await a.sendMessage(1, '20001', text(t));
    // The peer is still offline: sent means that the service took the message, not that it
    // arrived.
    await until(() => expect(sent).toEqual([SentStatus.sent, SentStatus.sent, SentStatus.sent]));
    const b = engine();
    const lefts: number[] = [];
    // Set before connecting, because the waiting messages may come in together with the sign-in.
    // `left` is how many of the batch still follow, so three messages give 2, 1, 0.
    b.onMessageReceived = (_m, left) => lefts.push(left);
    expect(await b.connect('rong-fixture-20001')).toBe(0);
    await until(() => expect(lefts).toEqual([2, 1, 0]));
    expect((await b.getConversationList([1, 3]))![0]).toMatchObject({ targetId: '10001', unreadMessageCount: 3 });
  });

  test('read receipts, recall and typing travel to the peer', async () => {
    const a = await signedIn(10001);
    const b = await signedIn(20001);
    const atB = received(b);
    const m = (await a.sendMessage(1, '20001', text('看下报价')))!;
    await until(() => expect(atB).toHaveLength(1));

    // The receipt names a time and not a message, so it has to carry the sent time that the
    // service gave the message.
    expect(await b.sendReadReceiptMessage(1, '10001', atB[0].sentTime)).toBe(0);
    await until(async () => expect((await a.getMessage(m.messageId))!.sentStatus).toBe(SentStatus.read));

    const typing: string[][] = [];
    a.onTypingStatusChanged = (_t, id, list) => typing.push([id, ...list.map((s) => s.typingContentType)]);
    b.sendTypingStatus(1, '10001', ObjectName.text);
    await until(() => expect(typing).toEqual([['20001', ObjectName.text]]));

    const recalls: (ImMessage | null)[] = [];
    b.onRecallMessageReceived = (r) => recalls.push(r);
    // The message is read again from storage because `m` was returned before the service had
    // answered.
    expect(await a.recallMessage((await a.getMessage(m.messageId))!, '')).toMatchObject({ objectName: ObjectName.recallNotification });
    await until(() => expect(recalls).toHaveLength(1));
    // The recall keeps the service id and changes the kind, which lets the peer find the message
    // it already holds.
    expect(recalls[0]).toMatchObject({ messageUId: atB[0].messageUId, objectName: ObjectName.recallNotification });
    // Someone else's message cannot be recalled.
    expect(await b.recallMessage({ ...recalls[0]!, messageDirection: 1 }, '')).toBeNull();
  });

  test('remote history pages back older than the record time, from either side', async () => {
    expect((await testCall('/__test/im/history', { a: '10001', b: '20001', count: 30 })).code).toBe(200);
    const a = await signedIn(10001);
    // Pages run from newest to oldest: this one takes 20 of the 30 messages, which leaves the 10
    // oldest.
    const first = await a.getRemoteHistoryMessages(1, '20001', Date.now(), 20);
    expect(first.messages).toHaveLength(20);
    // Entry 19 is the oldest of the first page. Its time is an exclusive bound; otherwise that
    // message would come a second time.
    const second = await a.getRemoteHistoryMessages(1, '20001', first.messages![19].sentTime, 20);
    // With `i` running from 0 to 9 the numbers go from 10 down to 1, oldest last.
    expect(second.messages!.map((m) => (m.content as TextContent).content)).toEqual(Array.from({ length: 10 }, (_, i) => `历史消息 ${10 - i}`));
    expect(new Set([...first.messages!, ...second.messages!].map((m) => m.messageDirection))).toEqual(new Set([1, 2]));
  });

  test('a picture is uploaded, sent with its address and served to the peer', async () => {
    const a = await signedIn(10001);
    const b = await signedIn(20001);
    const atB = received(b);
    // The picture starts with just a local path. The engine has to upload it and fill in
    // `imageUri` before the message leaves.
    await a.sendMessage(1, '20001', { objectName: ObjectName.image, thumbnailBase64: null, localPath: 'blob:x', imageUri: null });
    await until(() => expect(atB).toHaveLength(1));
    const url = (atB[0].content as { imageUri: string; localPath: string | null }).imageUri;
    // The path means something only on the sender's device, so it must not reach the peer.
    expect((atB[0].content as { localPath: string | null }).localPath).toBeNull();
    const res = await httpCall('GET', url);
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.body.toString('base64')).toBe(TINY_PNG);
  });

  test('the scripted peer sends every kind, into a private chat and into a group', async () => {
    const a = await signedIn(10001);
    const atA = received(a);
    expect((await testCall('/__test/im/send-every-kind', { from: '20001', conversationType: 1, targetId: '10001' })).code).toBe(200);
    expect((await testCall('/__test/im/send-every-kind', { from: '20002', conversationType: 3, targetId: 'g1' })).code).toBe(200);
    // Seven kinds from each of the two calls. The first seven belong to the private chat and the
    // rest to the group, which is how the slices below divide them.
    await until(() => expect(atA).toHaveLength(14));
    const kinds = [ObjectName.text, ObjectName.image, ObjectName.gif, ObjectName.hqVoice, ObjectName.sight, ObjectName.file, ObjectName.richContent];
    expect(atA.slice(0, 7).map((m) => [m.conversationType, m.targetId, m.objectName])).toEqual(kinds.map((k) => [1, '20001', k]));
    // In a group `targetId` is the group, so the author can be told only from `senderUserId`.
    expect(atA.slice(7).map((m) => [m.conversationType, m.targetId, m.senderUserId])).toEqual(kinds.map(() => [3, 'g1', '20002']));
  });

  test('group receipts: a request reaches the members, their responses reach the sender', async () => {
    const a = await signedIn(10001);
    const b = await signedIn(20001);
    const atB = received(b);
    const m = (await a.sendMessage(3, 'g1', text('明早九点彩排')))!;
    // The receipt request refers to the service id, which is missing until the service has
    // answered.
    await until(async () => expect((await a.getMessage(m.messageId))!.messageUId).not.toBeNull());
    const requests: string[] = [];
    b.onReceiptRequest = (_t, _g, uid) => requests.push(uid);
    expect(await a.sendReadReceiptRequest((await a.getMessage(m.messageId))!)).toBe(0);
    await until(() => expect(requests).toHaveLength(1));
    // `messageId` is local to a device, so b looks up its own copy; a's number could name another
    // message there.
    expect(await b.sendReadReceiptResponse(3, 'g1', [(await b.getMessage(atB[0].messageId))!])).toBe(0);
    await until(async () => expect((await a.getMessage(m.messageId))!.readReceiptInfo?.userIdList).toEqual({ '20001': expect.any(Number) }));
  });
});

describe('what the service refuses', () => {
  test('a stale token, and a second device of the same user replaces the first', async () => {
    // A refused token comes back as a code, not as a rejected promise.
    expect(await engine().connect('rong-made-up')).toBe(ImCode.tokenIncorrect);
    const first = await signedIn(10001);
    const statuses: number[] = [];
    first.onConnectionStatusChange = (s) => statuses.push(s);
    await signedIn(10001);
    // The full list is compared: the first device learns that it was replaced and has recorded no
    // attempt to reconnect, which would push the second one out in turn.
    await until(() => expect(statuses).toEqual([ConnectionStatus.kickedByOtherClient]));
  });

  // Apart from the unknown frame, each case has a known frame type and one thing wrong, so a
  // service that checked only `t` would fail here.
  test.each([
    ['an unknown frame', { t: 'shout', seq: 1 }],
    ['a content with a local path', { t: 'send', seq: 1, conversationType: 1, targetId: '20001', content: { ...text('x'), localPath: '/tmp/a' } }],
    ['a text without its mention field', { t: 'send', seq: 1, conversationType: 1, targetId: '20001', content: { objectName: 'RC:TxtMsg', content: 'x' } }],
    ['an unknown content kind', { t: 'send', seq: 1, conversationType: 1, targetId: '20001', content: { objectName: 'RC:Nope' } }],
    ['a chat type the service lacks', { t: 'send', seq: 1, conversationType: 2, targetId: '20001', content: text('x') }],
    ['a group the sender is not in', { t: 'send', seq: 1, conversationType: 3, targetId: 'g-other', content: text('x') }],
    ['a history count out of range', { t: 'history', seq: 1, conversationType: 1, targetId: '20001', recordTime: 1, count: 1000 }],
  ])('%s is answered with a refusal', async (_name, frame) => {
    // A bare socket sends the frames exactly as written, without the engine shaping them first.
    const ws = new NodeSocket(socketUrl);
    const answers: { seq: number; code: number }[] = [];
    ws.on('message', (d) => answers.push(JSON.parse(String(d)) as { seq: number; code: number }));
    await new Promise((r) => ws.once('open', r));
    // Sent before the sign-in on purpose: it must be answered with "not connected" and must not
    // close the socket, since the next two frames use it.
    ws.send(JSON.stringify({ t: 'send', seq: 7, conversationType: 1, targetId: '20001', content: text('未登录') }));
    ws.send(JSON.stringify({ t: 'auth', seq: 8, token: 'rong-fixture-10001' }));
    ws.send(JSON.stringify(frame));
    await until(() => expect(answers).toHaveLength(3));
    ws.close();
    // Answers are compared in arrival order although nothing waited between the sends, so the
    // service has to answer the frames of a socket in turn.
    expect(answers.map((a) => a.code)).toEqual([ImCode.notConnected, 0, ImCode.refused]);
  });
});
