/*
 * Answers the member's order badge counts and runs the daily check-in with its points. A badge
 * route takes a map of order state to count and adds chosen states into a fixed set of keys. The
 * points routes share one in-memory map of member states, rebuilt from the fixture on reset. A
 * check-in changes that map and also the balance on the user record, while the info and detail
 * routes report from them. The handlers take `ctx.userId` as present, so their routes must keep
 * `member: true`.
 */
import { checkQuery } from '../lib/check';
import { ok, paged, RequestRefused } from '../lib/envelope';
import { get, WEB, type RequestContext, type Route } from '../lib/router';
import { loadFixture, onReset } from '../lib/state';
import { localServiceOrderStateCounts } from './local_service_order';
import { propOrderStateCounts } from './prop_order';
import { weddingOrderStateCounts } from './wedding_order';
import { findUser } from './user';

// The mine tab's badge counts, worked out from the orders the stand-in keeps.

type Counts = Record<string, number>;

/**
 * The starting point for each badge answer: a key that an order kind does not use is still sent,
 * as 0.
 */
const EMPTY: Counts = {
  NonPaymentFull: 0,
  SubScribeOrder: 0,
  NotEvaluatedGoods: 0,
  NotReceivedGoods: 0,
  PaySuccessNotSendOutGoods: 0,
  ApplyForRefund: 0,
  AlreadySendBack: 0,
  Using: 0,
  NotSendBack: 0,
};

/** Sums the given states into each key. */
function counted(byState: Map<number, number>, keyStates: Record<string, number[]>): Counts {
  // A copy is needed because the loop writes into it. Writing into `EMPTY` itself would carry one
  // member's counts into later answers.
  const out: Counts = { ...EMPTY };
  for (const [key, states] of Object.entries(keyStates)) {
    // With states 10, 11, 12 and 21 listed and a map of 10 → 2 and 21 → 1, the sum is 3. States
    // missing from the map add 0.
    out[key] = states.reduce((sum, s) => sum + (byState.get(s) ?? 0), 0);
  }
  return out;
}

function handler(count: (userId: number) => Counts) {
  return (ctx: RequestContext) => {
    checkQuery(ctx.query, {});
    return ok(count(ctx.userId!));
  };
}

// Check-in and points: a member checks in once a day; the streak grows by one on consecutive
// days and each check-in earns the streak's length in points, at most 5.

type TaskFlag = 'share' | 'comment' | 'register' | 'deploy' | 'like';
const MAX_CHECK_IN_POINTS = 5;

interface LedgerEntry {
  id: number;
  mark: string;
  pointsChange: number;
  time: string;
  userId: number;
}

/**
 * The points balance is not kept here but on the user record that `findUser` returns.
 */
interface PointsState {
  /**
   * The streak as of `lastCheckIn`, not as of today. Read it through `currentStreak`, since
   * nothing clears it when a day is missed.
   */
  checkInCount: number;
  /** "yyyy-MM-dd" of the last check-in, or null. */
  lastCheckIn: string | null;
  /** Today's other tasks, as of the reset. */
  tasks: Record<TaskFlag, number>;
  /** Newest first. */
  ledger: LedgerEntry[];
}

let points = new Map<number, PointsState>();
/**
 * One counter for the ledgers of all members, so entry ids do not repeat between resets.
 */
let nextEntryId = 1;

/**
 * `setDate` rolls over month ends: one day before 1 March is asked for as day 0, which is the last
 * day of February. The date is in the server's local time, as is `clockNow`, so both halves of a
 * ledger time agree.
 */
function dayText(daysAgo: number): string {
  const d = new Date();
  d.setDate(d.getDate() - daysAgo);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

function clockNow(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

onReset(() => {
  const fixture = loadFixture<{
    members: {
      userId: number;
      checkInCount: number;
      /**
       * Fixture days are ages rather than dates, so a seeded streak is equally fresh whenever the
       * reset happens.
       */
      lastCheckInDaysAgo: number | null;
      todayFinish: PointsState['tasks'];
      ledger: { mark: string; pointsChange: number; daysAgo: number; clock: string }[];
    }[];
  }>('points');
  // Must come before the map is built, because the seeded ledger entries draw their ids from this
  // counter.
  nextEntryId = 1;
  points = new Map(
    fixture.members.map((m) => [
      m.userId,
      {
        checkInCount: m.checkInCount,
        lastCheckIn: m.lastCheckInDaysAgo === null ? null : dayText(m.lastCheckInDaysAgo),
        tasks: { ...m.todayFinish },
        ledger: m.ledger.map((e) => ({
          id: nextEntryId++,
          mark: e.mark,
          pointsChange: e.pointsChange,
          time: `${dayText(e.daysAgo)} ${e.clock}`,
          userId: m.userId,
        })),
      },
    ]),
  );
});

/**
 * Returns the stored object, not a copy, so changes made by `checkIn` last. A member absent from
 * the fixture gets an empty state on first use, even when only reading.
 */
function stateOf(userId: number): PointsState {
  let s = points.get(userId);
  if (!s) {
    s = { checkInCount: 0, lastCheckIn: null, tasks: { share: 0, comment: 0, register: 0, deploy: 0, like: 0 }, ledger: [] };
    points.set(userId, s);
  }
  return s;
}

/** The streak as it stands today: broken when the last check-in was before yesterday. */
function currentStreak(s: PointsState): number {
  // A count of 4 last raised yesterday still stands at 4; last raised two days ago, it reads as 0.
  return s.lastCheckIn === dayText(0) || s.lastCheckIn === dayText(1) ? s.checkInCount : 0;
}

function pointsInfo(ctx: RequestContext): unknown {
  checkQuery(ctx.query, {});
  const userId = ctx.userId!;
  const s = stateOf(userId);
  const today = dayText(0);
  // Ledger times begin with the day, so the prefix picks out today's entries. Negative changes
  // count as 0: +5 and -20 on the same day give 5.
  const todayPoints = s.ledger.filter((e) => e.time.startsWith(today)).reduce((sum, e) => sum + Math.max(e.pointsChange, 0), 0);
  return ok({
    todayFinish: { checkIn: s.lastCheckIn === today ? 1 : 0, ...s.tasks },
    checkInCount: currentStreak(s),
    todayPoints,
    points: findUser(userId)?.points ?? 0,
  });
}

function checkIn(ctx: RequestContext): unknown {
  checkQuery(ctx.query, {});
  const userId = ctx.userId!;
  const s = stateOf(userId);
  const today = dayText(0);
  // Refuses before anything is changed, so a second attempt leaves streak, ledger and balance as
  // they were.
  if (s.lastCheckIn === today) throw new RequestRefused('今天已经签到过了，明天再来吧');
  // The streak must be worked out before `lastCheckIn` becomes today. With a count of 6 from three
  // days ago this gives 1; the other way round, the broken streak would go on to 7.
  s.checkInCount = currentStreak(s) + 1;
  s.lastCheckIn = today;
  // A streak of 3 earns 3 points, a streak of 7 earns 5.
  const earned = Math.min(s.checkInCount, MAX_CHECK_IN_POINTS);
  // Added at the front because `pointsDetail` pages the ledger without sorting it.
  s.ledger.unshift({ id: nextEntryId++, mark: '每日签到', pointsChange: earned, time: `${today} ${clockNow()}`, userId });
  const user = findUser(userId);
  if (user) user.points += earned;
  return ok(null, '签到成功');
}

function pointsDetail(ctx: RequestContext): unknown {
  const { currPage } = checkQuery(ctx.query, { currPage: 'int' });
  return paged(stateOf(ctx.userId!).ledger, currPage);
}

/**
 * State numbers differ in meaning between order kinds: 3 feeds `NotReceivedGoods` for wedding and
 * prop orders but `Using` for rentals, and 6 feeds `ApplyForRefund` or `AlreadySendBack`. A state
 * that is not listed appears in no badge.
 */
export const mineRoutes: Route[] = [
  get(
    `${WEB}/my/buyer/weddingOrderCorn`,
    handler((u) =>
      counted(weddingOrderStateCounts(u), { NonPaymentFull: [1], PaySuccessNotSendOutGoods: [2], NotReceivedGoods: [3], NotEvaluatedGoods: [4], ApplyForRefund: [6] }),
    ),
    { member: true },
  ),
  get(
    `${WEB}/my/buyer/lsOrderCorn`,
    handler((u) => counted(localServiceOrderStateCounts(u), { NonPaymentFull: [10, 11, 12, 21], PaySuccessNotSendOutGoods: [2, 20, 22], NotEvaluatedGoods: [4] })),
    { member: true },
  ),
  get(
    `${WEB}/my/buyer/propOrderCorn`,
    handler((u) =>
      counted(propOrderStateCounts(u, 2), { NonPaymentFull: [1], PaySuccessNotSendOutGoods: [2], NotReceivedGoods: [3], NotEvaluatedGoods: [4], ApplyForRefund: [6] }),
    ),
    { member: true },
  ),
  get(
    `${WEB}/my/buyer/rentOrderCorn`,
    handler((u) => counted(propOrderStateCounts(u, 1), { NonPaymentFull: [1], Using: [3], NotSendBack: [5], AlreadySendBack: [6], NotEvaluatedGoods: [4] })),
    { member: true },
  ),
  get(`${WEB}/points/my/info`, pointsInfo, { member: true }),
  get(`${WEB}/points/give/checkInPoints`, checkIn, { member: true }),
  get(`${WEB}/points/my/detail`, pointsDetail, { member: true }),
];
