import { act, render, screen } from '@testing-library/react-native';
import { http } from '../network/brelo_api';
import { LocationProvider } from '../provider/location_provider';
import { ModelScope } from '../provider/model_scope';
import { Measure } from '../utils/measure_utils';
import { HomePage } from './home_page';

jest.mock('../network/brelo_api', () => ({ http: { get: jest.fn(), post: jest.fn() } }));

const get = http.get as jest.Mock;

/** The feed's first answer, which the test lets through when it chooses. */
let answerFeed: (items: unknown[]) => void = () => undefined;

const PACKAGE = { id: 7, packageName: '森系婚礼套餐', packageLogo: 'http://127.0.0.1:8300/p.png', packagePrice: 3999, collectCount: 12 };

beforeEach(() => {
  Measure.setMetrics({ width: 414, height: 896, textScaleFactor: 1 });
  get.mockReset();
  get.mockImplementation((path: string) => {
    if (path === '/home/choice/list') {
      return new Promise((resolve) => {
        answerFeed = (items) => resolve({ data: items });
      });
    }
    if (path === '/home/banner/list') return Promise.resolve({ data: [{ id: 1, bannerUrl: 'http://127.0.0.1:8300/b.png', sortNum: 1 }] });
    return Promise.resolve({ data: [] });
  });
});

const feedCalls = () => get.mock.calls.filter(([path]) => path === '/home/choice/list');
const bannerCalls = () => get.mock.calls.filter(([path]) => path === '/home/banner/list');

test('the first frame holds the bar and the top of the tab; the feed joins right after it, and its first answer fills it', async () => {
  render(
    <ModelScope models={[new LocationProvider()]}>
      <HomePage />
    </ModelScope>,
  );
  // The first step: the bar and the blocks above the feed, with no feed machinery yet.
  const header = screen.getByTestId('home-header');
  expect(screen.getByTestId('home-app-bar')).toBeTruthy();
  expect(screen.getByTestId('home-banners')).toBeTruthy();
  expect(screen.queryByTestId('home-feed-pager')).toBeNull();
  expect(screen.queryByTestId('home-feed-busy')).toBeNull();
  // Its model asks for the first page from the start, so the answer does not wait for the feed.
  await act(async () => undefined);
  expect(feedCalls().length).toBe(1);

  // Right after the frame: the pinned tabs and the feed, busy until the answer.
  expect(await screen.findByTestId('home-feed-busy')).toBeTruthy();
  expect(screen.getByTestId('home-feed-pager')).toBeTruthy();
  expect(screen.getByText('精选')).toBeTruthy();

  await act(async () => answerFeed([PACKAGE]));
  expect(await screen.findByTestId('home-feed-cell-0')).toBeTruthy();
  expect(screen.getByText('森系婚礼套餐')).toBeTruthy();
  expect(screen.queryByTestId('home-feed-busy')).toBeNull();

  // What the first step drew stayed mounted: the same header, its banners asked for once, and
  // the feed's first page asked for once.
  expect(screen.getByTestId('home-header')).toBe(header);
  expect(bannerCalls().length).toBe(1);
  expect(feedCalls().length).toBe(1);
});
