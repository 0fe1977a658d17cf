/*
 * Runs broken, mutated and well-formed input through the frame checks, first by calling them
 * directly and then through an in-memory IM layer. One table of malformed frames serves both: the
 * check has to return null for each entry, and a connected layer has to take them all without
 * throwing, calling a handler or storing anything. A seeded fuzz run then damages valid frames and
 * reads back what was stored. Passing one `FakeImDisk` to a second `FakeImSdk` stands for a
 * restart, so the tests also cover records read back from the disk.
 */
import { checkContent, checkServerFrame, checkStoredMessage } from './im_frame_check';
import { FakeImDisk, FakeImSdk } from './im_fake';
import { ImCode, ObjectName, type TextContent } from './im_types';

/**
 * Passes the wire check as it stands, so a row built from it fails because of its patch.
 * `objectName` has to be the same outside and inside `content`. `mentionedInfo: null` is spelled
 * out because the check fills an absent field with null, and the `toEqual` comparisons below would
 * then differ.
 */
const goodMessage = {
  conversationType: 1,
  targetId: '20001',
  senderUserId: '20001',
  objectName: 'RC:TxtMsg',
  content: { objectName: 'RC:TxtMsg', content: '你好', mentionedInfo: null },
  messageUId: 'u1',
  sentTime: 1_700_000_000_000,
};
/**
 * The patch is shallow: a `content` in it replaces the whole content, so a row that changes the
 * kind has to set `objectName` on both levels, as the voice row does. Otherwise the mismatch alone
 * would get the frame dropped.
 */
const withMessage = (patch: Record<string, unknown>) => ({ t: 'message', left: 0, message: { ...goodMessage, ...patch } });

// Each of these once reached the handlers or the store.
const MALFORMED: [string, unknown][] = [
  ['not an object', 'hello'],
  ['null', null],
  ['an array', [1, 2]],
  ['no kind', { seq: 1 }],
  ['an unknown kind', { t: 'party' }],
  ['a message without its message', { t: 'message', left: 0 }],
  ['content that is a text', withMessage({ content: 'hello' })],
  ['content that is null', withMessage({ content: null })],
  ['content of another kind than the message', withMessage({ content: { objectName: 'RC:ImgMsg', thumbnailBase64: null, imageUri: 'x' } })],
  ['a text whose text is a number', withMessage({ content: { objectName: 'RC:TxtMsg', content: 5, mentionedInfo: null } })],
  ['a mention whose ids are numbers', withMessage({ content: { objectName: 'RC:TxtMsg', content: 'a', mentionedInfo: { type: 2, userIdList: [1], mentionedContent: null } } })],
  ['a voice whose duration is text', withMessage({ objectName: 'RC:HQVCMsg', content: { objectName: 'RC:HQVCMsg', remoteUrl: 'x', duration: '7' } })],
  ['a conversation type of 2', withMessage({ conversationType: 2 })],
  ['an empty target', withMessage({ targetId: '' })],
  ['a numeric sender', withMessage({ senderUserId: 20001 })],
  ['a sent time that is text', withMessage({ sentTime: 'now' })],
  ['no message id of the service', withMessage({ messageUId: null })],
  ['a negative count left', { ...withMessage({}), left: -1 }],
  ['a recall without its id', { t: 'recall', conversationType: 1, targetId: '20001', operatorId: '20001', recallTime: 1 }],
  ['a typing status without a user', { t: 'typing', conversationType: 1, targetId: '20001', typingContentType: 'RC:TxtMsg', sentTime: 1 }],
  ['a receipt response with a text time', { t: 'receiptResponse', conversationType: 1, targetId: '20001', messageUId: 'u', userId: '2', time: 'x' }],
  ['a read receipt without a time', { t: 'readReceipt', conversationType: 1, targetId: '20001' }],
  ['an answer whose code is text', { t: 'answer', seq: 1, code: '0' }],
  ['an answer whose messages are an object', { t: 'answer', seq: 1, code: 0, messages: {} }],
];

describe('frames of the service', () => {
  test.each(MALFORMED)('%s is dropped', (_name, raw) => {
    expect(checkServerFrame(raw)).toBeNull();
  });

  test('well-formed frames pass, absent content fields read as null and unknown kinds keep only their name', () => {
    expect(checkServerFrame(withMessage({}))).toEqual(withMessage({}));
    // `localPath` is left out on purpose: it may be absent, and the check then writes it as null.
    const voice = checkContent({ objectName: 'RC:HQVCMsg', remoteUrl: 'http://x/v', duration: 7 });
    expect(voice).toEqual({ objectName: 'RC:HQVCMsg', localPath: null, remoteUrl: 'http://x/v', duration: 7 });
    expect(checkContent({ objectName: 'RC:LBSMsg', latitude: 1, extra: { deep: true } })).toEqual({ objectName: 'RC:LBSMsg', other: true });
    // The second message has a text as content and is left out, while the answer keeps its `seq`
    // of 3, so the request waiting for it can still end.
    const answer = checkServerFrame({ t: 'answer', seq: 3, code: 0, messages: [goodMessage, { ...goodMessage, content: 'bad' }] });
    expect(answer).toEqual({ t: 'answer', seq: 3, code: 0, messages: [goodMessage] });
  });

  test('the layer survives every malformed frame: nothing thrown, stored or reported', async () => {
    const im = new FakeImSdk();
    expect(await im.connect('token')).toBe(ImCode.success);
    const calls: string[] = [];
    im.onMessageReceived = () => calls.push('message');
    im.onRecallMessageReceived = () => calls.push('recall');
    im.onTypingStatusChanged = () => calls.push('typing');
    im.onReceiveReadReceipt = () => calls.push('receipt');
    im.onReceiptResponse = () => calls.push('response');
    for (const [, raw] of MALFORMED) expect(() => im.serverSendsRaw(raw)).not.toThrow();
    expect(calls).toEqual([]);
    // 1 and 3 are the two conversation types the check lets through.
    expect(await im.getConversationList([1, 3])).toEqual([]);
    expect(im.isConnected).toBe(true);
  });

  test("a handler's fault stays in the handler: the next frame is still taken", async () => {
    const im = new FakeImSdk();
    await im.connect('token');
    const got: string[] = [];
    im.onMessageReceived = (m) => {
      // The push comes before the throw, so the first message is recorded and the length is 1 only
      // once: the first call throws, the second does not.
      got.push((m.content as TextContent).content);
      if (got.length === 1) throw new Error('screen bug');
    };
    expect(() => im.peerSends({ objectName: ObjectName.text, content: '一', mentionedInfo: null })).not.toThrow();
    im.peerSends({ objectName: ObjectName.text, content: '二', mentionedInfo: null });
    expect(got).toEqual(['一', '二']);
  });
});

describe('3,000 mutated frames', () => {
  // A small seeded generator, so a failure replays the same frames.
  function rng(seed: number): () => number {
    // `x` lives in the closure and moves on with each call, so the order of calls decides every
    // later value. With seed 41 the first step gives 45244137390 % 2147483648 = 146980782,
    // returned as about 0.068. The result stays below 1, so `Math.floor(next() * length)` is
    // always a valid index for a list that is not empty.
    let x = seed;
    return () => {
      x = (x * 1103515245 + 12345) % 2147483648;
      return x / 2147483648;
    };
  }
  const ODD_VALUES: unknown[] = [null, undefined, 0, -1, 1.5, '', 'x', true, [], {}, [1], { objectName: 'RC:TxtMsg' }, 'RC:TxtMsg'];
  // One valid frame for each kind used here, with two for messages: a text and an image.
  const seeds: Record<string, unknown>[] = [
    withMessage({}),
    withMessage({ objectName: 'RC:ImgMsg', content: { objectName: 'RC:ImgMsg', thumbnailBase64: null, imageUri: 'http://x/p.png' } }),
    { t: 'recall', conversationType: 1, targetId: '20001', messageUId: 'u1', operatorId: '20001', recallTime: 5 },
    { t: 'typing', conversationType: 1, targetId: '20001', userId: '20001', typingContentType: 'RC:TxtMsg', sentTime: 5 },
    { t: 'readReceipt', conversationType: 1, targetId: '20001', sentTime: 5 },
    { t: 'receiptResponse', conversationType: 1, targetId: '20001', messageUId: 'u1', userId: '20001', time: 5 },
    { t: 'receiptRequest', conversationType: 3, targetId: 'g1', messageUId: 'u1' },
  ];

  // Follows one random key per level down to a single place and copies each object on the way, so
  // the seeds are not changed here. Branches off that path are still shared with the input.
  function mutate(value: unknown, next: () => number, depth = 0): unknown {
    // A plain value, or anything deeper than level 3, is swapped for an odd one about half the
    // time and otherwise kept, so some frames come out still valid and do reach the store.
    if (value === null || typeof value !== 'object' || depth > 3) return next() < 0.5 ? ODD_VALUES[Math.floor(next() * ODD_VALUES.length)] : value;
    // Spreading turns an array into an object with index keys: `[1]` becomes `{ 0: 1 }`, one more
    // wrong shape for the checks.
    const copy: Record<string, unknown> = { ...(value as Record<string, unknown>) };
    const keys = Object.keys(copy);
    // An empty object has no keys, so `k` is undefined; the delete then does nothing, and the
    // other branch adds a key named "undefined".
    const k = keys[Math.floor(next() * keys.length)];
    if (next() < 0.15) delete copy[k];
    else copy[k] = mutate(copy[k], next, depth + 1);
    return copy;
  }

  test('none throws, and the stored conversations still read and summarise, also after a restart', async () => {
    const disk = new FakeImDisk();
    const im = new FakeImSdk({ disk });
    await im.connect('token');
    im.onMessageReceived = () => undefined;
    im.onRecallMessageReceived = () => undefined;
    im.onTypingStatusChanged = () => undefined;
    // One generator serves all the frames, so replaying a failure at frame `i` means running the
    // ones before it too.
    const next = rng(41);
    for (let i = 0; i < 3000; i++) {
      const seed = seeds[i % seeds.length];
      // Mutated twice, so a frame can be wrong in two places, or the second change can land inside
      // a value the first put in.
      const frame = mutate(mutate(seed, next), next);
      // A fresh id per frame, so each stored message is a new one.
      if (frame !== null && typeof frame === 'object' && (frame as { t?: unknown }).t === 'message') {
        const m = (frame as { message?: unknown }).message;
        // Only an id that is still a string is replaced, an empty one included; an id of another
        // type stays as it is, so that fault still reaches the check. If the mutations left
        // `message` alone, this writes into the seed's own object, which does no harm as the next
        // frame from that seed gets a new id again.
        if (m !== null && typeof m === 'object' && typeof (m as { messageUId?: unknown }).messageUId === 'string') (m as { messageUId: string }).messageUId = `f${i}`;
      }
      expect(() => im.serverSendsRaw(frame)).not.toThrow();
    }
    // Ends the typing statuses' hold timers.
    im.disconnect();
    // The second layer never connects; it has only what the first one left on the disk.
    for (const sdk of [im, new FakeImSdk({ disk })]) {
      // The `!` is for the type checker only: a null list would make the loop below throw and fail
      // the test.
      const list = (await sdk.getConversationList([1, 3]))!;
      for (const c of list) {
        expect(() => sdk.messageContentSummary(c.latestMessageContent)).not.toThrow();
        const history = (await sdk.getHistoryMessage(c.conversationType, c.targetId, 0, 100))!;
        for (const m of history) expect(m.content === null || typeof m.content === 'object').toBe(true);
      }
    }
  });
});

describe('the device store', () => {
  test('a damaged stored message is skipped when read, and the conversation list still summarises the rest', async () => {
    const disk = new FakeImDisk();
    const first = new FakeImSdk({ disk });
    await first.connect('token');
    first.peerSends({ objectName: ObjectName.text, content: '完好', mentionedInfo: null });
    // A record written by an older build, or damaged on the disk.
    const stored = JSON.parse(disk.stores.get('10001')!) as { messages: unknown[] };
    const good = stored.messages[0] as Record<string, unknown>;
    // The damaged records get later times than the good one (+5 and +6), so if they were not
    // skipped, one of them would be the conversation's latest message and the summary would not be
    // the good text.
    stored.messages.push({ ...good, messageId: 90, sentTime: (good.sentTime as number) + 5, content: 'not an object' });
    stored.messages.push({ ...good, messageId: 91, sentTime: (good.sentTime as number) + 6, content: { objectName: 'RC:TxtMsg', content: 7 } });
    stored.messages.push('garbage');
    // Written back before the second layer is created, so that layer loads the damaged records.
    disk.stores.set('10001', JSON.stringify(stored));

    const restarted = new FakeImSdk({ disk });
    const history = (await restarted.getHistoryMessage(1, '20001', 0, 20))!;
    expect(history.map((m) => m.messageId)).toEqual([good.messageId]);
    const [conversation] = (await restarted.getConversationList([1]))!;
    expect(restarted.messageContentSummary(conversation.latestMessageContent)).toBe('完好');
  });

  test.each([
    ['a message id of 0', { messageId: 0 }],
    ['a direction of 3', { messageDirection: 3 }],
    ['a receipt info with a text flag', { readReceiptInfo: { isReceiptRequestMessage: 'yes', hasRespond: false, userIdList: null } }],
    ['content that is a list', { content: [] }],
  ])('a stored record with %s is refused', (_name, patch) => {
    const base = { ...goodMessage, messageId: 1, messageDirection: 2, sentStatus: 30, readReceiptInfo: null };
    // The unpatched record has to pass first; without this, a base that was itself refused would
    // make every row succeed for the wrong reason.
    expect(checkStoredMessage(base)).not.toBeNull();
    expect(checkStoredMessage({ ...base, ...patch })).toBeNull();
  });
});
