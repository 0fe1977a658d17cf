/*
 * Checks what the square shows when its first page of topics fails or comes back empty. The
 * service calls are spied on, so each test decides what the topics and the circles answer and,
 * through deferred promises, in which order. The page is then driven through its 重试 button to see
 * the failure give way to the new result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ToastStore } from '../helper/toast_store';
import { NotSuccessException } from '../network/exceptions';
import { HttpError } from '../network/http_error';
import { storeWithToken } from '../prop/testing/wire';
import { deferred } from '../testing/deferred';
import { CircleService } from './circle_service';
import { Circle } from './models/circle';
import { Topic } from './models/topic';
import { SquarePage } from './square_page';
import { showForMember } from './testing/show_for_member';

// getAppVersion is a plain function rather than a jest.fn, so restoreAllMocks below leaves it
// working.
jest.mock('../utils/platform_utils', () => ({ PlatformUtils: { getAppVersion: async () => 'V2.0.1' } }));

function show() {
  showForMember(<SquarePage />);
}

const topic = (id: number) => Topic.fromJson({ id, userId: 9, nickname: '作者', topicTitle: `话题${id}` });
const circle = Circle.fromJson({ id: 1, name: '森系婚礼' });

beforeEach(async () => {
  await storeWithToken('tok');
  jest.restoreAllMocks();
  ToastStore.dismissAll();
});
afterEach(() => ToastStore.dismissAll());

describe('the square', () => {
  // The circles' answer sets the model idle on its own, before or after the failed page.
  test.each([
    ['the circles fail too', 'fail', 'page first'],
    ['the circles answer after the failed page', 'ok', 'page first'],
    ['the circles answer before the failed page', 'ok', 'circles first'],
  ] as const)('a failed first page shows 加载失败 with 重试 when %s; 重试 loads the topics', async (_name, circles, order) => {
    const page = deferred<Topic[]>();
    const others = deferred<Circle[]>();
    const topics = jest.spyOn(CircleService, 'fetchSquareTopics').mockReturnValueOnce(page.promise);
    // Only the first call waits on the deferred promise; later calls resolve at once, so a reload
    // after 重试 cannot hang on the circles.
    jest.spyOn(CircleService, 'fetchSquareCircles').mockReturnValueOnce(others.promise).mockResolvedValue([circle]);
    show();
    const failPage = () => page.reject(new HttpError('badResponse', new Error('Request failed with status code 500'), 500));
    const answerCircles = () => (circles === 'ok' ? others.resolve([circle]) : others.reject(new HttpError('other', new Error('Network Error'))));
    // Each answer gets its own act, so its updates are rendered before the next one arrives; a
    // single act could hide a state that depends on the order.
    await act(async () => (order === 'page first' ? failPage() : answerCircles()));
    await act(async () => (order === 'page first' ? answerCircles() : failPage()));
    // The message must survive the circles' success in either order, which is why emptyView goes
    // by firstPageFailed and not by the model's error state.
    expect(screen.getByText('加载失败')).toBeTruthy();
    topics.mockResolvedValue([topic(1)]);
    await act(async () => fireEvent.press(screen.getByText('重试')));
    expect(await screen.findByText('话题1')).toBeTruthy();
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  test('a refused first page says 加载失败 too; an empty square stays blank', async () => {
    jest.spyOn(CircleService, 'fetchSquareCircles').mockResolvedValue([]);
    const topics = jest.spyOn(CircleService, 'fetchSquareTopics').mockRejectedValueOnce(new HttpError('other', new NotSuccessException('系统繁忙')));
    show();
    expect(await screen.findByText('加载失败')).toBeTruthy();
    // Set before the press, because the rejection above covers one call only and the retry takes
    // this answer.
    topics.mockResolvedValue([]);
    await act(async () => fireEvent.press(screen.getByText('重试')));
    // One call for the first load and one for the retry.
    expect(topics).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(screen.queryByText('重试')).toBeNull();
  });
});
