/**
 * @jest-environment node
 */
import { TEST_USER } from '../lib/tokens';
import { send, standInForTests, type Envelope } from '../testing/stand_in_client';

// The circle endpoints: their checks, and the state they keep per member.

const standIn = standInForTests();

/**
 * Sends the body as given and resolves to the parsed envelope, so the codes compared below are the
 * envelope's own `code` field.
 */
const call = (method: 'GET' | 'POST', path: string, body?: unknown): Promise<Envelope> =>
  send(`${standIn.api}${path}`, { method, body }).then((r) => r.json());

const W = '/api/web/v1/circle';
const me = `token=${TEST_USER.token}`;
type Row = Record<string, unknown>;
const rows = (e: Envelope) => e.data as Row[];

// The first path carries both required keys and breaks nothing but their order: this list wants
// currPage before circleId.
test.each([
  ['a circle\'s topics with the keys swapped', `${W}/topic/list?circleId=1&currPage=1`],
  ['comments without the page', `${W}/topic/comment/list?topicId=101`],
  ['all circles with a number that is not one', `${W}/all/list?currPage=x`],
  ['the square with an unknown key', `${W}/public/topic?currPage=1&pageSize=10`],
])('refuses %s', async (_name, path) => {
  expect((await call('GET', path)).code).toBe(400);
});

test('topics carry their body as a JSON text; the text "null" lists every joined circle', async () => {
  const square = await call('GET', `${W}/public/topic?currPage=1`);
  expect(typeof rows(square)[0].content).toBe('string');
  expect(Array.isArray(JSON.parse(rows(square)[0].content as string))).toBe(true);
  // Here "null" is a value of the key, not a missing key, so the answer is the whole list instead
  // of a page.
  const mine = await call('GET', `${W}/my/list?currPage=null&${me}`);
  // Expects a member who has joined circle 1 alone; the next test joins circle 3, so its state
  // must not be present here.
  expect(rows(mine).map((c) => c.id)).toEqual([1]);
  expect((await call('GET', `${W}/my/list?currPage=null`)).code).toBe(401);
});

// The steps build on one another: the join opens publishing, and the published topic's id feeds
// the like, follow and comment.
test('joining, publishing in the circle, liking and commenting change what the member sees', async () => {
  const post = { circleId: 3, content: [{ type: 'TEXT', content: '正文' }], topicTitle: '新话题' };
  expect((await call('POST', `${W}/deploy?${me}`, post)).message).toBe('请先加入该圈子');
  // Joining takes circleId as text while publishing takes it as a number, so the number 3 is
  // refused here.
  expect((await call('POST', `${W}/join?${me}`, { circleId: 3 })).code).toBe(400);
  expect((await call('POST', `${W}/join?${me}`, { circleId: '3' })).code).toBe(200);
  const circle = (await call('GET', `${W}/detail?circleId=3&${me}`)).data as Row;
  // joinCount is the fixture's own number plus the ids in the member set, so it stood at 734
  // before this join.
  expect([circle.isJoin, circle.joinCount]).toEqual([1, 735]);

  expect((await call('POST', `${W}/deploy?${me}`, { ...post, content: [{ type: 'IMG', content: 'x' }] })).code).toBe(400);
  expect((await call('POST', `${W}/deploy?${me}`, post)).code).toBe(200);
  // Publishing puts a topic at the front of the store, which makes the new one the first row.
  const topic = rows(await call('GET', `${W}/topic/list?currPage=1&circleId=3`))[0];
  expect([topic.topicTitle, topic.nickname, topic.content]).toEqual(['新话题', '李晓婉', '[{"type":"TEXT","content":"正文"}]']);
  expect(rows(await call('GET', `${W}/topic/my/list?currPage=1&${me}`)).map((t) => t.id)).toEqual([topic.id]);

  expect((await call('POST', `${W}/topic/like?${me}`, { topicId: topic.id, state: 1 })).code).toBe(400);
  await call('POST', `${W}/topic/like?${me}`, { topicId: topic.id, state: '1' });
  await call('POST', `${W}/topic/focus?${me}`, { topicId: topic.id, state: '1' });
  await call('POST', `${W}/reply/deploy?${me}`, { content: '沙发', targetId: topic.id, topicId: topic.id });
  const detail = (await call('GET', `${W}/topic/detail?topicId=${String(topic.id)}&${me}`)).data as Row;
  // A published topic starts with no likes or follows from others, so each count is exactly this
  // member's one action.
  expect([detail.isLike, detail.likeCount, detail.isAttention, detail.attentionCount, detail.commentCount]).toEqual([1, 1, 1, 1, 1]);
  // Without a token the two flags fall to 0, although the member's like and follow are still
  // stored.
  const signedOut = (await call('GET', `${W}/topic/detail?topicId=${String(topic.id)}`)).data as Row;
  expect([signedOut.isLike, signedOut.isAttention]).toEqual([0, 0]);
  expect(rows(await call('GET', `${W}/topic/focus/list?currPage=1&${me}`)).map((t) => t.id)).toEqual([topic.id]);
});

test('a refusal set by a test answers the next publish only', async () => {
  const post = { circleId: 1, content: [{ type: 'TEXT', content: '正文' }], topicTitle: '标题' };
  await call('POST', '/__test/circle/refuse-publish', { message: '内容审核未通过' });
  expect(await call('POST', `${W}/deploy?${me}`, post)).toMatchObject({ code: 400, message: '内容审核未通过' });
  // The identical body passes now because the stored message was cleared when the first publish
  // used it.
  expect((await call('POST', `${W}/deploy?${me}`, post)).code).toBe(200);
});
