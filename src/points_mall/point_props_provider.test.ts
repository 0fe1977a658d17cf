/*
 * Checks the query the points list sends for its first two pages and the text that pointsText
 * makes of a balance.
 */
import { fakeWire, storeWithToken } from '../prop/testing/wire';
import { pointsText } from './points_mall_page';
import { PointPropsProvider } from './providers/point_props_provider';

jest.mock('../utils/platform_utils', () => ({ PlatformUtils: { getAppVersion: async () => 'V2.0.1' } }));

test('the points props are category 0 of the prop list, page by page, the other filters bare', async () => {
  await storeWithToken(null);
  // Every request gets ten props, so the list already has rows when loadMore asks for page 2.
  const wire = fakeWire(() => ({ code: 200, data: Array.from({ length: 10 }, (_, i) => ({ id: i + 1 })) }));
  const model = new PointPropsProvider();
  await model.initData();
  await model.loadMore();
  expect(wire.sent.map((r) => r.query)).toEqual([
    'area&categorizeId=0&classificationId&sortType&query&currPage=1',
    'area&categorizeId=0&classificationId&sortType&query&currPage=2',
  ]);
});

// Signed out, 35 points still read "0"; signed in, the same 35 is formatted as "35.0".
test.each([
  [false, 35, '0'],
  [true, null, '0'],
  [true, 35, '35.0'],
  [true, 12.5, '12.5'],
])('signed in %p with %p points shows %p', (signedIn, points, text) => {
  expect(pointsText(signedIn, points)).toBe(text);
});
