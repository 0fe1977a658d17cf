/**
 * @jest-environment node
 */
import { TEST_USER } from '../../../server/lib/tokens';
import { isCollected, isFollowed } from '../../../server/routes/incommon';
import { ToastStore } from '../../helper/toast_store';
import { StorageManager } from '../../manager/storage_manager';
import { NotSuccessException, UnAuthorizedException } from '../../network/exceptions';
import { ViewState } from '../../provider/view_state_model';
import type { ScreenContext } from '../../routes/screen_context';
import { causeOf } from '../../testing/failure_cause';
import { signedInStandIn } from '../../testing/signed_in_stand_in';
import { send } from '../../../server/testing/stand_in_client';
import { kToken } from '../../utils/const_keys';
import { BannerLocationEnum, BannerType } from '../enums';
import { IncommonService } from './incommon_service';
import { CategorizesProvider } from '../providers/categorizes_provider';
import { CollectProvider } from '../providers/collect_provider';
import { FocusProvider } from '../providers/focus_provider';

// The shared calls through the real REST client against the stand-in back end, which refuses
// wrong keys, types, bodies and missing tokens.

jest.mock('../../utils/platform_utils', () => ({ PlatformUtils: { getAppVersion: async () => 'V2.0.1' } }));

/**
 * Made once at module level, so all tests below share this handle; its `apiOrigin` is read inside
 * the tests and `fetchRaw`, not copied out here.
 */
const standIn = signedInStandIn();

/** The bytes at that address, asked for without the app's headers. */
const fetchRaw = (method: 'GET' | 'POST', url: string) =>
  send(url.startsWith('http') ? url : `${standIn.servers.apiOrigin}${url}`, { method, headers: {} }).then((r) => r.body);

/**
 * Each call makes fresh mocks, so navigation counts start at zero. `pushNamed` answers a resolved
 * promise, which lets a model that waits for the pushed route carry on.
 */
function screen(): ScreenContext & { pushNamed: jest.Mock } {
  return { shown: true, pushNamed: jest.fn(() => Promise.resolve(undefined)), push: jest.fn() };
}

test.each([
  [BannerLocationEnum.homeBanner, ['春日婚礼季 全场道具租赁九折', '中式婚礼专场', '新人首单立减']],
  [BannerLocationEnum.mallBanner, ['婚品商城 喜糖礼盒上新', '婚房布置 一站配齐']],
])('the banners of carousel %p, in the order sent, with picture addresses', async (location, names) => {
  const list = await IncommonService.loadBanners({ bannerType: BannerType.banner, location });
  expect(list.map((b) => b.bannerName)).toEqual(names);
  expect(list[0].bannerUrl).toMatch(new RegExp(`^${standIn.servers.apiOrigin}/pictures/.+\\.png$`));
});

// `withoutHidden` gets only the list of the level asked for. The hidden entry is therefore gone
// from the ids of the top level, while nested children keep theirs.
test('fetchCategorizes(-1) drops the hidden top-level entry but not hidden children', async () => {
  const top = await IncommonService.fetchCategorizes(-1);
  expect(top.map((c) => c.id)).toEqual([1, 2, 3]);
  // A missing `subList` makes this expression undefined, which fails the check instead of passing
  // unnoticed.
  expect(top[0].subList?.some((c) => c.categorizeState === 0)).toBe(true);
  const props = await IncommonService.fetchCategorizes(3);
  expect(props.map((c) => c.id)).toEqual([64, 65, 66, 67, 68]);
});

// Each list is compared in order. The sale list ends with 80 after 651 to 653, so both its
// membership and its place are fixed here.
test('the category model splits the served tree', async () => {
  const model = new CategorizesProvider();
  await model.fetchAllCates();
  expect(model.serviceCates.map((c) => c.categorizeName)).toEqual(['婚礼策划', '婚礼统筹', '搭建团队', '婚礼主持', '婚礼摄影', '婚礼摄像', '化妆造型', '婚车租赁']);
  expect(model.leaseCates.map((c) => c.id)).toEqual([641, 642, 643]);
  expect(model.saleCates.map((c) => c.id)).toEqual([651, 652, 653, 80]);
});

// Mind the argument order: the service takes the target id and then the type (12, 4), while
// `isCollected` takes the user, the type and then the id (4, 12).
test('collect(12, 4) goes out as the stand-in expects and is kept for the member', async () => {
  await expect(IncommonService.collect(12, 4)).resolves.toBe('收藏成功');
  expect(isCollected(TEST_USER.userId, 4, 12)).toBe(true);
  await IncommonService.uncollect(12, 4);
  expect(isCollected(TEST_USER.userId, 4, 12)).toBe(false);
});

// The answer text and the kept state are checked separately, after following and again after
// unfollowing, so a polite answer without any effect would fail.
test('follow and unfollow a warehouse', async () => {
  await expect(IncommonService.focus(7, 3)).resolves.toBe('关注成功');
  expect(isFollowed(TEST_USER.userId, 3, 7)).toBe(true);
  await expect(IncommonService.unfocus(7, 3)).resolves.toBe('已取消关注');
  expect(isFollowed(TEST_USER.userId, 3, 7)).toBe(false);
});

// The refusal arrives as a rejected promise, and its message carries the type that was sent, here
// 2.
test('a collect type the back end does not know is refused with its message', async () => {
  const cause = await causeOf(IncommonService.collect(12, 2));
  expect(cause).toBeInstanceOf(NotSuccessException);
  expect((cause as NotSuccessException).message).toBe('不支持的 focusType 2');
});

// The token is deleted before the call, and the deletion is awaited, so the request cannot still
// pick it up. The last check asks the back end's own record, not the client.
test('a collect without a session is a 401 and changes nothing', async () => {
  await StorageManager.localStorage.deleteItem(kToken);
  expect(await causeOf(IncommonService.collect(12, 4))).toBeInstanceOf(UnAuthorizedException);
  expect(isCollected(TEST_USER.userId, 4, 12)).toBe(false);
});

// Here a token is present but is one the back end does not accept, unlike the test above, where
// there is none.
test('a 401 on collect through the model: no success toast, unauthorised, the login screen once', async () => {
  await StorageManager.localStorage.setItem(kToken, 'expired-token');
  const model = new CollectProvider(false);
  model.initData();
  const context = screen();
  // The model turns the failure into `false` instead of rejecting, so the checks after it can look
  // at the toasts, the view state, the route and the token.
  await expect(model.collect(context, 12, model.collectState, 4)).resolves.toBe(false);
  expect(ToastStore.getSnapshot().some((t) => t.body.kind === 'success')).toBe(false);
  expect(model.viewState).toBe(ViewState.unAuthorized);
  expect(context.pushNamed).toHaveBeenCalledTimes(1);
  expect(context.pushNamed).toHaveBeenCalledWith('loginPage');
  // The refused token must also be gone from storage, or the next request would send it again.
  expect(StorageManager.localStorage.getItem(kToken)).toBeNull();
});

// The complete list of toasts is compared, so a second toast fails the test as well as a wrong
// text.
test('the follow model shows the server\'s own text', async () => {
  const model = new FocusProvider(false);
  model.initData();
  await expect(model.focus(screen(), 5, model.focusState, 1)).resolves.toBe(true);
  expect(ToastStore.getSnapshot().map((t) => t.body)).toEqual([{ kind: 'success', message: '关注成功' }]);
  expect(model.focusState).toBe(true);
});

// The pattern is anchored with `$` and has no `m` flag, so a line break left at the end of the
// address would not match. Both byte sequences are spread into plain arrays to compare values,
// whatever array type the client returns.
test('an uploaded picture comes back as a trimmed address that serves the same bytes', async () => {
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
  const address = await IncommonService.uploadImage(bytes);
  expect(address).toMatch(new RegExp(`^${standIn.servers.apiOrigin}/pictures/upload_[0-9a-f]{24}\\.png$`));
  expect([...(await fetchRaw('GET', address))]).toEqual([...bytes]);
});

// `uploadImage` does not check the length itself: zero bytes are encoded and posted, and the
// refusal comes from the back end.
test('an empty picture is refused with the stand-in\'s message', async () => {
  const cause = await causeOf(IncommonService.uploadImage(new Uint8Array()));
  expect((cause as NotSuccessException).message).toBe('图片内容为空');
});
