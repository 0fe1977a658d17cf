/*
 * Runs LocationAmap against a mocked AMap package, so each test decides which location events
 * arrive. The mocked addLocationListener keeps the listener in deliver, and locate() sets up a
 * fresh instance, waits for start, then feeds it events. The tests check the city or error kind
 * that comes back, and that refusals before locating never reach start.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import * as Amap from 'react-native-amap-geolocation';
import { LocationAmap } from './location_amap.native';
import { LocationError } from './location_sdk';

jest.mock('react-native-amap-geolocation', () => ({
  init: jest.fn(async () => undefined),
  addLocationListener: jest.fn(),
  setOnceLocation: jest.fn(),
  setNeedAddress: jest.fn(),
  setLocatingWithReGeocode: jest.fn(),
  start: jest.fn(),
  stop: jest.fn(),
}));

const amap = jest.mocked(Amap);
const removed = jest.fn();
let deliver: (event: object) => void;

beforeEach(() => {
  // Clears recorded calls but keeps the factory's implementations, so init still resolves.
  jest.clearAllMocks();
  amap.addLocationListener.mockImplementation((listener) => {
    deliver = listener as (event: object) => void;
    return { remove: removed } as unknown as ReturnType<typeof Amap.addLocationListener>;
  });
});

async function locate(events: object[]): Promise<string | LocationError> {
  const location = new LocationAmap();
  location.setApiKey('0123456789abcdef0123456789abcdef');
  location.setPrivacyConsent(true);
  // A rejection becomes a plain value here, so one helper serves both outcomes and the error is
  // handled before any event is delivered.
  const city = location.locateCity().catch((e: LocationError) => e);
  // Locating starts after the set-up and the permission answer, a few promise turns later.
  for (let turn = 0; turn < 50 && amap.start.mock.calls.length === 0; turn++) await Promise.resolve();
  expect(amap.start).toHaveBeenCalledTimes(1);
  for (const event of events) deliver(event);
  return city;
}

describe('locateCity (iOS)', () => {
  // Two events without a city count 1 and 2, below the limit of 5, so the third can still resolve.
  // In the last row a missing errorCode counts as 0, and the fifth event reaches the limit and
  // fails.
  test.each([
    ['a city at once', [{ errorCode: 0, city: '上海市' }], '上海市'],
    ['positions before their address', [{ errorCode: 0 }, { errorCode: 0, city: '' }, { errorCode: 0, city: '杭州市' }], '杭州市'],
    ['a refused permission', [{ errorCode: 1, errorInfo: 'denied' }], 'refused'],
    ['a time-out', [{ errorCode: 4, errorInfo: '定位超时' }], 'failed'],
    ['no address after five positions', [{}, {}, {}, {}, {}], 'failed'],
  ])('%s', async (_case, events, expected) => {
    const answer = await locate(events);
    if (expected === 'refused' || expected === 'failed') {
      expect(answer).toBeInstanceOf(LocationError);
      expect((answer as LocationError).kind).toBe(expected);
    } else {
      expect(answer).toBe(expected);
    }
    expect(amap.init).toHaveBeenCalledWith({ ios: '0123456789abcdef0123456789abcdef', android: '0123456789abcdef0123456789abcdef' });
    expect(amap.setLocatingWithReGeocode).toHaveBeenCalledWith(true);
    // One answer per request: the listener goes and locating stops.
    expect(removed).toHaveBeenCalledTimes(1);
    expect(amap.stop).toHaveBeenCalledTimes(1);
  });

  test('without the key, or with a key the SDK refused, nothing starts', async () => {
    await expect(new LocationAmap().locateCity()).rejects.toMatchObject({ kind: 'failed' });
    // Must be queued before consent is given, because setPrivacyConsent is what triggers init
    // here; locateCity then awaits that same rejected promise.
    amap.init.mockRejectedValueOnce(new Error('bad key'));
    const location = new LocationAmap();
    location.setApiKey('0123456789abcdef0123456789abcdef');
    location.setPrivacyConsent(true);
    await expect(location.locateCity()).rejects.toMatchObject({ kind: 'failed' });
    expect(amap.start).not.toHaveBeenCalled();
  });
});

describe('locateCity (Android)', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  // Puts Platform.OS and the permission spy back, so Android does not leak into other tests.
  afterEach(() => jest.restoreAllMocks());

  test('asks for the permission first; refused, nothing starts', async () => {
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValueOnce({
      'android.permission.ACCESS_FINE_LOCATION': 'denied',
      'android.permission.ACCESS_COARSE_LOCATION': 'never_ask_again',
    } as never);
    const location = new LocationAmap();
    location.setApiKey('0123456789abcdef0123456789abcdef');
    location.setPrivacyConsent(true);
    await expect(location.locateCity()).rejects.toMatchObject({ kind: 'refused' });
    expect(amap.start).not.toHaveBeenCalled();
  });

  test('granted, the city comes from the one location asked for; a missing permission later reads as refused', async () => {
    // The coarse grant alone is enough. The answer is not a one-time one because locate() runs
    // twice here.
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      'android.permission.ACCESS_FINE_LOCATION': 'denied',
      'android.permission.ACCESS_COARSE_LOCATION': 'granted',
    } as never);
    await expect(locate([{ errorCode: 0, city: '南京市' }])).resolves.toBe('南京市');
    expect(amap.setOnceLocation).toHaveBeenCalledWith(true);
    expect(amap.setNeedAddress).toHaveBeenCalledWith(true);
    // With the first call still counted, locate() would skip its wait and send the event to the
    // first request's listener, leaving the second without an answer.
    amap.start.mockClear();
    await expect(locate([{ errorCode: 12, errorInfo: '缺少定位权限' }])).resolves.toMatchObject({ kind: 'refused' });
  });
});
