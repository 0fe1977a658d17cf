/*
 * Tests how DeferredIm treats handlers, listeners and calls made before its engine has loaded. The
 * load promise is settled by hand through arrive and fail, so a test can place calls before and
 * after the fetch ends, then compare what the engine recorded with what the callers received.
 */
import { DeferredIm } from './im_deferred';
import { FakeImSdk } from './im_fake';
import { ConnectionStatus } from './im_types';
import { ImUnavailable } from './im_unavailable';

class Recorder extends ImUnavailable {
  readonly calls: string[] = [];
  override init(appKey?: string): void {
    this.calls.push(`init ${appKey}`);
  }
  override logout(): void {
    this.calls.push('logout');
  }
  override async connect(token?: string): Promise<number> {
    this.calls.push(`connect ${token}`);
    return 0;
  }
  override async getConversationList(): Promise<[]> {
    this.calls.push('list');
    return [];
  }
}

/**
 * Each load assigns arrive and fail anew, so they are returned through wrappers that reach the
 * latest promise; returned directly, they would still be undefined here.
 */
function deferred() {
  const engine = new Recorder();
  let arrive!: () => void;
  let fail!: (e: Error) => void;
  let fetches = 0;
  const im = new DeferredIm(() => {
    fetches += 1;
    return new Promise((ok, ko) => {
      arrive = () => ok(engine);
      fail = ko;
    });
  });
  return { im, engine, arrive: () => arrive(), fail: (e: Error) => fail(e), fetches: () => fetches };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the IM fetched after the first screen', () => {
  test('handlers and calls made before it arrives reach it, in order, with their answers', async () => {
    const { im, engine, arrive, fetches } = deferred();
    const onStatus = jest.fn();
    im.onConnectionStatusChange = onStatus;
    im.init('key');
    const code = im.connect('t1');
    const list = im.getConversationList([1]);
    im.logout();
    expect(engine.calls).toEqual([]);
    arrive();
    await expect(code).resolves.toBe(0);
    await expect(list).resolves.toEqual([]);
    // logout gives no promise to wait on, so a turn is allowed for it to reach the engine.
    await settle();
    // All the waiting calls hang on one load promise, whose callbacks run in the order they were
    // added.
    expect(engine.calls).toEqual(['init key', 'connect t1', 'list', 'logout']);
    expect(engine.onConnectionStatusChange).toBe(onStatus);
    // Once there, a handler set later goes straight to it, and one fetch served every call.
    const later = jest.fn();
    im.onMessageReceived = later;
    expect(engine.onMessageReceived).toBe(later);
    expect(im.onMessageReceived).toBe(later);
    expect(fetches()).toBe(1);
  });

  test('a failed fetch fails the calls waiting on it; the next call fetches again and the set-up and sign-out are not lost', async () => {
    const first = deferred();
    const im = first.im;
    im.init('key');
    const code = im.connect('t1');
    im.logout();
    first.fail(new Error('chunk did not arrive'));
    await expect(code).rejects.toThrow('chunk did not arrive');
    await settle();

    const again = im.connect('t2');
    first.arrive();
    await expect(again).resolves.toBe(0);
    expect(first.fetches()).toBe(2);
    // The failed fetch left the key and the sign-out behind, and adopt replays both before the
    // waiting connect runs. connect t1 was already rejected and is not replayed.
    expect(first.engine.calls).toEqual(['init key', 'logout', 'connect t2']);
  });

  test('a connection listener added before the engine arrives hears its statuses; the status reads disconnected until then', async () => {
    const engine = new FakeImSdk();
    let arrive!: () => void;
    const im = new DeferredIm(() => new Promise((ok) => (arrive = () => ok(engine))));
    const heard: number[] = [];
    const stop = im.addConnectionStatusListener((s) => heard.push(s));
    expect(im.getConnectionStatus()).toBe(ConnectionStatus.disconnected);
    // connect is the first call here that loads the engine; only then is arrive assigned.
    const code = im.connect('t');
    arrive();
    await expect(code).resolves.toBe(0);
    // adopt registers its forwarding listener before the waiting connect runs, so connecting is
    // not missed.
    expect(heard).toEqual([ConnectionStatus.connecting, ConnectionStatus.connected]);
    expect(im.getConnectionStatus()).toBe(ConnectionStatus.connected);
    stop();
    im.disconnect();
    expect(heard).toHaveLength(2);
  });
});
