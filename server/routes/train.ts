/*
 * Serves trainings from a fixture and records which member signed up for which. The routes that
 * show trainings build them through one function, which adds the viewer's own sign-up and follow
 * marks, so the same training can look different to two members. A sign-up is logged before it is
 * judged, and only an accepted one reaches the per-member list that those marks and the member's
 * own list are read from. A reset reloads the trainings and sign-ups and empties the log.
 */
import { checkBody, checkQuery } from '../lib/check';
import { ok, paged, RequestRefused } from '../lib/envelope';
import { bodyKeysInOrder, nullKeys, queryKeysInOrder } from '../lib/key_order';
import { pictureUrl } from '../lib/pictures';
import { get, post, WEB, type RequestContext, type Route } from '../lib/router';
import { loadFixture, onReset } from '../lib/state';
import { isFollowed } from './incommon';
import { nowText } from './time_text';

// Trainings: the list, the member's sign-ups, the detail and the sign-up. Sign-ups are kept per
// member; signing up twice is refused, so a double send shows in the record.

interface FixtureTrain {
  id: number;
  trainTitle: string;
  trainState: number;
  coverPicture: string;
  trainLogo: string;
  attentionCount: number;
  /**
   * Lets the fixture carry further fields without declaring them. They are typed unknown, and
   * trainJson sends null for those it reads but does not find.
   */
  [key: string]: unknown;
}

/** Follow type of a training. */
const FOLLOW_TRAIN = 2;
const SIGN_UP_KEYS = ['createTime', 'id', 'mobile', 'nickName', 'trainId', 'trainTitle', 'updateTime', 'userId'];

let trains: FixtureTrain[] = [];
/** Per member: training ids in the order signed up. */
let signUps = new Map<number, number[]>();
/** Every sign-up request that reached the stand-in, accepted or not, oldest first. */
let signUpLog: { userId: number; trainId: number; accepted: boolean; time: string }[] = [];

onReset(() => {
  const f = loadFixture<{ trains: FixtureTrain[]; signedUp: Record<string, number[]> }>('trains');
  trains = f.trains;
  // JSON object keys are strings, so they are turned into numbers to match ctx.userId. Each id
  // list is copied because a sign-up pushes onto it, which would otherwise change the loaded
  // fixture data.
  signUps = new Map(Object.entries(f.signedUp).map(([u, ids]) => [Number(u), [...ids]]));
  signUpLog = [];
});

/** A training by id as the lists send it; null when there is none. */
export function trainJsonById(id: number, userId: number | null): Record<string, unknown> | null {
  const t = trains.find((x) => x.id === id);
  return t ? trainJson(t, userId) : null;
}

/**
 * Builds the answer for one viewer. With a null userId isCommit is 0, and a member without
 * sign-ups is treated as having an empty list.
 */
function trainJson(t: FixtureTrain, userId: number | null): Record<string, unknown> {
  return {
    coverPicture: pictureUrl(t.coverPicture),
    trainDetail: t.trainDetail ?? null,
    trainAddr: t.trainAddr ?? null,
    attentionCount: t.attentionCount,
    isCommit: userId !== null && (signUps.get(userId) ?? []).includes(t.id) ? 1 : 0,
    trainLogo: pictureUrl(t.trainLogo),
    isAttention: isFollowed(userId, FOLLOW_TRAIN, t.id) ? 1 : 0,
    trainState: t.trainState,
    createTime: t.createTime ?? null,
    trainTitle: t.trainTitle,
    trainTimeString: t.trainTimeString ?? null,
    startTime: t.startTime ?? null,
    contactUser: t.contactUser ?? null,
    endTime: t.endTime ?? null,
    id: t.id,
  };
}

function member(ctx: RequestContext): number {
  if (ctx.userId === null) throw new RequestRefused('登录已失效，请重新登录', 401);
  return ctx.userId;
}

export const trainRoutes: Route[] = [
  get(`${WEB}/train/list`, (ctx) => {
    queryKeysInOrder(ctx.query, ['currPage']);
    const { currPage } = checkQuery(ctx.query, { currPage: 'int' });
    return paged(
      trains.map((t) => trainJson(t, ctx.userId)),
      currPage,
    );
  }),

  get(
    `${WEB}/train/my/signTrain`,
    (ctx) => {
      const userId = member(ctx);
      queryKeysInOrder(ctx.query, ['currPage']);
      const { currPage } = checkQuery(ctx.query, { currPage: 'int' });
      // Copied before reversing, since reverse works in place and would flip the stored order on
      // each request. Ids signed up as 3, 7, 5 are listed as 5, 7, 3.
      const ids = [...(signUps.get(userId) ?? [])].reverse();
      // Walks the ids, not the trainings, to keep the newest sign-up first. An id without a
      // training adds nothing to the list.
      const list = ids.flatMap((id) => trains.filter((t) => t.id === id)).map((t) => trainJson(t, userId));
      return paged(list, currPage);
    },
    { member: true },
  ),

  get(`${WEB}/train/detail`, (ctx) => {
    queryKeysInOrder(ctx.query, ['id']);
    const { id } = checkQuery(ctx.query, { id: 'int' });
    const t = trains.find((x) => x.id === id);
    if (!t) throw new RequestRefused('该培训不存在或已下架');
    return ok(trainJson(t, ctx.userId));
  }),

  post(
    `${WEB}/train/commit/signTrain`,
    (ctx) => {
      const userId = member(ctx);
      checkQuery(ctx.query, {});
      bodyKeysInOrder(ctx.body, SIGN_UP_KEYS);
      const b = checkBody(ctx.body, {
        createTime: 'any',
        id: 'any',
        mobile: 'any',
        nickName: 'any',
        trainId: 'int',
        trainTitle: 'any',
        updateTime: 'any',
        userId: 'any',
      });
      // trainId is the one key that carries a value; the other seven are handed to nullKeys.
      nullKeys(ctx.body as Record<string, unknown>, SIGN_UP_KEYS.filter((k) => k !== 'trainId'));
      const entry = { userId, trainId: b.trainId, accepted: false, time: nowText() };
      // Logged ahead of the checks below, so a refused attempt stays visible with accepted false.
      // A body that fails the key or shape checks above is not logged.
      signUpLog.push(entry);
      const t = trains.find((x) => x.id === b.trainId);
      if (!t) throw new RequestRefused('该培训不存在或已下架');
      const mine = signUps.get(userId) ?? [];
      // Tested before the training's state, so a member who has already signed up hears that, even
      // when sign-up is no longer open.
      if (mine.includes(t.id)) throw new RequestRefused('您已报名该培训');
      if (t.trainState !== 1) throw new RequestRefused('该培训当前不可报名');
      mine.push(t.id);
      // Needed for a first sign-up, where mine is a new array the map does not hold yet.
      signUps.set(userId, mine);
      // Changes the object already in the log, so the log entry turns accepted without a second
      // push.
      entry.accepted = true;
      return ok('报名成功');
    },
    { member: true },
  ),

  // For end-to-end tests: every sign-up request received, oldest first.
  get('/__test/train-signups', () => ok(signUpLog)),
];
