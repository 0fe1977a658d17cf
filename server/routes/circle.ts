/*
 * Answers the circle endpoints from memory: a reset loads the `circles` fixture into module-level
 * arrays and maps, which the handlers then read and change. Joins, likes and follows are sets of
 * user ids, and the JSON builders work out counts and the caller's own flags from them at each
 * request. A write therefore changes the store alone, and the next read shows it. Publishing
 * depends on an earlier join, and a test can plant a message that turns down one publish.
 */
import { checkBody, checkQuery } from '../lib/check';
import { ok, paged, RequestRefused } from '../lib/envelope';
import { bodyKeysInOrder, queryKeysInOrder } from '../lib/key_order';
import { checkText } from '../lib/limits';
import { checkPictureAddress, pictureUrl } from '../lib/pictures';
import type { Query } from '../lib/query';
import { get, post, WEB, type RequestContext, type Route } from '../lib/router';
import { loadFixture, onReset } from '../lib/state';
import { nowText } from './time_text';
import { findUser } from './user';

// The community circles: circles with their members, topics with likes, follows and comments,
// all kept per member. Times in the fixture are minutes before the stand-in's reset.

interface Author {
  id: number;
  nickname: string;
  userLogo: string;
}
interface ContentItem {
  type: string;
  content: string;
}
interface FixtureCircle {
  id: number;
  name: string;
  introduction: string;
  headerImg: string;
  isTop: number;
  /**
   * Members beyond those listed by id. joinCount adds this to the size of the circle's set, so a
   * user in that set must not be counted here too.
   */
  otherMembers: number;
  userId: number;
  createTime: string;
  updateTime: string;
}
interface FixtureTopic {
  id: number;
  circleId: number;
  userId: number;
  topicTitle: string;
  minutesAgo: number;
  /**
   * Likes beyond those held in `likes`; the answer gives the sum of both. otherFollows works the
   * same way with `follows`.
   */
  otherLikes: number;
  otherFollows: number;
  content: ContentItem[];
}
interface FixtureReply {
  id: number;
  userId: number;
  content: string;
  minutesAgo: number;
  /**
   * Passed on as it stands, since replies to a reply are not stored; a comment's own replyCount is
   * counted from its list.
   */
  replyCount: number;
}
interface FixtureComment {
  id: number;
  topicId: number;
  userId: number;
  content: string;
  minutesAgo: number;
  replies: FixtureReply[];
}
interface Fixture {
  authors: Author[];
  circles: FixtureCircle[];
  /**
   * User ids by circle id, the id being text as in any JSON object; a circle without an entry
   * starts with an empty set.
   */
  members: Record<string, number[]>;
  topics: FixtureTopic[];
  comments: FixtureComment[];
}

/**
 * The age in minutes becomes a fixed time text at reset, so a topic's time does not move between
 * requests.
 */
interface StoredTopic extends Omit<FixtureTopic, 'minutesAgo'> {
  createTime: string;
}
interface StoredComment extends Omit<FixtureComment, 'minutesAgo' | 'replies'> {
  createDate: string;
  replies: (Omit<FixtureReply, 'minutesAgo'> & { createDate: string })[];
}

let authors = new Map<number, Author>();
let circles: FixtureCircle[] = [];
let members = new Map<number, Set<number>>();
/** Newest first. */
let topics: StoredTopic[] = [];
let comments: StoredComment[] = [];
/**
 * User ids by topic id. `likes` and `follows` are constants because toggleRoute receives the maps
 * themselves when the routes are built; replacing one on reset would leave its route writing to
 * the old map.
 */
const likes = new Map<number, Set<number>>();
const follows = new Map<number, Set<number>>();
/**
 * Raised before use, so the first published topic gets 1001 and the first new comment 5001.
 * Fixture ids have to stay clear of the numbers from there on.
 */
let nextTopicId = 1000;
let nextCommentId = 5000;
/** Set by a test: the next publish is refused with this message. */
let refuseNextPublish: string | null = null;

/**
 * Shares its name with a fixture field, which is why the reset renames that field to `m` while
 * unpacking; otherwise the field would hide this function.
 */
const minutesAgo = (m: number) => nowText(new Date(Date.now() - m * 60_000));

onReset(() => {
  const f = loadFixture<Fixture>('circles');
  authors = new Map(f.authors.map((a) => [a.id, a]));
  circles = f.circles;
  members = new Map(f.circles.map((c) => [c.id, new Set(f.members[String(c.id)] ?? [])]));
  // Newest first is reached by comparing the time texts, so it relies on nowText giving a form
  // whose text order is also time order. Topics with equal times keep their fixture order.
  topics = f.topics
    .map(({ minutesAgo: m, ...t }) => ({ ...t, createTime: minutesAgo(m) }))
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
  comments = f.comments.map(({ minutesAgo: m, replies, ...c }) => ({
    ...c,
    createDate: minutesAgo(m),
    replies: replies.map(({ minutesAgo: rm, ...r }) => ({ ...r, createDate: minutesAgo(rm) })),
  }));
  // Emptied in place and not replaced, because the like and follow routes hold these same maps.
  likes.clear();
  follows.clear();
  nextTopicId = 1000;
  nextCommentId = 5000;
  refuseNextPublish = null;
});

/**
 * Stores the new set in the map before returning it, so what the caller adds is kept. Reading code
 * uses `map.get` with a fallback instead and leaves no empty sets behind.
 */
function setOf(map: Map<number, Set<number>>, id: number): Set<number> {
  let set = map.get(id);
  if (!set) map.set(id, (set = new Set()));
  return set;
}

function member(ctx: RequestContext): number {
  // Besides refusing a signed-out caller, this check narrows the id to a number for the handlers.
  if (ctx.userId === null) throw new RequestRefused('登录已失效，请重新登录', 401);
  return ctx.userId;
}

/** Nickname and avatar of a fixture author or a registered user. */
function person(userId: number): { nickname: string; userLogo: string } {
  // A fixture author wins over a registered user with the same id.
  const a = authors.get(userId);
  if (a) return { nickname: a.nickname, userLogo: pictureUrl(a.userLogo) };
  const u = findUser(userId);
  // An empty nickname falls through to the username and then to a made-up name, such as 用户42 for
  // id 42. The avatar falls back only when it is null or undefined.
  return { nickname: u?.nickname || u?.username || `用户${userId}`, userLogo: pictureUrl(u?.userLogo ?? 'avatar_default') };
}

/** "currPage" of the two lists that send it as text; the text "null" (no page) asks for all. */
function textPage(query: Query): number | null {
  queryKeysInOrder(query, ['currPage']);
  const raw = query.get('currPage');
  // Has to come before checkQuery, whose 'int' rule would refuse the text "null".
  if (raw === 'null') return null;
  return checkQuery(query, { currPage: 'int' }).currPage;
}

function intPage(query: Query): { currPage: number } {
  queryKeysInOrder(query, ['currPage']);
  return checkQuery(query, { currPage: 'int' });
}

/** The page, then the id of what it lists. */
function pageOf<K extends string>(query: Query, idKey: K): { currPage: number; id: number } {
  // With the key 'circleId', the query currPage=1&circleId=3 gives { currPage: 1, id: 3 }; the
  // same two keys in the other order are refused.
  queryKeysInOrder(query, ['currPage', idKey]);
  const q = checkQuery(query, { currPage: 'int', [idKey]: 'int' } as Record<string, 'int'>);
  return { currPage: q.currPage, id: q[idKey] };
}

/**
 * Throws when nothing matches, so callers use the result without a check of their own; some call
 * it for that refusal alone.
 */
function findCircle(id: number): FixtureCircle {
  const c = circles.find((x) => x.id === id);
  if (!c) throw new RequestRefused('圈子不存在');
  return c;
}

function findTopic(id: number): StoredTopic {
  const t = topics.find((x) => x.id === id);
  if (!t) throw new RequestRefused('话题不存在或已删除');
  return t;
}

/**
 * `userId` is the caller, null when signed out, and affects isJoin alone; the `userId` in the
 * answer is the circle's own field. topicCount is counted afresh, so a publish shows at once.
 */
function circleJson(c: FixtureCircle, userId: number | null) {
  const joined = members.get(c.id) ?? new Set();
  return {
    isJoin: userId !== null && joined.has(userId) ? 1 : 0,
    createTime: c.createTime,
    joinCount: c.otherMembers + joined.size,
    isTop: c.isTop,
    name: c.name,
    topicCount: topics.filter((t) => t.circleId === c.id).length,
    updateTime: c.updateTime,
    id: c.id,
    userId: c.userId,
    introduction: c.introduction,
    headerImg: pictureUrl(c.headerImg),
  };
}

/**
 * Turns a stored picture name into an address for the answer. Text items and full http(s)
 * addresses pass unchanged, and the stored item is copied, not altered, so it keeps its name.
 */
const pictureOf = (item: ContentItem): ContentItem =>
  item.type === 'IMG' && !/^https?:\/\//.test(item.content) ? { ...item, content: pictureUrl(item.content) } : item;

/**
 * Looks the circle up through findCircle, which throws: one topic pointing at a circle that does
 * not exist would make a whole list answer with a refusal. Topics are not edited, so updateTime
 * repeats createTime.
 */
function topicJson(t: StoredTopic) {
  const who = person(t.userId);
  return {
    circleId: t.circleId,
    circleName: findCircle(t.circleId).name,
    commentCount: comments.filter((c) => c.topicId === t.id).length,
    // The back end keeps the body as a JSON text.
    content: JSON.stringify(t.content.map(pictureOf)),
    createTime: t.createTime,
    id: t.id,
    isTop: 0,
    likeCount: t.otherLikes + (likes.get(t.id)?.size ?? 0),
    nickname: who.nickname,
    topicTitle: t.topicTitle,
    updateTime: t.createTime,
    userId: t.userId,
    userLogo: who.userLogo,
  };
}

/**
 * Adds the follow count and the caller's flags to the list form. The lists call topicJson without
 * a user, so they carry neither flag.
 */
function topicDetailJson(t: StoredTopic, userId: number | null) {
  const liked = likes.get(t.id) ?? new Set();
  const followed = follows.get(t.id) ?? new Set();
  return {
    ...topicJson(t),
    attentionCount: t.otherFollows + followed.size,
    isAttention: userId !== null && followed.has(userId) ? 1 : 0,
    isLike: userId !== null && liked.has(userId) ? 1 : 0,
  };
}

/**
 * A comment and its replies share `base`, so rootId is the comment's id in both. They differ in
 * targetId: a comment points at the topic, a reply at the comment.
 */
function commentJson(c: StoredComment, t: StoredTopic) {
  const who = person(c.userId);
  const base = {
    agreedCount: 0,
    circleId: t.circleId,
    images: null,
    rootId: c.id,
    targetType: 1,
    topicId: t.id,
    topicTitle: t.topicTitle,
  };
  return {
    ...base,
    content: c.content,
    createDate: c.createDate,
    id: c.id,
    isLike: 0,
    nickName: who.nickname,
    replyCount: c.replies.length,
    subReplyList: c.replies.map((r) => {
      const replier = person(r.userId);
      return {
        ...base,
        content: r.content,
        createDate: r.createDate,
        id: r.id,
        leafCount: 0,
        nickName: replier.nickname,
        parentContent: c.content,
        parentNickName: who.nickname,
        parentUserId: c.userId,
        parentUserLogo: who.userLogo,
        replyCount: r.replyCount,
        targetId: c.id,
        updateDate: r.createDate,
        userId: r.userId,
        userLogo: replier.userLogo,
      };
    }),
    targetId: t.id,
    updateDate: c.createDate,
    userId: c.userId,
    userLogo: who.userLogo,
  };
}

/** "state" of a like or follow: the text "1" or "0". */
function stateOf(text: string): boolean {
  if (text !== '0' && text !== '1') throw new RequestRefused(`state 应为 "0" 或 "1"，收到 ${JSON.stringify(text)}`);
  return text === '1';
}

/**
 * One handler for likes and follows, told apart by the map it is given. The state sets the wanted
 * result instead of flipping it, so sending "1" twice leaves one like and still answers with the
 * `on` message.
 */
function toggleRoute(path: string, map: Map<number, Set<number>>, on: string, off: string): Route {
  return post(
    `${WEB}${path}`,
    (ctx) => {
      const userId = member(ctx);
      checkQuery(ctx.query, {});
      const { topicId, state } = checkBody(ctx.body, { topicId: 'int', state: 'string' });
      const t = findTopic(topicId);
      const set = setOf(map, t.id);
      // stateOf throws on other texts before the set is changed; at most an empty set has been
      // created by then, which counts as zero.
      if (stateOf(state)) set.add(userId);
      else set.delete(userId);
      return ok(stateOf(state) ? on : off);
    },
    { member: true },
  );
}

const MAX_TOPIC_TITLE = 50;
const MAX_TOPIC_TEXT = 5000;
const MAX_TOPIC_ITEMS = 20;

/**
 * Returns new items ready to store. The first bad item refuses the whole publish, and its index in
 * the message about the type counts from 0.
 */
function checkContent(content: unknown[]): ContentItem[] {
  if (content.length === 0) throw new RequestRefused('话题内容不能为空');
  if (content.length > MAX_TOPIC_ITEMS) throw new RequestRefused(`话题内容最多 ${MAX_TOPIC_ITEMS} 段`);
  return content.map((item, i) => {
    bodyKeysInOrder(item, ['type', 'content']);
    const { type, content: text } = checkBody(item, { type: 'string', content: 'string' });
    if (type !== 'TEXT' && type !== 'IMG') throw new RequestRefused(`content[${i}].type 应为 TEXT 或 IMG，收到 ${JSON.stringify(type)}`);
    // A picture is kept by its name, as the fixture's are.
    if (type === 'IMG') return { type, content: checkPictureAddress(text, '话题图片') };
    // The length limit holds for each text item, not for their sum, so 20 items may reach 100,000
    // together.
    checkText(text, '话题内容', MAX_TOPIC_TEXT, { required: true, lines: true });
    return { type, content: text };
  });
}

export const circleRoutes: Route[] = [
  get(`${WEB}/circle/all/list`, (ctx) => {
    const page = textPage(ctx.query);
    const all = circles.map((c) => circleJson(c, ctx.userId));
    return page === null ? ok(all) : paged(all, page);
  }),

  get(
    `${WEB}/circle/my/list`,
    (ctx) => {
      const userId = member(ctx);
      const page = textPage(ctx.query);
      // A circle without a member set yields undefined here and is left out.
      const mine = circles.filter((c) => members.get(c.id)?.has(userId)).map((c) => circleJson(c, userId));
      return page === null ? ok(mine) : paged(mine, page);
    },
    { member: true },
  ),

  get(`${WEB}/circle/top/list`, (ctx) => {
    const { currPage } = intPage(ctx.query);
    return paged(
      circles.filter((c) => c.isTop === 1).map((c) => circleJson(c, ctx.userId)),
      currPage,
    );
  }),

  get(`${WEB}/circle/public/list`, (ctx) => {
    checkQuery(ctx.query, {});
    return ok(circles.filter((c) => c.isTop === 1).map((c) => circleJson(c, ctx.userId)));
  }),

  get(`${WEB}/circle/public/topic`, (ctx) => {
    const { currPage } = intPage(ctx.query);
    return paged(topics.map(topicJson), currPage);
  }),

  get(
    `${WEB}/circle/topic/focus/list`,
    (ctx) => {
      const userId = member(ctx);
      const { currPage } = intPage(ctx.query);
      // Keeps the order of `topics`, so the followed topics come by their own age and not by when
      // they were followed.
      return paged(topics.filter((t) => follows.get(t.id)?.has(userId)).map(topicJson), currPage);
    },
    { member: true },
  ),

  get(
    `${WEB}/circle/topic/my/list`,
    (ctx) => {
      const userId = member(ctx);
      const { currPage } = intPage(ctx.query);
      return paged(topics.filter((t) => t.userId === userId).map(topicJson), currPage);
    },
    { member: true },
  ),

  get(`${WEB}/circle/topic/list`, (ctx) => {
    const { currPage, id: circleId } = pageOf(ctx.query, 'circleId');
    // Called just for its refusal: an unknown circle is an error, while a known one without topics
    // gives an empty page.
    findCircle(circleId);
    return paged(topics.filter((t) => t.circleId === circleId).map(topicJson), currPage);
  }),

  get(`${WEB}/circle/topic/comment/list`, (ctx) => {
    const { currPage, id: topicId } = pageOf(ctx.query, 'topicId');
    const t = findTopic(topicId);
    // The filter makes a new array, so the sort leaves the stored order alone. Comments with the
    // same time text are put with the higher id first.
    const list = comments
      .filter((c) => c.topicId === t.id)
      .sort((a, b) => b.createDate.localeCompare(a.createDate) || b.id - a.id)
      .map((c) => commentJson(c, t));
    return paged(list, currPage);
  }),

  get(`${WEB}/circle/detail`, (ctx) => {
    const { circleId } = checkQuery(ctx.query, { circleId: 'int' });
    return ok(circleJson(findCircle(circleId), ctx.userId));
  }),

  get(`${WEB}/circle/topic/detail`, (ctx) => {
    const { topicId } = checkQuery(ctx.query, { topicId: 'int' });
    return ok(topicDetailJson(findTopic(topicId), ctx.userId));
  }),

  post(
    `${WEB}/circle/join`,
    (ctx) => {
      const userId = member(ctx);
      checkQuery(ctx.query, {});
      const { circleId } = checkBody(ctx.body, { circleId: 'intText' });
      // The id was checked as text but circles are compared with ===, so '3' must become 3 first.
      const c = findCircle(Number(circleId));
      // Joining again adds nothing to the set, so joinCount stays the same and the answer is still
      // a success.
      setOf(members, c.id).add(userId);
      return ok('加入成功');
    },
    { member: true },
  ),

  toggleRoute('/circle/topic/like', likes, '点赞成功', '已取消点赞'),
  toggleRoute('/circle/topic/focus', follows, '关注成功', '已取消关注'),

  post(
    `${WEB}/circle/reply/deploy`,
    (ctx) => {
      const userId = member(ctx);
      checkQuery(ctx.query, {});
      bodyKeysInOrder(ctx.body, ['content', 'targetId', 'topicId']);
      const { content, targetId, topicId } = checkBody(ctx.body, { content: 'string', targetId: 'int', topicId: 'int' });
      const t = findTopic(topicId);
      // The app only comments on the topic itself.
      if (targetId !== t.id) throw new RequestRefused('评论对象不存在');
      // Trimming serves this test only: blank text is refused, but the length check and the stored
      // comment use the text as sent.
      if (content.trim().length === 0) throw new RequestRefused('评论内容不能为空');
      if (content.length > 500) throw new RequestRefused('评论最多500字');
      comments.push({ id: ++nextCommentId, topicId: t.id, userId, content, createDate: nowText(), replies: [] });
      return ok('评论成功');
    },
    { member: true },
  ),

  post(
    `${WEB}/circle/deploy`,
    (ctx) => {
      const userId = member(ctx);
      checkQuery(ctx.query, {});
      bodyKeysInOrder(ctx.body, ['circleId', 'content', 'topicTitle']);
      const body = checkBody(ctx.body, { circleId: 'int', content: 'array', topicTitle: 'string' });
      const c = findCircle(body.circleId);
      // Runs before the membership check, so a bad body is refused for its content even when the
      // sender has not joined.
      const content = checkContent(body.content);
      if (!members.get(c.id)?.has(userId)) throw new RequestRefused('请先加入该圈子');
      if (body.topicTitle.trim().length === 0) throw new RequestRefused('标题不能为空');
      checkText(body.topicTitle, '标题', MAX_TOPIC_TITLE);
      // Reached only after the checks above pass, so a publish that fails earlier leaves the
      // planted message waiting for the next one.
      if (refuseNextPublish !== null) {
        const message = refuseNextPublish;
        // Must be cleared before the throw, or later publishes would be refused too.
        refuseNextPublish = null;
        throw new RequestRefused(message);
      }
      const t: StoredTopic = { id: ++nextTopicId, circleId: c.id, userId, topicTitle: body.topicTitle, createTime: nowText(), otherLikes: 0, otherFollows: 0, content };
      // Added at the front to keep `topics` newest first without sorting again.
      topics.unshift(t);
      return ok('发布成功');
    },
    { member: true },
  ),

  post(`/__test/circle/refuse-publish`, (ctx) => {
    const { message } = checkBody(ctx.body, { message: 'string' });
    // A second call before any publish replaces the first message, and a reset drops it.
    refuseNextPublish = message;
    return ok();
  }),
];
