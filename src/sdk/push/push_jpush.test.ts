/*
 * Tests the JPush binding alone, with the package mocked: how a registration id request waits and
 * repeats, and how handlers are replaced. The package never calls back by itself here;
 * `answerRequest` and `connect` invoke the callbacks the binding passed to the mocks, so each test
 * decides when an answer or a connection arrives.
 */
import JPush from 'jpush-react-native';
import type { PushHandlers } from './push_sdk';
import { PushJpush } from './push_jpush.native';

jest.mock('jcore-react-native', () => ({ __esModule: true, default: { setAuth: jest.fn() } }));
jest.mock('jpush-react-native', () => ({
  __esModule: true,
  default: {
    getRegistrationID: jest.fn(),
    addNotificationListener: jest.fn(),
    addCustomMessageListener: jest.fn(),
    addConnectEventListener: jest.fn(),
  },
}));

const jpush = jest.mocked(JPush);
type IdAnswer = (result: { registerID: string }) => void;

// Clearing the recorded calls makes index 0 the first request of the current test.
beforeEach(() => jest.clearAllMocks());

/**
 * `n` counts the binding's requests to the package from 0; request n must already have been made.
 */
function answerRequest(n: number, id: string): void {
  (jpush.getRegistrationID.mock.calls[n][0] as IdAnswer)({ registerID: id });
}

function connect(connectEnable: boolean): void {
  for (const [listener] of jpush.addConnectEventListener.mock.calls) (listener as (e: { connectEnable: boolean }) => void)({ connectEnable });
}

describe('the registration id', () => {
  test('an id the SDK has at once is the answer', async () => {
    const push = new PushJpush();
    const id = push.getRegistrationID();
    answerRequest(0, '140fe1da9e8f1c2b3a4');
    await expect(id).resolves.toBe('140fe1da9e8f1c2b3a4');
  });

  test('until the device has registered the request waits, and asks again at each connection', async () => {
    const push = new PushJpush();
    let got: string | null = null;
    // Not awaited, because the promise stays pending until a non-empty id arrives.
    void push.getRegistrationID().then((id) => (got = id));
    answerRequest(0, '');
    // A lost connection asks nothing, so the count stays at 1. Each `connect(true)` while the
    // request waits adds one: requests 1 and 2.
    connect(false);
    expect(jpush.getRegistrationID).toHaveBeenCalledTimes(1);
    connect(true);
    answerRequest(1, '');
    connect(true);
    answerRequest(2, '1a0018970a9e4d3b2c1');
    // One microtask turn is enough for the `then` above to set `got`.
    await Promise.resolve();
    expect(got).toBe('1a0018970a9e4d3b2c1');
    // Answered: later connections ask nothing more.
    connect(true);
    expect(jpush.getRegistrationID).toHaveBeenCalledTimes(3);
    expect(jpush.addConnectEventListener).toHaveBeenCalledTimes(1);
  });
});

test('handlers set later replace the earlier ones; the package gets one listener of each kind', () => {
  const push = new PushJpush();
  const heard: string[] = [];
  const handlers = (who: string): PushHandlers => ({
    onReceiveNotification: (m) => heard.push(`${who} received ${String(m.messageID)}`),
    onOpenNotification: (m) => heard.push(`${who} opened ${String(m.messageID)}`),
    onReceiveMessage: (m) => heard.push(`${who} message ${String(m.messageID)}`),
  });
  push.addEventHandler(handlers('first'));
  push.addEventHandler(handlers('second'));
  expect(jpush.addNotificationListener).toHaveBeenCalledTimes(1);
  expect(jpush.addCustomMessageListener).toHaveBeenCalledTimes(1);

  // The only listener was installed with the first handlers, yet it must reach the second: the
  // binding looks the handlers up at each event.
  const notification = jpush.addNotificationListener.mock.calls[0][0] as (e: object) => void;
  const message = jpush.addCustomMessageListener.mock.calls[0][0] as (e: object) => void;
  notification({ messageID: 'a', notificationEventType: 'notificationArrived' });
  notification({ messageID: 'b', notificationEventType: 'notificationOpened' });
  message({ messageID: 'c', content: 'hi' });
  expect(heard).toEqual(['second received a', 'second opened b', 'second message c']);
});
