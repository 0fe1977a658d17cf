/*
 * Drives LocationProvider with a fake SDK and checks which city it ends with and how often it
 * notifies.
 */
import { FakeLocationSdk } from '../sdk/location/location_fake';
import { LocationProvider } from './location_provider';

describe('LocationProvider', () => {
  test.each([
    ['a located city is shown', { city: '杭州市' }, '杭州市', 1],
    ['a refused permission keeps the placeholder', 'refused', '城市', 0],
    ['a failed lookup keeps the placeholder', 'failed', '城市', 0],
    ['a blank answer keeps the placeholder', { city: '  ' }, '城市', 0],
  ] as const)('%s', async (_name, answer, city, notified) => {
    const sdk = new FakeLocationSdk();
    sdk.answer = answer;
    const model = new LocationProvider();
    model.initData();
    // Counting starts after initData, so only notifications from locate are seen.
    let seen = 0;
    model.addListener(() => seen++);
    await model.locate(sdk);
    expect([model.currentCity, seen]).toEqual([city, notified]);
  });

  test('the user’s pick wins over a location that answers later, and the SDK is asked once', async () => {
    const sdk = new FakeLocationSdk();
    // Holds the SDK's answer back so the pick can land between request and reply.
    let answer: (city: string) => void = () => undefined;
    sdk.locateCity = () => new Promise((resolve) => (answer = resolve));
    const model = new LocationProvider();
    const located = model.locate(sdk);
    void model.locate(sdk);
    model.chooseCity('郑州');
    answer('上海市');
    await located;
    expect(model.currentCity).toBe('郑州');
    // The guard set by the first locate is not cleared when the lookup ends, so this later call
    // must return before reaching the SDK.
    const calls = jest.spyOn(sdk, 'locateCity');
    await model.locate(sdk);
    expect(calls).not.toHaveBeenCalled();
  });
});
