import { checkQuery } from '../lib/check';
import { ok } from '../lib/envelope';
import { get, WEB, type RequestContext, type Route } from '../lib/router';
import { localServiceOrderStateCounts } from './local_service_order';
import { propOrderStateCounts } from './prop_order';
import { weddingOrderStateCounts } from './wedding_order';

// The mine tab's badge counts, worked out from the orders the stand-in keeps.

type Counts = Record<string, number>;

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
  const out: Counts = { ...EMPTY };
  for (const [key, states] of Object.entries(keyStates)) {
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
];
