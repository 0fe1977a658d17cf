/*
 * Renders the circle home page and the topic detail page on stubbed service answers and checks
 * that what blocked authors wrote is absent from the screen. Before each test user 10001 blocks
 * author 8, so a case is set up by choosing which items carry that author's id. `show` supplies
 * the safe area and the signed-in user, and the tests wait for a loaded text before they check
 * that others are missing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ToastStore } from '../helper/toast_store';
import { UserInfo } from '../login/models/user';
import { UserProvider } from '../login/providers/user_provider';
import { ModelScope } from '../provider/model_scope';
import { storeWithToken } from '../prop/testing/wire';
import { BlockedAuthors } from './blocked_authors';
import { CircleHomePage } from './circle_home_page';
import { CircleService } from './circle_service';
import { Circle } from './models/circle';
import { Topic } from './models/topic';
import { TopicComment } from './models/topic_comment';
import { TopicDetail } from './models/topic_detail';
import { TopicDetailPage } from './topic_detail_page';

jest.mock('../utils/platform_utils', () => ({ PlatformUtils: { getAppVersion: async () => 'V2.0.1' } }));

const ME = 10001;
const BLOCKED = 8;

/**
 * The signed-in id must be the one that made the block in `beforeEach`: blocks are kept per user,
 * so with another id nothing would be filtered. The fixed 414 × 896 frame gives the safe area
 * known metrics without a device.
 */
function show(page: ReactElement) {
  const user = new UserProvider();
  user.userInfo = new UserInfo({ id: ME });
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 414, height: 896 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ModelScope models={[user]}>{page}</ModelScope>
    </SafeAreaProvider>,
  );
}

/**
 * Titles and names are built from the ids, so a text on the screen tells which record it came
 * from: topic 1 reads 话题1.
 */
const topic = (id: number, userId: number) => Topic.fromJson({ id, userId, nickname: `作者${userId}`, topicTitle: `话题${id}` });
/**
 * The parent is the signed-in user in each reply, so the replies of a test differ just in their
 * author and text.
 */
const reply = (userId: number, content: string) => ({ userId, nickName: `回复人${userId}`, parentUserId: ME, parentNickName: '李晓婉', content, replyCount: 2 });
const comment = (id: number, userId: number, replies: ReturnType<typeof reply>[] = []) =>
  TopicComment.fromJson({ id, userId, nickName: `评论人${userId}`, content: `评论${id}`, subReplyList: replies });

// The store is set up first because `block` reads and writes local storage. Spies and toasts would
// otherwise carry over from one test to the next.
beforeEach(async () => {
  await storeWithToken('tok');
  jest.restoreAllMocks();
  await BlockedAuthors.block(ME, BLOCKED);
  ToastStore.dismissAll();
});

test('a circle whose only topics are by blocked authors shows its header and 暂无话题', async () => {
  jest.spyOn(CircleService, 'fetchCircleDetail').mockResolvedValue(Circle.fromJson({ id: 3, name: '森系婚礼', joinCount: 12 }));
  // Two topics are fetched and none is left after filtering, so the empty view has to follow from
  // the visible rows and not from the loaded ones.
  jest.spyOn(CircleService, 'fetchCircleTopics').mockResolvedValue([topic(1, BLOCKED), topic(2, BLOCKED)]);
  show(<CircleHomePage circleId={3} />);
  // `findByText` waits for the load; the `getByText` and `queryByText` checks look once, so they
  // must come after it.
  expect(await screen.findByText('森系婚礼')).toBeTruthy();
  expect(screen.getByText('暂无话题')).toBeTruthy();
  expect(screen.queryByText('话题1')).toBeNull();
});

test('a circle with one visible topic lists it and no empty view', async () => {
  jest.spyOn(CircleService, 'fetchCircleDetail').mockResolvedValue(Circle.fromJson({ id: 3, name: '森系婚礼', joinCount: 12 }));
  jest.spyOn(CircleService, 'fetchCircleTopics').mockResolvedValue([topic(1, BLOCKED), topic(2, 9)]);
  show(<CircleHomePage circleId={3} />);
  expect(await screen.findByText('话题2')).toBeTruthy();
  expect(screen.queryByText('话题1')).toBeNull();
  expect(screen.queryByText('暂无话题')).toBeNull();
});

describe('the topic detail', () => {
  // Runs after the outer `beforeEach`, whose `restoreAllMocks` would otherwise undo this spy. The
  // content `'[]'` is a body without items, which leaves the comments as the text to look at.
  beforeEach(() => {
    jest.spyOn(CircleService, 'fetchTopicDetail').mockResolvedValue(TopicDetail.fromJson({ id: 9, topicTitle: '草坪婚礼', content: '[]' }));
  });

  test('leaves out comments and replies of blocked authors: the first visible reply shows', async () => {
    // Comment 1 stays but loses its first reply, so the one by author 7 has to take its place.
    // Comment 2 goes as a whole, and its reply goes with it although author 7 is not blocked.
    jest.spyOn(CircleService, 'fetchTopicComments').mockResolvedValue([
      comment(1, 9, [reply(BLOCKED, '被屏蔽的回复'), reply(7, '看得见的回复')]),
      comment(2, BLOCKED, [reply(7, '屏蔽者评论下的回复')]),
    ]);
    show(<TopicDetailPage topicId={9} />);
    expect(await screen.findByText('评论1')).toBeTruthy();
    expect(screen.queryByText('评论2')).toBeNull();
    expect(screen.queryByText(/被屏蔽的回复/)).toBeNull();
    expect(screen.getByText(/看得见的回复/)).toBeTruthy();
    expect(screen.queryByText(/屏蔽者评论下的回复/)).toBeNull();
  });

  test('comments only by blocked authors read 暂无评论', async () => {
    jest.spyOn(CircleService, 'fetchTopicComments').mockResolvedValue([comment(2, BLOCKED)]);
    show(<TopicDetailPage topicId={9} />);
    expect(await screen.findByText('暂无评论')).toBeTruthy();
    expect(screen.queryByText('评论2')).toBeNull();
  });

  test('举报 says that reporting is not open yet', async () => {
    jest.spyOn(CircleService, 'fetchTopicComments').mockResolvedValue([comment(1, 9)]);
    show(<TopicDetailPage topicId={9} />);
    await screen.findByText('评论1');
    // The async `act` lets the updates started by the press settle before the toast store is read.
    await act(async () => fireEvent.press(screen.getAllByTestId('report-button')[0]));
    // Comparing the whole list also proves that no second toast was raised.
    expect(ToastStore.getSnapshot().map((t) => t.body)).toEqual([{ kind: 'label', message: '举报功能暂未开放' }]);
  });
});
