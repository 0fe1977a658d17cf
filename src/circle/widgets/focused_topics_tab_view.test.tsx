/*
 * Checks which of two views the tab shows for each outcome of the followed-topics request, the
 * topic list or the recommended circles. Both service calls are replaced by spies, and the
 * recommendations give one known circle, so its name on screen reveals the fallback.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { NotSuccessException, unAuthorizedException } from '../../network/exceptions';
import { HttpError } from '../../network/http_error';
import { Nav } from '../../routes/navigator';
import { CircleService } from '../circle_service';
import { Circle } from '../models/circle';
import { Topic } from '../models/topic';
import { FocusedTopicsTabView } from './focused_topics_tab_view';
import { showForMember } from '../testing/show_for_member';

// Both navigation methods are mocks, so a test can show that no page was opened. They return
// resolved promises, like the asynchronous calls they replace.
jest.mock('../../routes/navigator', () => ({
  Nav: {
    ...jest.requireActual<typeof import('../../testing/nav_mock')>('../../testing/nav_mock').shownScreenNav,
    pushNamed: jest.fn(() => Promise.resolve(undefined)),
    pushReplacementNamed: jest.fn(() => Promise.resolve(undefined)),
  },
}));
// Gives a fixed app version in place of a lookup on the device.
jest.mock('../../utils/platform_utils', () => ({ PlatformUtils: { getAppVersion: async () => 'V2.0.1' } }));

function show() {
  showForMember(<FocusedTopicsTabView />);
}

beforeEach(() => {
  // Has to run before the spy below is set, since it would remove that spy again. It also clears
  // the answers a previous test gave to fetchFocusedTopics.
  jest.restoreAllMocks();
  jest.mocked(Nav.pushNamed).mockClear();
  jest.spyOn(CircleService, 'fetchRecommendCircles').mockResolvedValue([Circle.fromJson({ id: 3, name: '森系婚礼', joinCount: 12 })]);
});

test('signed out (a 401), the followed topics show as a list with no cells, and no sign-in page opens', async () => {
  const asked = jest.spyOn(CircleService, 'fetchFocusedTopics').mockRejectedValue(new HttpError('badResponse', unAuthorizedException));
  show();
  await waitFor(() => expect(screen.getByTestId('focused-topics')).toBeTruthy());
  // One call only: the 401 does not lead to a second request.
  expect(asked).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('推荐圈子')).toBeNull();
  expect(screen.queryByText('森系婚礼')).toBeNull();
  expect(Nav.pushNamed).not.toHaveBeenCalled();
  expect(Nav.pushReplacementNamed).not.toHaveBeenCalled();
});

// The answers are functions, so the rejected promise is created only when the service is called;
// one placed directly in the table would reject before any code handles it. The last promise never
// settles, which holds the tab in its loading state.
test.each<[string, () => Promise<Topic[]>]>([
  ['none followed', async () => []],
  ['the request failed', async () => Promise.reject(new HttpError('badResponse', new NotSuccessException('系统繁忙')))],
  ['still on its way', () => new Promise<Topic[]>(() => undefined)],
])('%s: the recommended circles show', async (_name, answer) => {
  jest.spyOn(CircleService, 'fetchFocusedTopics').mockImplementation(answer);
  show();
  expect(await screen.findByText('森系婚礼')).toBeTruthy();
  expect(screen.getByText('推荐圈子')).toBeTruthy();
  expect(screen.queryByTestId('focused-topics')).toBeNull();
});

test('followed topics show as cells', async () => {
  jest.spyOn(CircleService, 'fetchFocusedTopics').mockResolvedValue([Topic.fromJson({ id: 1, userId: 9, nickname: '作者9', topicTitle: '话题1' })]);
  show();
  // findByText waits, because the recommended circles are on screen until the topics arrive.
  expect(await screen.findByText('话题1')).toBeTruthy();
  expect(screen.queryByText('推荐圈子')).toBeNull();
});
