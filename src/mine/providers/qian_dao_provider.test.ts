/*
 * Tests the check-in models and both providers against a mocked MineService, so no real request is
 * made. The model tests pin which JSON is accepted and which keys come back out. The provider
 * tests use deferred promises to stop a check-in halfway and look at its flag and toasts there.
 * Toasts are read from the shared ToastStore, which is emptied before each test.
 */
import { ToastStore } from '../../helper/toast_store';
import { NotSuccessException } from '../../network/exceptions';
import { HttpError } from '../../network/http_error';
import { ViewState } from '../../provider/view_state_model';
import { MineService } from '../mine_service';
import { Point, QianDao, TodayFinish } from '../models/qian_dao';
import { PointsDetailProvider, QianDaoProvider } from './qian_dao_provider';
import { toastLabels } from '../../testing/toast_labels';
import { deferred } from '../../testing/deferred';

// Without a factory the module is automocked: its methods return undefined until a test gives them
// an answer.
jest.mock('../mine_service');
const service = jest.mocked(MineService);

/**
 * Shared by several tests and compared by identity with toBe, so no test may change it.
 */
const checkedIn = QianDao.fromJson({ checkInCount: 3, todayPoints: 2.0, points: 120.5, todayFinish: { checkIn: 1, share: 0, comment: 0, register: 0, deploy: 1, like: 0 } });

// Resetting drops the queued answers as well as the recorded calls, so call counts below cover one
// test alone.
beforeEach(() => {
  jest.resetAllMocks();
  ToastStore.dismissAll();
});

describe('QianDao', () => {
  test('reads the summary, its flags, and an absent task list as empty', () => {
    expect([checkedIn.checkInCount, checkedIn.todayFinish?.checkIn, checkedIn.todayFinish?.deploy, checkedIn.todayFinish?.comment]).toEqual([3, 1, 1, 0]);
    expect(QianDao.fromJson({ checkInCount: 1, todayFinish: null }).todayFinish).toBeNull();
    // An absent task list leaves its key out, while todayPoints and points keep theirs although
    // the input lacked them too.
    expect(Object.keys(QianDao.fromJson({ checkInCount: 1 }).toJson())).toEqual(['checkInCount', 'todayPoints', 'points']);
    expect(Object.keys(checkedIn.toJson())).toEqual(['todayFinish', 'checkInCount', 'todayPoints', 'points']);
    // A count sent as a string is rejected, not converted, and the error names the field.
    expect(() => QianDao.fromJson({ checkInCount: '3' })).toThrow(/checkInCount/);
    expect(Object.keys(new Point({ id: 1 }).toJson())).toEqual(['id', 'mark', 'pointsChange', 'time', 'userId']);
  });
});

describe('QianDaoProvider', () => {
  test('starts from a summary with nothing done', () => {
    const m = new QianDaoProvider();
    expect([m.qianDao.checkInCount, m.qianDao.todayPoints, m.qianDao.points]).toEqual([0, 0, 0]);
    expect(m.qianDao.todayFinish?.toJson()).toEqual(new TodayFinish({ checkIn: 0, share: 0, comment: 0, register: 0, deploy: 0 }).toJson());
  });

  test('a check-in ignores presses on its way and says so after the new summary', async () => {
    const sent = deferred<unknown>();
    const reload = deferred<QianDao>();
    service.qianDao.mockReturnValue(sent.promise);
    service.fetchQianDaoInfo.mockReturnValue(reload.promise);
    const m = new QianDaoProvider();

    const first = m.qiandao();
    // Nothing is awaited before this check: qiandao raises the flag synchronously, before its
    // first await.
    expect(m.checkingIn).toBe(true);
    expect(await m.qiandao()).toBe(false);
    sent.resolve(null);
    // Still on its way until the summary is in: the button has not turned yet.
    await Promise.resolve();
    expect(await m.qiandao()).toBe(false);
    expect(toastLabels()).toEqual([]);
    reload.resolve(checkedIn);

    expect(await first).toBe(true);
    // Three presses were made, and only the first reached the service.
    expect(service.qianDao).toHaveBeenCalledTimes(1);
    expect(toastLabels()).toEqual(['签到成功']);
    expect(m.qianDao).toBe(checkedIn);
    expect(m.checkingIn).toBe(false);
  });

  // The first column fills %s in the test name; the second is what the service rejects with.
  test.each([
    ['refused', new HttpError('other', new NotSuccessException('今天已经签到过了'))],
    ['never reached', new HttpError('connectTimeout', new Error('timeout'))],
  ])('a check-in the server %s keeps the summary, toasts nothing of its own and may be pressed again', async (_name, failure) => {
    service.qianDao.mockRejectedValue(failure);
    const m = new QianDaoProvider();
    const shown = m.qianDao;
    expect(await m.qiandao()).toBe(false);
    expect(m.qianDao).toBe(shown);
    expect(m.viewState).toBe(ViewState.error);
    expect(toastLabels()).toEqual([]);
    // A failed check-in returns before the reload, so the summary is not even asked for.
    expect(service.fetchQianDaoInfo).not.toHaveBeenCalled();
    expect(m.checkingIn).toBe(false);
  });

  test('a failed summary keeps the one shown', async () => {
    // The queued answers are used in order: the first load succeeds, the second fails.
    service.fetchQianDaoInfo.mockResolvedValueOnce(checkedIn).mockRejectedValueOnce(new HttpError('receiveTimeout', new Error('slow')));
    const m = new QianDaoProvider();
    await m.fetchQianDaoInfo();
    await m.fetchQianDaoInfo();
    expect(m.qianDao).toBe(checkedIn);
    expect(m.viewState).toBe(ViewState.error);
  });
});

test('the ledger asks for the page it is paging to', async () => {
  // Both pages carry the same ids 0 to 9, so the 20 entries expected below also show that repeated
  // ids are kept.
  service.fetchPointsDetail.mockResolvedValue(Array.from({ length: 10 }, (_, i) => new Point({ id: i })));
  const m = new PointsDetailProvider();
  await m.initData();
  await m.loadMore();
  expect(service.fetchPointsDetail.mock.calls).toEqual([[{ pageNum: 1 }], [{ pageNum: 2 }]]);
  expect(m.list).toHaveLength(20);
});
