/*
 * Serves one members-only route that pages the caller's notices of a single type. The notices are
 * read from the fixture on each reset and held in memory. A request filters them by receiver and
 * type, sorts them, and shapes them for the answer before paging.
 */
import { checkQuery } from '../lib/check';
import { queryKeysInOrder } from '../lib/key_order';
import { paged, RequestRefused } from '../lib/envelope';
import { pictureUrl } from '../lib/pictures';
import { get, WEB, type Route } from '../lib/router';
import { loadFixture, onReset } from '../lib/state';

// The member's notices: system notices (newsType 4) and the likes their topics received (3),
// newest first. Read only: nothing marks a notice read.

interface FixtureNews {
  id: number;
  /**
   * The member who receives the notice, sent as `targetUserId`. The `userId` in the answer is
   * `buyUserId` instead.
   */
  userId: number;
  newsType: number;
  newsTitle?: string;
  newsContent?: string;
  buyUserId?: number;
  buyNickName?: string;
  buyUserName?: string;
  buyUserLogo?: string;
  topicId?: number;
  circleId?: number;
  topicTitle?: string;
  /**
   * Compared as text when sorting, so fixture values need one fixed-width form with the year
   * first.
   */
  createTime: string;
}

/**
 * A type outside this list is refused rather than answered with an empty page.
 */
const NEWS_TYPES = [3, 4];

let news: FixtureNews[] = [];

onReset(() => {
  news = loadFixture<{ news: FixtureNews[] }>('news').news;
});

/** A notice as the back end sends it, every key in its order. */
function newsJson(n: FixtureNews): Record<string, unknown> {
  // Absent fixture fields become null, because JSON would drop an undefined value and its key with
  // it.
  return {
    buyNickName: n.buyNickName ?? null,
    buyUserLogo: n.buyUserLogo === undefined ? null : pictureUrl(n.buyUserLogo),
    buyUserName: n.buyUserName ?? null,
    circleId: n.circleId ?? null,
    createTime: n.createTime,
    id: n.id,
    isRead: 0,
    newsContent: n.newsContent ?? null,
    newsTitle: n.newsTitle ?? null,
    sellNickName: null,
    sellUserLogo: null,
    sellUserName: null,
    targetUserId: n.userId,
    topicId: n.topicId ?? null,
    topicTitle: n.topicTitle ?? null,
    userId: n.buyUserId ?? null,
    linkId: n.topicId ?? null,
    newsType: n.newsType,
    updateTime: n.createTime,
  };
}

export const newsRoutes: Route[] = [
  get(
    `${WEB}/news/list`,
    (ctx) => {
      queryKeysInOrder(ctx.query, ['newsType', 'currPage']);
      const { newsType, currPage } = checkQuery(ctx.query, { newsType: 'int', currPage: 'int' });
      if (!NEWS_TYPES.includes(newsType)) throw new RequestRefused(`不支持的 newsType ${newsType}`);
      // `filter` returns a new array, so the in-place sort leaves the shared `news` list
      // untouched.
      const mine = news
        .filter((n) => n.userId === ctx.userId && n.newsType === newsType)
        .sort((a, b) => b.createTime.localeCompare(a.createTime));
      return paged(mine.map(newsJson), currPage);
    },
    { member: true },
  ),
];
