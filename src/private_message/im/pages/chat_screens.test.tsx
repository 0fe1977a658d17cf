/*
 * Runs the chat page and the conversation list against an in-memory IM SDK, from incoming events
 * and typed input through to the text on screen. Every test gets a fresh, connected SDK whose
 * events are bridged before a page renders; the test then acts as the peer or the server through
 * it, or as the user through the rendered elements. Navigation is mocked and user names come from
 * a local lookup, so no request leaves the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { UserInfo } from '../../../login/models/user';
import { UserProvider } from '../../../login/providers/user_provider';
import { ModelScope } from '../../../provider/model_scope';
import { FakeImSdk } from '../../../sdk/im/im_fake';
import { setImSdk } from '../../../sdk/im/im_sdk';
import { ObjectName } from '../../../sdk/im/im_types';
import { bridgeImEvents } from '../util/im_event_bridge';
import { ConversationListPage } from './conversation_list_page';
import { ConversationPage } from './conversation_page';

// The helper is required inside the factory because Jest hoists jest.mock above the imports, where
// an imported name would not be ready yet.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../../incommon/widgets/test_icons').mockIcon);
jest.mock('../../../routes/navigator', () => ({
  Nav: { ...jest.requireActual<typeof import('../../../testing/nav_mock')>('../../../testing/nav_mock').shownScreenNav, pushNamed: jest.fn(() => Promise.resolve()), pop: jest.fn(), push: jest.fn(() => Promise.resolve('UndefinedKey')) },
  useBackGuard: jest.fn(),
}));

const { Nav } = jest.requireMock('../../../routes/navigator') as { Nav: { pushNamed: jest.Mock } };
/**
 * A zero-delay timer fires after the promise callbacks already queued, and act applies the state
 * updates they cause.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

function users(): UserProvider {
  const provider = new UserProvider();
  // Id 20001 gets the shop manager's nickname and any other id the second one, so a test can tell
  // whose profile was looked up.
  provider.fetchConveristationUserInfo = async (id: number) =>
    UserInfo.fromJson({ id, nickname: id === 20001 ? '喜事婚庆王经理' : '李晓婉', username: String(id), userLogo: '' });
  return provider;
}

let im: FakeImSdk;
beforeEach(async () => {
  jest.clearAllMocks();
  // A new SDK for each test keeps messages, drafts and sent frames from carrying over.
  im = new FakeImSdk();
  await im.connect('t');
  bridgeImEvents(im);
  setImSdk(im);
});
afterEach(() => setImSdk(null));

/**
 * Serves both as what the peer sends and as the content expected in a sent frame, so the two have
 * the same shape.
 */
const text = (content: string) => ({ objectName: ObjectName.text, content, mentionedInfo: null }) as const;

/** The private chat with the wedding shop, as its list row opens it. */
async function openChat() {
  // The targetName given here differs from the nickname of user 20001, so the title and the
  // sender's name can be told apart.
  render(
    <ModelScope models={[users()]}>
      <ConversationPage args={{ coversationType: 1, targetId: '20001', targetName: '喜事婚庆' }} />
    </ModelScope>,
  );
  await flush();
}

test('the chat sends typed text by the keyboard, shows the peer reply live and the typing title', async () => {
  await openChat();
  expect(screen.getByText('与 喜事婚庆 的会话')).toBeTruthy();

  const input = screen.getByTestId('chat-text-input');
  fireEvent.changeText(input, '想看看套餐');
  fireEvent(input, 'submitEditing');
  await flush();
  expect(screen.getByText('想看看套餐')).toBeTruthy();
  expect(im.framesOf('send').map((f) => f.content)).toEqual([text('想看看套餐')]);
  // Sending has to empty the field, or a second submit would send the same text again.
  expect(input.props.value).toBe('');

  await act(async () => {
    // Type and target match the open chat, so the event belongs to this conversation and changes
    // its title.
    im.serverSends({ t: 'typing', conversationType: 1, targetId: '20001', userId: '20001', typingContentType: ObjectName.text, sentTime: 1 });
  });
  expect(screen.getByText('与 对方正在输入... 的会话')).toBeTruthy();
  await act(async () => {
    im.peerSends(text('您好，在的'));
  });
  await flush();
  expect(screen.getByText('您好，在的')).toBeTruthy();
  // The peer's message ends the typing title, and the name passed in the args is back.
  expect(screen.getByText('与 喜事婚庆 的会话')).toBeTruthy();
  // This name comes from the user lookup, not from the title.
  expect(screen.getByText('喜事婚庆王经理')).toBeTruthy();
});

test('the quick replies open from their chip and a tap sends the phrase and closes the panel', async () => {
  await openChat();
  fireEvent.press(screen.getByTestId('switch-phrases'));
  fireEvent.press(screen.getByTestId('phrase-大概多久能发货？'));
  await flush();
  // Checked before the other switch is pressed, so it is the tap on the phrase that closed the
  // panel.
  expect(screen.queryByTestId('phrases-panel')).toBeNull();
  expect(screen.getByText('大概多久能发货？')).toBeTruthy();
  fireEvent.press(screen.getByTestId('switch-extention'));
  expect(screen.getByTestId('extention-相册')).toBeTruthy();
});

test('the list shows each conversation with its name, digest and unread badge, and a tap opens the chat', async () => {
  // Sent before the list renders, so the page has to load them rather than receive them live. The
  // image comes last and therefore supplies the digest. The draft gives 20002 a row with nothing
  // unread, which is why only one badge is expected.
  im.peerSends(text('第一条'));
  im.peerSends({ objectName: ObjectName.image, thumbnailBase64: null, localPath: null, imageUri: 'http://x/p.png' });
  await im.saveTextMessageDraft(1, '20002', '草稿一句');
  render(
    <ModelScope models={[users()]}>
      <ConversationListPage />
    </ModelScope>,
  );
  await flush();
  const row = screen.getByTestId('conversation-1-20001');
  expect(screen.getByText('喜事婚庆王经理')).toBeTruthy();
  expect(screen.getByText('图片')).toBeTruthy();
  expect(screen.getByText('[草稿] 草稿一句')).toBeTruthy();
  expect(screen.getAllByTestId('unread-badge')).toHaveLength(1);
  fireEvent.press(row);
  // The row passes only type and id, without a targetName.
  expect(Nav.pushNamed).toHaveBeenCalledWith('conversationPage', { coversationType: 1, targetId: '20001' });

  await act(async () => {
    im.peerSends(text('又来一条'));
  });
  await flush();
  expect(screen.getByText('又来一条')).toBeTruthy();
  // Two messages before the render and one after it make three unread; the mocked navigation
  // opened no chat that could have marked them read.
  expect(screen.getByText('3')).toBeTruthy();
});

test('a message time out of range shows no NaN, in the chat nor in the list', async () => {
  // 1e308 is a finite number, but far beyond the 8.64e15 milliseconds either side of 1970 that a
  // JavaScript Date can hold. Such a Date is invalid and its parts read as NaN.
  im.peerSends(text('来自远方'), { sentTime: 1e308 });
  await openChat();
  expect(screen.getByText('来自远方')).toBeTruthy();
  expect(screen.queryByText(/NaN/)).toBeNull();
  // After a second render, screen refers to the newest tree, so the checks below look at the list
  // and not at the chat.
  render(
    <ModelScope models={[users()]}>
      <ConversationListPage />
    </ModelScope>,
  );
  await flush();
  expect(screen.getByTestId('conversation-1-20001')).toBeTruthy();
  expect(screen.queryByText(/NaN/)).toBeNull();
});

test('a GIF bubble asks for its file once, however often the chat redraws', async () => {
  // The download never answers here, so only the bubble's own asking is counted.
  const download = jest.spyOn(im, 'downloadMediaMessage').mockImplementation(() => undefined);
  // With no local path, the bubble has only the remote address and must ask for the download.
  im.peerSends({ objectName: ObjectName.gif, localPath: null, remoteUrl: 'http://x/a.gif', width: 600, height: 300 });
  await openChat();
  // Each new line redraws the chat with the GIF still in it; asking on every draw would push the
  // count past one.
  for (const line of ['一', '二', '三']) {
    await act(async () => {
      im.peerSends(text(line));
    });
    await flush();
  }
  // Shows that the last redraw took place before the calls are counted.
  expect(screen.getByText('三')).toBeTruthy();
  expect(download).toHaveBeenCalledTimes(1);
});
