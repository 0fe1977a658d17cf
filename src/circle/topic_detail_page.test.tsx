/*
 * Checks which view the topic page picks as the detail and the comments arrive, fail or come back
 * empty. Both requests are spied on separately, since the page loads them side by side and either
 * may finish first. Each test opens the page with a chosen user, lets pending promises settle
 * inside act and then reads the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { UserProvider } from '../login/providers/user_provider';
import { UserInfo } from '../login/models/user';
import { NotSuccessException } from '../network/exceptions';
import { HttpError } from '../network/http_error';
import { ModelScope } from '../provider/model_scope';
import { storeWithToken } from '../prop/testing/wire';
import { CircleService } from './circle_service';
import { TopicComment } from './models/topic_comment';
import { TopicDetail } from './models/topic_detail';
import { TopicDetailPage } from './topic_detail_page';
import { textOf } from '../testing/shown_text';
import { deferred } from '../testing/deferred';

jest.mock('../utils/platform_utils', () => ({ PlatformUtils: { getAppVersion: async () => 'V2.0.1' } }));

const detail = () => TopicDetail.fromJson({ id: 9, topicTitle: '草坪婚礼', nickname: '小鹿', content: '[{"type":"TEXT","content":"正文一段"}]' });
/**
 * Each comment carries the same reply, from user 7 to user 10001, so a page opened as 10001 has to
 * rename the person replied to, whoever wrote the comment itself.
 */
const comment = (id: number, userId: number, nickName: string) =>
  TopicComment.fromJson({
    id,
    userId,
    nickName,
    content: `评论${id}`,
    subReplyList: [{ userId: 7, nickName: '阿杰', parentUserId: 10001, parentNickName: '李晓婉', content: '谢谢', replyCount: 2 }],
  });

/** The texts shown inside one element, in order; icon glyphs (private-use characters) left out. */
const texts = (testID: string) =>
  textOf(screen.getByTestId(testID).children as never)
    .split('|')
    .map((t) => t.replace(/[\uE000-\uF8FF]/g, '').trim())
    .filter(Boolean)
    .join('|');

/**
 * Opens topic 9 as the given user; null leaves userInfo unset, which stands for being signed out.
 */
async function open(me: number | null) {
  const user = new UserProvider();
  if (me !== null) user.userInfo = new UserInfo({ id: me });
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 414, height: 896 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ModelScope models={[user]}>
        <TopicDetailPage topicId={9} />
      </ModelScope>
    </SafeAreaProvider>,
  );
}

beforeEach(async () => {
  await storeWithToken('tok');
  jest.restoreAllMocks();
});

test('comments that come before the detail keep the busy view; then the topic with "我" and the first reply', async () => {
  const d = deferred<TopicDetail>();
  jest.spyOn(CircleService, 'fetchTopicDetail').mockReturnValue(d.promise);
  jest.spyOn(CircleService, 'fetchTopicComments').mockResolvedValue([comment(1, 10001, '李晓婉'), comment(2, 8, '糖糖')]);
  await open(10001);
  // An empty async act lets the promises that are already resolved run and their updates render.
  // Here the comments are in while the detail is still pending.
  await act(async () => {});
  expect(screen.getByTestId('view-state-busy')).toBeTruthy();
  // The reply bar belongs to the topic view, so it must not appear before there is a topic.
  expect(screen.queryByTestId('reply-bar')).toBeNull();
  await act(async () => d.resolve(detail()));
  expect(screen.getByText('草坪婚礼')).toBeTruthy();
  // 阿杰 answers the signed-in user: the name replied to reads "我" too.
  expect(texts('comment-1')).toBe('我|评论1|阿杰|回复|我|：谢谢|查看全部 2 条回复|举报');
  // User 8 is not the signed-in user, so the author's name stays 糖糖, while the reply beneath still
  // names 我.
  expect(texts('comment-2')).toBe('糖糖|评论2|阿杰|回复|我|：谢谢|查看全部 2 条回复|举报');
  expect(screen.getByTestId('reply-bar')).toBeTruthy();
});

test('no comments: the topic and "暂无评论"; signed out, names stay as sent', async () => {
  jest.spyOn(CircleService, 'fetchTopicDetail').mockResolvedValue(detail());
  jest.spyOn(CircleService, 'fetchTopicComments').mockResolvedValue([]);
  await open(null);
  await act(async () => {});
  expect(screen.getByText('正文一段')).toBeTruthy();
  expect(screen.getByText('暂无评论')).toBeTruthy();
});

test('a detail that fails offers 重试 instead of waiting forever', async () => {
  // The comments succeed here, so it is the detail's failure alone that has to bring up the retry
  // view; without it the page would go on showing the busy view.
  jest.spyOn(CircleService, 'fetchTopicDetail').mockRejectedValueOnce(new HttpError('badResponse', new NotSuccessException('话题不存在或已删除')));
  jest.spyOn(CircleService, 'fetchTopicComments').mockResolvedValue([]);
  await open(10001);
  await act(async () => {});
  expect(screen.getByText('加载失败')).toBeTruthy();
  // spyOn on a method already spied on returns the same spy, so this sets the answer for later
  // calls. The retry's page load asks for the detail again and gets it.
  jest.spyOn(CircleService, 'fetchTopicDetail').mockResolvedValue(detail());
  await act(async () => fireEvent.press(screen.getByText('重试')));
  expect(screen.getByText('正文一段')).toBeTruthy();
});
