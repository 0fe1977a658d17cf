/*
 * Drives the `FakeImSdk` through lost connections on a fake clock, checking which statuses, send
 * reports and frames come out and when. `online()` and `watched()` each hand a test a connected
 * SDK whose recorded statuses start empty. From there a test breaks the connection, moves the
 * clock by exact amounts, calls `settle()` where the fake's answers need real event-loop turns,
 * and compares what was recorded. The first group drops the connection openly or ends it on
 * purpose; the second turns on pings and lets it go quiet.
 */
import { FakeImSdk } from './im_fake';
import { ConnectionStatus, ImCode, ObjectName, SentStatus, type TextContent } from './im_types';

const text = (content: string): TextContent => ({ objectName: ObjectName.text, content, mentionedInfo: null });
/**
 * Waits before each try, the last one repeating: after a drop the tries fall at 500, 1500, 3500,
 * 5500 ms and so on. The clock steps in the tests are built on these sums.
 */
const DELAYS = [500, 1000, 2000];

beforeEach(() => {
  // These three stay real because `settle()` awaits `setImmediate`; were it faked, nothing would
  // fire it and the tests would hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
});

async function online(): Promise<{ im: FakeImSdk; statuses: number[]; listened: number[] }> {
  const im = new FakeImSdk({ reconnectDelaysMs: DELAYS });
  const statuses: number[] = [];
  const listened: number[] = [];
  im.onConnectionStatusChange = (s) => statuses.push(s);
  im.addConnectionStatusListener((s) => listened.push(s));
  expect(await im.connect('token')).toBe(ImCode.success);
  // Emptied in place, since the callbacks above hold these same arrays. The statuses of the first
  // connect are gone, so a test sees only what follows its own drop.
  statuses.length = 0;
  listened.length = 0;
  return { im, statuses, listened };
}

/** Lets the fake's answers (microtasks and immediates) run. */
async function settle(): Promise<void> {
  // Twenty turns let a chain of answers, each waiting for the one before, run to its end. The fake
  // clock does not move meanwhile.
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
}

describe('coming back after a drop', () => {
  test('tries again with growing waits until the service is back, reporting each state to the handler and the listeners', async () => {
    const { im, statuses, listened } = await online();
    // Set before the drop, so that the tries that follow fail.
    im.networkDown = true;
    im.dropConnection();
    expect(im.getConnectionStatus()).toBe(ConnectionStatus.networkUnavailable);

    // Three failed tries: after 0.5 s, 1 s more, 2 s more.
    await jest.advanceTimersByTimeAsync(499);
    expect(statuses).toEqual([ConnectionStatus.networkUnavailable]);
    await jest.advanceTimersByTimeAsync(1);
    await jest.advanceTimersByTimeAsync(1000);
    await jest.advanceTimersByTimeAsync(2000);
    const tries = statuses.filter((s) => s === ConnectionStatus.connecting).length;
    expect(tries).toBe(3);

    // Back after the network returns: the last wait (2 s) repeats.
    im.networkDown = false;
    // The third try failed at 3500 ms, so the fourth is due at 5500; this stops 1 ms short of it.
    await jest.advanceTimersByTimeAsync(1999);
    expect(im.isConnected).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(im.isConnected).toBe(true);
    expect(statuses.slice(-2)).toEqual([ConnectionStatus.connecting, ConnectionStatus.connected]);
    expect(listened).toEqual(statuses);
    expect(statuses).toEqual([
      ConnectionStatus.networkUnavailable,
      ...[1, 2, 3].flatMap(() => [ConnectionStatus.connecting, ConnectionStatus.networkUnavailable]),
      ConnectionStatus.connecting,
      ConnectionStatus.connected,
    ]);
  });

  test('what is sent while away waits as sending and goes out in order once back, without a failure report', async () => {
    const { im } = await online();
    const reports: [number, number][] = [];
    im.onMessageSend = (id, status) => reports.push([id, status]);
    im.networkDown = true;
    im.dropConnection();
    const first = (await im.sendMessage(1, '20001', text('一')))!;
    const second = (await im.sendMessage(1, '20001', text('二')))!;
    expect([first.sentStatus, second.sentStatus]).toEqual([SentStatus.sending, SentStatus.sending]);
    // Takes in the failed tries at 500, 1500 and 3500 ms. The next is due at 5500, which the 2000
    // ms further down passes.
    await jest.advanceTimersByTimeAsync(5000);
    await settle();
    expect(reports).toEqual([]);
    expect(im.framesOf('send')).toHaveLength(0);

    im.networkDown = false;
    await jest.advanceTimersByTimeAsync(2000);
    await settle();
    expect(im.framesOf('send').map((f) => (f.content as TextContent).content)).toEqual(['一', '二']);
    expect(reports).toEqual([
      [first.messageId, SentStatus.sent],
      [second.messageId, SentStatus.sent],
    ]);
  });

  test.each([
    ['the service refuses the token', (im: FakeImSdk): void => void (im.authCode = ImCode.tokenIncorrect), ConnectionStatus.tokenIncorrect],
    ['the user disconnects', (im: FakeImSdk): void => im.disconnect(), ConnectionStatus.disconnected],
  ])('the tries end when %s, and what waited fails', async (_name, end, lastStatus) => {
    const { im, statuses } = await online();
    const reports: number[] = [];
    im.onMessageSend = (_id, status) => reports.push(status);
    im.networkDown = true;
    im.dropConnection();
    const held = (await im.sendMessage(1, '20001', text('等待')))!;
    // The network is back before the end, so a try that still ran could succeed; staying offline
    // therefore shows that the tries stopped. The refused token also needs a try that reaches the
    // service.
    im.networkDown = false;
    end(im);
    await jest.advanceTimersByTimeAsync(10_000);
    await settle();
    expect(im.isConnected).toBe(false);
    expect(statuses[statuses.length - 1]).toBe(lastStatus);
    expect(reports).toEqual([SentStatus.failed]);
    expect((await im.getMessage(held.messageId))!.sentStatus).toBe(SentStatus.failed);
    // Compared with itself after another minute instead of with a fixed number, so both rows can
    // share the check.
    const tries = statuses.filter((s) => s === ConnectionStatus.connecting).length;
    await jest.advanceTimersByTimeAsync(60_000);
    expect(statuses.filter((s) => s === ConnectionStatus.connecting).length).toBe(tries);
  });

  test('a send cut off by the drop goes out again once back', async () => {
    const { im } = await online();
    const reports: number[] = [];
    im.onMessageSend = (_id, status) => reports.push(status);
    // The drop comes before the service answers the send.
    const sending = im.sendMessage(1, '20001', text('半路'));
    // Runs before `sending` is awaited, so the send is still open when the connection goes. The
    // network stays up, and the first try at 500 ms succeeds.
    im.dropConnection();
    const stored = (await sending)!;
    await settle();
    expect(reports).toEqual([]);
    await jest.advanceTimersByTimeAsync(500);
    await settle();
    expect(reports).toEqual([SentStatus.sent]);
    expect((await im.getMessage(stored.messageId))!.sentStatus).toBe(SentStatus.sent);
  });

  test('sent while never connected it still fails at once', async () => {
    const im = new FakeImSdk({ reconnectDelaysMs: DELAYS });
    const reports: number[] = [];
    im.onMessageSend = (_id, status) => reports.push(status);
    await im.connect('token');
    // A disconnect on purpose leaves no reconnect to wait for, so the send fails instead of being
    // held as after a drop.
    im.disconnect();
    const stored = (await im.sendMessage(1, '20001', text('离线')))!;
    expect(stored.sentStatus).toBe(SentStatus.failed);
    await jest.advanceTimersByTimeAsync(1);
    expect(reports).toEqual([SentStatus.failed]);
  });
});

describe('a connection that dies without a close', () => {
  async function watched(): Promise<{ im: FakeImSdk; statuses: number[]; reports: [number, number][] }> {
    const im = new FakeImSdk({ reconnectDelaysMs: DELAYS, pingEveryMs: 1000 });
    const statuses: number[] = [];
    const reports: [number, number][] = [];
    im.addConnectionStatusListener((s) => statuses.push(s));
    im.onMessageSend = (id, status) => reports.push([id, status]);
    expect(await im.connect('token')).toBe(ImCode.success);
    statuses.length = 0;
    return { im, statuses, reports };
  }

  test('a quiet but live connection is asked for an answer and kept', async () => {
    const { im, statuses } = await watched();
    await jest.advanceTimersByTimeAsync(20_000);
    expect(im.framesOf('ping').length).toBeGreaterThan(3);
    expect({ statuses, connected: im.isConnected }).toEqual({ statuses: [], connected: true });
  });

  test('silence counts as a drop within 5 s; a message sent into it stays sending and goes out once, with the same id, when back', async () => {
    const { im, statuses, reports } = await watched();
    im.silent = true;
    im.networkDown = true;
    const stored = (await im.sendMessage(1, '20001', text('断网中')))!;
    await jest.advanceTimersByTimeAsync(3999);
    expect(statuses).toEqual([]);
    // Brings the clock to 5000 ms. A first retry would add `connecting` 500 ms after the drop, so
    // the exact match below also requires the drop to be less than 500 ms old.
    await jest.advanceTimersByTimeAsync(1001);
    expect(statuses).toEqual([ConnectionStatus.networkUnavailable]);
    expect(im.isConnected).toBe(false);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(reports).toEqual([]);
    expect((await im.getMessage(stored.messageId))!.sentStatus).toBe(SentStatus.sending);

    im.silent = false;
    im.networkDown = false;
    // As long as the longest wait, so one try falls within it wherever the cycle stands.
    await jest.advanceTimersByTimeAsync(2000);
    await settle();
    expect(im.isConnected).toBe(true);
    const sends = im.framesOf('send');
    // One frame went into the silence and one after the return; the shared `cid` marks them as the
    // same message.
    expect(sends).toHaveLength(2);
    expect(sends[1].cid).toBe(sends[0].cid);
    expect(reports).toEqual([[stored.messageId, SentStatus.sent]]);
  });

  test('an unanswered send is not failed while the connection lives; after a drop it goes again and is reported once', async () => {
    const { im, reports } = await watched();
    // Only sends go unanswered; pings still get answers, so the connection outlives the minute
    // below.
    im.unanswered.add('send');
    const stored = (await im.sendMessage(1, '20001', text('慢回答')))!;
    await jest.advanceTimersByTimeAsync(60_000);
    expect(reports).toEqual([]);
    expect((await im.getMessage(stored.messageId))!.sentStatus).toBe(SentStatus.sending);

    im.unanswered.clear();
    im.dropConnection();
    await jest.advanceTimersByTimeAsync(500);
    await settle();
    expect(reports).toEqual([[stored.messageId, SentStatus.sent]]);
    // Checks that every send frame carries one `cid`, not how many frames there were.
    expect(new Set(im.framesOf('send').map((f) => f.cid)).size).toBe(1);
  });
});
