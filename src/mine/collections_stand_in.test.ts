/**
 * @jest-environment node
 */
import { IncommonService } from '../incommon/services/incommon_service';
import { CollectType, FollowType } from '../incommon/wire_codes';
import { MessageService } from '../message/message_service';
import { NewsType } from '../message/models/system_message';
import { http } from '../network/brelo_api';
import { NotSuccessException, UnAuthorizedException } from '../network/exceptions';
import { StorageManager } from '../manager/storage_manager';
import { causeOf } from '../testing/failure_cause';
import { signedInStandIn } from '../testing/signed_in_stand_in';
import { kToken } from '../utils/const_keys';
import { MineService } from './mine_service';

// The collections, follows and notices through the real client, over the stand-in's kept state.

jest.mock('../utils/platform_utils', () => ({ PlatformUtils: { getAppVersion: async () => 'V2.0.1' } }));

// The tests below rely on the session this sets up; the last one takes the token away again.
signedInStandIn();

test('what is collected or followed shows in its own list, newest first, and leaves it when given up', async () => {
  // 5101 is collected before 5102, so a list that is newest first must answer 5102, 5101. The
  // package goes in as a third call to show that kinds stay apart.
  await IncommonService.collect(5101, CollectType.weddingGood);
  await IncommonService.collect(5102, CollectType.weddingGood);
  await IncommonService.collect(7001, CollectType.servicePackage);
  await IncommonService.focus(501, FollowType.merchant);
  await IncommonService.focus(2101, FollowType.merchant);
  // The warehouse is followed last, so it would head the merchants' list if the kinds were mixed.
  await IncommonService.focus(201, FollowType.warehouse);

  expect((await MineService.goodsCollected({ pageNum: 1 })).map((g) => g.id)).toEqual([5102, 5101]);
  expect((await MineService.packagesCollected({ pageNum: 1 })).map((p) => p.packageName)).toHaveLength(1);
  expect((await MineService.warehousesFocused({ pageNum: 1 })).map((w) => w.id)).toEqual([201]);
  // The same code 1 names props on one path and merchants on the other.
  expect(await MineService.propsCollected({ pageNum: 1 })).toEqual([]);
  // Only now is a prop collected. The list going from empty to 31 shows that the two merchants
  // followed earlier under the same code did not leak into it.
  await IncommonService.collect(31, CollectType.prop);
  expect((await MineService.propsCollected({ pageNum: 1 })).map((p) => p.id)).toEqual([31]);
  const merchants = await MineService.merchantsFocused({ pageNum: 1 });
  expect(merchants.map((m) => m.id)).toEqual([2101, 501]);
  // The lists must return filled records and not bare ids, hence the check on the names.
  expect(merchants.every((m) => typeof m.merchantName === 'string' && m.merchantName !== '')).toBe(true);

  // Giving up 5102 must leave 5101 in place, so removal goes by id and not by kind.
  await IncommonService.uncollect(5102, CollectType.weddingGood);
  expect((await MineService.goodsCollected({ pageNum: 1 })).map((g) => g.id)).toEqual([5101]);
  // A kind nobody collected answers with an empty list, not with a failure.
  expect(await MineService.worksCollected({ pageNum: 1 })).toEqual([]);
});

test('pages hold 10 items, counted from 1', async () => {
  // Ids 101 to 112: twelve make one full page and two over.
  const ids = Array.from({ length: 12 }, (_, i) => 101 + i);
  // Awaited one at a time, because the expected order depends on which follow came last.
  for (const id of ids) await IncommonService.focus(id, FollowType.training);
  const pages = await Promise.all([1, 2, 3].map((pageNum) => MineService.trainsFocused({ pageNum })));
  // Newest first, page 1 holds 112 down to 103, page 2 holds 102 and 101, and page 3 is empty, so
  // reading past the end is no error.
  expect(pages.map((p) => p.map((t) => t.id))).toEqual([[...ids].reverse().slice(0, 10), [102, 101], []]);
});

// The second row differs from a valid request only in the order its keys were written, which a
// JavaScript object keeps. The messages also tell types apart: the string 3 is quoted, the number
// 1 is not.
test.each([
  ['a kind the collect list does not know', '/collect/my/list', { focusType: '3', currPage: 1 }, '不支持的 focusType "3"'],
  ['the keys in the other order', '/focus/my/list', { currPage: 1, focusType: '1' }, '查询参数应依次为 focusType&currPage，收到 currPage&focusType'],
  ['a notice kind the centre does not list', '/news/list', { newsType: 1, currPage: 1 }, '不支持的 newsType 1'],
])('%s is refused', async (_label, path, params, message) => {
  // Calls the client directly, so that the test can send parameters the service methods would not
  // build.
  const cause = await causeOf(http.get(path, { params }));
  expect(cause).toBeInstanceOf(NotSuccessException);
  expect((cause as NotSuccessException).message).toBe(message);
});

test('notices: ten system notices a page, then the rest; likes name their topic', async () => {
  const first = await MessageService.fetchMessages({ newsType: NewsType.system, pageNum: 1 });
  const second = await MessageService.fetchMessages({ newsType: NewsType.system, pageNum: 2 });
  expect(first).toHaveLength(10);
  expect(second.length).toBeGreaterThan(0);
  // With a full first page and one to nine notices on the second, there are 11 to 19 system
  // notices in all.
  expect(second.length).toBeLessThan(10);
  expect([...first, ...second].every((n) => n.newsType === NewsType.system && n.newsTitle !== null)).toBe(true);
  const likes = await MessageService.fetchMessages({ newsType: NewsType.like, pageNum: 1 });
  // Needed before the next check, since every() is true for an empty list.
  expect(likes.length).toBeGreaterThan(0);
  expect(likes.every((n) => typeof n.topicId === 'number' && n.topicTitle !== null && n.buyUserName !== null)).toBe(true);
});

test('without a session the lists answer 401', async () => {
  // Removes the stored token, so both services must fail with the unauthorized exception and not
  // with an empty list.
  await StorageManager.localStorage.deleteItem(kToken);
  await expect(causeOf(MineService.merchantsFocused({ pageNum: 1 }))).resolves.toBeInstanceOf(UnAuthorizedException);
  await expect(causeOf(MessageService.fetchMessages({ newsType: 4, pageNum: 1 }))).resolves.toBeInstanceOf(UnAuthorizedException);
});
