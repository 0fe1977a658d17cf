/**
 * @jest-environment node
 */
import { isFollowed } from '../../server/routes/incommon';
import { TEST_USER } from '../../server/lib/tokens';
import { HomeService } from '../home/home_service';
import { TrainDetailProvider } from '../home/providers/train_detail_provider';
import { FocusProvider } from '../incommon/providers/focus_provider';
import { StorageManager } from '../manager/storage_manager';
import { NotSuccessException, UnAuthorizedException } from '../network/exceptions';
import type { ScreenContext } from '../routes/screen_context';
import { causeOf } from '../testing/failure_cause';
import { signedInStandIn } from '../testing/signed_in_stand_in';
import { kToken } from '../utils/const_keys';
import { WarehouseDetailProvider } from './providers/warehouse_detail_provider';
import { WarehousesProvider } from './providers/warehouses_provider';
import { WarehouseService } from './warehouse_service';

// Trainings and warehouses through the real client against the stand-in, which holds the
// app to its keys and keeps sign-ups and follows per member.

jest.mock('../utils/platform_utils', () => ({ PlatformUtils: { getAppVersion: async () => 'V2.0.1' } }));

// The tests below rely on the member session set up here; the last one ends it by deleting the
// token.
signedInStandIn();

/**
 * Builds a new fake for each call, so the mocks of one action share no recorded calls with
 * another. Pushing a route does nothing and resolves at once.
 */
const screen = (): ScreenContext => ({ shown: true, pushNamed: jest.fn(() => Promise.resolve(undefined)), push: jest.fn() });

// initData fetches the first page and loadMore the next; together they give 12 rows, and the
// footer's noMore shows that the second page was the last. Type 2 needs one load for its three
// rows.
test('the listing pages through every warehouse; the tab gets only the recommended ones', async () => {
  const listing = new WarehousesProvider(1);
  await listing.initData();
  await listing.loadMore();
  expect(listing.list).toHaveLength(12);
  expect(listing.refreshController.footerStatus).toBe('noMore');
  const recommended = new WarehousesProvider(2);
  await recommended.initData();
  expect(recommended.list.map((w) => w.warehouseName)).toEqual(['静安区恒丰路仓库A区', '嘉定区婚庆道具专用仓', '青浦区华新镇物流仓库']);
});

// The detail and the follow are separate models, so isAttention goes from 0 to 1 only through the
// second fetch, which reads back what the back end stored.
test('following a warehouse from its detail shows up in its next load', async () => {
  const detail = new WarehouseDetailProvider(203);
  await detail.fetchWarehouseDetail();
  expect([detail.warehouse?.warehouseName, detail.warehouse?.rentUnit, detail.warehouse?.isAttention]).toEqual(['青浦区华新镇物流仓库', 3, 0]);
  const follow = new FocusProvider(false);
  follow.initData();
  await expect(follow.focus(screen(), 203, follow.focusState, 3)).resolves.toBe(true);
  // The arguments change places here: focus takes the id 203 before the follow type 3, isFollowed
  // takes the type before the id. The rentUnit of 3 above has nothing to do with that type.
  expect(isFollowed(TEST_USER.userId, 3, 203)).toBe(true);
  await detail.fetchWarehouseDetail();
  expect(detail.warehouse?.isAttention).toBe(1);
});

// The awaited load does not throw although the request is refused: the provider turns the failure
// into its error state and keeps the message for display. A direct service call rejects instead.
test('a missing warehouse is refused and leaves the detail in error', async () => {
  const detail = new WarehouseDetailProvider(999);
  await detail.fetchWarehouseDetail();
  expect(detail.error).toBe(true);
  expect(detail.viewStateError?.message).toBe('该仓库不存在或已下架');
});

// The order matters: canApplyTrain is true only until the model's own sign-up succeeds. The second
// attempt goes straight to HomeService, past the model's flag, so the refusal comes from the back
// end.
test('a sign-up is recorded once and then listed; a second one is refused', async () => {
  const model = new TrainDetailProvider(101);
  await model.fetchTrainDetail();
  expect(model.canApplyTrain).toBe(true);
  await expect(model.applyTrain(screen())).resolves.toBe(true);
  expect(model.canApplyTrain).toBe(false);
  expect(await causeOf(HomeService.applyTrain(101))).toEqual(new NotSuccessException('您已报名该培训'));
  // Training 103 is not signed up by this test; it is already in the member's data, so the list
  // holds two entries and not one.
  const mine = await HomeService.fetchAppliedTrains({ pageNum: 1 });
  expect(mine.map((t) => [t.id, t.isCommit])).toEqual([
    [101, 1],
    [103, 1],
  ]);
});

// No TrainDetailProvider takes part, so its canApplyTrain cannot be what stops the call.
test('a training that is not open for sign-up is refused by the back end too', async () => {
  expect(await causeOf(HomeService.applyTrain(104))).toEqual(new NotSuccessException('该培训当前不可报名'));
});

// With the token gone, the public list still answers, its second page holding two trainings, while
// the member's own list fails as unauthorised. The unsupported type 3 gets an ordinary refusal and
// not a 401, which shows that the warehouse list checks its type without asking for a sign-in.
test('signed out, the list still loads but the sign-ups answer 401', async () => {
  await StorageManager.localStorage.deleteItem(kToken);
  await expect(HomeService.fetchTrainList({ pageNum: 2 })).resolves.toHaveLength(2);
  expect(await causeOf(HomeService.fetchAppliedTrains({ pageNum: 1 }))).toBeInstanceOf(UnAuthorizedException);
  expect(await causeOf(WarehouseService.fetchWarehouseList({ warehouseType: 3, pageNum: 1 }))).toEqual(new NotSuccessException('不支持的 warehouseType 3'));
});
