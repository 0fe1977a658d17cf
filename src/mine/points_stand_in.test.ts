/**
 * @jest-environment node
 */
import { UserInfo } from '../login/models/user';
import { UserService } from '../login/user_service';
import { NotSuccessException } from '../network/exceptions';
import { causeOf } from '../testing/failure_cause';
import { signedInStandIn } from '../testing/signed_in_stand_in';
import { MineService } from './mine_service';
import { toastLabels } from '../testing/toast_labels';

// Check-in, points and the profile change through the real client against the stand-in.

jest.mock('../utils/platform_utils', () => ({ PlatformUtils: { getAppVersion: async () => 'V2.0.1' } }));

// The tests rely on each starting from the same account state: the second one checks in again,
// which the first shows to be refused on the same day.
signedInStandIn();

describe('check-in and points', () => {
  test('a check-in grows the streak and the points once a day; the second is refused with its reason', async () => {
    const before = await MineService.fetchQianDaoInfo();
    // The baseline for the sums below: a streak of 2, 5 points today and 1280 in total, with the
    // check-in still open and the deploy task done.
    expect([before.checkInCount, before.todayFinish?.checkIn, before.todayFinish?.deploy, before.todayPoints, before.points]).toEqual([2, 0, 1, 5, 1280]);

    await MineService.qianDao();
    const after = await MineService.fetchQianDaoInfo();
    // One check-in is worth 3 points: the streak goes from 2 to 3, today's points from 5 to 8 and
    // the total from 1280 to 1283.
    expect([after.checkInCount, after.todayFinish?.checkIn, after.todayPoints, after.points]).toEqual([3, 1, 8, 1283]);

    // The refusal must arrive both as a typed failure for the caller and as a label for the user.
    const second = await causeOf(MineService.qianDao());
    expect(second).toBeInstanceOf(NotSuccessException);
    expect(toastLabels()).toEqual(['今天已经签到过了，明天再来吧']);
    // Read again from the service, to show that the refused attempt added no points.
    expect((await MineService.fetchQianDaoInfo()).points).toBe(1283);
  });

  test('the ledger pages by currPage, newest first, with the check-in on top', async () => {
    // Adds the entry expected at the top of the first page, which makes 13 entries in all.
    await MineService.qianDao();
    const first = await MineService.fetchPointsDetail({ pageNum: 1 });
    const second = await MineService.fetchPointsDetail({ pageNum: 2 });
    expect(first).toHaveLength(10);
    expect([first[0].mark, first[0].pointsChange]).toEqual(['每日签到', 3]);
    // The 13 entries split into 10, 3 and 0. A page past the end resolves to an empty list and
    // does not fail.
    expect(second.map((p) => p.mark)).toEqual(['积分过期', '注册奖励', '每日签到']);
    expect(await MineService.fetchPointsDetail({ pageNum: 3 })).toEqual([]);
  });
});

describe('profile change', () => {
  test('one changed field is saved and the rest of the profile stays', async () => {
    // Only the nickname is set; sex, balance and points in the answer show that the unset fields
    // were not overwritten.
    const saved = await UserService.updateUserInfo(new UserInfo({ nickname: '晓婉' }));
    expect([saved.nickname, saved.sex, saved.walletMoney, saved.points]).toEqual(['晓婉', 2, 520, 1280]);
  });

  test('a whole profile of nulls changes nothing; the server keeps its own fields', async () => {
    // What a phone that writes every key would send for a gender change.
    const nulls = Object.fromEntries(Object.keys(new UserInfo().toJson()).map((k) => [k, null]));
    // Posting through the client directly keeps the body exactly as built here, explicit nulls
    // included.
    const { http } = await import('../network/brelo_api');
    // The sex key comes after the spread, so its 1 replaces the null from the generated keys.
    const res = await http.post<Record<string, unknown>>('/user/base/update', { ...nulls, sex: 1 });
    expect([res.data.nickname, res.data.sex, res.data.walletMoney]).toEqual(['李晓婉', 1, 520]);

    // The balance is not the client's to change: the request is refused outright, and a fresh read
    // still gives 520.
    const refused = await causeOf(http.post('/user/base/update', { walletMoney: 999999 }));
    expect(refused).toBeInstanceOf(NotSuccessException);
    expect((await UserService.fetchUserInfo()).walletMoney).toBe(520);
  });
});
