/*
 * Runs BannersProvider against a mocked http.get and checks the request sent, the resulting list
 * and the view state. The mock sits at the network layer, so the service and the Banner parsing
 * run for real.
 */
import { http } from '../../network/brelo_api';
import { ViewState } from '../../provider/view_state_model';
import { BannerLocationEnum, BannerType } from '../enums';
import { BannersProvider } from './banners_provider';

jest.mock('../../network/brelo_api', () => ({ http: { get: jest.fn(), post: jest.fn() } }));

const get = http.get as jest.Mock;

beforeEach(() => get.mockReset());

test('each carousel asks for its own banners and keeps them in the order received', async () => {
  // The answer depends on the location asked for, so the two loads can run side by side without
  // relying on their order.
  get.mockImplementation((_path: string, { params }: { params: { location: number } }) =>
    Promise.resolve({ data: params.location === 2 ? [{ id: 3, sortNum: 9 }, { id: 1, sortNum: 1 }] : [] }),
  );
  const home = new BannersProvider(BannerType.banner, BannerLocationEnum.homeBanner);
  const mall = new BannersProvider(BannerType.banner, BannerLocationEnum.mallBanner);
  await Promise.all([home.initData(), mall.initData()]);
  expect(get.mock.calls).toEqual([
    ['/home/banner/list', { params: { bannerType: 2, location: 2 } }],
    ['/home/banner/list', { params: { bannerType: 2, location: 4 } }],
  ]);
  // The first banner has sortNum 9 and the second 1; sorting by it would give [1, 3].
  expect(home.list.map((b) => b.id)).toEqual([3, 1]);
  expect(home.viewState).toBe(ViewState.idle);
  expect(mall.viewState).toBe(ViewState.empty);
});

test('a banner list with a bad element is an error, not a half list', async () => {
  get.mockResolvedValueOnce({ data: [{ id: 1 }, { id: 2, bannerUrl: 42 }] });
  const home = new BannersProvider(BannerType.banner, BannerLocationEnum.homeBanner);
  await home.initData();
  expect(home.viewState).toBe(ViewState.error);
  expect(home.list).toEqual([]);
  // The index counts from 0, so Banner[1] is the second element, whose bannerUrl is a number.
  expect(home.viewStateError?.message).toContain('Banner[1].bannerUrl must be a text');
});
