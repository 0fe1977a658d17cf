/*
 * Tests the message centre from the JSON model up to whole pages, with the network and the
 * navigator replaced by mocks. Each test queues the server's answer on `get` where it needs one,
 * renders a cell or page through `show`, then checks the shown texts and the calls the mocks
 * recorded. Both mocks are shared by all tests, so they are emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { http } from '../network/brelo_api';
import { Nav } from '../routes/navigator';
import { textOf } from '../testing/shown_text';
import { MessagePage } from './message_page';
import { MessageService } from './message_service';
import { Message } from './models/system_message';
import { ObtainZanMessagePage } from './obtain_zan_message_page';
import { MessagesProvider } from './providers/messages_provider';
import { ReplyMeMessagePage } from './reply_me_message_page';
import { SystemMessagePage } from './system_message_page';
import { ObtainZanMessageCellWidget } from './widgets/obtain_zan_message_cell';
import { SystemMessageCellWidget } from './widgets/system_message_cell';

// Jest lifts these mock calls above the imports, so the pages and the service already receive the
// fakes when they load.
jest.mock('../network/brelo_api', () => ({ http: { get: jest.fn(), post: jest.fn() } }));
jest.mock('../routes/navigator', () => ({ Nav: { ...jest.requireActual<typeof import('../testing/nav_mock')>('../testing/nav_mock').shownScreenNav, pushNamed: jest.fn(() => Promise.resolve()), pop: jest.fn() } }));

const get = http.get as jest.Mock;
const push = Nav.pushNamed as jest.Mock;

beforeEach(() => {
  // A reset also drops answers queued but not used, so none leaks into the next test. `push` is
  // only cleared, since a reset would take away the resolved promise it returns.
  get.mockReset();
  push.mockClear();
});

/**
 * With initial metrics the provider draws its children at once; otherwise it would wait for a
 * native measurement that does not come in a test.
 */
const frame = { frame: { x: 0, y: 0, width: 414, height: 896 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const show = (ui: React.ReactElement) => render(<SafeAreaProvider initialMetrics={frame}>{ui}</SafeAreaProvider>);
/** The non-empty texts inside one element, in order. */
const texts = (testID: string) =>
  textOf(screen.getByTestId(testID).children as never)
    .split('|')
    .filter(Boolean)
    .join('|');

describe('Message', () => {
  test('reads what is there, leaves the rest absent, and writes all 19 keys in order', () => {
    // topicId is missing and isRead is an explicit null; both must read as null.
    const m = Message.fromJson({ id: 3, newsType: 4, newsTitle: '通知', isRead: null });
    expect([m.id, m.newsType, m.newsTitle, m.topicId, m.isRead]).toEqual([3, 4, '通知', null, null]);
    expect(Object.keys(m.toJson())).toEqual([
      'buyNickName', 'buyUserLogo', 'buyUserName', 'circleId', 'createTime', 'id', 'isRead', 'newsContent', 'newsTitle',
      'sellNickName', 'sellUserLogo', 'sellUserName', 'targetUserId', 'topicId', 'topicTitle', 'userId', 'linkId', 'newsType', 'updateTime',
    ]);
  });

  test('a notice with a key of the wrong type fails its whole page', async () => {
    // The first notice is valid and the second has a string in isRead. The whole call must reject,
    // naming the key, and not return the one good row.
    get.mockResolvedValueOnce({ data: [{ id: 1 }, { id: 2, isRead: '1' }] });
    await expect(MessageService.fetchMessages({ newsType: 4, pageNum: 1 })).rejects.toThrow(/isRead/);
  });

  test.each([
    [7, 'noMore'],
    [10, 'idle'],
  ])('a first page of %i notices leaves the footer %s (idle: more may follow)', async (count, footer) => {
    // Seven rows end the list and ten leave it open, so a count from 8 to 10 is what the model
    // takes for a full page.
    get.mockResolvedValueOnce({ data: Array.from({ length: count }, (_, i) => ({ id: i })) });
    const model = new MessagesProvider(3);
    await model.initData();
    expect(get).toHaveBeenCalledWith('/news/list', { params: { newsType: 3, currPage: 1 } });
    // Object equality ignores key order, so the order of the query parameters needs this check of
    // its own.
    expect(Object.keys((get.mock.calls[0][1] as { params: object }).params)).toEqual(['newsType', 'currPage']);
    expect(model.refreshController.footerStatus).toBe(footer);
  });
});

describe('notice cells', () => {
  test.each([
    ['2020-05-01 09:05:00', '09:05', '2020-05-01 09:05'],
    [null, '', ''],
    ['昨天', '', ''],
  ])('a system notice of %p shows %p above and %p inside', (createTime, above, inside) => {
    // The same createTime is shown twice, as the time alone and as date with time, both without
    // seconds. Null and text that is no date leave both places blank.
    show(<SystemMessageCellWidget message={new Message({ id: 1, createTime, newsTitle: '标题', newsContent: '内容' })} />);
    expect(texts('system-message-time')).toBe(above);
    expect(texts('system-message-datetime')).toBe(inside);
    // `texts` drops blanks, so the expected parts are filtered the same way: without a time only
    // '标题|内容' remains.
    expect(texts('system-message-1')).toBe([above, '标题', inside, '内容'].filter(Boolean).join('|'));
  });

  test('a like names the liker twice and opens the liked topic', () => {
    show(<ObtainZanMessageCellWidget message={new Message({ id: 2, buyUserName: '糖糖', createTime: '2024-05-18 20:10:00', topicId: 57, topicTitle: '草坪婚礼' })} />);
    expect(texts('zan-message-2')).toBe('糖糖|2024-05-18 20:10|糖糖赞了你的帖子|草坪婚礼');
    fireEvent.press(screen.getByTestId('zan-message-topic'));
    // Comparing the full call list also proves that one press navigates once, with the bare topic
    // id as argument.
    expect(push.mock.calls).toEqual([['topicDetailPage', 57]]);
  });

  test('a like without a topic opens nothing', () => {
    // The title is present but topicId is not, so it is the id that decides whether a press
    // navigates.
    show(<ObtainZanMessageCellWidget message={new Message({ id: 3, buyUserName: '糖糖', topicTitle: '已删除' })} />);
    fireEvent.press(screen.getByTestId('zan-message-topic'));
    expect(push).not.toHaveBeenCalled();
  });
});

describe('message centre pages', () => {
  test('消息 shows the three entries over the empty view and sends nothing', () => {
    show(<MessagePage />);
    expect(texts('message-entries')).toBe('系统通知|回复我的|收到的赞');
    expect(screen.getByText('空空如也')).toBeTruthy();
    fireEvent.press(screen.getByTestId('message-entry-obtainZanMessagePage'));
    expect(push.mock.calls).toEqual([['obtainZanMessagePage']]);
    expect(get).not.toHaveBeenCalled();
  });

  test('回复我的 loads nothing', () => {
    show(<ReplyMeMessagePage />);
    expect(screen.getByText('空空如也')).toBeTruthy();
    expect(get).not.toHaveBeenCalled();
  });

  test.each([
    ['system notices', () => <SystemMessagePage />, 4, 'system-messages'],
    ['likes', () => <ObtainZanMessagePage />, 3, 'zan-messages'],
  ])('%s ask their own kind and list what comes', async (_label, page, newsType, listId) => {
    // One row carries both newsTitle and topicTitle, so the same answer suits the notice page and
    // the likes page.
    get.mockResolvedValueOnce({ data: [{ id: 1, newsTitle: '甲', topicTitle: '甲' }] });
    show(page());
    // An empty async act lets the pending load settle and the page redraw before the checks.
    await act(async () => {});
    expect(get).toHaveBeenCalledWith('/news/list', { params: { newsType, currPage: 1 } });
    expect(screen.getByTestId(listId)).toBeTruthy();
  });

  test('a failed first load shows the empty view without a button', async () => {
    get.mockRejectedValueOnce(new Error('offline'));
    show(<SystemMessagePage />);
    await act(async () => {});
    expect(screen.getByText('空空如也')).toBeTruthy();
    // queryByRole gives null for no match, where getByRole would throw.
    expect(screen.queryByRole('button', { name: /刷新/ })).toBeNull();
  });
});
