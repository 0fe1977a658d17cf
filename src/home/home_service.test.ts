/*
 * Checks the training calls of `HomeService` against a fake wire that records each request and
 * returns a canned answer. Every test starts with a stored token and a wire answering with a list
 * of one training; tests that need another answer replace it before calling. The assertions cover
 * both directions: the exact method, address and query sent, and the models or failure that come
 * back.
 */
import { fakeWire, storeWithToken } from '../prop/testing/wire';
import { HomeService } from './home_service';
import { Train } from './models/train';

jest.mock('../utils/platform_utils', () => ({ PlatformUtils: { getAppVersion: async () => 'V2.0.1' } }));

const TOKEN = 'tok-21';
/**
 * The keys stand in the order in which `Train` declares its fields. The detail test compares key
 * order, so a field added to the model or moved there has to be changed here too.
 */
const TRAIN = {
  coverPicture: 'http://p/c.png',
  trainDetail: '<p>详情</p>',
  trainAddr: '上海市静安区',
  attentionCount: 12,
  isCommit: 0,
  trainLogo: 'http://p/l.png',
  isAttention: 1,
  trainState: 1,
  createTime: '2024-10-01 10:00:00',
  trainTitle: '婚礼策划师特训营',
  trainTimeString: '2025年03月15日',
  startTime: '2025-03-15 09:30',
  contactUser: '周晓琳',
  endTime: '2025-03-15 18:00',
  id: 101,
};

let wire: ReturnType<typeof fakeWire>;

beforeEach(async () => {
  await storeWithToken(TOKEN);
  wire = fakeWire(() => ({ code: 200, data: [TRAIN] }));
});

// `pageNum: 2` has to leave as `currPage=2`, with the token after it and no other parameter.
test.each([
  ['the training list', () => HomeService.fetchTrainList({ pageNum: 2 }), 'GET', '/api/web/v1/train/list', `currPage=2&token=${TOKEN}`],
  ['the sign-ups', () => HomeService.fetchAppliedTrains({ pageNum: 1 }), 'GET', '/api/web/v1/train/my/signTrain', `currPage=1&token=${TOKEN}`],
])('%s asks by page only', async (_name, call, method, url, query) => {
  const list = await call();
  expect(wire.sent.map((r) => [r.method, r.url, r.query])).toEqual([[method, url, query]]);
  expect(list.map((t) => t.trainTitle)).toEqual(['婚礼策划师特训营']);
});

test('the detail asks by id and reads every field back in order', async () => {
  wire.answer(() => ({ code: 200, data: TRAIN }));
  const train = await HomeService.fetchTrainDetail(101);
  expect(wire.sent[0].query).toBe(`id=101&token=${TOKEN}`);
  expect(train.toJson()).toEqual(TRAIN);
  // `toEqual` on objects ignores key order, so the order is compared separately as two arrays of
  // names.
  expect(Object.keys(train.toJson())).toEqual(Object.keys(TRAIN));
});

test.each([
  ['a state given as text', { ...TRAIN, trainState: '1' }],
  ['a list instead of one training', [TRAIN]],
])('a detail with %s fails the call', async (_name, data) => {
  wire.answer(() => ({ code: 200, data }));
  await expect(HomeService.fetchTrainDetail(101)).rejects.toThrow();
});

test('the sign-up posts all eight keys in order, only trainId set, and hands back the message', async () => {
  wire.answer(() => ({ code: 200, data: '报名成功' }));
  await expect(HomeService.applyTrain(101)).resolves.toBe('报名成功');
  const [req] = wire.sent;
  expect([req.method, req.url, req.query]).toEqual(['POST', '/api/web/v1/train/commit/signTrain', `token=${TOKEN}`]);
  // Comparing entries as an array pins the order and also the nulls: an unset key is sent as null,
  // not dropped.
  expect(Object.entries(req.body as object)).toEqual([
    ['createTime', null],
    ['id', null],
    ['mobile', null],
    ['nickName', null],
    ['trainId', 101],
    ['trainTitle', null],
    ['updateTime', null],
    ['userId', null],
  ]);
});

test('a training without optional fields reads them as empty', () => {
  const t = Train.fromJson({ id: 5 });
  expect([t.trainState, t.isCommit, t.coverPicture]).toEqual([null, null, null]);
});
